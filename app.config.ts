import type { ConfigContext, ExpoConfig } from 'expo/config';

import { parseProjectEnv } from '@expo/env';
import { require as tsRequire } from 'tsx/cjs/api';

import type * as MailtoQuery from './plugins/withMailtoQuery';
import type * as Release from './plugins/releaseSettings';
import type * as Signing from './plugins/withReleaseSigning';
import type * as Schema from './src/core/settings/schema';

// The checker is shared with the app, which is TypeScript; Expo's config
// loader only transpiles this one file.
const { readSettings } = tsRequire('./src/core/settings/schema.ts', __filename) as typeof Schema;
const { readReleaseSettings } = tsRequire('./plugins/releaseSettings.ts', __filename) as typeof Release;
const { withMailtoQuery } = tsRequire('./plugins/withMailtoQuery.ts', __filename) as typeof MailtoQuery;
const { withReleaseSigning } = tsRequire('./plugins/withReleaseSigning.ts', __filename) as typeof Signing;

const ART = './src/assets/images/app';
const VIOLET = '#613EEA';
// The base texts of the permission prompts; plugins/locales holds them per language.
const ask = require('./plugins/locales/en.json') as Record<string, string>;

export default ({ config }: ConfigContext): ExpoConfig => {
  // `expo export` evaluates this file before it loads .env; every command reads it the same way
  // here, and a value set in the environment wins over the file.
  for (const [name, value] of Object.entries(parseProjectEnv(__dirname, { silent: true }).env))
    process.env[name] ??= value;
  const env = readSettings(process.env);
  const release = readReleaseSettings(process.env);
  // Analytics needs the service's own files; a build that supplies none
  // leaves its native setup out (the app then logs its failures instead).
  const { firebaseAndroid, firebaseIos } = release;
  const firebase = firebaseAndroid || firebaseIos;
  const webSite = new URL(env.WEB_SITE_URL);
  // The account-deletion mail falls back to a mailto address, which the phones must be told about.
  return withReleaseSigning(
    withMailtoQuery({
      ...config,
      name: 'ZUV',
      slug: 'ZUV',
      owner: 'zuv-app',
      scheme: 'zuv',
      version: release.version,
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      icon: `${ART}/icon.png`,
      locales: { en: './plugins/locales/en.json', is: './plugins/locales/is.json' },
      ios: {
        bundleIdentifier: 'is.zuv.app',
        buildNumber: release.iosBuildNumber,
        supportsTablet: false,
        associatedDomains: [`applinks:${webSite.hostname}`],
        config: { usesNonExemptEncryption: false },
        ...(firebaseIos && { googleServicesFile: firebaseIos }),
      },
      android: {
        package: 'is.zuv.app',
        versionCode: release.androidVersionCode,
        adaptiveIcon: {
          foregroundImage: `${ART}/adaptive-foreground.png`,
          backgroundImage: `${ART}/adaptive-background.png`,
          monochromeImage: `${ART}/adaptive-monochrome.png`,
          backgroundColor: VIOLET,
        },
        // Added by libraries or the template, and used by nothing in the app.
        blockedPermissions: [
          'android.permission.READ_MEDIA_AUDIO',
          'android.permission.READ_MEDIA_IMAGES',
          'android.permission.READ_MEDIA_VIDEO',
          'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.WRITE_CONTACTS',
          'android.permission.WRITE_EXTERNAL_STORAGE',
        ],
        intentFilters: [
          {
            action: 'VIEW',
            autoVerify: true,
            data: [{ scheme: 'https', host: webSite.hostname }],
            category: ['BROWSABLE', 'DEFAULT'],
          },
        ],
        ...(firebaseAndroid && { googleServicesFile: firebaseAndroid }),
      },
      plugins: [
        // Firebase's iOS libraries come as Swift packages, which its pods can only link as
        // dynamic frameworks; its pod install refuses static linkage.
        ['expo-build-properties', { ios: { useFrameworks: 'dynamic' } }],
        [
          'expo-splash-screen',
          { image: `${ART}/splash.png`, imageWidth: 160, resizeMode: 'contain', backgroundColor: VIOLET },
        ],
        [
          'expo-camera',
          {
            cameraPermission: ask.NSCameraUsageDescription,
            microphonePermission: ask.NSMicrophoneUsageDescription,
            recordAudioAndroid: true,
          },
        ],
        [
          'expo-image-picker',
          {
            photosPermission: ask.NSPhotoLibraryUsageDescription,
            cameraPermission: ask.NSCameraUsageDescription,
            microphonePermission: ask.NSMicrophoneUsageDescription,
          },
        ],
        ['expo-contacts', { contactsPermission: ask.NSContactsUsageDescription }],
        // Uploads source maps and debug symbols of release builds; only a build with the token uploads.
        ...(release.sentryUpload
          ? [['@sentry/react-native/expo', release.sentryUpload] as [string, unknown]]
          : []),
        ...(firebase ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : []),
      ],
      web: { output: 'single', bundler: 'metro' },
      extra: { env, eas: { projectId: env.PUSH_PROJECT_ID } },
    }),
  );
};
