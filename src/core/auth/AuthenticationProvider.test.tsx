/*
 * Drives the sign-in state from outside by rendering a probe inside the token and authentication
 * providers, then comparing what its hooks return with the stores, the client's default headers
 * and the requests sent. A fake transport stands in for the backend, and answers held back by a
 * test let a sign-out or a second sign-in overtake a request. The client, translator, stores and
 * transport are shared between tests, so they are reset before each one. Order is checked by
 * merging request and storage calls into one timeline, which covers what happened after the last
 * trackWrites call.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Sentry from '@sentry/react-native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import {
  transport,
  type FakeAnswer,
  type FakeReply,
  type RecordedRequest,
} from '../../../jest/fakeTransport';
import { clearStores, plainEntries, secureEntries } from '../../../jest/stores';
import { apiClient, setDefaultHeader } from '@/core/api/client';
import { memoize } from '@/core/cache/memoize';
import { translator } from '@/core/i18n';
import {
  CREDIT_CARD,
  EXPIRY,
  LANGUAGE,
  PERSISTED_KEYS,
  PIN_CODE,
  RECENT_CONTACTS,
  REFRESH_TOKEN,
  REFRESH_TOKEN_EXPIRY,
  setMap,
  setString,
  TOKEN,
  USER,
  USER_CREDIT,
  USER_GIFTS,
} from '@/core/storage';

import { AuthenticationProvider, useAuth, type AuthContextValue } from './AuthenticationProvider';
import { useResetTokenContext } from './ResetTokenProvider';
import { TokenProvider, useTokenContext, type TokenContextValue } from './TokenProvider';
import { type UserAnswer } from './user';

/**
 * Written whole under one key, apart from the single TOKEN, EXPIRY and refresh entries. Its times
 * already end in Z, so the tests expect them back unchanged.
 */
const STORED_SET = {
  token: 'stored-access',
  tokenExpiry: '2030-01-15T15:30:00.000Z',
  refreshToken: 'stored-refresh',
  refreshTokenExpiry: '2030-07-15T10:30:00.000Z',
};

/**
 * The access expiry has no zone while the refresh expiry ends in Z. After a sign-in the tests
 * expect 10:30 to have become 15:30Z and the Z time to keep its hour, which fits a local zone five
 * hours behind UTC in January. Both kinds are needed to cover the conversion.
 */
const answerFor = (name: string) => ({
  token: `access-${name}`,
  refreshToken: `refresh-${name}`,
  tokenExpiryDate: '2030-01-15T10:30:00',
  refreshTokenExpiryDate: '2030-07-15T10:30:00Z',
});

/**
 * The birthday has no zone either: a sign-in is expected to store midnight on 1 May as 04:00Z. A
 * null name stands for a user who has not given one.
 */
const userFor = (userId: number, name: string | null): UserAnswer => ({
  userId,
  name,
  emailAddress: `${userId}@example.is`,
  mobileNumber: `82${userId}`,
  birthday: '1990-05-01T00:00:00',
  genderId: 1,
  originCountryId: 354,
  profileImage: null,
  hasBought: false,
});

/**
 * English is selected here while each test starts in Icelandic, so a change to 'en' shows that
 * this list was applied and 'is' that it was not.
 */
const LANGUAGES = [
  { systemName: 'Icelandic', displayName: 'Íslenska', locale: 'is', selected: false },
  { systemName: 'English', displayName: 'English', locale: 'en', selected: true },
];

// The credential store names "@zuv:TOKEN" "zuv.TOKEN".
const secure = (key: string) => secureEntries()[key.replace('@zuv:', 'zuv.')];
/**
 * Read through the client's copy of its defaults, so an emptied header gives '' and one never set
 * gives undefined.
 */
const header = (name: string) => apiClient.defaultHeaders()[name];
/**
 * The code doubles as the user's label: with backendFor('111111', 11) it leads to the token
 * 'access-111111' and the name '111111'.
 */
const signInAs = (name: string) => ({ countryCode: '354', phoneNumber: '8221234', confirmationCode: name });

/** An answer the test hands out when it chooses. */
function heldAnswer() {
  // A promise runs its executor at once, so this empty function is replaced before heldAnswer
  // returns and a caller gets the real resolve.
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  // Requests that reach this reply share one promise: they wait until release is called, and a
  // second release changes nothing.
  return { reply: () => answer, release };
}

