/*
 * Checks the two language requests against the fake transport: what they send, what they hand back
 * and that failures are passed on. No component or cache is involved, so an error status has to
 * surface as a rejected promise.
 */
import { transport } from '../../../jest/fakeTransport';

import { fetchLanguage, updateUserLanguage, type LanguageOption } from './language';

const ICELANDIC: LanguageOption = {
  systemName: 'Icelandic',
  displayName: 'Íslenska',
  locale: 'is',
  selected: true,
};
const ENGLISH: LanguageOption = {
  systemName: 'English',
  displayName: 'English',
  locale: 'en',
  selected: false,
};

beforeEach(() => transport.reset());

test('the offered languages come back as sent, extra fields included', async () => {
  // The extra flag field shows that entries are not trimmed to the fields of LanguageOption.
  const answer = [ICELANDIC, { ...ENGLISH, flag: 'gb' }];
  transport.on('GET', '/Language', { status: 200, body: answer });

  await expect(fetchLanguage()).resolves.toEqual(answer);
});

test('the chosen language is posted unchanged', async () => {
  // The answer's body is there to be dropped: the call resolves to undefined whatever the backend
  // returns.
  transport.on('POST', '/Language', { status: 200, body: { ignored: true } });

  await expect(updateUserLanguage({ ...ENGLISH, selected: true })).resolves.toBeUndefined();
  expect(transport.sent('POST', '/Language')[0].body).toEqual({ ...ENGLISH, selected: true });
});

// The calls are wrapped in functions so that the request starts after the failing answer is
// registered.
test.each([
  ['fetching the list', () => fetchLanguage(), 'GET'],
  ['sending a change', () => updateUserLanguage(ENGLISH), 'POST'],
])('%s: a failure reaches the caller', async (_, call, method) => {
  transport.on(method, '/Language', { status: 503 });

  await expect(call()).rejects.toThrow('status code 503');
});
