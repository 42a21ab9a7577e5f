/*
 * Drives the API client against a fake transport and checks what it sends, when it refreshes its
 * tokens and what reaches the caller on failure. Before each test the stores are emptied and a new
 * fake is made; a test then stores tokens, registers answers, builds a client with a pinned clock
 * and reads back the requests the fake recorded. Waiting for `ready` matters, because a request
 * sent earlier lacks the headers that come from storage and the release lookup. The last group
 * instead loads the app's modules afresh and talks to the shared transport.
 */
import { createHash } from 'crypto';

import {
  createFakeTransport,
  type FakeAnswer,
  type FakeTransport,
  transport,
} from '../../../jest/fakeTransport';
import { clearStores } from '../../../jest/stores';
import { TEST_ENV } from '../../../jest/testSettings';
import {
  EXPIRY,
  getString,
  LANGUAGE,
  REFRESH_TOKEN,
  REFRESH_TOKEN_EXPIRY,
  setString,
  TOKEN,
} from '@/core/storage';

import type * as Storage from '@/core/storage';

import { type ApiClient, createApiClient, type PlatformName } from './client';

/**
 * The clock of the tests, 2023-11-14 22:13:20.123 UTC in milliseconds. `STAMP` is the same instant
 * in 100-nanosecond ticks counted from year 1: 1700000000123 × 10000 + 621355968000000000. It
 * stays a string because the number is beyond what a double holds exactly.
 */
const NOW = 1700000000123;
const STAMP = '638355968001230000';
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
/**
 * The expected signatures are worked out here independently of the client: the parts are joined by
 * hyphens and hashed, with the token as a fourth part when one was stored at the start.
 */
const threePart = md5(`${TEST_ENV.API_KEY}-${TEST_ENV.API_SECRET_KEY}-${STAMP}`);
const fourPart = (token: string) => md5(`${TEST_ENV.API_KEY}-${TEST_ENV.API_SECRET_KEY}-${STAMP}-${token}`);

/**
 * The headers a request carries from the first moment on. Tests compare whole header sets against
 * this, so an unexpected extra header fails them as well.
 */
const fixedHeaders = (platform: PlatformName) => ({
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Access-Control-Allow-Origin': 'true',
  ApiKey: TEST_ENV.API_KEY,
  'X-Timestamp': STAMP,
  'X-Phone': platform,
});

const REFRESH = '/Login/Mobile/RefreshAccessToken';
/**
 * One expiry has no time zone and the other ends in Z; the refresh tests expect both strings back
 * unchanged.
 */
const NEW_TOKENS = {
  token: 'new-token',
  refreshToken: 'new-refresh',
  tokenExpiryDate: '2030-01-01T10:00:00',
  refreshTokenExpiryDate: '2030-02-01T10:00:00Z',
};

/**
 * Replaced before each test. `makeClient` reads it when called, so a client has to be made inside
 * a test and after the hook has run.
 */
let fake: FakeTransport;

/**
 * A client on the app's storage functions but with the fake's adapter. `now` is a function, so a
 * test can move the clock after the client exists.
 */
function makeClient(platform: PlatformName = 'ios', now: () => number = () => NOW) {
  return createApiClient({
    settings: TEST_ENV,
    platform,
    storage: { getString, setString },
    now,
    adapter: fake.adapter,
  });
}

beforeEach(async () => {
  await clearStores();
  fake = createFakeTransport();
  // A default answer for the request many tests send just to look at its headers. A test that
  // registers the same path again overrides it.
  fake.on('GET', '/Credit', { status: 200, body: { credit: 4000 } });
});