/**
 * Hands back auth as a function because the probe replaces the value on each render. Call auth()
 * again after an action; a value kept from before it is stale.
 */
function renderAuth() {
  // Without retries a failed fetch shows after its first answer. With an infinite gcTime unused
  // entries stay cached, so an empty cache after a sign-out means it was cleared, not that entries
  // aged out.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const seen: {
    auth: Partial<AuthContextValue>;
    tokens: Partial<TokenContextValue>;
    setWhenSignedOut?: string;
  } = { auth: {}, tokens: {} };
  function Probe() {
    const auth = useAuth();
    seen.tokens = useTokenContext();
    // What a restart would find at the moment the screens learn of a sign-out.
    if (seen.auth.isLoggedIn && auth.isLoggedIn === false) {
      // At this point seen.auth still holds the previous render, which is how the change from
      // signed in to signed out is noticed. The store is read during that very render, before
      // later writes could hide a wrong order.
      seen.setWhenSignedOut = secure(PERSISTED_KEYS.AUTHTOKENS);
    }
    // Has to come after the comparison above; assigned earlier, both sides would be the same
    // render and the sign-out would go unnoticed.
    seen.auth = auth;
    return null;
  }
  render(
    <QueryClientProvider client={queryClient}>
      <TokenProvider>
        <AuthenticationProvider>
          <Probe />
        </AuthenticationProvider>
      </TokenProvider>
    </QueryClientProvider>,
  );
  return { auth: () => seen.auth, seen, queryClient };
}

/**
 * A mock rather than an array, because its calls then carry jest's call order numbers and can be
 * sorted among the storage writes.
 */
const requested = jest.fn((_line: string) => {});
/**
 * Notes the request when it reaches the transport, before the reply is made, so a held answer does
 * not move its place in the timeline.
 */
const track =
  (reply: (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>) => (request: RecordedRequest) => {
    requested(`${request.method} ${request.path}`);
    return reply(request);
  };

/** Requests and storage writes, by the first argument of each, in the order they happened. */
function timeline(): string[] {
  // Jest numbers calls across mocks with one counter, which makes calls of different mocks
  // comparable. Call trackWrites first: it puts the spy on the secure store and drops the calls
  // made during set-up.
  const mocks = [requested, jest.mocked(SecureStore.setItemAsync), jest.mocked(AsyncStorage.setItem)];
  return mocks
    .flatMap((mock) =>
      mock.mock.calls.map((args, i) => ({ label: String(args[0]), at: mock.mock.invocationCallOrder[i] })),
    )
    .sort((x, y) => x.at - y.at)
    .map(({ label }) => label);
}

/** Answers a sign-in with this code and that user's fetch; the backend has English selected. */
function backendFor(
  code: string,
  userId: number,
  user: FakeReply = { status: 200, body: userFor(userId, code) },
) {
  // The user fetch answers 403 unless X-Token already carries this sign-in's token, so a loaded
  // user also shows that the header was set before the fetch. Another code gets 400. A test that
  // needs a different answer for one path registers it after this call.
  transport
    .on(
      'POST',
      '/Login/Mobile/',
      track((request) =>
        (request.body as { confirmationCode: string }).confirmationCode === code
          ? { status: 200, body: answerFor(code) }
          : { status: 400 },
      ),
    )
    .on(
      'GET',
      '/User',
      track((request) =>
        request.headers['X-Token'] !== `access-${code}`
          ? { status: 403 }
          : typeof user === 'function'
            ? user(request)
            : user,
      ),
    )
    .on(
      'GET',
      '/Language',
      track(() => ({ status: 200, body: LANGUAGES })),
    );
}

/**
 * Call it once the first restore has settled; the writes and requests made until then are left out
 * of the timeline.
 */
function trackWrites() {
  jest.spyOn(SecureStore, 'setItemAsync');
  jest.mocked(AsyncStorage.setItem).mockClear();
  requested.mockClear();
}

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  transport.reset();
  await clearStores();
  // Comes after clearStores so that calls made by the clearing are not counted in the test.
  jest.clearAllMocks();
  await translator.changeLanguage('is');
  // The client outlives a single test. A value no test expects makes sure that an empty header was
  // written by the provider and was not simply never set.
  setDefaultHeader('X-Token', 'left-over');
  setDefaultHeader('X-RefreshToken', 'left-over');
  // Keeps expected failures out of the test output and records them for logged().
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  // Takes off the spies that slow down or count store calls, so they do not reach the next test.
  jest.restoreAllMocks();
});

