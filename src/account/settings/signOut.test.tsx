/*
 * Checks that each way of signing out ends in the same state, whatever the backend says. Entries
 * are stored first, the app is drawn signed in, and the sign-out is done through the menu or the
 * revoke screen. Then the routes, the requests sent, the sign-in state and both stores are
 * compared with what may remain. Two further tests cover a double press on the revoke button and
 * reaching the tabs while signed out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import {
  currentRoute,
  renderApp,
  resetAppAroundEachTest,
  routeNames,
  signInState,
} from '../../../jest/renderApp';
import { openDrawer, openRoute, renderSignedIn, signedInBackend } from '../../../jest/signedInApp';
import { plainEntries, secureEntries } from '../../../jest/stores';
import { navigationRef } from '@/core/navigation/service';
import {
  CREDIT_CARD,
  LANGUAGE,
  PIN_CODE,
  RECENT_CONTACTS,
  setMap,
  setString,
  USER_CREDIT,
  USER_GIFTS,
} from '@/core/storage';

resetAppAroundEachTest();

/**
 * Fills both stores with entries of two kinds: the PIN and the language, which must outlive a
 * sign-out, and the contacts, card, credit and gifts, which must not.
 */
async function storeTheRest() {
  await setString(PIN_CODE, '2468');
  await setString(LANGUAGE, 'en');
  await setMap(RECENT_CONTACTS, [{ name: 'Bjarki', phoneNumber: '+3545552345' }]);
  await setMap(CREDIT_CARD, { hasSavedCard: true, virtualCard: { id: 9, lastFour: '4242' } });
  await setString(USER_CREDIT, '3500');
  await setMap(USER_GIFTS, []);
}

/**
 * The menu row may be hidden from accessibility, and the query would then skip it without
 * includeHiddenElements.
 */
const viaMenu = async () => {
  await openDrawer();
  await act(async () =>
    fireEvent.press(screen.getByTestId('menu-row:Sign Out', { includeHiddenElements: true })),
  );
};
const viaRevoke = async () => {
  await openRoute('Revoke Tokens');
  await act(async () => fireEvent.press(screen.getByTestId('revoke-button')));
};

// A null answer marks the menu's way, which must send no DELETE at all. The revoke rows expect
// exactly one, even when it fails or gets no answer.
test.each<[string, () => Promise<void>, FakeAnswer | null]>([
  ['"Sign out" in the menu', viaMenu, null],
  ['"Revoke tokens", the backend agreeing', viaRevoke, { status: 200, body: { message: 'Tokens revoked' } }],
  ['"Revoke tokens", the backend failing', viaRevoke, { status: 500 }],
  ['"Revoke tokens", the backend not answering', viaRevoke, 'no answer'],
])(
  '%s leaves only "Sign In With Phone" and takes the signed-in entries',
  async (_, signOut, revokeAnswer) => {
    await storeTheRest();
    signedInBackend();
    if (revokeAnswer) transport.on('DELETE', '/Login/Mobile', revokeAnswer);
    // A refresh, if one is tried, is refused, so it cannot bring new tokens into the store being
    // emptied.
    transport.on('POST', '/Login/Mobile/RefreshAccessToken', { status: 401 });
    await renderSignedIn();

    await signOut();
    await waitFor(() => expect(currentRoute()?.name).toBe('Sign In With Phone'));
    // One root route with one route inside it: no signed-in screen is left to go back to.
    expect(routeNames()).toEqual(['Auth']);
    expect(routeNames('Auth')).toEqual(['Sign In With Phone']);
    expect(transport.sent('DELETE', '/Login/Mobile')).toHaveLength(revokeAnswer ? 1 : 0);
    expect(signInState().isLoggedIn).toBe(false);

    const secure = secureEntries();
    // The token entry is emptied, not removed, so its key is still listed beside the PIN.
    expect(Object.keys(secure).sort()).toEqual(['zuv.AUTHTOKENS', 'zuv.PIN_CODE']);
    expect(JSON.parse(secure['zuv.AUTHTOKENS'])).toEqual({
      token: '',
      tokenExpiry: '',
      refreshToken: '',
      refreshTokenExpiry: '',
    });
    expect(secure['zuv.PIN_CODE']).toBe('2468');
    // The recent recipients are the account's, not the phone's.
    expect(Object.keys(await plainEntries())).toEqual([LANGUAGE]);
  },
);

test('"Revoke tokens" shows its spinner while the backend is asked, and is pressed once', async () => {
  let answer: (a: FakeAnswer) => void = () => {};
  signedInBackend();
  transport.on('DELETE', '/Login/Mobile', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  await renderSignedIn();
  await openRoute('Revoke Tokens');
  // Looked up once and kept, because the spinner takes the button's place after the first press.
  // Both presses go to this same element, and a single DELETE must result.
  const button = screen.getByTestId('revoke-button');
  fireEvent.press(button);
  fireEvent.press(button);
  await waitFor(() => expect(screen.getByText('Revoking tokens')).toBeTruthy());
  expect(screen.queryByText('Revoke tokens')).toBeNull();
  // The answer is held until here, so the spinner could be seen before the sign-in screen takes
  // over.
  await act(async () => answer({ status: 200 }));
  await waitFor(() => expect(currentRoute()?.name).toBe('Sign In With Phone'));
  expect(transport.sent('DELETE', '/Login/Mobile')).toHaveLength(1);
});

test('the tabs reached while signed out, as a browser\'s back button does, give way to "Sign In With Phone"', async () => {
  signedInBackend();
  // Drawn without signing in, so the app starts at the sign-in screen although the backend would
  // answer a signed-in user.
  await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Sign In With Phone'));
  // Goes straight to the signed-in part, past the sign-in screen; the root must then fall back to
  // "Auth" alone.
  act(() => navigationRef.navigate('App'));
  await waitFor(() => expect(routeNames()).toEqual(['Auth']));
  expect(currentRoute()?.name).toBe('Sign In With Phone');
  // Nothing of the signed-in part was drawn, so nothing was asked for.
  expect(
    transport.requests.map((r) => r.path).filter((path) => !path.startsWith('https://releases.')),
  ).toEqual([]);
});
