import {
  AxiosHeaders,
  create,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { md5 } from 'js-md5';
import { Platform } from 'react-native';

import { messageOf } from '@/core/log';
import { env } from '@/core/settings/env';
import { type Env } from '@/core/settings/schema';
import {
  EXPIRY,
  getString,
  LANGUAGE,
  REFRESH_TOKEN,
  REFRESH_TOKEN_EXPIRY,
  setString,
  TOKEN,
} from '@/core/storage';

import { readTokenAnswer, type LoginTokens } from './tokens';

export type PlatformName = 'ios' | 'android' | 'web';

export type FixedHeaders = {
  Accept: 'application/json';
  'Content-Type': 'application/json';
  'Access-Control-Allow-Origin': true;
  ApiKey: string;
  'X-Timestamp': string;
  'X-Phone': PlatformName;
};

/** The default headers that the sign-in state and the language holder write. */
export type WritableHeader = 'Accept-Language' | 'X-Token' | 'X-RefreshToken';

export type ApiClientDeps = {
  settings: Pick<
    Env,
    | 'API_URL_PREFIX'
    | 'API_KEY'
    | 'API_SECRET_KEY'
    | 'APPCENTER_IOS_URL'
    | 'APPCENTER_ANDROID_URL'
    | 'APPCENTER_IOS_API_KEY'
    | 'APPCENTER_ANDROID_API_KEY'
  >;
  platform: PlatformName;
  storage: {
    getString: (key: string) => Promise<string | undefined>;
    setString: (key: string, value: string) => Promise<void>;
  };
  /** Unix time in milliseconds. */
  now: () => number;
  /** Sends a request; axios's own transport when absent. */
  adapter?: AxiosAdapter;
};

export type SendOptions = {
  /**
   * False for a call that changes something at the backend: one that got no
   * answer may have been carried out, so it is not sent a second time.
   */
  resend?: boolean;
};

export type ApiClient = {
  get: <T = unknown>(path: string, options?: SendOptions) => Promise<AxiosResponse<T>>;
  post: <T = unknown>(path: string, body?: unknown) => Promise<AxiosResponse<T>>;
  put: <T = unknown>(path: string, body?: unknown, options?: SendOptions) => Promise<AxiosResponse<T>>;
  delete: <T = unknown>(path: string, options?: SendOptions) => Promise<AxiosResponse<T>>;
  /** The six headers fixed at creation. */
  getHeaders: () => FixedHeaders;
  /** The signature made with the token stored at creation; undefined when none was. */
  signature: () => string | undefined;
  /** One refresh at a time: a call made while one is under way shares it. */
  refreshToken: () => Promise<LoginTokens>;
  isValidToken: (expiry: string | null | undefined) => boolean;
  /** Counts sign-ins and sign-outs; a refresh answered in a later session stores nothing. */
  session: () => number;
  /** Starts a new session: every refresh still under way is dropped when it answers. */
  newSession: () => void;
  /** Told when the backend refuses a refresh of the current session (401 or 403 on the refresh itself). */
  onRefreshRefused: (listener: () => void) => () => void;
  setDefaultHeader: (name: WritableHeader, value: string) => void;
  /** A copy of the headers every request now carries. */
  defaultHeaders: () => Record<string, string>;
  /** The build number the release lookup gives; undefined when it fails or has none. */
  releaseBuildNumber: () => Promise<string | undefined>;
  /** Settles once the version, language and signing steps have ended. */
  ready: Promise<void>;
  /** Settles once the language and signing steps, which read only what is stored, have ended. */
  headersRead: Promise<void>;
};

const REFRESH_PATH = '/Login/Mobile/RefreshAccessToken';
// 100-nanosecond ticks from 0001-01-01T00:00:00Z to the Unix epoch.
const EPOCH_TICKS = 621355968000000000n;
// A request without an answer may have reached the backend; only these are
// safe to send twice. A lost purchase answer must not buy twice.
const RESENDABLE = new Set(['get', 'put', 'delete']);
// The backend's answers to a refresh token it no longer accepts.
const REFUSED = new Set([401, 403]);

/** The session a request was sent in rides on its config to the answer rule. */
type Config = InternalAxiosRequestConfig & SendOptions & { session?: number };

class SessionEnded extends Error {
  constructor() {
    super('the session ended while the refresh ran');
  }
}

function ticksText(unixMs: number): string {
  return (BigInt(Math.floor(unixMs)) * 10000n + EPOCH_TICKS).toString();
}

const isDigits = (value: unknown): value is string | number =>
  (typeof value === 'string' || typeof value === 'number') && /^\d+$/.test(String(value));

export function createApiClient(deps: ApiClientDeps): ApiClient {
  const { settings, platform, storage, now, adapter } = deps;
  const isIos = platform === 'ios';

  // Requests of the refresh, the release lookup and the second sending skip
  // the answer rule and carry only the headers they are given.
  const plain = create({ adapter });
  plain.defaults.headers.common = {};

  let fixed: FixedHeaders | undefined;
  let held: string | undefined;
  let ready: Promise<void> = Promise.resolve();
  let headersRead: Promise<void> = Promise.resolve();
  let refreshing: { session: number; promise: Promise<LoginTokens> } | undefined;
  let session = 0;
  const refusedListeners = new Set<() => void>();

  const client: AxiosInstance = create({
    baseURL: settings.API_URL_PREFIX,
    withCredentials: true,
    adapter,
  });
  client.defaults.headers.common = {};
  const defaults = client.defaults.headers as unknown as Record<string, unknown>;

  const setHeader = (name: string, value: unknown) => {
    defaults[name] = value;
  };

  async function firstRelease(): Promise<{ build?: string } | undefined> {
    try {
      const { data } = await plain.get<unknown>(
        isIos ? settings.APPCENTER_IOS_URL : settings.APPCENTER_ANDROID_URL,
        {
          headers: {
            'X-API-Token': isIos ? settings.APPCENTER_IOS_API_KEY : settings.APPCENTER_ANDROID_API_KEY,
          },
        },
      );
      if (!Array.isArray(data) || data.length === 0) return undefined;
      const entry: unknown = data[0];
      const raw =
        entry && typeof entry === 'object'
          ? (entry as Record<string, unknown>)[isIos ? 'version' : 'buildNumber']
          : undefined;
      return { build: isDigits(raw) ? String(raw) : undefined };
    } catch {
      return undefined;
    }
  }

  // One lookup per start serves the version header and the menu's version line; a failed or empty one
  // is asked again by the next reader.
  let release: Promise<{ build?: string } | undefined> | undefined;
  const sharedRelease = () =>
    (release ??= firstRelease().then((found) => {
      if (!found) release = undefined;
      return found;
    }));

  async function versionStep(): Promise<void> {
    const release = await sharedRelease();
    if (!release) return;
    setHeader('X-Version-Number', `Version. 2.1.${release.build ?? (isIos ? '102' : '104')}.1`);
  }

  async function languageStep(): Promise<void> {
    const stored = await storage.getString(LANGUAGE);
    if (stored === undefined) return setHeader('Accept-Language', 'is');
    if (stored === 'en' || stored === 'is') return setHeader('Accept-Language', stored);
    let option: unknown;
    try {
      option = JSON.parse(stored);
    } catch {
      return;
    }
    if (!option || typeof option !== 'object') return;
    const { locale } = option as { locale?: unknown };
    if (typeof locale === 'string' && locale) setHeader('Accept-Language', locale);
  }

  async function signingStep(timestamp: string): Promise<void> {
    const token = await storage.getString(TOKEN);
    const parts = [settings.API_KEY, settings.API_SECRET_KEY, timestamp];
    if (token) {
      setHeader('X-Token', token);
      held = md5([...parts, token].join('-'));
      setHeader('X-Signature', held);
    } else {
      setHeader('X-Signature', md5(parts.join('-')));
    }
  }

  function getHeaders(): FixedHeaders {
    if (fixed) return fixed;
    const timestamp = ticksText(now());
    fixed = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': true,
      ApiKey: settings.API_KEY,
      'X-Timestamp': timestamp,
      'X-Phone': platform,
    };
    // Started without waiting: requests sent meanwhile go without these headers.
    const version = versionStep();
    headersRead = Promise.allSettled([languageStep(), signingStep(timestamp)]).then(() => undefined);
    ready = Promise.allSettled([version, headersRead]).then(() => undefined);
    return fixed;
  }

  async function runRefresh(at: number): Promise<LoginTokens> {
    try {
      const refresh = await storage.getString(REFRESH_TOKEN);
      let data: unknown;
      try {
        ({ data } = await plain.post<unknown>(
          REFRESH_PATH,
          {},
          {
            baseURL: settings.API_URL_PREFIX,
            withCredentials: true,
            headers: { ...getHeaders(), 'X-RefreshToken': refresh },
          },
        ));
      } catch (failure) {
        const status = isAxiosError(failure) ? failure.response?.status : undefined;
        if (status !== undefined && REFUSED.has(status) && at === session) {
          for (const listener of refusedListeners) listener();
        }
        throw failure;
      }
      // Signed out (or in anew) meanwhile: these tokens would bring back a session the user ended.
      if (at !== session) throw new SessionEnded();
      const answer = readTokenAnswer(data);
      // Stored as sent and read with `new Date` by the countdown and the start-up: an expiry that
      // cannot be read would never be refreshed before it ran out.
      for (const field of ['tokenExpiryDate', 'refreshTokenExpiryDate'] as const) {
        if (Number.isNaN(new Date(answer[field]).getTime()))
          throw new Error(`the token answer's ${field} is not a date`);
      }
      await Promise.all([
        storage.setString(TOKEN, answer.token),
        storage.setString(REFRESH_TOKEN, answer.refreshToken),
        storage.setString(EXPIRY, answer.tokenExpiryDate),
        storage.setString(REFRESH_TOKEN_EXPIRY, answer.refreshTokenExpiryDate),
      ]);
      if (at !== session) throw new SessionEnded();
      setHeader('X-Token', answer.token);
      setHeader('X-RefreshToken', answer.refreshToken);
      return {
        token: answer.token,
        refreshToken: answer.refreshToken,
        expiry: answer.tokenExpiryDate,
        refreshTokenExpiry: answer.refreshTokenExpiryDate,
      };
    } catch (failure) {
      throw new Error(`Cannot refresh token ${messageOf(failure)}`);
    }
  }

  // Each refresh hands out a new refresh token and spends the old one, so two
  // at once would refuse one another.
  function refreshToken(): Promise<LoginTokens> {
    if (refreshing?.session === session) return refreshing.promise;
    const current = {
      session,
      promise: runRefresh(session).finally(() => {
        if (refreshing === current) refreshing = undefined;
      }),
    };
    refreshing = current;
    return current.promise;
  }

  client.interceptors.response.use(undefined, async (failure: unknown) => {
    if (!isAxiosError(failure) || !failure.config || isCancel(failure)) throw failure;
    const { config, response } = failure as AxiosError & { config: Config };
    // A 401 was refused before anything happened, so even a call that must
    // not run twice is sent again.
    const worthRetry = response
      ? response.status === 401
      : config.resend !== false && RESENDABLE.has((config.method ?? 'get').toLowerCase());
    // Sent before a sign-out or a new sign-in: a refresh now would run in a session the request
    // does not belong to, and could bring tokens back after the sign-out removed them.
    if (!worthRetry || config.session !== session) throw failure;
    const tokens = await refreshToken();
    const headers = new AxiosHeaders(config.headers);
    headers.set('X-Token', tokens.token);
    headers.set('X-RefreshToken', tokens.refreshToken);
    return plain.request({ ...config, headers });
  });

  getHeaders();
  Object.assign(defaults, fixed);

  // Carried on the request's config to the answer rule.
  const sendConfig = (options?: SendOptions): AxiosRequestConfig & SendOptions & { session: number } =>
    options?.resend === false ? { resend: false, session } : { session };

  return {
    get: (path, options) => client.get(path, sendConfig(options)),
    post: (path, body) => client.post(path, body, sendConfig()),
    put: (path, body, options) => client.put(path, body, sendConfig(options)),
    delete: (path, options) => client.delete(path, sendConfig(options)),
    getHeaders,
    signature: () => held,
    refreshToken,
    isValidToken: (expiry) => {
      if (!expiry) return false;
      const at = new Date(expiry).getTime();
      return !Number.isNaN(at) && at > now();
    },
    session: () => session,
    newSession: () => {
      session += 1;
      refreshing = undefined;
    },
    onRefreshRefused: (listener) => {
      refusedListeners.add(listener);
      return () => refusedListeners.delete(listener);
    },
    setDefaultHeader: setHeader,
    defaultHeaders: () => {
      const copy: Record<string, string> = {};
      for (const [name, value] of Object.entries(defaults)) {
        if (value !== undefined && value !== null && typeof value !== 'object') copy[name] = String(value);
      }
      return copy;
    },
    releaseBuildNumber: async () => (await sharedRelease())?.build,
    ready,
    headersRead,
  };
}

