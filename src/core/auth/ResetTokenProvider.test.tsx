/*
 * Drives the token countdown through fake timers and a fake transport, and judges it by the
 * refresh requests sent and by the token set left in the two contexts and in secure storage. A
 * test registers its replies first, then startWith stores a token set, mounts the providers and
 * hands back a live view of what they publish. From there advance moves the clock. Expiries are
 * computed from that same fake clock, so exact timestamps can be expected.
 */
import { act, render } from '@testing-library/react-native';
import { type AppStateStatus } from 'react-native';

import { transport, type FakeReply } from '../../../jest/fakeTransport';
import { clearStores, secureEntries } from '../../../jest/stores';
import { AppStateProvider } from '@/core/providers/AppStateProvider';
import { PERSISTED_KEYS, REFRESH_TOKEN, setMap, setString } from '@/core/storage';

import { RETRY_PAUSE_MS, ResetTokenProvider, useResetTokenContext } from './ResetTokenProvider';
import { TokenProvider, useTokenContext, type AuthTokens, type TokenContextValue } from './TokenProvider';

const START = new Date('2030-01-15T12:00:00.000Z');
const REFRESH = /RefreshAccessToken$/;
const inSeconds = (seconds: number) => new Date(Date.now() + seconds * 1000).toISOString();

let refreshes = 0;
/** A new token set each time, valid for two minutes from the moment it is handed out. */
const renewed: FakeReply = () => {
  refreshes += 1;
  return {
    status: 200,
    body: {
      token: `renewed-${refreshes}`,
      refreshToken: `refresh-${refreshes}`,
      tokenExpiryDate: inSeconds(120),
      refreshTokenExpiryDate: inSeconds(86400),
    },
  };
};

async function startWith(set: AuthTokens) {
  await setMap(PERSISTED_KEYS.AUTHTOKENS, set);
  await setString(REFRESH_TOKEN, set.refreshToken);
  // One object, overwritten at each render of Probe. Read fields through it at the moment of the
  // check, because a destructured copy would keep the values of an earlier render.
  const seen: {
    tokens: Partial<TokenContextValue>;
    copy: Partial<AuthTokens>;
    moveTo: (appState: AppStateStatus) => Promise<void>;
  } = { tokens: {}, copy: {}, moveTo: async () => undefined };
  function Probe() {
    seen.tokens = useTokenContext();
    seen.copy = useResetTokenContext();
    return null;
  }
  // The element structure stays the same for each app state, so a rerender keeps the providers
  // mounted with their state and changes only the prop.
  const tree = (appState: AppStateStatus) => (
    <AppStateProvider appState={appState}>
      <TokenProvider>
        <ResetTokenProvider>
          <Probe />
        </ResetTokenProvider>
      </TokenProvider>
    </AppStateProvider>
  );
  const view = render(tree('active'));
  seen.moveTo = async (appState) => {
    view.rerender(tree(appState));
    await advance(0);
  };
  // Lets the pending storage reads and any refresh already due finish, so a test starting with an
  // expired token sees its request without advancing further.
  await advance(0);
  return seen;
}

/** Lets each second's redraw happen before the next second passes, as on a device. */
async function advance(ms: number) {
  // The loop below would not run at all for zero; this flushes promises and timers already due
  // without moving the clock.
  if (ms === 0) return act(() => jest.advanceTimersByTimeAsync(0));
  // For example, 2500 ms passes as steps of 1000, 1000 and 500.
  for (let left = ms; left > 0; left -= 1000) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(1000, left)));
  }
}
const refreshRequests = () => transport.sent('POST', REFRESH);
const storedSet = () => JSON.parse(secureEntries()['zuv.AUTHTOKENS']) as AuthTokens;

/**
 * A negative number gives a token that has already expired. Call it only once the fake clock is
 * set, since the expiry is counted from the current time.
 */
const expiringIn = (seconds: number): AuthTokens => ({
  token: 'first',
  tokenExpiry: inSeconds(seconds),
  refreshToken: 'first-refresh',
  refreshTokenExpiry: inSeconds(86400),
});

let consoleError: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ now: START });
  transport.reset();
  refreshes = 0;
  await clearStores();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

test('a token 90 s from expiry is refreshed 89 s later, and the count starts again from the new expiry', async () => {
  transport.on('POST', REFRESH, renewed);
  const seen = await startWith(expiringIn(90));
  expect(seen.copy.token).toBe('first');

  await advance(88_000);
  expect(refreshRequests()).toHaveLength(0);
  await advance(1_000);
  expect(refreshRequests()).toHaveLength(1);
  expect(refreshRequests()[0].headers['X-RefreshToken']).toBe('first-refresh');

  // The refresh goes out at 12:01:29, so 120 s more gives 12:03:29, and 86400 s gives the same
  // time on the next day.
  const expected = {
    token: 'renewed-1',
    tokenExpiry: '2030-01-15T12:03:29.000Z',
    refreshToken: 'refresh-1',
    refreshTokenExpiry: '2030-01-16T12:01:29.000Z',
  };
  expect(seen.copy).toEqual(expected);
  expect(seen.tokens).toMatchObject(expected);
  expect(storedSet()).toEqual(expected);

  // The new token lasts 120 s and is renewed one second before its end, so 118 s stays quiet and
  // the 119th sends the second request.
  await advance(118_000);
  expect(refreshRequests()).toHaveLength(1);
  await advance(1_000);
  expect(refreshRequests()).toHaveLength(2);
  expect(seen.copy.token).toBe('renewed-2');
});

