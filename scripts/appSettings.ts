import { type Settings } from './web';

export type BackendKeys = { apiKey: string; apiSecret: string; releaseToken: string; crashKey: string };

// Harmless values for a build that talks to nothing real.
export const PLACEHOLDER_KEYS: BackendKeys = {
  apiKey: '0'.repeat(32),
  apiSecret: '00000000-0000-0000-0000-000000000000',
  releaseToken: '0'.repeat(40),
  crashKey: '0'.repeat(32),
};

/** The keys of a local sandbox; its crash sink takes any public key. */
export function sandboxKeys(settings: {
  apiKey: string;
  apiSecret: string;
  releaseToken: string;
}): BackendKeys {
  return {
    apiKey: settings.apiKey,
    apiSecret: settings.apiSecret,
    releaseToken: settings.releaseToken,
    crashKey: PLACEHOLDER_KEYS.crashKey,
  };
}

/** Build settings that point every outside service of the app at one local origin. */
export function localSettings(origin: string, keys: BackendKeys = PLACEHOLDER_KEYS): Settings {
  const host = new URL(origin).host;
  return {
    API_URL_PREFIX: `${origin}/api/v2`,
    API_KEY: keys.apiKey,
    API_SECRET_KEY: keys.apiSecret,
    APPCENTER_IOS_API_KEY: keys.releaseToken,
    APPCENTER_ANDROID_API_KEY: keys.releaseToken,
    APPCENTER_IOS_URL: `${origin}/releases/ios`,
    APPCENTER_ANDROID_URL: `${origin}/releases/android`,
    SENTRY_DSN: `http://${keys.crashKey}@${host}/1`,
    WEB_SITE_URL: origin,
    SUPPORT_EMAIL: 'support@zuv.test',
    SUPPORT_BCC_EMAILS: '',
    PUSH_PROJECT_ID: '00000000-0000-4000-8000-000000000000',
  };
}
