/*
 * Checks both outputs of the log functions, the console line and the crash report, and the text
 * taken from a failure. The console is silenced by spies, and Sentry's captureMessage is a mock
 * whose recorded calls tell whether a line was reported.
 */
import * as Sentry from '@sentry/react-native';

import { debugLog, errorLog, messageOf } from './log';

let errorSpy: jest.SpyInstance;
let infoSpy: jest.SpyInstance;

beforeEach(() => {
  // Drops the calls recorded by earlier rows; otherwise the check that nothing was reported would
  // see them.
  jest.clearAllMocks();
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  infoSpy = jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// Reporting is skipped on the exact text 'status code 401'. The row with '4 01' does not contain
// it and is reported.
test.each([
  ['fetchGiftcards Request failed with status code 500', true],
  ['auth getUser: Request failed with status code 401', false],
  ['Cannot refresh token Request failed with status code 401', false],
  ['auth init: status code 4 01', true],
  ['login submitLogin: Network Error', true],
])('errorLog(%p) writes the console line; reported: %p', (message, reported) => {
  errorLog(message);
  expect(errorSpy).toHaveBeenCalledWith(`[⛔️ error] ${message}`);
  if (reported) {
    // errorLog passes the level 'critical'; it reaches Sentry as 'fatal'.
    expect(Sentry.captureMessage).toHaveBeenCalledWith(`[⛔️ error] ${message}`, 'fatal');
  } else {
    expect(Sentry.captureMessage).not.toHaveBeenCalled();
  }
});

test('debugLog writes an information line and reports it at debug level', () => {
  debugLog('screen Shop');
  expect(infoSpy).toHaveBeenCalledWith('[📢 debug] screen Shop');
  expect(Sentry.captureMessage).toHaveBeenCalledWith('[📢 debug] screen Shop', 'debug');
});

test('a failing crash report never fails the log call', () => {
  // Throws for a single call, so later tests get a working mock.
  jest.mocked(Sentry.captureMessage).mockImplementationOnce(() => {
    throw new Error('transport gone');
  });
  expect(() => errorLog('x')).not.toThrow();
  expect(errorSpy).toHaveBeenCalledWith('[⛔️ error] x');
});

test.each([
  [new Error('Request failed with status code 404'), 'Request failed with status code 404'],
  ['plain text', 'plain text'],
  [undefined, 'undefined'],
])('messageOf(%p)', (failure, text) => {
  expect(messageOf(failure)).toBe(text);
});
