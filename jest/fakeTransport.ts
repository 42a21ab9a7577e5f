/**
 * A stand-in for the network under axios: answers by method and path and
 * records every request. jest/setup.ts installs `transport` as axios's default
 * adapter, so every client in a test (the app's `apiClient` too) talks to it
 * and nothing reaches a network.
 *
 *   beforeEach(() => transport.reset());
 *   transport.on('GET', '/Credit', { status: 200, body: { credit: 5000 } });
 *   transport.once('POST', '/Purchase', 'no answer');      // then the `on` answer, if any
 *   transport.on('GET', /^\/User\/\d+$/, (req) => ({ status: 200, body: { userId: 1 } }));
 *   ...
 *   expect(transport.sent('POST', '/Purchase')[0].body).toEqual({ ... });
 *
 * A path is matched against the path as the client gave it (relative to its
 * base address, e.g. "/Credit") or against the full address (e.g. a release
 * lookup's "https://releases.zuv.test/ios/releases"). A status outside 2xx
 * fails the way axios does ("Request failed with status code 404"); 'no answer'
 * fails like a dropped connection ("Network Error", no response). A request
 * nothing matches gets 404. A reply may be a function, also async, which lets
 * a test hold an answer back until it chooses.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export type FakeAnswer = { status: number; body?: unknown; headers?: Record<string, string> } | 'no answer';

export type RecordedRequest = {
  /** Upper case: "GET", "POST"... */
  method: string;
  /** As the client gave it: relative to its base address, or a full address. */
  path: string;
  /** The full address, with the query. */
  url: string;
  headers: Record<string, string>;
  /** The parsed JSON of the body; the raw body when it is not JSON; undefined when none. */
  body: unknown;
};

export type FakeReply = FakeAnswer | ((request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>);

type Route = { method: string; path: string | RegExp; reply: FakeReply; once: boolean };

export type FakeTransport = {
  adapter: AxiosAdapter;
  /** Every request received, in order. */
  requests: RecordedRequest[];
  /** Answers every matching request until reset; the latest `on` that matches wins. */
  on: (method: string, path: string | RegExp, reply: FakeReply) => FakeTransport;
  /** Answers the next matching request only; queued ones go first, in order. */
  once: (method: string, path: string | RegExp, reply: FakeReply) => FakeTransport;
  /** The requests received for a method and path. */
  sent: (method: string, path: string | RegExp) => RecordedRequest[];
  /** Forgets every route and every recorded request. */
  reset: () => void;
};

function matches(route: Route, request: RecordedRequest): boolean {
  if (route.method !== request.method) return false;
  if (typeof route.path === 'string') return route.path === request.path || route.path === request.url;
  return route.path.test(request.path) || route.path.test(request.url);
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

export function createFakeTransport(): FakeTransport {
  let routes: Route[] = [];
  const requests: RecordedRequest[] = [];

  const record = (config: InternalAxiosRequestConfig): RecordedRequest => ({
    method: (config.method ?? 'get').toUpperCase(),
    path: config.url ?? '',
    url: axios.getUri(config),
    headers: AxiosHeaders.from(config.headers).toJSON(true),
    body: parseBody(config.data),
  });

  const adapter: AxiosAdapter = async (config) => {
    const request = record(config);
    requests.push(request);
    const route =
      routes.find((r) => r.once && matches(r, request)) ??
      routes.findLast((r) => !r.once && matches(r, request));
    if (route?.once) routes = routes.filter((r) => r !== route);
    const answer: FakeAnswer = route
      ? await (typeof route.reply === 'function' ? route.reply(request) : route.reply)
      : { status: 404, body: { message: `no fake answer for ${request.method} ${request.path}` } };

    if (answer === 'no answer') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, {});
    const response: AxiosResponse = {
      data:
        answer.body === undefined
          ? ''
          : typeof answer.body === 'string'
            ? answer.body
            : JSON.stringify(answer.body),
      status: answer.status,
      statusText: String(answer.status),
      headers: new AxiosHeaders({ 'content-type': 'application/json', ...answer.headers }),
      config,
      request: {},
    };
    const ok = config.validateStatus ? config.validateStatus(answer.status) : true;
    if (ok) return response;
    throw new AxiosError(
      `Request failed with status code ${answer.status}`,
      answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE,
      config,
      {},
      response,
    );
  };

  const fake: FakeTransport = {
    adapter,
    requests,
    on: (method, path, reply) => {
      routes.push({ method: method.toUpperCase(), path, reply, once: false });
      return fake;
    },
    once: (method, path, reply) => {
      routes.push({ method: method.toUpperCase(), path, reply, once: true });
      return fake;
    },
    sent: (method, path) =>
      requests.filter((r) =>
        matches({ method: method.toUpperCase(), path, reply: 'no answer', once: false }, r),
      ),
    reset: () => {
      routes = [];
      requests.length = 0;
    },
  };
  return fake;
}

// Kept on the global object so that a test that resets its modules still
// shares the one transport that axios was given.
const shared = globalThis as typeof globalThis & { __zuvFakeTransport?: FakeTransport };

/** The transport every axios client in the tests uses. */
export const transport: FakeTransport = (shared.__zuvFakeTransport ??= createFakeTransport());
