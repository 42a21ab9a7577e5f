// The constants and helpers screens and widgets use. The navigators
// themselves live in src/app, the composition root, which alone draws them.
export * from './routes';
export * from './service';
export * from './sharedElements';
export { openWebBrowser } from './openWebBrowser';
export { useParams } from './useParams';