const logged = () => consoleError.mock.calls.map((call) => String(call[0]));

describe('restoring at start', () => {
  test('with nothing stored: loading, then signed out with empty token headers', async () => {
    const { auth } = renderAuth();
    // Checked straight after the render, before the reads from storage have come back.
    expect(auth()).toMatchObject({ loading: true, isLoggedIn: false });

    await waitFor(() => expect(header('X-Token')).toBe(''));
    expect(header('X-RefreshToken')).toBe('');
    expect(auth()).toMatchObject({ loading: false, isLoggedIn: false });
    expect(auth().user).toBeUndefined();
    // A restore works from what is stored and asks the backend for nothing.
    expect(transport.requests).toEqual([]);
  });

  test('with a stored set: signed in from the set, the stored user and the PIN', async () => {
    await setMap(PERSISTED_KEYS.AUTHTOKENS, STORED_SET);
    // A refresh in an earlier run left newer entries; the headers still take the set's.
    await setString(TOKEN, 'refreshed-access');
    await setString(PIN_CODE, '4321');
    // The birthday is in the form a sign-in stores, so the restore is expected to hand the record
    // back as it is.
    const stored = { ...userFor(7, 'Jóna'), birthday: '1990-05-01T04:00:00.000Z' };
    await setMap(USER, stored);

    const { auth } = renderAuth();

    await waitFor(() => expect(auth().isLoggedIn).toBe(true));
    expect(auth()).toMatchObject({
      token: 'stored-access',
      expiry: STORED_SET.tokenExpiry,
      refreshTokenExpiry: STORED_SET.refreshTokenExpiry,
      pinCode: '4321',
      loading: false,
      user: stored,
    });
    expect(header('X-Token')).toBe('stored-access');
    expect(header('X-RefreshToken')).toBe('stored-refresh');
  });

  // The first text is not JSON. The other three parse, but to null, a string and an array, so a
  // restore that caught only parse errors would take them for a user.
  test.each(['{broken', 'null', '"Jóna"', '[7]'])(
    'a stored user of %p is logged and removed, and the restore goes on from the set',
    async (text) => {
      await setMap(PERSISTED_KEYS.AUTHTOKENS, STORED_SET);
      await setString(USER, text);

      const { auth } = renderAuth();

      await waitFor(() => expect(auth().isLoggedIn).toBe(true));
      expect(auth()).toMatchObject({ token: 'stored-access', loading: false });
      expect(auth().user).toBeUndefined();
      expect(logged()).toEqual([expect.stringMatching(/^\[⛔️ error\] auth init: /)]);
      // Left in place, the same text would fail again at the next start.
      expect((await plainEntries())[USER]).toBeUndefined();
    },
  );

  test('of two overlapping restores the newer one wins, though the older answers last', async () => {
    // Starts signed in, so the final signed-out state must come from the newer, empty set and not
    // from a restore that found nothing.
    const { auth, seen } = await signedInSession();
    // Taken before the spy goes in; calling SecureStore.getItemAsync inside the mock would call
    // the mock itself without end.
    const read = SecureStore.getItemAsync;
    // Slows just the first PIN read after this point. The older restore then waits 50 ms while the
    // newer one reads at normal speed and finishes first.
    let slowOnce = true;
    jest.spyOn(SecureStore, 'getItemAsync').mockImplementation((key) => {
      if (key !== 'zuv.PIN_CODE' || !slowOnce) return read(key);
      slowOnce = false;
      return new Promise((resolve) => setTimeout(resolve, 50)).then(() => read(key));
    });
    const tokens = () => seen.tokens;

    await act(() => tokens().updateAuthData!({ ...STORED_SET, token: 'older' }));
    await act(() =>
      tokens().updateAuthData!({ token: '', tokenExpiry: '', refreshToken: '', refreshTokenExpiry: '' }),
    );
    // Twice the 50 ms delay, so the older restore has had its PIN and its chance to overwrite the
    // newer state before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));

    expect(auth().isLoggedIn).toBe(false);
    expect(auth().token).not.toBe('older');
  });
});