describe('headers by start state', () => {
  // `release` is the lookup's answer, `extra` the headers expected on top of the fixed ones, and
  // `held` what `signature()` returns, left out where no token is stored.
  type Case = {
    platform: PlatformName;
    token?: string;
    language?: string;
    release: FakeAnswer;
    extra: Record<string, string>;
    held?: string;
  };
  const list = (entries: unknown[]): FakeAnswer => ({ status: 200, body: entries });

  // The rows pin these rules. The first entry counts: 57 is used, not 56. iOS reads `version`, the
  // other platforms `buildNumber`. An entry without a usable number falls back to 102 on iOS and
  // 104 elsewhere, while a failed lookup or an empty list leaves the version header out. With no
  // stored language the header says `is`; a stored value that can't be understood gives no
  // language header.
  test.each<[string, Case]>([
    [
      'nothing stored, iOS lookup answers',
      {
        platform: 'ios',
        release: list([{ version: '57' }, { version: '56' }]),
        extra: { 'X-Version-Number': 'Version. 2.1.57.1', 'Accept-Language': 'is', 'X-Signature': threePart },
      },
    ],
    [
      'a stored token, Android lookup answers a number',
      {
        platform: 'android',
        token: 'tok-1',
        release: list([{ buildNumber: 88 }]),
        extra: {
          'X-Version-Number': 'Version. 2.1.88.1',
          'Accept-Language': 'is',
          'X-Token': 'tok-1',
          'X-Signature': fourPart('tok-1'),
        },
        held: fourPart('tok-1'),
      },
    ],
    [
      'lookup fails',
      {
        platform: 'ios',
        release: { status: 500 },
        extra: { 'Accept-Language': 'is', 'X-Signature': threePart },
      },
    ],
    [
      'lookup gets no answer',
      {
        platform: 'android',
        release: 'no answer',
        extra: { 'Accept-Language': 'is', 'X-Signature': threePart },
      },
    ],
    [
      'lookup answers an empty list',
      { platform: 'ios', release: list([]), extra: { 'Accept-Language': 'is', 'X-Signature': threePart } },
    ],
    [
      'iOS entry without a number',
      {
        platform: 'ios',
        release: list([{ buildNumber: '5' }]),
        extra: {
          'X-Version-Number': 'Version. 2.1.102.1',
          'Accept-Language': 'is',
          'X-Signature': threePart,
        },
      },
    ],
    [
      'Android entry without a number',
      {
        platform: 'android',
        release: list([{ version: '5' }]),
        extra: {
          'X-Version-Number': 'Version. 2.1.104.1',
          'Accept-Language': 'is',
          'X-Signature': threePart,
        },
      },
    ],
    [
      'a build number that is not digits counts as none',
      {
        platform: 'android',
        release: list([{ buildNumber: '7.1"; x' }]),
        extra: {
          'X-Version-Number': 'Version. 2.1.104.1',
          'Accept-Language': 'is',
          'X-Signature': threePart,
        },
      },
    ],
    [
      'stored language "en"',
      {
        platform: 'ios',
        language: 'en',
        release: { status: 404 },
        extra: { 'Accept-Language': 'en', 'X-Signature': threePart },
      },
    ],
    [
      'stored language "is"',
      {
        platform: 'android',
        language: 'is',
        release: { status: 404 },
        extra: { 'Accept-Language': 'is', 'X-Signature': threePart },
      },
    ],
    [
      'stored language record',
      {
        platform: 'ios',
        language: JSON.stringify({
          systemName: 'English',
          displayName: 'English',
          locale: 'en',
          selected: true,
        }),
        release: { status: 404 },
        extra: { 'Accept-Language': 'en', 'X-Signature': threePart },
      },
    ],
    [
      'stored language that is not JSON',
      { platform: 'ios', language: 'English', release: { status: 404 }, extra: { 'X-Signature': threePart } },
    ],
    [
      'stored language that is JSON but no record',
      { platform: 'ios', language: '"en"', release: { status: 404 }, extra: { 'X-Signature': threePart } },
    ],
    [
      'the web build looks up the Android list',
      {
        platform: 'web',
        release: list([{ buildNumber: '31' }]),
        extra: { 'X-Version-Number': 'Version. 2.1.31.1', 'Accept-Language': 'is', 'X-Signature': threePart },
      },
    ],
  ])('%s', async (_name, c) => {
    // Stored before the client is made, because the client takes its token and language from
    // storage while getting ready.
    if (c.token) await setString(TOKEN, c.token);
    if (c.language) await setString(LANGUAGE, c.language);
    // Anything but iOS, the web build included, is expected to use the Android address and key.
    const ios = c.platform === 'ios';
    const releaseUrl = ios ? TEST_ENV.APPCENTER_IOS_URL : TEST_ENV.APPCENTER_ANDROID_URL;
    fake.on('GET', releaseUrl, c.release);

    const client = makeClient(c.platform);
    // Without this wait the request could leave with the fixed headers alone.
    await client.ready;
    await client.get('/Credit');

    // An exact match, so a row that names no `X-Version-Number` also proves that the header was
    // not sent.
    expect(fake.sent('GET', '/Credit')[0].headers).toEqual({ ...fixedHeaders(c.platform), ...c.extra });
    // Without a stored token this is undefined, although the request itself still carries the
    // three-part signature.
    expect(client.signature()).toBe(c.held);
    // Proves that there was one lookup and that it carried its own key alone: the API's key, token
    // and signature must not go to the release service.
    const lookups = fake.requests.filter((r) => r.url.startsWith('https://releases.'));
    expect(lookups.map((r) => [r.url, r.headers])).toEqual([
      [
        releaseUrl,
        { 'X-API-Token': ios ? TEST_ENV.APPCENTER_IOS_API_KEY : TEST_ENV.APPCENTER_ANDROID_API_KEY },
      ],
    ]);
  });

  // Follows one client through three stages: nothing read yet, storage read but the lookup still
  // open, and the lookup answered.
  test('requests sent before the late steps end carry only the fixed headers', async () => {
    // Does nothing until the fake is asked for the release list; from then on, calling it ends the
    // lookup. Called too early it would be lost and `ready` would hang.
    let answerRelease: (a: FakeAnswer) => void = () => undefined;
    fake.on('GET', TEST_ENV.APPCENTER_IOS_URL, () => new Promise((resolve) => (answerRelease = resolve)));
    await setString(TOKEN, 'tok-1');

    const client = makeClient('ios');
    const early = client.get('/Credit');
    await early;
    // A stored token exists, yet the request neither waits for it nor carries it.
    expect(fake.sent('GET', '/Credit')[0].headers).toEqual(fixedHeaders('ios'));

    // The language and token are read while the lookup still waits.
    await new Promise((r) => setTimeout(r, 0));
    await client.get('/Credit');
    // The token is there and the version is not, so a slow lookup doesn't hold back the sign-in
    // headers.
    expect(fake.sent('GET', '/Credit')[1].headers['X-Version-Number']).toBeUndefined();
    expect(fake.sent('GET', '/Credit')[1].headers['X-Token']).toBe('tok-1');

    answerRelease({ status: 200, body: [{ version: '60' }] });
    await client.ready;
    await client.get('/Credit');
    expect(fake.sent('GET', '/Credit')[2].headers['X-Version-Number']).toBe('Version. 2.1.60.1');
  });

  test('the version step and the build number share one lookup; a failed one is asked again', async () => {
    // Answers are taken from the front: the first lookup fails and the second gives 61.
    let answers = [{ status: 500 } as FakeAnswer, { status: 200, body: [{ version: '61' }] }];
    fake.on('GET', TEST_ENV.APPCENTER_IOS_URL, () => answers.shift() ?? { status: 500 });
    const lookups = () => fake.requests.filter((r) => r.url === TEST_ENV.APPCENTER_IOS_URL).length;

    const client = makeClient('ios');
    // Asked while the version step is still under way, so both take the same failing lookup and
    // the count below is 1.
    expect(await client.releaseBuildNumber()).toBeUndefined();
    await client.ready;
    expect(lookups()).toBe(1);
    // The failure was not kept, so this call looks up again; the success is, so the call after it
    // adds no request and the count stops at 2.
    expect(await client.releaseBuildNumber()).toBe('61');
    expect(await client.releaseBuildNumber()).toBe('61');
    expect(lookups()).toBe(2);
    answers = [];
  });

  test('the timestamp and signature are made once, and survive a sign-in', async () => {
    let clock = NOW;
    const client = makeClient('android', () => clock);
    await client.ready;
    await client.get('/Credit');
    // An hour passes, so a timestamp made per request would now differ from `STAMP`.
    clock += 3_600_000;
    client.setDefaultHeader('X-Token', 'signed-in');
    client.setDefaultHeader('X-RefreshToken', 'signed-in-refresh');
    await client.get('/Credit');

    const [first, second] = fake.sent('GET', '/Credit').map((r) => r.headers);
    expect(second['X-Timestamp']).toBe(STAMP);
    expect(second['X-Signature']).toBe(first['X-Signature']);
    // Still the three-part form: setting `X-Token` as a default header doesn't bring the token
    // into the signature.
    expect(second['X-Signature']).toBe(threePart);
    expect(second).toMatchObject({ 'X-Token': 'signed-in', 'X-RefreshToken': 'signed-in-refresh' });
  });

  test('the base address, the path and the credentials', async () => {
    const client = makeClient();
    const seen: boolean[] = [];
    // The fake matches on the path, so the handler compares the full address itself to cover the
    // prefix.
    fake.on('PUT', '/User', (req) => {
      seen.push(req.url === `${TEST_ENV.API_URL_PREFIX}/User`);
      return { status: 200 };
    });
    await client.put('/User', { name: 'Anna' });
    expect(seen).toEqual([true]);
    expect(fake.sent('PUT', '/User')[0].body).toEqual({ name: 'Anna' });
  });
});