test('a failed refresh is logged and tried again only after a pause', async () => {
  // The single 500 is used up by the first request; later ones fall through to the lasting reply.
  transport.on('POST', REFRESH, renewed).once('POST', REFRESH, { status: 500 });
  const seen = await startWith(expiringIn(90));

  await advance(89_000);
  expect(refreshRequests()).toHaveLength(1);
  expect(consoleError).toHaveBeenCalledWith(
    '[⛔️ error] auth resetToken: Cannot refresh token Request failed with status code 500',
  );
  expect(seen.copy.token).toBe('first');

  await advance(RETRY_PAUSE_MS - 1_000);
  expect(refreshRequests()).toHaveLength(1);
  await advance(1_000);
  expect(refreshRequests()).toHaveLength(2);
  expect(seen.copy.token).toBe('renewed-1');
  expect(storedSet().token).toBe('renewed-1');
});

describe('a phone that slept past the expiry, its timers stopped while the clock ran on', () => {
  test.each<[string, (seen: Awaited<ReturnType<typeof startWith>>) => Promise<void>]>([
    ['back in the foreground', (seen) => seen.moveTo('active')],
    ['at the next tick', () => advance(1_000)],
  ])('refreshes %s', async (_, wake) => {
    transport.on('POST', REFRESH, renewed);
    const seen = await startWith(expiringIn(600));
    await advance(10_000);
    await seen.moveTo('background');

    // Moves the clock an hour ahead without firing timers, far past the 590 s the token had left.
    // The jump alone must send nothing; only the wake step may.
    jest.setSystemTime(Date.now() + 3_600_000);
    await advance(0);
    expect(refreshRequests()).toHaveLength(0);
    await wake(seen);

    expect(refreshRequests()).toHaveLength(1);
    expect(seen.copy.token).toBe('renewed-1');
  });
});

test('an answer valid for one second is refreshed once, then only after the pause', async () => {
  let handedOut = 0;
  // Refreshes run one second before expiry, so this answer is already due when it arrives. Only
  // the pause keeps it from requesting in a loop.
  transport.on('POST', REFRESH, () => {
    handedOut += 1;
    return {
      status: 200,
      body: {
        token: `short-${handedOut}`,
        refreshToken: `refresh-${handedOut}`,
        tokenExpiryDate: inSeconds(1),
        refreshTokenExpiryDate: inSeconds(86400),
      },
    };
  });
  const seen = await startWith(expiringIn(-1));
  expect(refreshRequests()).toHaveLength(1);
  expect(seen.copy.token).toBe('short-1');

  await advance(RETRY_PAUSE_MS - 1_000);
  expect(refreshRequests()).toHaveLength(1);
  await advance(1_000);
  expect(refreshRequests()).toHaveLength(2);
});

test.each(['', 'next Tuesday'])('an expiry of %p never starts a refresh', async (tokenExpiry) => {
  transport.on('POST', REFRESH, renewed);
  // Zero seconds left would be due at once, so the absence of requests comes from the replaced
  // expiry alone.
  const seen = await startWith({ ...expiringIn(0), tokenExpiry });
  await advance(120_000);
  expect(refreshRequests()).toHaveLength(0);
  expect(seen.copy.token).toBe('first');
});

test('an expired token found at start is refreshed at once', async () => {
  transport.on('POST', REFRESH, renewed);
  const seen = await startWith(expiringIn(-600));

  expect(refreshRequests()).toHaveLength(1);
  expect(seen.copy.token).toBe('renewed-1');
});

test('after a sign-out the countdown rests', async () => {
  transport.on('POST', REFRESH, renewed);
  const seen = await startWith(expiringIn(90));

  await act(() =>
    seen.tokens.updateAuthData!({ token: '', tokenExpiry: '', refreshToken: '', refreshTokenExpiry: '' }),
  );
  // Far longer than the 90 s the first token had left, so a countdown still running would have
  // sent a request.
  await advance(600_000);

  expect(refreshRequests()).toHaveLength(0);
  expect(seen.copy.token).toBe('');
});

test('a refresh that ends after a sign-out does not sign the user back in', async () => {
  let answer: () => void = () => {};
  transport.on(
    'POST',
    REFRESH,
    (request) =>
      new Promise((resolve) => {
        // The reply stays open until the test calls answer, which does nothing before the request
        // has been sent. The token set is built at that call, so its expiry counts from then.
        answer = () => resolve((renewed as (r: typeof request) => never)(request));
      }),
  );
  const seen = await startWith(expiringIn(90));
  await advance(89_000);
  expect(refreshRequests()).toHaveLength(1);

  const signedOut = { token: '', tokenExpiry: '', refreshToken: '', refreshTokenExpiry: '' };
  // The order matters: the sign-out lands while the request is open, and the late answer must
  // change neither the context nor the stored set.
  await act(() => seen.tokens.updateAuthData!(signedOut));
  answer();
  await advance(0);

  expect(seen.tokens).toMatchObject(signedOut);
  expect(storedSet()).toEqual(signedOut);
});
