/*
 * Signs users in by phone number and keeps their sessions going. A requested code is stored under
 * the normalised number, and posting it back trades it for an access token and a refresh token.
 * The refresh route swaps a refresh token for a new pair, and signing out revokes what the user
 * holds. The routes share the code and token maps in ctx.state, and their expiry times are
 * compared with ctx.clock in milliseconds.
 */
import { timingSafeEqual } from 'node:crypto';

import { header } from '../auth';
import { bodyOf, done, fail, iso, textParam, userOf, type Api, type Context } from '../context';
import { spaced, toInternational } from '../phone';
import { object, text } from '../shape';
import { newToken, sixDigits } from '../state';

/**
 * Shared by the body shape and phoneOf, because the code request takes its values from the path
 * and never passes through loginShape.
 */
const COUNTRY_CODE = /^\d{1,4}$/;

const loginShape = object({
  countryCode: text({ pattern: COUNTRY_CODE, form: 'a calling code of 1 to 4 digits' }),
  phoneNumber: text({ maxLength: 40 }),
  confirmationCode: text({ pattern: /^\d{6}$/, form: 'six digits' }),
});

/**
 * The result is the key of the pending code, so both login routes must go through here; otherwise
 * a number written differently the second time would not find its code.
 */
function phoneOf(countryCode: string, phoneNumber: string): string {
  if (!COUNTRY_CODE.test(countryCode)) fail(400, 'countryCode must be a calling code of 1 to 4 digits');
  const phone = toInternational(phoneNumber, countryCode);
  if (!phone) fail(400, 'phoneNumber is not a phone number');
  return phone;
}

/**
 * timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
 */
const sameCode = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));

/**
 * Adds a new pair and leaves earlier ones alone, so several devices can be signed in at once. The
 * lifetimes are in seconds and the clock in milliseconds: 3600 becomes 3,600,000.
 */
export function issueTokens(ctx: Context, userId: number) {
  const now = ctx.clock.now();
  const token = newToken();
  const refreshToken = newToken();
  const expiresAt = now + ctx.settings.accessTokenLifetime * 1000;
  const refreshExpiresAt = now + ctx.settings.refreshTokenLifetime * 1000;
  ctx.state.accessTokens.set(token, { userId, expiresAt, revoked: false });
  ctx.state.refreshTokens.set(refreshToken, {
    userId,
    expiresAt: refreshExpiresAt,
    used: false,
    revoked: false,
  });
  return {
    token,
    refreshToken,
    tokenExpiryDate: iso(expiresAt),
    refreshTokenExpiryDate: iso(refreshExpiresAt),
  };
}

export function loginRoutes(api: Api, ctx: Context): void {
  // Asks for a code; the "SMS" is a line on the sandbox's console.
  api('GET', '/Login/Mobile/:countryCode/:phoneNumber', 'signed', (request) => {
    const countryCode = textParam(request, 'countryCode');
    const phone = phoneOf(countryCode, textParam(request, 'phoneNumber'));
    const now = ctx.clock.now();
    const code = sixDigits();
    const expiresAt = now + ctx.settings.loginCodeLifetime * 1000;
    // Asking again overwrites the pending code, which ends the old one and restores the full
    // number of attempts.
    ctx.state.loginCodes.set(phone, { code, expiresAt, attemptsLeft: ctx.settings.loginAttempts });
    ctx.state.lastCodes.set(phone, { phoneNumber: phone, code, sentAt: iso(now), expiresAt: iso(expiresAt) });
    ctx.log(`Confirmation code for ${spaced(phone, countryCode)}: ${code}`);
    // Read by the app as a token answer: no tokens yet, only when the code runs out.
    return {
      token: '',
      refreshToken: '',
      tokenExpiryDate: iso(expiresAt),
      refreshTokenExpiryDate: iso(expiresAt),
      message: 'Confirmation code sent',
    };
  });

  api('POST', '/Login/Mobile/', 'signed', (request) => {
    const body = bodyOf<{ countryCode: string; phoneNumber: string; confirmationCode: string }>(
      request,
      loginShape,
    );
    const phone = phoneOf(body.countryCode, body.phoneNumber);
    const pending = ctx.state.loginCodes.get(phone);
    if (!pending || pending.expiresAt <= ctx.clock.now()) {
      fail(400, 'No live confirmation code for this number; ask for a new one');
    }
    if (!sameCode(pending.code, body.confirmationCode)) {
      // The pending record is changed in place, so the count carries over between requests. With
      // three attempts, two wrong codes answer 400 and the third removes the code and answers 429.
      pending.attemptsLeft -= 1;
      if (pending.attemptsLeft <= 0) {
        ctx.state.loginCodes.delete(phone);
        fail(429, 'Too many wrong codes; ask for a new one');
      }
      fail(400, 'Wrong confirmation code');
    }
    // A code works once: it is removed before the tokens are made.
    ctx.state.loginCodes.delete(phone);
    const user = ctx.state.userForPhone(phone);
    return issueTokens(ctx, user.userId);
  });

  api('POST', '/Login/Mobile/RefreshAccessToken', 'refresh', (request) => {
    bodyOf(request, object({}));
    const given = header(request, 'X-RefreshToken');
    if (!given) fail(401, 'Missing header X-RefreshToken');
    const record = ctx.state.refreshTokens.get(given);
    if (!record) fail(401, 'Unknown refresh token');
    if (record.revoked) fail(401, 'Refresh token has been revoked');
    if (record.used) fail(401, 'Refresh token has already been used');
    if (record.expiresAt <= ctx.clock.now()) fail(401, 'Refresh token has expired');
    // The record stays in the map marked as used, so a second try is told "already been used" and
    // not "unknown". The client must keep the new refresh token from this answer.
    record.used = true;
    return issueTokens(ctx, record.userId);
  });

  api('DELETE', '/Login/Mobile', 'user', (request) => {
    const user = userOf(ctx, request);
    // Tokens are flagged, not deleted, so a later refresh is refused as revoked. This covers the
    // token that made the request too.
    for (const t of ctx.state.accessTokens.values()) if (t.userId === user.userId) t.revoked = true;
    for (const t of ctx.state.refreshTokens.values()) if (t.userId === user.userId) t.revoked = true;
    return done('Signed out on every device');
  });
}