/** A failure that got no answer at all: the request may or may not have been carried out. */
export function isLostAnswer(failure: unknown): boolean {
  return isAxiosError(failure) && !failure.response && !isCancel(failure);
}

function platformName(): PlatformName {
  return Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web';
}

let made: ApiClient | undefined;
let headersIn = false;

function theClient(): ApiClient {
  if (!made) {
    made = createApiClient({
      settings: env,
      platform: platformName(),
      storage: { getString, setString },
      now: Date.now,
    });
    void made.headersRead.then(() => (headersIn = true));
  }
  return made;
}

// Sent once what is stored has been read into the headers: a client made at import had long read it by
// the first request, and one made for that request has not. From then on a request leaves at once, as
// it did.
function whenOpen<R>(send: (client: ApiClient) => Promise<R>): Promise<R> {
  const client = theClient();
  if (headersIn) return send(client);
  const at = client.session();
  return client.headersRead.then(() => {
    // Signed out (or in anew) while it waited: it belongs to a session that has ended and is not sent.
    if (client.session() !== at) throw new Error('the session ended before the request was sent');
    return send(client);
  });
}

/**
 * The app's one backend client, made at its first use rather than at import: the first screen is drawn
 * without the client and the HTTP library set up first.
 */
export const apiClient: ApiClient = {
  get: <T = unknown>(path: string, options?: SendOptions) => whenOpen((c) => c.get<T>(path, options)),
  post: <T = unknown>(path: string, body?: unknown) => whenOpen((c) => c.post<T>(path, body)),
  put: <T = unknown>(path: string, body?: unknown, options?: SendOptions) =>
    whenOpen((c) => c.put<T>(path, body, options)),
  delete: <T = unknown>(path: string, options?: SendOptions) => whenOpen((c) => c.delete<T>(path, options)),
  getHeaders: () => theClient().getHeaders(),
  signature: () => theClient().signature(),
  refreshToken: () => theClient().refreshToken(),
  isValidToken: (expiry) => theClient().isValidToken(expiry),
  session: () => theClient().session(),
  newSession: () => theClient().newSession(),
  onRefreshRefused: (listener) => theClient().onRefreshRefused(listener),
  setDefaultHeader: (name, value) => theClient().setDefaultHeader(name, value),
  defaultHeaders: () => theClient().defaultHeaders(),
  releaseBuildNumber: () => theClient().releaseBuildNumber(),
  get ready() {
    return theClient().ready;
  },
  get headersRead() {
    return theClient().headersRead;
  },
};

export const { getHeaders, signature, refreshToken, isValidToken, setDefaultHeader } = apiClient;