describe('signing in', () => {
  test('an accepted code: headers, the four entries in order, the set, then the user and the language', async () => {
    backendFor('111111', 11);
    const { auth } = renderAuth();
    await waitFor(() => expect(auth().loading).toBe(false));
    trackWrites();

    // Success gives undefined, so the start value has to differ from it; otherwise a login that
    // never resolved would pass.
    let result: unknown = 'pending';
    await act(async () => {
      result = await auth().login!(signInAs('111111'));
    });

    expect(result).toBeUndefined();
    expect(auth()).toMatchObject({
      isLoggedIn: true,
      token: 'access-111111',
      expiry: '2030-01-15T15:30:00.000Z',
      refreshTokenExpiry: '2030-07-15T10:30:00.000Z',
    });
    expect(header('X-Token')).toBe('access-111111');
    expect(header('X-RefreshToken')).toBe('refresh-111111');
    // login resolves before the user and language fetches are done. USER is the last write of the
    // sequence, so once it appears the timeline is complete.
    await waitFor(() => expect(timeline()).toContain(USER));
    expect(auth().user).toMatchObject({ userId: 11, name: '111111' });

    // The set may be written more than once; what counts is that it follows the entries.
    const events = timeline();
    // Drops repeats that follow one another: two writes of zuv.AUTHTOKENS in a row count as one,
    // while a write out of its place would still show up.
    expect(events.filter((event, i) => event !== events[i - 1])).toEqual([
      'POST /Login/Mobile/',
      'zuv.TOKEN',
      'zuv.REFRESH_TOKEN',
      'zuv.EXPIRY',
      'zuv.REFRESH_TOKEN_EXPIRY',
      'zuv.AUTHTOKENS',
      'GET /User',
      'GET /Language',
      LANGUAGE,
      USER,
    ]);
    expect(JSON.parse(secure(PERSISTED_KEYS.AUTHTOKENS))).toEqual({
      token: 'access-111111',
      tokenExpiry: '2030-01-15T15:30:00.000Z',
      refreshToken: 'refresh-111111',
      refreshTokenExpiry: '2030-07-15T10:30:00.000Z',
    });
    expect(secure(TOKEN)).toBe('access-111111');
    expect(secure(REFRESH_TOKEN_EXPIRY)).toBe('2030-07-15T10:30:00.000Z');
    const plain = await plainEntries();
    expect(plain[LANGUAGE]).toBe('en');
    // Midnight without a zone has become 04:00Z: the birthday is converted before the record is
    // stored.
    expect(JSON.parse(plain[USER]!)).toMatchObject({ userId: 11, birthday: '1990-05-01T04:00:00.000Z' });
    expect(translator.language).toBe('en');
  });

  test('a language list with none selected still stores the user, and changes no language', async () => {
    backendFor('111111', 11);
    transport.on('GET', '/Language', {
      status: 200,
      body: LANGUAGES.map((option) => ({ ...option, selected: false })),
    });
    const { auth } = renderAuth();
    await waitFor(() => expect(auth().loading).toBe(false));

    await act(() => auth().login!(signInAs('111111')));

    // The user is written after the language, so once it is stored a language write would have
    // happened too and its absence below means something.
    await waitFor(async () => expect((await plainEntries())[USER]).toBeDefined());
    expect(JSON.parse((await plainEntries())[USER]!)).toMatchObject({ userId: 11 });
    expect((await plainEntries())[LANGUAGE]).toBeUndefined();
    expect(translator.language).toBe('is');
  });

  test('a sign-out while the language list is on its way stores nothing after it', async () => {
    const { auth, languages } = await signedInWhileLanguagesWait();

    // The sign-out ends completely before the list is released, unlike in the next test, where the
    // two overlap.
    await act(() => auth().logOut!());
    await act(async () => languages.release({ status: 200, body: LANGUAGES }));
    await expectNothingStoredAfter();
  });

  // The list can arrive while the sign-out still clears the stores, before the cache lets it go.
  test('a language list arriving while the sign-out runs stores nothing either', async () => {
    const { auth, languages } = await signedInWhileLanguagesWait();

    await act(async () => {
      // Not awaited yet: the sign-out runs to its first wait, then the list is released, and the
      // two finish side by side.
      const out = auth().logOut!();
      languages.release({ status: 200, body: LANGUAGES });
      await out;
    });
    await expectNothingStoredAfter();
  });

  // Returns with the user fetched and the language request out but unanswered, the point at which
  // nothing of the user has been stored yet.
  async function signedInWhileLanguagesWait() {
    const languages = heldAnswer();
    backendFor('111111', 11);
    transport.on('GET', '/Language', languages.reply);
    const { auth } = renderAuth();
    await waitFor(() => expect(auth().loading).toBe(false));
    await act(() => auth().login!(signInAs('111111')));
    await waitFor(() => expect(transport.sent('GET', '/Language')).toHaveLength(1));
    return { auth, languages };
  }

  async function expectNothingStoredAfter() {
    const plain = await plainEntries();
    expect(plain[USER]).toBeUndefined();
    expect(plain[LANGUAGE]).toBeUndefined();
    // The held list selects English, so staying at 'is' shows that it was not applied.
    expect(translator.language).toBe('is');
    // What was dropped with the session is no failure worth a report.
    expect(logged()).toEqual([]);
  }

  test('a sign-in while a restored user is held lets go of that user at once', async () => {
    const { auth } = await signedInSession();
    expect(auth().user).toMatchObject({ userId: 7 });
    const second = heldAnswer();
    // User 22's record is held back, which leaves time to see whether user 7 is still shown under
    // the new sign-in.
    backendFor('222222', 22, second.reply);

    await act(() => auth().login!(signInAs('222222')));

    expect(auth().user).toBeUndefined();
    await act(async () => second.release({ status: 200, body: userFor(22, 'Second') }));
    await waitFor(() => expect(auth().user).toMatchObject({ userId: 22 }));
  });

  test('a refused code gives null and stores nothing', async () => {
    backendFor('111111', 11);
    const { auth } = renderAuth();
    await waitFor(() => expect(auth().loading).toBe(false));

    let result: unknown = 'pending';
    await act(async () => {
      result = await auth().login!(signInAs('999999'));
    });

    // Null marks a refused code; an accepted one gives undefined, so callers can tell them apart
    // without a thrown error.
    expect(result).toBeNull();
    expect(auth().isLoggedIn).toBe(false);
    expect(secureEntries()).toEqual({});
    // One request: after a refusal neither the user nor the languages are fetched.
    expect(transport.requests.map((r) => r.path)).toEqual(['/Login/Mobile/']);
    expect(logged()).toEqual(['[⛔️ error] login submitLogin: Request failed with status code 400']);
  });

  // The same login call has two uses. Without a confirmationCode it sends a GET with the country
  // code and number in the path, and even an answer that carries tokens signs nobody in.
  test('without a code it asks for one and hands back the answer', async () => {
    transport.on('GET', '/Login/Mobile/354/8221234', { status: 200, body: answerFor('sms') });
    const { auth } = renderAuth();

    await expect(auth().login!({ countryCode: '354', phoneNumber: '8221234' })).resolves.toMatchObject({
      token: 'access-sms',
    });
    expect(secureEntries()).toEqual({});
  });

  // The last column is the user id held in memory. When the languages fail, the user has already
  // arrived and is shown as 11, yet is not stored, because storing waits for both fetches.
  test.each([
    ['the user', { status: 500 }, { status: 200, body: LANGUAGES }, undefined],
    ['the languages', { status: 200, body: userFor(11, null) }, { status: 500 }, 11],
  ])('a failed fetch of %s is logged and stores no user', async (_, userAnswer, languageAnswer, userId) => {
    backendFor('111111', 11, userAnswer as FakeAnswer);
    transport.on('GET', '/Language', languageAnswer as FakeAnswer);
    const { auth } = renderAuth();
    await waitFor(() => expect(auth().loading).toBe(false));

    await act(() => auth().login!(signInAs('111111')));

    await waitFor(() =>
      expect(logged()).toEqual(['[⛔️ error] auth getUser: Request failed with status code 500']),
    );
    expect(auth().isLoggedIn).toBe(true);
    expect(auth().user?.userId).toBe(userId);
    expect((await plainEntries())[USER]).toBeUndefined();
    expect(translator.language).toBe('is');
  });
});

