// One account signs in, every holder of account data is filled, the account leaves (three ways),
// another signs in: nothing of the first may be found. A new holder in RootProvider adds a row.
import { DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { readFileSync } from 'fs';
import { join } from 'path';

import { gift } from '../../jest/giftFixtures';
import { transport, type FakeAnswer } from '../../jest/fakeTransport';
import {
  currentRoute,
  holders,
  resetAppAroundEachTest,
  routeNames,
  setAppState,
  signInState,
} from '../../jest/renderApp';
import { open, renderSignedIn, SIGNED_IN_USER, wireCard } from '../../jest/signedIn';
import { plainEntries, secureEntries } from '../../jest/stores';
import { apiClient } from '@/core/api/client';
import { navigationRef, resetNavigation } from '@/core/navigation/service';
import { queryClient } from '@/core/query';
import { CREDIT_QUERY_KEY } from '@/core/queries';
import { getBlobFromUri } from '@/core/upload/files';
import { CREDIT_CARD, RECENT_CONTACTS } from '@/core/storage';

// The module stays real but for reading a file into a blob; the profile picture's row supplies
// that result itself.
jest.mock('@/core/upload/files', () => ({
  ...jest.requireActual('@/core/upload/files'),
  getBlobFromUri: jest.fn(),
}));

/**
 * Sets up the reset around each test and gives back a reader of the logged console errors, which
 * the last test uses.
 */
const consoleErrors = resetAppAroundEachTest();

/**
 * The id and tokens differ from the first account's, so a check can tell whose data it found:
 * userId 2, and "second-access" against "access".
 */
const SECOND = { ...SIGNED_IN_USER, userId: 2, name: 'Bjarki', mobileNumber: '+3545552345' };
const SECOND_TOKENS = {
  token: 'second-access',
  refreshToken: 'second-refresh',
  tokenExpiryDate: '2030-01-15T10:30:00Z',
  refreshTokenExpiryDate: '2030-07-15T10:30:00Z',
};
/**
 * The answer to POST /UserImage names this address, and the picture is then PUT there, so both
 * steps must use the same value.
 */
const UPLOAD_URL = 'https://files.zuv.test/u/first?sig=1';
const RECIPIENT = { name: 'Katla', initials: 'K', phoneNumber: '+3545553456' };
const OFFER = { cardNumber: 'first-offer', price: 2000, selfOwned: true };
const badge = jest.mocked(Notifications.setBadgeCountAsync);

/**
 * One holder's part in the round of two accounts. The holder's name must match its tag in
 * RootProvider to count as covered; `what` goes into the test's title.
 */
type Row = {
  /** The provider in RootProvider (or the place outside one) that holds it. */
  holder: string;
  what: string;
  fill: () => Promise<void>;
  /** After the second account has signed in. */
  nothingLeft: () => Promise<void>;
};

/**
 * Each row is run on its own, in a fresh app, once for each way of leaving, so a row may not count
 * on what another has filled.
 */
const ROWS: Row[] = [
  {
    holder: 'ReserveProvider',
    what: 'the held market offer, let go and its drawer gone',
    fill: async () => {
      // 300,000 ms is five minutes ahead, so the hold is still running when the account leaves and
      // has to be let go rather than run out.
      const timeOut = new Date(Date.now() + 300_000).toISOString();
      transport.on('POST', '/Reserve', { status: 200, body: { success: true, timeOut } });
      await act(() => holders().reserve.reserveCard('77'));
      expect(holders().reserve.isReserved).toBe(true);
      // Counting, though parked out of sight (and of a reader's reach) on a screen that does not show it.
      await waitFor(() =>
        expect(screen.getByTestId('reservation-time', { includeHiddenElements: true })).toHaveTextContent(
          /\d:\d\d/,
        ),
      );
    },
    nothingLeft: async () => {
      // Exactly one release: none would leave the offer held, and two would mean that two paths
      // each let it go.
      const released = transport.sent('DELETE', '/Reserve/77');
      expect(released).toHaveLength(1);
      // Let go as the account that held it.
      expect(released[0].headers['X-Token']).toBe('access');
      // Before a revoke, which would have made that token worthless.
      const sent = transport.requests.map((r) => `${r.method} ${r.path}`);
      // Requests are listed in the order sent, so a smaller index means earlier. Where the way of
      // leaving sends no revoke, there is no order to check.
      if (sent.includes('DELETE /Login/Mobile')) {
        expect(sent.indexOf('DELETE /Reserve/77')).toBeLessThan(sent.indexOf('DELETE /Login/Mobile'));
      }
      expect(holders().reserve).toMatchObject({ isReserved: false, reservationTimeOut: null });
      expect(screen.queryByTestId('reservation-time', { includeHiddenElements: true })).toBeNull();
    },
  },
  {
    holder: 'SearchProvider',
    what: "the shop's search text",
    fill: async () => act(() => holders().search.handleChangeText('Grjóni')),
    nothingLeft: async () => expect(holders().search.query).toBe(''),
  },
  {
    holder: 'GiftCardProvider',
    what: 'the gift being put together',
    fill: async () =>
      act(() => holders().gift.setActiveGiftCard({ amount: 5000, recipientName: 'Katla' }, true)),
    nothingLeft: async () => expect(holders().gift.activeGiftCard).toBeNull(),
  },
  {
    holder: 'ResellGiftCardProvider',
    what: "the market's loaded offers and the one viewed",
    fill: async () =>
      act(() => {
        // The same offer goes into the list and into the one viewed, as the two are held apart and
        // each must be emptied.
        holders().resell.updateResellCardList([OFFER]);
        holders().resell.setResellGiftCard(OFFER, true);
      }),
    nothingLeft: async () => {
      expect(holders().resell.resellCardList).toEqual([]);
      expect(holders().resell.resellGiftCard).toEqual({});
    },
  },
  {
    holder: 'WalletGiftCardProvider',
    what: 'the wallet',
    // Only a list that is not empty matters here, so a bare id is cast past the card's full type.
    fill: async () => act(() => holders().wallet.updateWalletCardList([{ id: 41 } as never])),
    nothingLeft: async () => expect(holders().wallet.walletCardList).toEqual([]),
  },
  {
    holder: 'CreditCardProvider',
    what: 'the payment card, held and stored',
    fill: async () => {
      const card = { id: 9, virtualCard: 'Visa •••• 4242', expiry: '1230', lastFour: '4242' };
      // Setting the card only holds it; the save is awaited as well, so that there is a stored
      // copy for the check to miss later.
      await act(async () => {
        holders().card.setCardDetails?.({ hasSavedCard: true, virtualCard: card });
        await holders().card.saveCardDetails?.();
      });
    },
    nothingLeft: async () => {
      expect(holders().card).toMatchObject({ hasSavedCard: false, virtualCard: null });
      expect((await plainEntries())[CREDIT_CARD]).toBeUndefined();
    },
  },
  {
    holder: 'ContactProvider',
    what: 'the recent recipients, held and stored',
    fill: async () => {
      act(() => holders().contacts.addRecentContact(RECIPIENT));
      // Adding a contact gives nothing to await, so the stored copy is polled for; leaving before
      // it is written would prove nothing about its removal.
      await waitFor(async () => expect((await plainEntries())[RECENT_CONTACTS]).toContain('Katla'));
    },
    nothingLeft: async () => {
      expect(holders().contacts.recentContacts).toEqual([]);
      expect((await plainEntries())[RECENT_CONTACTS]).toBeUndefined();
    },
  },
  {
    holder: 'UploadUserImageProvider',
    what: 'the profile picture just uploaded',
    fill: async () => {
      jest.mocked(getBlobFromUri).mockResolvedValue({ size: 10, close: jest.fn() } as unknown as Blob);
      transport
        .on('POST', '/UserImage', { status: 200, body: { uploadUrl: UPLOAD_URL } })
        .on('PUT', UPLOAD_URL, { status: 200 });
      await act(() => holders().picture.handleUploadFromCameraPhoto!({ uri: 'file:///first.jpg' }));
      expect(holders().picture.newProfile).toBe('file:///first.jpg');
    },
    nothingLeft: async () => expect(holders().picture.newProfile).toBeNull(),
  },
  {
    holder: 'QueryClientProvider',
    what: 'the cached credit',
    fill: async () => act(() => void queryClient.setQueryData(CREDIT_QUERY_KEY, 7777)),
    // The second account may have loaded a credit of its own by now, so only the first one's 7777
    // is ruled out, not every value.
    nothingLeft: async () => expect(queryClient.getQueryData(CREDIT_QUERY_KEY)).not.toBe(7777),
  },
  {
    holder: 'AuthenticationProvider',
    what: 'the user record',
    // The sign-in has filled this already; the check makes sure that there was something to lose.
    // The tokens and the badge below do likewise.
    fill: async () => expect(signInState().user?.userId).toBe(SIGNED_IN_USER.userId),
    nothingLeft: async () => expect(signInState().user?.userId).toBe(SECOND.userId),
  },
  {
    holder: 'TokenProvider',
    what: 'the tokens the client sends',
    fill: async () => expect(apiClient.defaultHeaders()['X-Token']).toBe('access'),
    nothingLeft: async () => expect(apiClient.defaultHeaders()['X-Token']).toBe(SECOND_TOKENS.token),
  },
  {
    holder: 'the app icon',
    what: "the badge's unopened count",
    fill: async () => expect(badge).toHaveBeenLastCalledWith(1),
    nothingLeft: async () => {
      // The first check is met by a 0 at any time, even one before the count of 1; the second
      // makes sure that the 1 is not what the icon was left with.
      expect(badge).toHaveBeenCalledWith(0);
      expect(badge).not.toHaveBeenLastCalledWith(1);
    },
  },
];

// Holders that keep nothing of an account: the phone's or the catalogue's state, or a copy of another's.
const NO_ACCOUNT_DATA = [
  'AppStateProvider',
  'ThemeProvider',
  'AlertProvider',
  'NetworkProvider',
  'LanguageProvider',
  'ShopGiftCardProvider',
  'ShopListsProvider',
  // Follows TokenProvider's set.
  'ResetTokenProvider',
];

/**
 * Each way ends with the first account signed out. They differ in what is sent and in who starts
 * it: the user, or the client after a refusal.
 */
const WAYS: [string, () => Promise<void>][] = [
  ['signing out', () => act(() => signInState().logOut!())],
  [
    'revoking',
    async () => {
      transport.on('DELETE', '/Login/Mobile', { status: 200 });
      await act(() => signInState().revoke!());
    },
  ],
  [
    'a refused refresh',
    async () => {
      // The request is refused, and then so is the refresh that the client tries because of it;
      // the second refusal is what ends the sign-in.
      transport
        .on('GET', '/Notification', { status: 401 })
        .on('POST', /RefreshAccessToken$/, { status: 401 });
      // The request's own failure is expected and swallowed. The sign-out it brings about may
      // finish later, so that is waited for separately.
      await act(() => apiClient.get('/Notification').catch(() => undefined));
      await waitFor(() => expect(signInState().isLoggedIn).toBe(false));
    },
  ],
];

test('every holder in RootProvider has a row or keeps no account data', () => {
  const tree = readFileSync(join(__dirname, 'RootProvider.tsx'), 'utf8');
  // Works on the source text: the pattern takes opening tags whose name ends in Provider, closing
  // tags do not match because of their slash, and the set drops repeats.
  const drawn = [...new Set([...tree.matchAll(/<(\w+Provider)\b/g)].map((m) => m[1]))];
  const covered = new Set([...ROWS.map((row) => row.holder), ...NO_ACCOUNT_DATA]);
  // Checked one way only: a provider without a row fails, while a row for something outside the
  // tree, such as the app icon, is fine.
  expect(drawn.filter((name) => !covered.has(name))).toEqual([]);
});

// Every row is crossed with every way: 12 rows and 3 ways give 36 tests, each with its own start,
// leaving and second sign-in.
test.each(WAYS.flatMap(([way, leave]) => ROWS.map((row) => [row.what, way, row, leave] as const)))(
  'nothing of the first account is left: %s, after %s',
  async (_, __, row, leave) => {
    // Ahead of the start's own answers: the tab bar counts one unopened gift.
    transport.once('GET', '/Giftcard', { status: 200, body: [gift(41, { hasOpened: false })] });
    await renderSignedIn();
    // The start's wallet load has to be counted before anything else happens; the badge's row
    // checks for this 1 without waiting.
    await waitFor(() => expect(badge).toHaveBeenLastCalledWith(1));
    await row.fill();

    await leave();
    // The second account's answers are set up only once the first one's stored record is gone, so
    // that a request made before then cannot be given them.
    await waitFor(async () => expect((await plainEntries())['@zuv:USER']).toBeUndefined());

    transport
      .on('POST', '/Login/Mobile/', { status: 200, body: SECOND_TOKENS })
      .on('GET', '/User', { status: 200, body: SECOND })
      .on('GET', '/Giftcard', { status: 200, body: [] });
    await act(() =>
      signInState().login!({ countryCode: '354', phoneNumber: '5552345', confirmationCode: '123456' }),
    );
    await waitFor(() => expect(signInState().user?.userId).toBe(SECOND.userId));
    // The user record can be in place before the effects that follow from it have run; this lets
    // them finish before the row looks.
    await act(async () => {});

    await row.nothingLeft();
  },
);

/** The next matching request waits until the test answers it. */
function holdNext(method: string, path: string | RegExp) {
  // Set only when the matching request arrives. Calling release before asked has resolved would
  // therefore throw, so each sender awaits asked first.
  let answer: ((reply: FakeAnswer) => void) | undefined;
  transport.once(method, path, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  return {
    asked: () => waitFor(() => expect(answer).toBeDefined()),
    release: (reply: FakeAnswer) => answer!(reply),
  };
}

/**
 * A request still open when the account leaves. No second account signs in here, so `unchanged`
 * expects the empty, signed-out state itself.
 */
type Late = {
  what: string;
  /** Sends the request and holds its answer; gives the answer it will get. */
  send: () => Promise<{ release: () => void }>;
  unchanged: () => Promise<void>;
};

const REFRESH = /RefreshAccessToken$/;

const LATE: Late[] = [
  {
    what: 'a card registration',
    send: async () => {
      // The hold is put in place before the screen opens and the form is sent, so that no earlier
      // answer can be given to the request.
      const registration = holdNext('POST', '/VirtualCard');
      await open('Edit Credit Card');
      await screen.findByTestId('credit-card-form');
      fireEvent.changeText(screen.getByTestId('card-number'), '4242424242424242');
      fireEvent.changeText(screen.getByTestId('card-expiry'), '1230');
      fireEvent.changeText(screen.getByTestId('card-cvc'), '987');
      await act(async () => fireEvent.press(screen.getByTestId('card-save')));
      await registration.asked();
      return { release: () => registration.release({ status: 200, body: wireCard(12) }) };
    },
    unchanged: async () => {
      expect(holders().card).toMatchObject({ hasSavedCard: false, virtualCard: null });
      expect(holders().gift.activeGiftCard).toBeNull();
      expect((await plainEntries())[CREDIT_CARD]).toBeUndefined();
      // The answer is a success, so a handler still at work would also show its message; none may
      // appear over the sign-in screen.
      expect(screen.queryByText('Credit card has been saved')).toBeNull();
    },
  },
  {
    what: "a refresh's answer",
    send: async () => {
      transport.on('GET', '/Notification', { status: 401 });
      const refresh = holdNext('POST', REFRESH);
      // Not awaited, as it cannot settle while the refresh it waits for is held; the catch keeps
      // its later failure from being an unhandled rejection.
      void apiClient.get('/Notification').catch(() => undefined);
      await refresh.asked();
      return { release: () => refresh.release({ status: 200, body: SECOND_TOKENS }) };
    },
    unchanged: async () => {
      expect(secureEntries()['zuv.TOKEN']).toBeUndefined();
      // An accepted answer would put "second-access" here and in the secure store, signing the
      // phone in again after it had left.
      expect(apiClient.defaultHeaders()['X-Token']).toBe('');
    },
  },
  {
    what: 'a 401 to a request sent before, which would refresh',
    send: async () => {
      // The refresh would succeed if it were asked for, so the check looks for the request itself:
      // none may be sent once the account is gone.
      transport.on('POST', REFRESH, { status: 200, body: SECOND_TOKENS });
      const request = holdNext('GET', '/Notification');
      void apiClient.get('/Notification').catch(() => undefined);
      await request.asked();
      return { release: () => request.release({ status: 401 }) };
    },
    unchanged: async () => {
      expect(transport.sent('POST', REFRESH)).toEqual([]);
      expect(secureEntries()['zuv.TOKEN']).toBeUndefined();
      expect(apiClient.defaultHeaders()['X-Token']).toBe('');
    },
  },
  {
    what: "the wallet's load",
    send: async () => {
      const wallet = holdNext('GET', '/Giftcard');
      await open('Account');
      await wallet.asked();
      return { release: () => wallet.release({ status: 200, body: [gift(41)] }) };
    },
    unchanged: async () => expect(holders().wallet.walletCardList).toEqual([]),
  },
  {
    what: "the tab bar's count of unopened gifts",
    send: async () => {
      const wallet = holdNext('GET', '/Giftcard');
      // Going to the background makes the app load the wallet again for its count. The held answer
      // has one unopened gift, so taking it would set the badge to 1 after the sign-out's 0.
      await setAppState('background');
      await wallet.asked();
      return { release: () => wallet.release({ status: 200, body: [gift(41, { hasOpened: false })] }) };
    },
    unchanged: async () => expect(badge).toHaveBeenLastCalledWith(0),
  },
  {
    what: "the market's load",
    send: async () => {
      const market = holdNext('POST', '/Search');
      await open('Market');
      await market.asked();
      // A complete offer, so that an answer let through would give a list of one and not be
      // dropped for a missing field.
      const offer = {
        id: 'g700101',
        companyId: 1,
        companyName: 'Grjóni Bístró',
        priceType: 2,
        itemType: 3,
        amount: 1000,
        value: 2000,
      };
      return { release: () => market.release({ status: 200, body: { items: [offer], page: 0, total: 1 } }) };
    },
    unchanged: async () => expect(holders().resell.resellCardList).toEqual([]),
  },
  {
    what: 'a credit load',
    send: async () => {
      const credit = holdNext('GET', '/Credit');
      // With the credit out of the cache, opening the drawer has to ask for it again; a cached
      // value could be shown without any request to hold.
      await act(async () => queryClient.removeQueries({ queryKey: CREDIT_QUERY_KEY }));
      await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
      await credit.asked();
      return { release: () => credit.release({ status: 200, body: { credit: 9999 } }) };
    },
    unchanged: async () => expect(queryClient.getQueryData(CREDIT_QUERY_KEY)).toBeUndefined(),
  },
];

const WHEN: [string, (release: () => void) => Promise<void>][] = [
  [
    'while the sign-out runs',
    (release) =>
      act(async () => {
        // The sign-out is started but not awaited, so the answer comes in while its steps are
        // still under way; only then is its end awaited.
        const out = signInState().logOut!();
        release();
        await out;
      }),
  ],
  [
    'after the sign-out',
    async (release) => {
      // Here the sign-out has ended and been drawn before the answer is let go, so what has to
      // hold is the state left behind.
      await act(() => signInState().logOut!());
      await act(async () => release());
    },
  ],
];

// The 7 late answers are crossed with the 2 moments, which gives 14 tests.
test.each(WHEN.flatMap(([when, leave]) => LATE.map((late) => [late.what, when, late, leave] as const)))(
  '%s answered %s changes nothing',
  async (_, __, late, leave) => {
    await renderSignedIn();
    const { release } = await late.send();

    await leave(release);
    // Nothing is meant to happen, so there is no change to wait for; 20 ms of real time lets a
    // wrongly accepted answer show its effect before the check.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    await late.unchanged();
  },
);

test("a hold's way back to the market, taken once signed out, leaves the sign-in screen alone", async () => {
  await renderSignedIn();
  await act(() => signInState().logOut!());
  // The signed-in screens must be gone first, or the reset below would still find the routes it is
  // made for.
  await waitFor(() => expect(currentRoute()?.name).toBe('Sign In With Phone'));

  await act(async () => resetNavigation());

  expect(routeNames()).toEqual(['Auth']);
  expect(currentRoute()?.name).toBe('Sign In With Phone');
  // The navigation library logs an action that no navigator handles, naming its type, so a reset
  // sent without its target would show up here even with the routes unchanged.
  expect(consoleErrors().filter((line) => line.includes('RESET'))).toEqual([]);
});
