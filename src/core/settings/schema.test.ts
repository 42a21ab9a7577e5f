/*
 * Exercises readSettings by starting from one complete, valid set and spoiling a single setting at
 * a time. Since everything else stays valid, the error thrown must name the spoiled setting. The
 * blind-copy list is treated apart, because it may be empty, and so is plain http, which passes on
 * loopback addresses.
 */
import { readSettings, SETTING_NAMES } from './schema';

/**
 * Must satisfy every check in the schema: a bad value here would be reported in place of the one a
 * test spoils.
 */
const good: Record<string, string> = {
  API_URL_PREFIX: 'https://api.zuv.test/api/v2',
  API_KEY: 'a'.repeat(32),
  API_SECRET_KEY: '12345678-1234-1234-1234-123456789abc',
  APPCENTER_IOS_API_KEY: 'b'.repeat(40),
  APPCENTER_ANDROID_API_KEY: 'c'.repeat(40),
  APPCENTER_IOS_URL: 'https://releases.zuv.test/ios',
  APPCENTER_ANDROID_URL: 'https://releases.zuv.test/android',
  SENTRY_DSN: `https://${'d'.repeat(32)}@crash.zuv.test/42`,
  WEB_SITE_URL: 'https://zuv.test',
  SUPPORT_EMAIL: 'help@zuv.test',
  SUPPORT_BCC_EMAILS: 'a@zuv.test, b@zuv.test',
  PUSH_PROJECT_ID: '12345678-1234-4234-8234-123456789abc',
};

describe('readSettings', () => {
  test('reads a complete set, splitting the blind-copy list', () => {
    const env = readSettings(good);
    expect(env.API_KEY).toBe(good.API_KEY);
    expect(env.SUPPORT_BCC_EMAILS).toEqual(['a@zuv.test', 'b@zuv.test']);
    expect(readSettings({ ...good, SUPPORT_BCC_EMAILS: '' }).SUPPORT_BCC_EMAILS).toEqual([]);
  });

  // The blind-copy list is left out because its absence gives an empty list, not an error.
  test.each(SETTING_NAMES.filter((n) => n !== 'SUPPORT_BCC_EMAILS'))('a missing %s is named', (name) => {
    expect(() => readSettings({ ...good, [name]: undefined })).toThrow(`Build setting ${name} is missing`);
  });

  // Several rows miss by little: 'g' is no hexadecimal digit, 39 characters is one short of 40,
  // and one address in the list is bad while the other is good.
  test.each([
    ['API_URL_PREFIX', 'http://api.zuv.test/api/v2'],
    ['API_URL_PREFIX', 'https://api.zuv.test/api/v1'],
    ['API_URL_PREFIX', 'not a url'],
    ['API_KEY', 'g'.repeat(32)],
    ['API_SECRET_KEY', 'secret'],
    ['APPCENTER_IOS_API_KEY', 'b'.repeat(39)],
    ['SENTRY_DSN', 'https://crash.zuv.test/42'],
    ['SENTRY_DSN', `https://${'d'.repeat(32)}@crash.zuv.test/project`],
    ['WEB_SITE_URL', 'ftp://zuv.test'],
    ['SUPPORT_EMAIL', 'nobody'],
    ['SUPPORT_BCC_EMAILS', 'a@zuv.test, nobody'],
    ['PUSH_PROJECT_ID', '@zuv-app/ZUV'],
  ])('a malformed %s (%s) is named', (name, value) => {
    // A text given to toThrow matches as a part of the message, so this proves which setting is
    // named but not which rule it broke.
    expect(() => readSettings({ ...good, [name]: value })).toThrow(`Build setting ${name}`);
  });

  test('plain http is taken only on loopback, for the local sandbox', () => {
    expect(readSettings({ ...good, API_URL_PREFIX: 'http://127.0.0.1:4010/api/v2' }).API_URL_PREFIX).toBe(
      'http://127.0.0.1:4010/api/v2',
    );
    // A private network address is not loopback, so plain http is refused there too.
    expect(() => readSettings({ ...good, API_URL_PREFIX: 'http://10.0.0.1/api/v2' })).toThrow(
      'API_URL_PREFIX',
    );
  });
});