/** Signed in as the user of a stored set, with everything a session leaves stored. */
async function signedInSession() {
  // Stored before the render, since the providers read it at their start. The entries mix what a
  // sign-out has to remove with what it keeps: the PIN, the language and the recent contacts.
  await setMap(PERSISTED_KEYS.AUTHTOKENS, STORED_SET);
  await Promise.all([
    setString(TOKEN, 'stored-access'),
    setString(EXPIRY, STORED_SET.tokenExpiry),
    setString(REFRESH_TOKEN, 'stored-refresh'),
    setString(REFRESH_TOKEN_EXPIRY, STORED_SET.refreshTokenExpiry),
    setString(PIN_CODE, '4321'),
    setMap(USER, userFor(7, 'Jóna')),
    setString(USER_GIFTS, '[]'),
    setString(USER_CREDIT, '5000'),
    setMap(CREDIT_CARD, { hasSavedCard: true, virtualCard: { id: 3, lastFour: '4242' } }),
    setMap(RECENT_CONTACTS, [{ name: 'Siggi', phoneNumber: '+3548221234' }]),
    setString(LANGUAGE, 'en'),
  ]);
  const rendered = renderAuth();
  await waitFor(() => expect(rendered.auth().isLoggedIn).toBe(true));
  return rendered;
}

