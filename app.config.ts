import type { ConfigContext, ExpoConfig } from 'expo/config';

import { require as tsRequire } from 'tsx/cjs/api';

import type * as Schema from './src/core/settings/schema';

// The checker is shared with the app, which is TypeScript; Expo's config
// loader only transpiles this one file.
const { readSettings } = tsRequire('./src/core/settings/schema.ts', __filename) as typeof Schema;

export default ({ config }: ConfigContext): ExpoConfig => {
  // Expo loads .env files into process.env before evaluating this file.
  const env = readSettings(process.env);
  return {
    ...config,
    name: 'ZUV',
    slug: 'ZUV',
    owner: 'zuv-app',
    scheme: 'zuv',
    version: '2.1.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: 'is.zuv.app', supportsTablet: false },
    android: { package: 'is.zuv.app' },
    web: { output: 'single', bundler: 'metro' },
    extra: { env, eas: { projectId: env.PUSH_PROJECT_ID } },
  };
};
