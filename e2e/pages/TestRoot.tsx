// The root of the browser-test build: the app itself, or a test page named in the address.
import { CommonActions } from '@react-navigation/native';

import App from '../../src/App';
import { ROUTES } from '../../src/core/navigation/routes';
import { navigationRef } from '../../src/core/navigation/service';
import { useAppFonts } from '../../src/kit/theme';
import { KitSheet } from './KitSheet';

function pageParams(): URLSearchParams {
  return new URLSearchParams(typeof window === 'undefined' ? '' : window.location.search);
}

function KitPage({ section }: { section: string }) {
  const fontsReady = useAppFonts();
  return fontsReady ? <KitSheet section={section} /> : null;
}

/**
 * "?start=App" walks past the start-up screen into the signed-in part, for flows that store a
 * sign-in of their own while that screen still sends every start to the phone-number entry.
 */
function enterAppAtStart() {
  const stop = navigationRef.addListener('state', () => {
    if (navigationRef.getCurrentRoute()?.name !== ROUTES.SIGNIN_WITH_PHONE) return;
    stop();
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'App' }] }));
  });
}

if (pageParams().get('start') === 'App') enterAppAtStart();

export default function TestRoot() {
  const params = pageParams();
  if (params.get('page') === 'kit') return <KitPage section={params.get('section') ?? 'icons'} />;
  return <App />;
}
