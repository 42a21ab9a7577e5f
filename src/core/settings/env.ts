import Constants from 'expo-constants';

import { readSettings, type Env } from './schema';

/**
 * Checks the settings record that the build stored in the app config. The
 * build has checked it already; checking again means a bundle made without
 * app.config.ts (or with a stale manifest) stops at start with the setting's
 * name instead of failing later on a request.
 */
export function settingsFromConfig(record: unknown): Env {
  const source: Record<string, string | undefined> = {};
  if (record && typeof record === 'object') {
    for (const [name, value] of Object.entries(record)) {
      if (typeof value === 'string') source[name] = value;
      else if (Array.isArray(value)) source[name] = value.join(',');
    }
  }
  return readSettings(source);
}

export const env: Env = settingsFromConfig(Constants.expoConfig?.extra?.env);
