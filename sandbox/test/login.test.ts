/*
 * Follows a session from the code request through sign-in and refresh to revoking. The first group
 * uses short limits, 3 attempts and 120 s per code, and reads codes through the control surface
 * because the API answer leaves them out. The second group checks that refresh tokens work once
 * and that revoking reaches all sessions of one user. Within a group the tests share a sandbox and
 * its users, so each test asks for its own code or signs in afresh.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { ANNA, BJARKI, setup, type TokenAnswer } from './helpers';

/**
 * Uses a new client without tokens, so the refresh token in the header is the sole proof of who
 * asks.
 */
const refresh = (s: Awaited<ReturnType<typeof setup>>, refreshToken: string) =>
  s.client().send<TokenAnswer & { message: string }>(
    'POST',
    '/Login/Mobile/RefreshAccessToken',
    {},
    {
      'X-Signature': undefined,
      'X-RefreshToken': refreshToken,
    },
  );

describe('sign-in', async () => {
  const s = await setup({ loginAttempts: 3, loginCodeLifetime: 120 });

  test('a code request prints a six-digit code and answers with readable expiry dates', async () => {
    const c = s.client();
    // %20 is a space inside the number. The code is then looked up under ANNA, written without it,
    // so both spellings must lead to the same number.
    const answer = await c.get<TokenAnswer>('/Login/Mobile/354/555%201234');
    assert.equal(answer.status, 200);
    const code = await s.control.lastCode(ANNA);
    assert.match(code, /^\d{6}$/);
    assert.ok(
      s.lines.some((l) => l.includes('+354 5551234') && l.endsWith(code)),
      s.lines.join('\n'),
    );
    assert.equal(answer.data.token, '');
    assert.ok(!JSON.stringify(answer.data).includes(code), 'the answer must not carry the code');
    // Before sign-in this field tells when the code ends: a lifetime of 120 s is 120,000 ms from
    // the clock's present time.
    assert.equal(Date.parse(answer.data.tokenExpiryDate), s.clock.now() + 120_000);
    assert.ok(!Number.isNaN(Date.parse(answer.data.refreshTokenExpiryDate)));
  });

  test('the code signs in once; a second use is refused', async () => {
    const c = s.client();
    await c.get(`/Login/Mobile/354/${BJARKI}`);
    const body = {
      countryCode: '354',
      phoneNumber: BJARKI,
      confirmationCode: await s.control.lastCode(BJARKI),
    };
    const first = await c.post<TokenAnswer>('/Login/Mobile/', body);
    assert.equal(first.status, 200);
    assert.ok(first.data.token && first.data.refreshToken && first.data.token !== first.data.refreshToken);
    assert.ok(Date.parse(first.data.tokenExpiryDate) > s.clock.now());
    // The body is the one that just worked, so the 400 comes from the code being spent.
    const again = await c.post('/Login/Mobile/', body);
    assert.equal(again.status, 400);
  });

  test('wrong codes count, and the limit voids the right one too', async () => {
    const c = s.client();
    await c.get(`/Login/Mobile/354/${ANNA}`);
    const right = await s.control.lastCode(ANNA);
    // The right code might itself be 000000, and then the wrong one has to be something else.
    const wrong = right === '000000' ? '111111' : '000000';
    const send = (confirmationCode: string) =>
      c.post<{ message: string }>('/Login/Mobile/', {
        countryCode: '354',
        phoneNumber: ANNA,
        confirmationCode,
      });
    assert.equal((await send(wrong)).status, 400);
    assert.equal((await send(wrong)).status, 400);
    // With loginAttempts at 3, the first two wrong codes get 400 and the third gets 429. After
    // that even the right code gets 400, so a new one must be requested.
    const third = await send(wrong);
    assert.equal(third.status, 429);
    assert.match(third.data.message, /new one/);
    assert.equal((await send(right)).status, 400);
  });

  test('a code runs out after its lifetime', async () => {
    const c = s.client();
    await c.get(`/Login/Mobile/354/${ANNA}`);
    const code = await s.control.lastCode(ANNA);
    // One second more than the 120 s lifetime. The code itself is right and unused, so age is what
    // gets it refused.
    s.clock.advance(121_000);
    const late = await c.post('/Login/Mobile/', {
      countryCode: '354',
      phoneNumber: ANNA,
      confirmationCode: code,
    });
    assert.equal(late.status, 400);
  });

  test('a new number becomes a user with no name yet', async () => {
    const { client } = await s.signIn('6901234');
    const user = await client.get<{ name: string | null; mobileNumber: string; userId: number }>('/User');
    assert.equal(user.status, 200);
    assert.equal(user.data.name, null);
    // The number is stored in full form: a plus sign, the country code 354 and the seven digits.
    assert.equal(user.data.mobileNumber, '+3546901234');
    assert.ok(user.data.userId > 1000);
    const wallet = await client.get<unknown[]>('/Giftcard');
    assert.deepEqual(wallet.data, []);
  });
});

describe('refresh rotation and revoking', async () => {
  const s = await setup();

  test('a refresh rotates the refresh token and refuses the used one', async () => {
    const { tokens } = await s.signIn(ANNA);
    const next = await refresh(s, tokens.refreshToken);
    assert.equal(next.status, 200);
    assert.notEqual(next.data.token, tokens.token);
    assert.notEqual(next.data.refreshToken, tokens.refreshToken);
    const reused = await refresh(s, tokens.refreshToken);
    assert.equal(reused.status, 401);
    assert.match(reused.data.message, /already been used/);
    // The new pair is tried after the used token was sent again, which shows that the repeat does
    // not end the session that grew out of it.
    const c = s.client();
    c.setTokens(next.data);
    assert.equal((await c.get('/User')).status, 200);
    assert.equal((await refresh(s, next.data.refreshToken)).status, 200);
  });

  test('a refresh refuses an unknown token, a missing one and a body with fields', async () => {
    assert.equal((await refresh(s, 'unknown')).status, 401);
    const none = await s
      .client()
      .send('POST', '/Login/Mobile/RefreshAccessToken', {}, { 'X-Signature': undefined });
    assert.equal(none.status, 401);
    // A valid refresh token makes sure that the 400 below comes from the field in the body.
    const { tokens } = await s.signIn(ANNA);
    const withField = await s.client().send(
      'POST',
      '/Login/Mobile/RefreshAccessToken',
      { token: 'x' },
      {
        'X-Signature': undefined,
        'X-RefreshToken': tokens.refreshToken,
      },
    );
    assert.equal(withField.status, 400);
    assert.equal(
      (await refresh(s, tokens.refreshToken)).status,
      200,
      'the refused body did not use the token',
    );
  });

  test('revoking ends every token of the user on every device, and only theirs', async () => {
    // Two sign-ins of the same user give two sessions. Revoking through the first must end both,
    // access and refresh tokens alike.
    const phone = await s.signIn(ANNA);
    const tablet = await s.signIn(ANNA);
    const other = await s.signIn(BJARKI);
    const revoked = await phone.client.delete('/Login/Mobile');
    assert.equal(revoked.status, 200);
    for (const device of [phone, tablet]) {
      assert.equal((await device.client.get('/User')).status, 401);
      assert.equal((await refresh(s, device.tokens.refreshToken)).status, 401);
    }
    assert.equal((await other.client.get('/User')).status, 200);
    // The app keeps its start-up signature; signing in again must still work.
    const again = await s.signIn(ANNA, phone.client);
    // signIn has put the new tokens into the same client, in place of the revoked pair.
    assert.equal((await again.client.get('/User')).status, 200);
  });
});
