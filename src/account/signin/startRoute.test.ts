/*
 * Checks where the app starts, given what is stored. The table and the zone test hand made-up
 * records and a fixed time straight to startRoute, so they touch no storage and need no fake
 * clock. The last group writes real keys, reads them back through readStoredSignIn, and in its
 * final test passes the result on to startRoute.
 */
import { setString, REFRESH_TOKEN, REFRESH_TOKEN_EXPIRY, USER } from '@/core/storage';

import { clearStores } from '../../../jest/stores';
import { readStoredSignIn, startRoute, type StoredSignIn } from './startRoute';

const NOW = new Date('2025-06-15T12:00:00.000Z');
const LATER = '2025-12-15T12:00:00.000Z';
const named = { userId: 1, name: 'Anna' };

// The rows also fix the order of the checks: token, then expiry, then name. An expiry a second ago
// with a null name gives the phone entry, not Welcome, because the expiry is looked at first. The
// comparison is strict, so an expiry equal to NOW has not passed yet.
test.each<[string, StoredSignIn, string]>([
  ['no refresh token', { refreshTokenExpiry: LATER, user: named }, 'Sign In With Phone'],
  ['an empty refresh token', { refreshToken: '', refreshTokenExpiry: LATER }, 'Sign In With Phone'],
  [
    'an empty refresh token, user without a name',
    { refreshToken: '', user: { name: null } },
    'Sign In With Phone',
  ],
  [
    'an expiry a second ago',
    { refreshToken: 'r', refreshTokenExpiry: '2025-06-15T11:59:59.000Z' },
    'Sign In With Phone',
  ],
  [
    'an expiry a second ago, user without a name',
    { refreshToken: 'r', refreshTokenExpiry: '2025-06-15T11:59:59.000Z', user: { name: null } },
    'Sign In With Phone',
  ],
  [
    'an expiry at this very instant',
    { refreshToken: 'r', refreshTokenExpiry: NOW.toISOString(), user: named },
    'App',
  ],
  ['an expiry that is no date', { refreshToken: 'r', refreshTokenExpiry: 'soon', user: named }, 'App'],
  ['an empty expiry', { refreshToken: 'r', refreshTokenExpiry: '', user: named }, 'App'],
  ['no expiry', { refreshToken: 'r', user: named }, 'App'],
  [
    'a user whose name is null',
    { refreshToken: 'r', refreshTokenExpiry: LATER, user: { ...named, name: null } },
    'Welcome',
  ],
  [
    'a user whose name is empty',
    { refreshToken: 'r', refreshTokenExpiry: LATER, user: { ...named, name: '' } },
    'App',
  ],
  [
    'a user record without a name',
    { refreshToken: 'r', refreshTokenExpiry: LATER, user: { userId: 1 } },
    'App',
  ],
  ['no user record', { refreshToken: 'r', refreshTokenExpiry: LATER }, 'App'],
  ['a user record that is null', { refreshToken: 'r', refreshTokenExpiry: LATER, user: null }, 'App'],
])('%s: %s', (_, stored, route) => {
  expect(startRoute(stored, NOW)).toBe(route);
});

test('an expiry written without a zone is read in the local time zone', () => {
  // 07:59:59 in New York is 11:59:59 UTC: passed. 08:00:01 is still ahead.
  expect(startRoute({ refreshToken: 'r', refreshTokenExpiry: '2025-06-15T07:59:59' }, NOW)).toBe(
    'Sign In With Phone',
  );
  // Holds only in a zone like New York's: read as UTC, 08:00:01 would lie almost four hours before
  // NOW and give the phone entry.
  expect(startRoute({ refreshToken: 'r', refreshTokenExpiry: '2025-06-15T08:00:01' }, NOW)).toBe('App');
});

describe('reading what is stored', () => {
  beforeEach(clearStores);

  test('tokens from the credential store and the parsed user record', async () => {
    await setString(REFRESH_TOKEN, 'refresh');
    await setString(REFRESH_TOKEN_EXPIRY, LATER);
    await setString(USER, JSON.stringify({ userId: 3, name: null }));
    await expect(readStoredSignIn()).resolves.toEqual({
      refreshToken: 'refresh',
      refreshTokenExpiry: LATER,
      user: { userId: 3, name: null },
    });
  });

  // The broken text comes back as undefined instead of throwing. With a token, no expiry and no
  // null name, startRoute then falls through to its last line.
  test('a user text that is not JSON counts as no user', async () => {
    await setString(REFRESH_TOKEN, 'refresh');
    await setString(USER, '{"name": nul');
    const stored = await readStoredSignIn();
    expect(stored.user).toBeUndefined();
    expect(startRoute(stored, NOW)).toBe('App');
  });
});