describe('answer rule', () => {
  // A client as it stands after a start with a stored session. The token is stored first and
  // `ready` awaited, so its signature is the four-part one over `old-token`, which later tests
  // expect to outlive a refresh.
  async function signedInClient() {
    await setString(TOKEN, 'old-token');
    await setString(REFRESH_TOKEN, 'old-refresh');
    const client = makeClient('ios');
    await client.ready;
    client.setDefaultHeader('X-RefreshToken', 'old-refresh');
    return client;
  }
  const refreshes = () => fake.sent('POST', REFRESH);

  // A 500 says nothing about the session, so the caller gets the original failure with its
  // response, and the request is sent once.
  test('an error status other than 401 reaches the caller without a refresh', async () => {
    fake.on('GET', '/Giftcard', { status: 500, body: { message: 'down' } });
    const client = await signedInClient();
    await expect(client.get('/Giftcard')).rejects.toMatchObject({
      message: 'Request failed with status code 500',
      response: { status: 500, data: { message: 'down' } },
    });
    expect(refreshes()).toHaveLength(0);
    expect(fake.sent('GET', '/Giftcard')).toHaveLength(1);
  });

  test('401 refreshes and sends once more with the new tokens and the old signature', async () => {
    // `once` answers the first sending and `on` the ones after it, so the request succeeds only if
    // it is sent again.
    fake.once('POST', '/Sell', { status: 401 }).on('POST', '/Sell', { status: 200, body: { success: true } });
    fake.on('POST', REFRESH, { status: 200, body: NEW_TOKENS });
    const client = await signedInClient();

    const answer = await client.post('/Sell', { giftCardId: 12, amount: 3000 });

    expect(answer).toMatchObject({ status: 200, data: { success: true } });
    const [first, second] = fake.sent('POST', '/Sell');
    // Built from the first sending's headers, so the two tokens are the only permitted difference;
    // timestamp and signature must be the same.
    expect(second.headers).toEqual({
      ...first.headers,
      'X-Token': 'new-token',
      'X-RefreshToken': 'new-refresh',
    });
    expect(second.headers['X-Signature']).toBe(fourPart('old-token'));
    // The body must arrive the second time as the same object, not turned into a string twice.
    expect(second.body).toEqual({ giftCardId: 12, amount: 3000 });
    expect(refreshes()).toHaveLength(1);

    // Later requests carry the new tokens by default.
    await client.get('/Credit');
    expect(fake.sent('GET', '/Credit')[0].headers).toMatchObject({
      'X-Token': 'new-token',
      'X-RefreshToken': 'new-refresh',
      'X-Signature': fourPart('old-token'),
    });
  });

  // The path refuses every time. Two sendings and one refresh show that the retry happens once and
  // can't loop.
  test('a 401 on the second sending reaches the caller', async () => {
    fake.on('GET', '/User', { status: 401, body: { message: 'no' } });
    fake.on('POST', REFRESH, { status: 200, body: NEW_TOKENS });
    const client = await signedInClient();
    await expect(client.get('/User')).rejects.toMatchObject({ response: { status: 401 } });
    expect(fake.sent('GET', '/User')).toHaveLength(2);
    expect(refreshes()).toHaveLength(1);
  });

  // The caller sees the refresh's failure behind a fixed prefix, not the request's own, and the
  // request isn't repeated. `toThrow` with an error object compares the message alone.
  test('offline, a GET whose refresh fails too gives the refresh failure', async () => {
    fake.on('GET', '/Credit', 'no answer');
    fake.on('POST', REFRESH, 'no answer');
    const client = await signedInClient();
    await expect(client.get('/Credit')).rejects.toThrow(new Error('Cannot refresh token Network Error'));
    expect(fake.sent('GET', '/Credit')).toHaveLength(1);
  });

  // These methods are idempotent in HTTP: if the lost request did reach the server, sending it
  // again leaves the same result. POST is left out for that reason and has its own test below.
  test.each(['GET', 'PUT', 'DELETE'] as const)(
    'a %s without an answer is refreshed and sent again',
    async (method) => {
      fake.once(method, '/Sell/7', 'no answer').on(method, '/Sell/7', { status: 200, body: { ok: 1 } });
      fake.on('POST', REFRESH, { status: 200, body: NEW_TOKENS });
      const client = await signedInClient();
      // The methods are taken off the client and called bare, so they have to work without `this`.
      const send = { GET: client.get, PUT: client.put, DELETE: client.delete }[method];
      await expect(send('/Sell/7')).resolves.toMatchObject({ data: { ok: 1 } });
      expect(fake.sent(method, '/Sell/7').map((r) => r.headers['X-Token'])).toEqual([
        'old-token',
        'new-token',
      ]);
    },
  );

  // A lost answer doesn't tell whether the purchase went through, and a second sending could buy
  // twice. A 401 is different: the server refused the request, so the POST to `/Sell` above may be
  // repeated.
  test('a POST without an answer fails with the network failure and is never sent twice', async () => {
    fake.on('POST', '/Purchase', 'no answer');
    fake.on('POST', REFRESH, { status: 200, body: NEW_TOKENS });
    const client = await signedInClient();
    const failure = await client.post('/Purchase', { amount: 5000 }).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'Network Error', code: 'ERR_NETWORK' });
    // No response on the error is how a caller tells a lost answer from a refusal.
    expect((failure as { response?: unknown }).response).toBeUndefined();
    expect(fake.sent('POST', '/Purchase')).toHaveLength(1);
    expect(refreshes()).toHaveLength(0);
  });

  test('a refused refresh fails the request with its message', async () => {
    fake.on('GET', '/User', { status: 401 });
    fake.on('POST', REFRESH, { status: 401, body: { message: 'used refresh token' } });
    const client = await signedInClient();
    await expect(client.get('/User')).rejects.toThrow(
      new Error('Cannot refresh token Request failed with status code 401'),
    );
    // Once the refresh is refused there is no new token to send, so the request isn't tried again.
    expect(fake.sent('GET', '/User')).toHaveLength(1);
  });

  test.each([
    ['refused with 401', { status: 401 } as FakeAnswer],
    ['lost', 'no answer' as FakeAnswer],
  ])('a request sent before a new session and %s afterwards fails without a refresh', async (_, failure) => {
    let answer: (a: FakeAnswer) => void = () => undefined;
    // Holds the first answer back until the test releases it. A second sending would get the 200
    // registered next, so a wrongly repeated request would show up as a success.
    fake.once('GET', '/Giftcard', () => new Promise((resolve) => (answer = resolve)));
    fake.on('GET', '/Giftcard', { status: 200, body: [] });
    fake.on('POST', REFRESH, { status: 200, body: NEW_TOKENS });
    const client = await signedInClient();

    const request = client.get('/Giftcard').catch((e: unknown) => e);
    // Waits until the request has reached the fake. Otherwise the new session would begin before
    // the sending, which is a different case, tested at the end.
    while (fake.sent('GET', '/Giftcard').length === 0) await new Promise((r) => setTimeout(r, 0));
    // The order is the point: the session changes first and the old request fails afterwards, so
    // its failure must not touch the new session's tokens.
    client.newSession();
    answer(failure);

    await expect(request).resolves.toBeInstanceOf(Error);
    expect(refreshes()).toHaveLength(0);
    expect(fake.sent('GET', '/Giftcard')).toHaveLength(1);
    // No refresh was stored either; `NEW_TOKENS` would have replaced this value.
    expect(await getString(TOKEN)).toBe('old-token');
  });

  test('requests failing together share one refresh', async () => {
    // The refresh stays open until the test answers it, which gives the other failures time to
    // arrive and join it.
    let answerRefresh: (a: FakeAnswer) => void = () => undefined;
    fake.on('POST', REFRESH, () => new Promise((resolve) => (answerRefresh = resolve)));
    // Each path refuses its first request and accepts the next, so three successes need three
    // repeats.
    for (const path of ['/Credit', '/User', '/Giftcard']) {
      fake.once('GET', path, { status: 401 }).on('GET', path, { status: 200, body: { path } });
    }
    const client = await signedInClient();

    const all = Promise.all(['/Credit', '/User', '/Giftcard'].map((p) => client.get(p)));
    // The countdown asks for a refresh meanwhile and gets the same one.
    const countdown = (async () => {
      while (refreshes().length === 0) await new Promise((r) => setTimeout(r, 0));
      return client.refreshToken();
    })();
    while (refreshes().length === 0) await new Promise((r) => setTimeout(r, 0));
    // One more turn of the event loop, so that the remaining 401s and the countdown's call have
    // joined before the refresh is answered. Answered sooner, a latecomer could start a second
    // one.
    await new Promise((r) => setTimeout(r, 0));
    answerRefresh({ status: 200, body: NEW_TOKENS });

    const answers = await all;
    expect(answers.map((a) => a.data)).toEqual([
      { path: '/Credit' },
      { path: '/User' },
      { path: '/Giftcard' },
    ]);
    expect(refreshes()).toHaveLength(1);
    // The shared refresh goes out with the old refresh token, as the new one isn't known yet.
    expect(refreshes()[0].headers['X-RefreshToken']).toBe('old-refresh');
    await expect(countdown).resolves.toMatchObject({ token: 'new-token' });
    const resent = fake.requests.filter((r) => r.method === 'GET' && r.headers['X-Token'] === 'new-token');
    // Sorted because the order in which the waiting requests are repeated is not part of the rule.
    expect(resent.map((r) => r.path).sort()).toEqual(['/Credit', '/Giftcard', '/User']);
  });
});

