// The constants and helpers screens and widgets use. The navigators
// themselves (Root.tsx, TabNavigator.tsx, tabStacks.tsx) are imported from
// their own files by the app's root only, which keeps screens free of cycles.
export * from './routes';
export * from './service';
export * from './sharedElements';
export { openWebBrowser } from './openWebBrowser';
export { TransitionSpecs } from './transitions';
export { useParams } from './useParams';