describe('signing out', () => {
  test('removes the session, keeps the device settings, clears what was cached', async () => {
    const { auth, seen, queryClient } = await signedInSession();
    // Fills two separate caches, the query cache here and a memoized function below, because a
    // sign-out has to empty both.
    queryClient.setQueryData(['@zuv:USER_CREDIT'], { credit: 5000 });
    const cards = jest.fn(async () => ['card of Jóna']);
    const memoCards = memoize(cards);
    await memoCards();

    // A keychain slower than a redraw.
    const write = SecureStore.setItemAsync;
    // Each write takes 100 ms, enough for a redraw to slip in before the set is emptied if the
    // state were changed first.
    jest
      .spyOn(SecureStore, 'setItemAsync')
      .mockImplementation((key, value) =>
        new Promise((resolve) => setTimeout(resolve, 100)).then(() => write(key, value)),
      );

    // Left to redraw on its own while the keychain works, as on a device.
    const signingOut = auth().logOut!();
    await waitFor(() => expect(auth().isLoggedIn).toBe(false));
    await act(() => signingOut);

    expect(auth()).toMatchObject({ isLoggedIn: false, pinCode: '4321' });
    expect(auth().token).toBeUndefined();
    expect(auth().expiry).toBeUndefined();
    expect(auth().refreshTokenExpiry).toBeUndefined();
    expect(auth().user).toBeUndefined();
    const empty = { token: '', tokenExpiry: '', refreshToken: '', refreshTokenExpiry: '' };
    // Cleared before the screens hear of it, so a restart cannot sign the old user back in.
    expect(JSON.parse(seen.setWhenSignedOut!)).toEqual(empty);
    // The set is emptied, not removed, while the single token entries are gone. The PIN stays for
    // the next sign-in on this device.
    expect(secureEntries()).toEqual({ 'zuv.PIN_CODE': '4321', 'zuv.AUTHTOKENS': JSON.stringify(empty) });
    expect(Object.keys(await plainEntries()).sort()).toEqual([LANGUAGE, RECENT_CONTACTS].sort());
    expect(header('X-Token')).toBe('');
    expect(header('X-RefreshToken')).toBe('');
    expect(queryClient.getQueryCache().getAll()).toEqual([]);
    await memoCards();
    // The second call ran the function again. Had the memo survived the sign-out, the count would
    // still be 1 and the next user would get the old cards.
    expect(cards).toHaveBeenCalledTimes(2);
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
  });

  test('revoking while offline is logged and signs out all the same', async () => {
    // A DELETE without an answer makes the client refresh before sending it again. The refresh is
    // lost as well, which is why one DELETE goes out and the logged message is that of the
    // refresh.
    transport.on('DELETE', '/Login/Mobile', 'no answer').on('POST', /RefreshAccessToken/, 'no answer');
    const { auth } = await signedInSession();

    await act(() => auth().revoke!());

    expect(transport.sent('DELETE', '/Login/Mobile')).toHaveLength(1);
    expect(logged()).toEqual(['[⛔️ error] login revokeTokens: Cannot refresh token Network Error']);
    expect(auth().isLoggedIn).toBe(false);
    expect(secure(TOKEN)).toBeUndefined();
  });
});