describe('refreshToken', () => {
  test('sends the fixed headers and the stored refresh token only, and stores the answer', async () => {
    await setString(TOKEN, 'old-token');
    await setString(REFRESH_TOKEN, 'stored-refresh');
    fake.on('POST', REFRESH, { status: 200, body: NEW_TOKENS });
    const client = makeClient('android');
    await client.ready;
    // Two defaults that must not leak into the refresh: below, the request has no language header
    // and carries the stored refresh token, not this one.
    client.setDefaultHeader('Accept-Language', 'en');
    client.setDefaultHeader('X-RefreshToken', 'header-refresh');

    // The result renames the server's fields: `tokenExpiryDate` becomes `expiry` and
    // `refreshTokenExpiryDate` becomes `refreshTokenExpiry`.
    await expect(client.refreshToken()).resolves.toEqual({
      token: 'new-token',
      refreshToken: 'new-refresh',
      expiry: '2030-01-01T10:00:00',
      refreshTokenExpiry: '2030-02-01T10:00:00Z',
    });

    const [request] = refreshes();
    expect(request.url).toBe(`${TEST_ENV.API_URL_PREFIX}${REFRESH}`);
    expect(request.headers).toEqual({ ...fixedHeaders('android'), 'X-RefreshToken': 'stored-refresh' });
    expect(request.body).toEqual({});
    expect(
      await Promise.all([TOKEN, REFRESH_TOKEN, EXPIRY, REFRESH_TOKEN_EXPIRY].map((k) => getString(k))),
    ).toEqual(['new-token', 'new-refresh', '2030-01-01T10:00:00', '2030-02-01T10:00:00Z']);
    // The defaults change along with the storage, so later requests and the next start use the
    // same pair.
    expect(client.defaultHeaders()).toMatchObject({
      'X-Token': 'new-token',
      'X-RefreshToken': 'new-refresh',
    });
    // The signature held since the start stays bound to the old token.
    expect(client.signature()).toBe(fourPart('old-token'));
  });

  test('without a stored refresh token the request goes without one', async () => {
    fake.on('POST', REFRESH, { status: 401, body: { message: 'no refresh token' } });
    const client = makeClient();
    await expect(client.refreshToken()).rejects.toThrow(
      new Error('Cannot refresh token Request failed with status code 401'),
    );
    // The header is left out altogether, not sent empty.
    expect(refreshes()[0].headers).toEqual(fixedHeaders('ios'));
  });

  test('an answer without the tokens fails and stores nothing', async () => {
    await setString(TOKEN, 'old-token');
    // A 200 with half of what is needed. The pattern below fixes only the prefix, as the rest of
    // the message isn't part of the rule.
    fake.on('POST', REFRESH, { status: 200, body: { token: 'half' } });
    const client = makeClient();
    await expect(client.refreshToken()).rejects.toThrow(/^Cannot refresh token /);
    // The old token survives, so the answer has to be checked before the first value is written.
    expect(await getString(TOKEN)).toBe('old-token');
  });

  test('once a refresh has ended the next call refreshes again', async () => {
    fake.on('POST', REFRESH, { status: 200, body: NEW_TOKENS });
    const client = makeClient();
    await client.refreshToken();
    await client.refreshToken();
    // Calls share a refresh only while it is running; a finished one is not kept as the answer for
    // later calls.
    expect(refreshes()).toHaveLength(2);
  });

  function refreshes() {
    return fake.sent('POST', REFRESH);
  }
});

