/*
 * Runs the real navigation tree with the app's link settings, replacing only the source of the
 * links: one address is given at the start and the same one is sent again later through the
 * captured listener. Neither may change where the app stands, signed in or out. The remaining
 * cases check the accepted prefixes and the address written for a route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, waitFor } from '@testing-library/react-native';

import { transport } from '../../../jest/fakeTransport';
import { currentRoute, resetAppAroundEachTest, storeSignIn } from '../../../jest/renderApp';
import { RootProvider } from '@/app/RootProvider';
import { isNavigationReadyRef, navigationRef } from '@/core/navigation/service';

import { linkingFor } from './linking';
import { Root } from './Root';

resetAppAroundEachTest();

test('links come in by the web site and the app scheme', () => {
  expect(linkingFor('https://www.zuv.test').prefixes).toEqual(['https://www.zuv.test/', 'zuv://']);
});

test.each([
  ['signed out, by the app scheme', false, 'zuv://giftCard/42', 'Sign In With Phone'],
  ['signed out, by the web site', false, 'https://www.zuv.test/giftCard/42', 'Sign In With Phone'],
  ['signed in, by the app scheme', true, 'zuv://giftCard/42', 'Shop'],
])(
  'a received-gift link, %s, opens the app where it would start, and one coming in later leaves it there',
  async (_, signedIn, url, start) => {
    // Stored before the tree is drawn, because the start-up screen chooses its route from what is
    // stored.
    if (signedIn) await storeSignIn({ userId: 7, name: 'Anna' });
    transport.on('GET', '/Language', { status: 200, body: [] });
    // Does nothing until the container subscribes and puts its own listener here.
    let incoming: (url: string) => void = () => undefined;
    render(
      <NavigationContainer
        ref={navigationRef}
        onReady={() => (isNavigationReadyRef.current = true)}
        linking={{
          ...linkingFor('https://www.zuv.test'),
          getInitialURL: async () => url,
          subscribe: (listener) => {
            incoming = listener;
            return () => undefined;
          },
        }}
      >
        <RootProvider appState="active">
          <Root />
        </RootProvider>
      </NavigationContainer>,
    );
    await waitFor(() => expect(isNavigationReadyRef.current && currentRoute()?.name).toBe(start));
    // Compares the root's route names only, so a route pushed or replaced by the later link would
    // show.
    const before = JSON.stringify(navigationRef.getRootState()?.routes.map((r) => r.name));

    act(() => incoming(url));
    await act(async () => {});

    expect(currentRoute()?.name).toBe(start);
    expect(JSON.stringify(navigationRef.getRootState()?.routes.map((r) => r.name))).toBe(before);
  },
);

test('the address carries a route’s plain parameters and leaves its records out', () => {
  // The two records and the null are dropped, as typeof gives "object" for all three, while the
  // number 7 and the text stay. The route has no pattern of its own, so its name becomes the path:
  // the space turns into %20, and æ into its two UTF-8 bytes, C3 and A6.
  const path = linkingFor('https://www.zuv.test').getPathFromState!(
    {
      routes: [
        {
          name: 'Transaction Success',
          params: { payload: { amount: 5000 }, virtualCard: {}, id: 7, name: 'Bækur', empty: null },
        },
      ],
    },
    undefined,
  );
  expect(path).toBe('/Transaction%20Success?id=7&name=B%C3%A6kur');
});