describe('a session that ends while its requests are out', () => {
  const REFRESH = '/Login/Mobile/RefreshAccessToken';

  test('a refresh answered after a sign-out stores no token and fails its request', async () => {
    const refresh = heldAnswer();
    transport.on('GET', '/Credit', { status: 401 }).on('POST', REFRESH, refresh.reply);
    const { auth } = await signedInSession();

    // The failure is turned into a value at once, so it cannot surface as an unhandled rejection
    // while the test is busy signing out.
    const request = apiClient.get('/Credit').catch((failure: unknown) => failure);
    await waitFor(() => expect(transport.sent('POST', REFRESH)).toHaveLength(1));
    // The sign-out moves the client on to a new session. The refresh remembers the one it started
    // in, finds that it differs when the answer comes, and throws before storing anything.
    await act(() => auth().logOut!());
    await act(async () => refresh.release({ status: 200, body: answerFor('late') }));

    await expect(request).resolves.toThrow(/^Cannot refresh token /);
    for (const key of [TOKEN, REFRESH_TOKEN, EXPIRY, REFRESH_TOKEN_EXPIRY])
      expect(secure(key)).toBeUndefined();
    expect(header('X-Token')).toBe('');
    expect(header('X-RefreshToken')).toBe('');
    // Still one: the original request is sent again only after a refresh that succeeded.
    expect(transport.sent('GET', '/Credit')).toHaveLength(1);
  });

  test('a user record that answers after a sign-out is named nowhere and stored nowhere', async () => {
    const user = heldAnswer();
    backendFor('111111', 11, user.reply);
    const { auth } = renderAuth();
    await waitFor(() => expect(auth().loading).toBe(false));
    await act(() => auth().login!(signInAs('111111')));
    await waitFor(() => expect(transport.sent('GET', '/User')).toHaveLength(1));
    // The fetch is out but unanswered, so its record arrives in a session that has already ended.
    await act(() => auth().logOut!());

    await act(async () => user.release({ status: 200, body: userFor(11, 'Gone') }));

    // The id is compared as text, '11', although the record carries the number 11.
    expect(Sentry.setUser).not.toHaveBeenCalledWith(expect.objectContaining({ id: '11' }));
    expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
    expect(auth().user).toBeUndefined();
    expect((await plainEntries())[USER]).toBeUndefined();
  });

  // The boolean says whether the user ends up signed out. Just a 401 or 403 on the refresh itself
  // means the backend no longer accepts the token; a lost answer or a 500 may pass, so the session
  // and its refresh token are kept.
  test.each<[string, boolean, FakeAnswer]>([
    ['refused with 401', true, { status: 401, body: { message: 'refresh token revoked' } }],
    ['refused with 403', true, { status: 403 }],
    ['lost on the way', false, 'no answer'],
    ['failed at the backend', false, { status: 500 }],
  ])('a refresh %s: signed out here %p, once however many requests wait on it', async (_, out, answer) => {
    // Three requests fail together. The first to ask starts a refresh and the others join it, so
    // the refusal is announced once.
    for (const path of ['/Credit', '/Giftcard', '/Category']) transport.on('GET', path, { status: 401 });
    transport.on('POST', REFRESH, answer);
    const { auth } = await signedInSession();
    const removals = jest.spyOn(SecureStore, 'deleteItemAsync');

    const failures = await Promise.all(
      ['/Credit', '/Giftcard', '/Category'].map((path) => apiClient.get(path).catch((e: unknown) => e)),
    );
    // Lets a sign-out set off by the refusal begin. Without it, the rows expecting to stay signed
    // in could pass before a wrong sign-out had shown.
    await act(async () => {});

    expect(failures.map((f) => (f as Error).message)).toEqual(
      Array(3).fill(expect.stringMatching(/^Cannot refresh token /)),
    );
    expect(transport.sent('POST', REFRESH)).toHaveLength(1);
    await waitFor(() => expect(auth().isLoggedIn).toBe(!out));
    // The sign-out deletes this entry once per run, so counting its deletions counts the
    // sign-outs.
    expect(removals.mock.calls.filter(([key]) => key === 'zuv.REFRESH_TOKEN')).toHaveLength(out ? 1 : 0);
    expect(secure(REFRESH_TOKEN)).toBe(out ? undefined : 'stored-refresh');
    expect(secure(PIN_CODE)).toBe('4321');
  });
});

