// Settings that only the native build reads: numbering, the analytics files, the crash
// reporter's upload and the web site's link files. The app's own settings live in src/core.

export type ReleaseSettings = {
  /** A store build (eas.json's production profile sets APP_VARIANT=production). */
  production: boolean;
  version: string;
  iosBuildNumber: string;
  androidVersionCode: number;
  firebaseAndroid?: string;
  firebaseIos?: string;
  /** Present only with an upload token: the crash reporter's project to upload maps and symbols to. */
  sentryUpload?: { organization: string; project: string; url?: string };
};

export class ReleaseSettingsError extends Error {}

const VERSION = /^\d+\.\d+\.\d+$/;
const WHOLE = /^[1-9]\d*$/;

type Source = Record<string, string | undefined>;

const read = (source: Source, name: string) => source[name]?.trim() || undefined;

function required(source: Source, name: string, why: string): string {
  const value = read(source, name);
  if (!value) throw new ReleaseSettingsError(`Build setting ${name} is missing (${why})`);
  return value;
}

function whole(source: Source, name: string, production: boolean): string {
  const value = production
    ? required(source, name, 'a store build numbers itself')
    : (read(source, name) ?? '1');
  if (!WHOLE.test(value))
    throw new ReleaseSettingsError(`Build setting ${name} must be a whole number above 0`);
  return value;
}

export function readReleaseSettings(source: Source): ReleaseSettings {
  const production = read(source, 'APP_VARIANT') === 'production';
  const version = read(source, 'APP_VERSION') ?? '2.1.0';
  if (!VERSION.test(version))
    throw new ReleaseSettingsError('Build setting APP_VERSION must look like 2.1.0');
  // Android's push tokens come from the messaging service, which needs the analytics service file.
  const firebaseAndroid = production
    ? required(source, 'FIREBASE_ANDROID_CONFIG_FILE', 'Android push needs it')
    : read(source, 'FIREBASE_ANDROID_CONFIG_FILE');
  const token = read(source, 'SENTRY_AUTH_TOKEN');
  const why = 'the crash reporter upload needs it';
  return {
    production,
    version,
    iosBuildNumber: whole(source, 'IOS_BUILD_NUMBER', production),
    androidVersionCode: Number(whole(source, 'ANDROID_VERSION_CODE', production)),
    firebaseAndroid,
    firebaseIos: read(source, 'FIREBASE_IOS_CONFIG_FILE'),
    sentryUpload: token
      ? {
          organization: required(source, 'SENTRY_ORG', why),
          project: required(source, 'SENTRY_PROJECT', why),
          url: read(source, 'SENTRY_URL'),
        }
      : undefined,
  };
}
