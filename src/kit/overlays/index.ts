export { alertColor } from './alertColor';
export { ErrorBoundary } from './ErrorBoundary';
export { InformationDrawer, type InformationDrawerProps } from './InformationDrawer';
export { Loading, type LoadingProps } from './Loading';
export { Popup } from './Popup';
export { Toaster } from './Toaster';
export { Sheet, type SheetHandle, SheetHost, type SheetProps } from './Sheet';
