/*
 * Sends requests with altered headers to a running sandbox and checks which ones it lets through.
 * One group signs in, refreshes once and then runs a table of header changes against GET /User,
 * followed by tests of token expiry and of the refresh call. These tests share one sandbox and one
 * hand-moved clock, so the table has to run before the expiry test pushes that clock past the
 * token's lifetime. A second group plays the browser's preflight for loopback and other origins.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { signature, ticks } from '../src/signature';
import { DEFAULT_SETTINGS } from '../src/settings';
import { ANNA, setup } from './helpers';

describe('request checks', async () => {
  const s = await setup({ accessTokenLifetime: 60 });
  const first = await s.signIn(ANNA);
  // A refresh, so that the first token is an earlier one of the same user.
  const refreshed = await first.client.send<{ token: string; refreshToken: string }>(
    'POST',
    '/Login/Mobile/RefreshAccessToken',
    {},
    { 'X-Signature': undefined, 'X-Token': undefined, 'X-RefreshToken': first.tokens.refreshToken },
  );
  assert.equal(refreshed.status, 200);
  const earlier = first.tokens.token;
  const current = refreshed.data.token;
  // Clients from s.client() take the same clock reading as their start, so signatures built here
  // over this timestamp match the X-Timestamp they send as long as the clock stands still.
  const timestamp = ticks(s.clock.now());
  const { apiKey, apiSecret } = DEFAULT_SETTINGS;

  type Case = [name: string, headers: Record<string, string | undefined>, status: number, message?: RegExp];
  // Each entry changes the headers of an otherwise valid request. An undefined value leaves the
  // header out, and {} sends the request as the client built it.
  const cases: Case[] = [
    ['three-part signature', {}, 200],
    [
      'signature with the current token',
      { 'X-Signature': signature(apiKey, apiSecret, timestamp, current) },
      200,
    ],
    [
      'signature with an earlier token',
      { 'X-Signature': signature(apiKey, apiSecret, timestamp, earlier) },
      200,
    ],
    [
      'signature with a token never issued',
      { 'X-Signature': signature(apiKey, apiSecret, timestamp, 'forged') },
      401,
      /X-Signature/,
    ],
    ['signature over another timestamp', { 'X-Timestamp': ticks(s.clock.now() + 1) }, 401, /X-Signature/],
    [
      'signature with the wrong secret',
      { 'X-Signature': signature(apiKey, DEFAULT_SETTINGS.apiKey, timestamp) },
      401,
      /X-Signature/,
    ],
    [
      'upper-case signature',
      { 'X-Signature': signature(apiKey, apiSecret, timestamp).toUpperCase() },
      401,
      /X-Signature/,
    ],
    ['wrong key', { ApiKey: 'f'.repeat(32) }, 401, /ApiKey/],
    ['missing key', { ApiKey: undefined }, 401, /ApiKey/],
    ['missing timestamp', { 'X-Timestamp': undefined }, 401, /X-Timestamp/],
    ['timestamp with a sign', { 'X-Timestamp': `-${timestamp}` }, 401, /digits/],
    ['timestamp in powers of ten', { 'X-Timestamp': '6.3e17' }, 401, /digits/],
    ['missing platform', { 'X-Phone': undefined }, 401, /X-Phone/],
    ['unknown platform', { 'X-Phone': 'windows' }, 401, /X-Phone/],
    ['android', { 'X-Phone': 'android' }, 200],
    ['ios', { 'X-Phone': 'ios' }, 200],
    ['missing signature', { 'X-Signature': undefined }, 401, /X-Signature/],
    ['missing token', { 'X-Token': undefined }, 401, /X-Token/],
    ['unknown token', { 'X-Token': 'nope' }, 401, /X-Token/],
  ];

  for (const [name, headers, status, message] of cases) {
    test(name, async () => {
      const c = s.client();
      c.setTokens(refreshed.data);
      const answer = await c.send<{ message?: string }>('GET', '/User', undefined, headers);
      // The answer's body serves as the failure text, so a wrong status shows the server's own
      // reason.
      assert.equal(answer.status, status, JSON.stringify(answer.data));
      if (message) assert.match(answer.data.message ?? '', message);
    });
  }

  test('a token past its expiry is refused, and sign-in needs no token at all', async () => {
    const c = s.client();
    c.setTokens(refreshed.data);
    // The token lives 60 s, so 61 s puts it one second past its end. Nothing moves the clock back,
    // so the next test has to sign in again for live tokens.
    s.clock.advance(61_000);
    const stale = await c.get<{ message: string }>('/User');
    assert.equal(stale.status, 401);
    assert.match(stale.data.message, /expired/);
    // The client still carries the expired token here, and the code request goes through all the
    // same.
    const codeAsked = await c.get('/Login/Mobile/354/5550101');
    assert.equal(codeAsked.status, 200);
  });

  test('the refresh goes without a signature, but not without its fixed headers', async () => {
    const { tokens } = await s.signIn(ANNA);
    const bare = s.client();
    // The same refresh token goes out twice. This first call lacks the ApiKey and gets 401, and
    // the 200 below shows that the refusal did not spend the token.
    const noKey = await bare.send(
      'POST',
      '/Login/Mobile/RefreshAccessToken',
      {},
      {
        'X-Signature': undefined,
        ApiKey: undefined,
        'X-RefreshToken': tokens.refreshToken,
      },
    );
    assert.equal(noKey.status, 401);
    const ok = await bare.send(
      'POST',
      '/Login/Mobile/RefreshAccessToken',
      {},
      {
        'X-Signature': undefined,
        'X-RefreshToken': tokens.refreshToken,
      },
    );
    assert.equal(ok.status, 200);
  });
});

describe('CORS for the web build', async () => {
  const s = await setup();
  const preflight = (origin: string) =>
    fetch(`${s.sandbox.url}/api/v2/User`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers':
          'apikey,x-timestamp,x-phone,x-signature,x-token,x-refreshtoken,x-version-number,accept-language,access-control-allow-origin,content-type,sentry-trace,baggage',
      },
    });

  for (const origin of ['http://127.0.0.1:8081', 'http://localhost:19006']) {
    test(`a loopback origin (${origin}) may send the app's headers with credentials`, async () => {
      const res = await preflight(origin);
      assert.equal(res.status, 204);
      // Browsers reject a wildcard origin on requests with credentials, so the header must repeat
      // the exact origin.
      assert.equal(res.headers.get('access-control-allow-origin'), origin);
      assert.equal(res.headers.get('access-control-allow-credentials'), 'true');
      // Header names ignore case, so the list is lowered before the search.
      const allowed = (res.headers.get('access-control-allow-headers') ?? '').toLowerCase();
      for (const h of [
        'x-token',
        'x-refreshtoken',
        'x-signature',
        'apikey',
        'access-control-allow-origin',
        'sentry-trace',
      ]) {
        assert.ok(allowed.includes(h), `${h} in ${allowed}`);
      }
    });
  }

  test('another origin gets no CORS grant', async () => {
    const res = await preflight('https://example.com');
    // Headers.get gives null for an absent header, and without that header a browser withholds the
    // answer from the page.
    assert.equal(res.headers.get('access-control-allow-origin'), null);
  });
});
