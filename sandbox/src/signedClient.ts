// A client that signs its requests the way the app does, for tests and the benchmark.
import { DEFAULT_SETTINGS, type SandboxSettings } from './settings';
import { signature, ticks } from './signature';

/**
 * T is the caller's word for the answer's form; nothing checks the data against it.
 */
export type Answer<T = unknown> = { status: number; data: T };

export type ClientOptions = {
  apiKey?: string;
  apiSecret?: string;
  /** Unix ms of the client's start; the timestamp and signature are made once from it. */
  startedAt?: number;
  /** The token held at start, signed into every request. */
  startToken?: string;
  platform?: string;
};

/**
 * The timestamp and signature are made once in the constructor and go out unchanged with each
 * request. Tokens set later change only the headers, so the signature keeps covering the start
 * token, or none.
 */
export class SignedClient {
  readonly timestamp: string;
  readonly signature: string;
  readonly headers: Record<string, string>;

  constructor(
    readonly base: string,
    options: ClientOptions & Partial<Pick<SandboxSettings, 'apiKey' | 'apiSecret'>> = {},
  ) {
    const apiKey = options.apiKey ?? DEFAULT_SETTINGS.apiKey;
    const apiSecret = options.apiSecret ?? DEFAULT_SETTINGS.apiSecret;
    this.timestamp = ticks(options.startedAt ?? Date.now());
    this.signature = signature(apiKey, apiSecret, this.timestamp, options.startToken);
    this.headers = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Access-Control-Allow-Origin': 'true',
      ApiKey: apiKey,
      'X-Timestamp': this.timestamp,
      'X-Phone': options.platform ?? 'web',
      'X-Signature': this.signature,
    };
    if (options.startToken) this.headers['X-Token'] = options.startToken;
  }

  /**
   * Later requests carry the new pair, while X-Signature stays as the constructor made it.
   */
  setTokens(tokens: { token: string; refreshToken: string }): void {
    this.headers['X-Token'] = tokens.token;
    this.headers['X-RefreshToken'] = tokens.refreshToken;
  }

  async send<T = unknown>(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string | undefined> = {},
  ): Promise<Answer<T>> {
    const merged: Record<string, string> = {};
    // Headers given for one call win over the client's own, and undefined removes one: {
    // 'X-Token': undefined } sends the request without a token. Names must match in letter case to
    // replace each other here.
    for (const [k, v] of Object.entries({ ...this.headers, ...headers })) if (v !== undefined) merged[k] = v;
    // A request without a body must not announce JSON, since Fastify's default JSON parser refuses
    // an empty body.
    if (body === undefined) delete merged['Content-Type'];
    const res = await fetch(`${this.base}/api/v2${path}`, {
      method,
      headers: merged,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // An empty answer gives undefined instead of a parse error; text that isn't JSON still throws.
    return { status: res.status, data: (text ? JSON.parse(text) : undefined) as T };
  }

  /**
   * Arrow properties keep this bound, so these can be passed around detached from the client.
   */
  get = <T = unknown>(path: string) => this.send<T>('GET', path);
  post = <T = unknown>(path: string, body: unknown) => this.send<T>('POST', path, body);
  put = <T = unknown>(path: string, body: unknown) => this.send<T>('PUT', path, body);
  delete = <T = unknown>(path: string) => this.send<T>('DELETE', path);
}
