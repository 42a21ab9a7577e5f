// The root of the browser-test build: the app itself, or a test page named in the address.
import App from '../../src/App';
import { KitSheet } from './KitSheet';

function pageParams(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

export default function TestRoot() {
  const params = pageParams();
  if (params.get('page') === 'kit') return <KitSheet section={params.get('section') ?? 'icons'} />;
  return <App />;
}
