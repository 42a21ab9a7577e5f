// The root of the browser-test build: the app itself, or a test page named in the address.
import App from '../../src/app/App';
import { navigationService } from '../../src/core/navigation';
import { useAppFonts } from '../../src/kit/theme';
import { AvatarSheet } from './AvatarSheet';
import { FaultFixture } from './FaultFixture';
import { KitSheet } from './KitSheet';

function pageParams(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

function KitPage({ section }: { section: string }) {
  const fontsReady = useAppFonts();
  return fontsReady ? <KitSheet section={section} /> : null;
}

// Flows open routes that no control of the app leads to: window.zuvTest.openRoute('Edit Pin').
if (typeof window !== 'undefined') {
  (window as unknown as { zuvTest: object }).zuvTest = {
    openRoute: (name: string) => navigationService(name),
  };
}

export default function TestRoot() {
  const params = pageParams();
  if (params.get('page') === 'kit') return <KitPage section={params.get('section') ?? 'icons'} />;
  if (params.get('page') === 'fixture') return <FaultFixture kind={params.get('kind') ?? ''} />;
  if (params.get('page') === 'avatars') return <AvatarSheet />;
  return <App />;
}
