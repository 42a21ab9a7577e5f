/*
 * Checks the leak sweep against hand-built snapshots, with no browser involved. A baseline
 * snapshot holds secrets where they are allowed, plus harmless near-matches, and must give no
 * problems. A table then plants one secret at a time in a fresh copy of that baseline and expects
 * exactly one problem naming the place. The last cases cover the whole-word rule for the PIN and
 * the stricter rules after a sign-out.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { findLeaks, type Secret, type Snapshot } from './secrets';

const ACCESS = 'gHk2-Qm9_x7ZpL0aB3cD4eF5gH6iJ7kL8mN9oP0qR1s';
const REFRESH = 'Zz9yX8wV7uT6sR5qP4oN3mL2kJ1iH0gF9eD8cB7aA6';
/**
 * The card number is written with blanks because the sweep derives the digits-only form from it,
 * and one planted leak relies on that second form.
 */
const secrets: Secret[] = [
  { kind: 'access token', value: ACCESS },
  { kind: 'refresh token', value: REFRESH },
  { kind: 'PIN', value: '1234' },
  { kind: 'card number', value: '4242 4242 4242 4242' },
  { kind: 'security code', value: '737' },
];

/**
 * A function, so that each test gets new nested objects and arrays to change. The near-matches are
 * deliberate: 1234 ends the user's mobile number and a console line shows 4242, yet neither counts
 * as a whole secret.
 */
const clean = (): Snapshot => ({
  localStorage: { '@zuv:USER': '{"userId":1,"mobileNumber":"+3545551234"}', '@zuv:LANGUAGE': 'is' },
  sessionStorage: {
    'zuv.TOKEN': ACCESS,
    'zuv.REFRESH_TOKEN': REFRESH,
    'zuv.AUTHTOKENS': JSON.stringify({ token: ACCESS, refreshToken: REFRESH }),
    'zuv.PIN_CODE': '1234',
  },
  indexedDb: [],
  cookies: [],
  addresses: ['http://127.0.0.1:8081/', 'http://127.0.0.1:8081/giftCard/700001'],
  console: ['[📢 debug] screen view: App -> Shop', 'POST /Purchase status code 402, card 4242'],
  crashReports: [],
});

describe('the secrets sweep', () => {
  test('a signed-in browser that keeps secrets only in their protected entries passes', () => {
    assert.deepEqual(findLeaks(clean(), secrets), []);
  });

  const leaks: [string, (s: Snapshot) => void, string][] = [
    ['a token logged', (s) => s.console.push(`auth refresh: ${ACCESS}`), 'a access token in console line 3'],
    [
      'a refresh token in the plain store',
      (s) => (s.localStorage['@zuv:AUTHTOKENS'] = JSON.stringify({ refreshToken: REFRESH })),
      'a refresh token in localStorage @zuv:AUTHTOKENS',
    ],
    [
      'a token in the wrong protected entry',
      (s) => (s.sessionStorage['zuv.PIN_CODE'] = ACCESS),
      'a access token in sessionStorage zuv.PIN_CODE',
    ],
    [
      'the PIN in the plain store',
      (s) => (s.localStorage['@zuv:PIN_CODE'] = '1234'),
      'a PIN in localStorage',
    ],
    [
      'a card number kept without its blanks',
      (s) => (s.localStorage['@zuv:CREDIT_CARD'] = '{"number":"4242424242424242"}'),
      'a card number in localStorage @zuv:CREDIT_CARD',
    ],
    [
      'a security code in an address',
      (s) => s.addresses.push('http://127.0.0.1:8081/transaction?cvc=737'),
      'a security code in address 3',
    ],
    ['a token in a cookie', (s) => s.cookies.push(`t=${ACCESS}`), 'a access token in cookie 1'],
    [
      'a card number in IndexedDB',
      (s) => s.indexedDb.push('cache/q {"card":"4242 4242 4242 4242"}'),
      'a card number in IndexedDB record 1',
    ],
    [
      'a token in a crash report',
      (s) => s.crashReports.push(`{"x":"${ACCESS}"}`),
      'a access token in crash report 1',
    ],
  ];
  for (const [name, leak, expected] of leaks) {
    test(`finds ${name}`, () => {
      const snapshot = clean();
      leak(snapshot);
      const problems = findLeaks(snapshot, secrets);
      // Exactly one problem also proves that the baseline's permitted entries stay unreported
      // beside the planted leak.
      assert.equal(problems.length, 1, problems.join('; '));
      assert.ok(problems[0]!.startsWith(expected), problems[0]);
      assert.ok(
        !problems[0]!.includes(ACCESS) && !problems[0]!.includes('4242'),
        'a problem never repeats the secret',
      );
    });
  }

  // In 5551234 the 5 before 1234 is a word character, so the pattern's lookbehind rejects the
  // match.
  test('a PIN is a whole word: the phone number holding its digits is not a leak', () => {
    const snapshot = clean();
    snapshot.console.push('code sent to 5551234');
    assert.deepEqual(findLeaks(snapshot, secrets), []);
  });

  test('after a sign-out no token may stay, even in its protected entry, nor the user or the card', () => {
    // The baseline still holds a full session, so several problems come back and the assertions
    // look for particular ones. A token entry is reported twice: for the secret found in it and
    // for not being empty.
    const problems = findLeaks(clean(), secrets, { signedOut: true });
    assert.ok(problems.includes('after sign-out, a access token in sessionStorage zuv.TOKEN'));
    assert.ok(problems.includes('after sign-out, zuv.AUTHTOKENS is still kept'));
    assert.ok(problems.includes('after sign-out, @zuv:USER is still kept'));
    // The token set counts as empty because every value in its JSON is an empty string; language
    // and recent contacts are not among the entries a sign-out must clear.
    const signedOut: Snapshot = {
      ...clean(),
      localStorage: { '@zuv:LANGUAGE': 'is', '@zuv:RECENT_CONTACTS': '[]' },
      sessionStorage: {
        'zuv.PIN_CODE': '1234',
        // Emptied, as the sign-out leaves it.
        'zuv.AUTHTOKENS': JSON.stringify({
          token: '',
          tokenExpiry: '',
          refreshToken: '',
          refreshTokenExpiry: '',
        }),
      },
    };
    assert.deepEqual(findLeaks(signedOut, secrets, { signedOut: true }), [], 'the PIN stays with the phone');
  });
});
