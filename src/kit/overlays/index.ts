// Not the sheet: it brings the sheet, animation and gesture libraries, which the first screen never draws,
// so its users import './Sheet' itself.
export { alertColor } from './alertColor';
export { ErrorBoundary } from './ErrorBoundary';
export { InformationDrawer, type InformationDrawerProps } from './InformationDrawer';
export { Loading, type LoadingProps } from './Loading';
export { Popup } from './Popup';
export { Toaster } from './Toaster';
