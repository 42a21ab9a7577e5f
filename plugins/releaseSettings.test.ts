/*
 * Checks readReleaseSettings on plain objects, so no case depends on the environment of the
 * machine running it. Accepted sources are compared by the typed values they yield, refused ones
 * by the part of the error that names the setting.
 */
import { readReleaseSettings } from './releaseSettings';

/**
 * Production makes both build numbers and the Android file required. APP_VERSION could still fall
 * back to 2.1.0, so 2.2.0 shows that the setting was read.
 */
const store = {
  APP_VARIANT: 'production',
  APP_VERSION: '2.2.0',
  IOS_BUILD_NUMBER: '140',
  ANDROID_VERSION_CODE: '141',
  FIREBASE_ANDROID_CONFIG_FILE: './google-services.json',
};

describe('release settings', () => {
  test('a store build takes its numbers from the settings', () => {
    expect(readReleaseSettings(store)).toMatchObject({
      production: true,
      version: '2.2.0',
      iosBuildNumber: '140',
      androidVersionCode: 141,
      firebaseAndroid: './google-services.json',
      sentryUpload: undefined,
    });
  });

  test('a development build may leave them out', () => {
    expect(readReleaseSettings({})).toMatchObject({
      production: false,
      version: '2.1.0',
      iosBuildNumber: '1',
      androidVersionCode: 1,
      firebaseAndroid: undefined,
    });
  });

  // Values are trimmed first, so ' ' counts as missing just like ''. The rows without APP_VARIANT
  // show that format checks hold for development builds too: '0' fails because the first digit
  // must be 1 to 9.
  test.each([
    [
      'a store build without its iOS number',
      { ...store, IOS_BUILD_NUMBER: '' },
      'IOS_BUILD_NUMBER is missing',
    ],
    [
      'a store build without the push file',
      { ...store, FIREBASE_ANDROID_CONFIG_FILE: ' ' },
      'FIREBASE_ANDROID_CONFIG_FILE is missing',
    ],
    ['a build number of 0', { ANDROID_VERSION_CODE: '0' }, 'ANDROID_VERSION_CODE must be a whole number'],
    ['a build number with a dot', { IOS_BUILD_NUMBER: '1.2' }, 'IOS_BUILD_NUMBER must be a whole number'],
    ['a version of two parts', { APP_VERSION: '2.1' }, 'APP_VERSION must look like'],
    [
      'an upload token without its project',
      { SENTRY_AUTH_TOKEN: 't', SENTRY_ORG: 'zuv' },
      'SENTRY_PROJECT is missing',
    ],
  ])('%s is refused with the setting named', (_name, source, message) => {
    expect(() => readReleaseSettings(source)).toThrow(message);
  });

  test('the crash reporter uploads only with its token', () => {
    const upload = { SENTRY_ORG: 'zuv', SENTRY_PROJECT: 'app' };
    // Without the token, the organization and project are ignored, not refused.
    expect(readReleaseSettings(upload).sentryUpload).toBeUndefined();
    expect(readReleaseSettings({ ...upload, SENTRY_AUTH_TOKEN: 'secret' }).sentryUpload).toEqual({
      organization: 'zuv',
      project: 'app',
      url: undefined,
    });
  });
});
