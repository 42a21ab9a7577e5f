/*
 * Fixed settings and the Expo config wrapping them, which jest/setup.ts serves as `expoConfig` of
 * the mocked expo-constants; a value changed in TEST_ENV therefore shows up under `extra.env`.
 */
import { type Env } from '@/core/settings/schema';

// The build settings every test runs with; expo-constants hands them to `env`.
export const TEST_ENV: Env = {
  API_URL_PREFIX: 'https://api.zuv.test/api/v2',
  API_KEY: '0123456789abcdef0123456789abcdef',
  API_SECRET_KEY: '1b2c3d4e-5f60-4172-8394-a5b6c7d8e9f0',
  APPCENTER_IOS_API_KEY: 'a'.repeat(40),
  APPCENTER_ANDROID_API_KEY: 'b'.repeat(40),
  APPCENTER_IOS_URL: 'https://releases.zuv.test/ios/releases',
  APPCENTER_ANDROID_URL: 'https://releases.zuv.test/android/builds',
  SENTRY_DSN: `https://${'c'.repeat(32)}@crash.zuv.test/7`,
  WEB_SITE_URL: 'https://www.zuv.test',
  SUPPORT_EMAIL: 'support@zuv.test',
  SUPPORT_BCC_EMAILS: ['audit@zuv.test'],
  PUSH_PROJECT_ID: '12345678-1234-4234-8234-123456789abc',
};

/**
 * The project id appears under both `extra.env` and `extra.eas`, taken from the one constant so
 * the two cannot differ.
 */
export const TEST_EXPO_CONFIG = {
  name: 'ZUV',
  slug: 'ZUV',
  owner: 'zuv-app',
  scheme: 'zuv',
  version: '2.1.0',
  extra: { env: TEST_ENV, eas: { projectId: TEST_ENV.PUSH_PROJECT_ID } },
};
