// The root of the browser-test build: the app itself, or a test page named in the address.
import App from '../../src/app/App';
import { useAppFonts } from '../../src/kit/theme';
import { FaultFixture } from './FaultFixture';
import { KitSheet } from './KitSheet';

function pageParams(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

function KitPage({ section }: { section: string }) {
  const fontsReady = useAppFonts();
  return fontsReady ? <KitSheet section={section} /> : null;
}

export default function TestRoot() {
  const params = pageParams();
  if (params.get('page') === 'kit') return <KitPage section={params.get('section') ?? 'icons'} />;
  if (params.get('page') === 'fixture') return <FaultFixture kind={params.get('kind') ?? ''} />;
  return <App />;
}
