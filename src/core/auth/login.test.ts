/*
 * Exercises the sign-in calls and the date reader of login.ts against a fake transport that
 * answers by method and path. A test arranges an answer, makes the call, then compares the
 * returned tokens, the requests the transport recorded or the lines written to console.error. The
 * transport, the mocks and the console spy are shared state, so they are set up afresh before each
 * test. The expected instants assume New York's offset from UTC.
 */
import * as Sentry from '@sentry/react-native';

import { transport } from '../../../jest/fakeTransport';

import { fetchLogin, revokeTokens, submitLogin, toIsoDate } from './login';

/**
 * The first expiry has no zone and the second ends in Z, so one answer covers both readings: the
 * first becomes 15:30 UTC, the second stays at 10:30. Both tokens contain "secret", the word the
 * last test searches the log for.
 */
const ANSWER = {
  token: 'access-secret',
  refreshToken: 'refresh-secret',
  tokenExpiryDate: '2030-01-15T10:30:00',
  refreshTokenExpiryDate: '2030-07-15T10:30:00Z',
};

let consoleError: jest.SpyInstance;

beforeEach(() => {
  transport.reset();
  // Drops the recorded calls, Sentry's among them, so a test cannot pass on a report made by an
  // earlier one.
  jest.clearAllMocks();
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => consoleError.mockRestore());

const logged = () => consoleError.mock.calls.map((call) => String(call[0]));

describe('backend dates become ISO texts in UTC (the suite runs in New York)', () => {
  // New York is five hours behind UTC in winter and four in summer, hence 15:30 and 14:30 from the
  // same 10:30. Digits past the millisecond are cut: .1234567 gives .123.
  test.each([
    ['no zone: local winter time', '2030-01-15T10:30:00', '2030-01-15T15:30:00.000Z'],
    ['no zone: local summer time', '2030-07-15T10:30:00', '2030-07-15T14:30:00.000Z'],
    ['no zone, seven fraction digits', '2030-01-15T10:30:00.1234567', '2030-01-15T15:30:00.123Z'],
    ['a date alone is local midnight too', '2030-01-15', '2030-01-15T05:00:00.000Z'],
    ['UTC', '2030-01-15T10:30:00Z', '2030-01-15T10:30:00.000Z'],
    ['an offset', '2030-01-15T10:30:00+02:00', '2030-01-15T08:30:00.000Z'],
  ])('%s', (_, text, iso) => {
    expect(toIsoDate(text)).toBe(iso);
  });

  test('a text that is no date is refused', () => {
    expect(() => toIsoDate('next Tuesday')).toThrow('"next Tuesday" is not a date');
  });
});

describe('asking for a code', () => {
  // Encoding keeps the typed number in one path segment: a raw slash would start another segment,
  // and a raw ? or # would end the path.
  test.each([
    ['354', '8221234', '/Login/Mobile/354/8221234'],
    ['354', '+354 822 1234', '/Login/Mobile/354/%2B354%20822%201234'],
    ['1', '555/0100', '/Login/Mobile/1/555%2F0100'],
    ['44', '20?x=1#y', '/Login/Mobile/44/20%3Fx%3D1%23y'],
  ])('%s %s goes to %s', async (countryCode, phoneNumber, path) => {
    transport.on('GET', path, { status: 200, body: ANSWER });

    await expect(fetchLogin({ countryCode, phoneNumber })).resolves.toEqual({
      token: 'access-secret',
      refreshToken: 'refresh-secret',
      expiry: '2030-01-15T15:30:00.000Z',
      refreshTokenExpiry: '2030-07-15T10:30:00.000Z',
    });
    // Compares the whole list, so a second request for the same code would fail here too.
    expect(transport.requests.map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
  });
});

test('signing in posts the request as it is to the path with the closing slash', async () => {
  transport.on('POST', '/Login/Mobile/', { status: 200, body: ANSWER });
  const request = { countryCode: '354', phoneNumber: '8221234', confirmationCode: '123456' };

  await expect(submitLogin(request)).resolves.toMatchObject({ token: 'access-secret' });
  expect(transport.sent('POST', '/Login/Mobile/')[0].body).toEqual(request);
});

test('revoking deletes the sign-in of every device, without a closing slash', async () => {
  transport.on('DELETE', '/Login/Mobile', { status: 204 });

  // Success gives undefined and failure gives null, which is how a caller tells them apart.
  await expect(revokeTokens()).resolves.toBeUndefined();
  expect(transport.sent('DELETE', '/Login/Mobile')).toHaveLength(1);
  expect(logged()).toEqual([]);
});

describe('every failure of the three sign-in calls is logged and gives null', () => {
  const code = () => fetchLogin({ countryCode: '354', phoneNumber: '8221234' });
  const signIn = () =>
    submitLogin({ countryCode: '354', phoneNumber: '8221234', confirmationCode: '000000' });

  // Rows hold functions, so the answers are arranged inside the test, after beforeEach has reset
  // the transport. The two offline rows log different lines: the code request passes resend: false
  // and ends with the bare network error, while the revoke ends with a failed token refresh.
  test.each([
    [
      'a refused code',
      () => transport.on('POST', '/Login/Mobile/', { status: 400 }),
      signIn,
      'login submitLogin: Request failed with status code 400',
    ],
    [
      'a sign-in without an answer',
      () => transport.on('POST', '/Login/Mobile/', 'no answer'),
      signIn,
      'login submitLogin: Network Error',
    ],
    [
      'a sign-in answer without tokens',
      () => transport.on('POST', '/Login/Mobile/', { status: 200, body: { message: 'ok' } }),
      signIn,
      'login submitLogin: the token answer has no token',
    ],
    [
      'a code request refused by the backend',
      () => transport.on('GET', '/Login/Mobile/354/8221234', { status: 500 }),
      code,
      'login fetchLogin: Request failed with status code 500',
    ],
    [
      'a code request while offline, which is not sent again',
      () => transport.on('GET', /.*/, 'no answer').on('POST', /RefreshAccessToken/, 'no answer'),
      code,
      'login fetchLogin: Network Error',
    ],
    [
      'a code answer whose expiry is no date',
      () =>
        transport.on('GET', '/Login/Mobile/354/8221234', {
          status: 200,
          body: { ...ANSWER, tokenExpiryDate: 'soon' },
        }),
      code,
      'login fetchLogin: "soon" is not a date',
    ],
    [
      'a revoke while offline',
      () =>
        transport.on('DELETE', '/Login/Mobile', 'no answer').on('POST', /RefreshAccessToken/, 'no answer'),
      revokeTokens,
      'login revokeTokens: Cannot refresh token Network Error',
    ],
  ])('%s', async (_, arrange, call, line) => {
    arrange();

    await expect(call()).resolves.toBeNull();
    expect(logged()).toEqual([`[⛔️ error] ${line}`]);
    expect(Sentry.captureMessage).toHaveBeenCalledWith(`[⛔️ error] ${line}`, expect.anything());
  });

  test('a log line never carries the tokens of the answer', async () => {
    // The unreadable refresh expiry makes the conversion throw after both tokens were read from
    // the answer; the error quotes only the date text.
    transport.on('POST', '/Login/Mobile/', {
      status: 200,
      body: { ...ANSWER, refreshTokenExpiryDate: 'never' },
    });

    await expect(signIn()).resolves.toBeNull();
    expect(logged().join('\n')).not.toMatch(/secret/);
  });
});