describe('a second user on the same phone never sees the first one', () => {
  test("after a sign-out, while the second user's record is on its way", async () => {
    backendFor('111111', 11);
    const { auth } = renderAuth();
    await waitFor(() => expect(auth().loading).toBe(false));
    await act(() => auth().login!(signInAs('111111')));
    await waitFor(() => expect(auth().user).toMatchObject({ userId: 11 }));
    await act(() => auth().logOut!());

    // Drops the first user's answers and the recorded requests, so the count of GET /User below is
    // the second user's alone.
    transport.reset();
    const second = heldAnswer();
    backendFor('222222', 22, second.reply);
    await act(() => auth().login!(signInAs('222222')));
    await waitFor(() => expect(transport.sent('GET', '/User')).toHaveLength(1));

    expect(auth().isLoggedIn).toBe(true);
    expect(auth().user).toBeUndefined();
    await act(async () => second.release({ status: 200, body: userFor(22, null) }));
    await waitFor(() => expect(auth().user).toMatchObject({ userId: 22, name: null }));
  });

  test('when the first one left a record stored and never signed out', async () => {
    // A user record without a token set: the restore signs nobody in, but the record is there to
    // be picked up by mistake at the next sign-in.
    await setMap(USER, userFor(11, 'First'));
    const second = heldAnswer();
    backendFor('222222', 22, second.reply);
    const { auth } = renderAuth();
    await waitFor(() => expect(auth().loading).toBe(false));

    await act(() => auth().login!(signInAs('222222')));
    await waitFor(() => expect(transport.sent('GET', '/User')).toHaveLength(1));

    expect(auth().user).toBeUndefined();
    await act(async () => second.release({ status: 200, body: userFor(22, 'Second') }));
    await waitFor(() => expect(auth().user).toMatchObject({ userId: 22 }));
  });

  test("when the first one's fetch answers only after the second signed in", async () => {
    const first = heldAnswer();
    backendFor('111111', 11, first.reply);
    const { auth } = renderAuth();
    await waitFor(() => expect(auth().loading).toBe(false));
    await act(() => auth().login!(signInAs('111111')));
    await act(() => auth().logOut!());
    // The first user's fetch is not cut off by this: its promise belongs to the test and can still
    // be released later.
    transport.reset();
    backendFor('222222', 22);
    await act(() => auth().login!(signInAs('222222')));
    await waitFor(() => expect(auth().user).toMatchObject({ userId: 22 }));

    await act(async () => first.release({ status: 200, body: userFor(11, 'First') }));

    expect(auth().user).toMatchObject({ userId: 22 });
    // The store is checked as well as the screen state, since a late write would bring user 11
    // back at the next start.
    expect(JSON.parse((await plainEntries())[USER]!)).toMatchObject({ userId: 22 });
  });
});

test('a replaced user record is held at once and written nowhere', async () => {
  backendFor('111111', 11, { status: 200, body: userFor(11, null) });
  const { auth } = renderAuth();
  await waitFor(() => expect(auth().loading).toBe(false));
  await act(() => auth().login!(signInAs('111111')));
  await waitFor(() => expect(auth().user).toMatchObject({ userId: 11, name: null }));
  // Taken before the change, to compare with at the end: the stored record must stay exactly as it
  // was.
  const stored = (await plainEntries())[USER];
  trackWrites();

  const saved = { ...userFor(11, 'Anna'), birthday: '1990-05-01T04:00:00.000Z' };
  act(() => auth().setUser!(saved));

  expect(auth().user).toEqual(saved);
  expect(auth().isLoggedIn).toBe(true);
  // Neither a request nor a storage write followed, so a caller that wants the change kept has to
  // save it itself.
  expect(timeline()).toEqual([]);
  expect((await plainEntries())[USER]).toBe(stored);
});

// Outside their providers the hooks return {} and do not throw. Members may therefore be
// undefined, which is why the tests write auth().login! before a call.
test.each([
  ['useTokenContext', useTokenContext],
  ['useAuth', useAuth],
  ['useResetTokenContext', useResetTokenContext],
])('%s outside its holder gives an empty record', (_, accessor) => {
  let outside: unknown;
  // Hooks can run only while a component renders, so the value is carried out through a variable.
  function Lonely() {
    outside = accessor();
    return null;
  }
  render(<Lonely />);
  expect(outside).toEqual({});
});
