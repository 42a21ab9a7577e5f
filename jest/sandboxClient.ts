/*
 * Builds the app's real API client against a running sandbox, with API calls and both release
 * feeds going to that one server.
 */
import type * as Axios from 'axios';

import { type Sandbox } from '../sandbox';
import { createApiClient } from '@/core/api/client';

/**
 * The axios mock in jest/setup.ts makes the fake transport the default adapter, even on the actual
 * module, so the HTTP adapter is passed explicitly below.
 */
const axios = jest.requireActual<typeof Axios>('axios');

/** The app's own client, signed with the sandbox's keys, over Node's HTTP, storing in memory. */
export function sandboxClient(sandbox: Sandbox, stored: Record<string, string> = {}) {
  const { apiKey, apiSecret, releaseToken } = sandbox.settings;
  return createApiClient({
    settings: {
      API_URL_PREFIX: `${sandbox.url}/api/v2`,
      API_KEY: apiKey,
      API_SECRET_KEY: apiSecret,
      APPCENTER_IOS_URL: `${sandbox.url}/releases/ios`,
      APPCENTER_ANDROID_URL: `${sandbox.url}/releases/android`,
      APPCENTER_IOS_API_KEY: releaseToken,
      APPCENTER_ANDROID_API_KEY: releaseToken,
    },
    platform: 'android',
    storage: {
      // Writes land in the caller's own object, so a test can seed or inspect it; an absent key
      // reads as undefined.
      getString: async (key) => stored[key],
      setString: async (key, value) => void (stored[key] = value),
    },
    now: Date.now,
    adapter: axios.getAdapter('http'),
  });
}