// The rows without a zone are read as local time and need the tests to run in New York time, five
// hours behind UTC on that day: 17:13:21 is 22:13:21 UTC, 877 ms after the clock, and so still
// valid.
test.each([
  ['', false],
  [null, false],
  [undefined, false],
  ['not a date', false],
  ['2023-11-14T22:13:20.000Z', false], // the clock's own instant has passed already
  ['2023-11-14T22:13:21Z', true],
  ['2023-11-14T17:13:19', false], // a local time, New York, one second before the clock
  ['2023-11-14T17:13:21', true],
])('isValidToken(%p) is %p', (expiry, valid) => {
  // An expiry must lie after the clock. A missing or unreadable one counts as expired instead of
  // throwing.
  expect(makeClient().isValidToken(expiry)).toBe(valid);
});

describe("the app's own client", () => {
  // A fresh copy of the app's modules, as a start loads them, talking to the transport every test uses.
  function freshApp() {
    let modules!: { client: { apiClient: ApiClient }; storage: typeof Storage };
    // The callback runs synchronously, so `modules` is set before the return. Client and storage
    // are loaded in the same isolated registry, so a test writes to the very storage module the
    // client reads.
    jest.isolateModules(() => {
      modules = { client: require('./client'), storage: require('@/core/storage') };
    });
    return modules;
  }

  test('is made at its first use; a request sent then carries the stored token and language', async () => {
    const { client, storage } = freshApp();
    await storage.setString(TOKEN, 'tok-1');
    await storage.setString(LANGUAGE, 'en');
    // Clears what earlier tests left in the shared transport, so that the empty list below speaks
    // for this test alone.
    transport.reset();
    transport.on('GET', '/Credit', { status: 200, body: { credit: 4000 } });
    // Gives a client made at import time the chance to send its lookup; the empty list then shows
    // that importing the module sends nothing.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(transport.requests).toEqual([]);

    // No wait for `ready` here, yet the headers are complete: unlike a bare `createApiClient`, the
    // app's client holds a request until the stored headers are read.
    await client.apiClient.get('/Credit');
    const [sent] = transport.sent('GET', '/Credit');
    expect(sent.headers).toMatchObject({ 'X-Token': 'tok-1', 'Accept-Language': 'en' });
    // This client runs on the real clock, so the exact hash can't be predicted. The test settles
    // for its form and for the header matching the held value.
    expect(sent.headers['X-Signature']).toBe(client.apiClient.signature());
    expect(client.apiClient.signature()).toMatch(/^[0-9a-f]{32}$/);
    expect(transport.requests.filter((r) => r.url.startsWith('https://releases.'))).toHaveLength(1);
  });

  test('a request still waiting for the stored headers when the session ends is not sent', async () => {
    const { client } = freshApp();
    transport.reset();
    const request = client.apiClient.get('/Credit');
    // Called in the same turn as the request, while that is still waiting for storage. Sending it
    // later would put the old session's request under the new session.
    client.apiClient.newSession();
    await expect(request).rejects.toThrow('the session ended before the request was sent');
    expect(transport.sent('GET', '/Credit')).toEqual([]);
  });
});
