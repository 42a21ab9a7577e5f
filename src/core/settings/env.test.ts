/*
 * Checks that the settings read at start equal the test record, and that a missing or malformed
 * record throws an error naming the setting.
 */
import { TEST_ENV } from '../../../jest/testSettings';

import { env, settingsFromConfig } from './env';

test('env is the record the build stored in the app config', () => {
  expect(env).toEqual(TEST_ENV);
});

// Without a record every setting is missing, and API_URL_PREFIX is named because it is checked
// first.
test.each([
  ['no record at all', undefined, 'Build setting API_URL_PREFIX is missing'],
  ['a record without the secret', { ...TEST_ENV, API_SECRET_KEY: undefined }, 'API_SECRET_KEY is missing'],
  [
    'a backend address in the clear',
    { ...TEST_ENV, API_URL_PREFIX: 'http://api.zuv.test/api/v2' },
    'API_URL_PREFIX must be an https address',
  ],
])('%s stops the start with the setting named', (_name, record, message) => {
  expect(() => settingsFromConfig(record)).toThrow(message);
});
