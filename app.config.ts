import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as tsRequire } from 'tsx/cjs/api';

import type * as MailtoQuery from './plugins/withMailtoQuery';
import type * as Schema from './src/core/settings/schema';

// The checker is shared with the app, which is TypeScript; Expo's config
// loader only transpiles this one file.
const { readSettings } = tsRequire('./src/core/settings/schema.ts', __filename) as typeof Schema;
const { withMailtoQuery } = tsRequire('./plugins/withMailtoQuery.ts', __filename) as typeof MailtoQuery;

export default ({ config }: ConfigContext): ExpoConfig => {
  // Expo loads .env files into process.env before evaluating this file.
  const env = readSettings(process.env);
  // Analytics needs the service's own files; a build that supplies none
  // leaves its native setup out (the app then logs its failures instead).
  const firebaseAndroid = process.env.FIREBASE_ANDROID_CONFIG_FILE?.trim() || undefined;
  const firebaseIos = process.env.FIREBASE_IOS_CONFIG_FILE?.trim() || undefined;
  const firebase = firebaseAndroid || firebaseIos;
  // The account-deletion mail falls back to a mailto address, which the phones must be told about.
  return withMailtoQuery({
    ...config,
    name: 'ZUV',
    slug: 'ZUV',
    owner: 'zuv-app',
    scheme: 'zuv',
    version: '2.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'is.zuv.app',
      supportsTablet: false,
      ...(firebaseIos && { googleServicesFile: firebaseIos }),
    },
    android: { package: 'is.zuv.app', ...(firebaseAndroid && { googleServicesFile: firebaseAndroid }) },
    plugins: firebase ? ['@react-native-firebase/app', '@react-native-firebase/analytics'] : [],
    web: { output: 'single', bundler: 'metro' },
    extra: { env, eas: { projectId: env.PUSH_PROJECT_ID } },
  });
};
