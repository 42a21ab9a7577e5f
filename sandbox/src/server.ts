// Assembles the sandbox: parsers, CORS, the checks of every request, the routes,
// and the test surface when enabled.
import cors from '@fastify/cors';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { checkRequest } from './auth';
import { ApiError, type Api, type Context } from './context';
import { API_PREFIX } from './prefix';
import { fileRoutes } from './routes/files';
import { loginRoutes } from './routes/login';
import { paymentRoutes } from './routes/payment';
import { shopRoutes } from './routes/shop';
import { userRoutes } from './routes/user';
import { walletRoutes } from './routes/wallet';
import {
  applyFault,
  CONTROL_PREFIX,
  controlRoutes,
  loggable,
  TestSurface,
  type LoggedRequest,
} from './testSurface';

export { API_PREFIX };

/**
 * Browsers ask before sending headers like these across origins, so a new client header must be
 * added here or the browser blocks the request.
 */
export const ALLOWED_HEADERS = [
  'Accept',
  'Accept-Language',
  'Access-Control-Allow-Origin',
  'ApiKey',
  'Content-Type',
  'X-Phone',
  'X-RefreshToken',
  'X-Signature',
  'X-Timestamp',
  'X-Token',
  'X-Version-Number',
  'X-API-Token',
  // The crash reporter's own.
  'sentry-trace',
  'baggage',
  'X-Sentry-Auth',
];

/**
 * Anchored at both ends, so a host name that merely begins with localhost does not match. Any port
 * is accepted.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

/**
 * Both fields are optional because logged is set only with the test surface on, and not for
 * preflights or control requests.
 */
declare module 'fastify' {
  interface FastifyRequest {
    logged?: LoggedRequest;
    /** The handler ran; its answer is lost on the way back. */
    dropAnswer?: boolean;
  }
}

/**
 * Returns the app without listening; that is left to the caller. Hooks of one kind run in the
 * order they are added, so the test surface's come first and requests refused by checkRequest are
 * logged too.
 */
export async function buildServer(ctx: Context): Promise<{ app: FastifyInstance; surface: TestSurface }> {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });
  const surface = new TestSurface();

  // An empty body with a JSON type is no body; anything else must be JSON.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, text, done) => {
    const body = String(text);
    // Handlers then see an undefined body, the same as when none was sent.
    if (body.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body));
    } catch {
      done(new ApiError(400, 'Body is not valid JSON'), undefined);
    }
  });

  await app.register(cors, {
    // Requests without an Origin header, such as those from native apps or command-line tools, are
    // accepted as well.
    origin: (origin, cb) => cb(null, !origin || LOOPBACK_ORIGIN.test(origin)),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ALLOWED_HEADERS,
    maxAge: 600,
  });

  if (!ctx.settings.keepAlive) {
    app.addHook('onSend', async (_request, reply, payload) => {
      reply.header('connection', 'close');
      return payload;
    });
  }

  const controlled = (url: string) => url.startsWith(CONTROL_PREFIX);
  if (ctx.settings.testSurface) {
    app.addHook('onRequest', async (request, reply) => {
      // Control requests are neither logged nor given faults, so a test can still steer the
      // sandbox while a fault is waiting.
      if (request.method === 'OPTIONS' || controlled(request.url)) return;
      request.logged = surface.record(request);
      const fault = surface.takeFault(request);
      // Returning the reply from the hook ends the request here, so neither the checks nor the
      // handler run.
      if (fault && (await applyFault(fault, request, reply))) return reply;
    });
    // The body is not parsed yet in onRequest, so it is added to the log entry at this later
    // stage.
    app.addHook('preHandler', async (request) => {
      if (request.logged) request.logged.body = loggable(request.body);
    });
    app.addHook('onSend', async (request, reply, payload) => {
      if (request.dropAnswer) {
        // Handled, so the log says with what status, though no answer leaves.
        if (request.logged) request.logged.status = reply.statusCode;
        // Cutting the socket makes the client see a broken connection, although the handler's
        // changes to the state remain.
        request.raw.socket.destroy();
      }
      return payload;
    });
    app.addHook('onResponse', async (request, reply) => {
      if (request.logged) request.logged.status = reply.statusCode;
    });
    controlRoutes(app, ctx, surface);
  }

  app.addHook('preHandler', async (request) => {
    // A route that declares no access level is treated as open.
    checkRequest(ctx, request, request.routeOptions.config.access ?? 'open');
  });

  app.setErrorHandler((error: FastifyError | ApiError, request, reply) => {
    // A body that fails to parse never reaches preHandler, so the entry is completed here; one
    // already logged is kept.
    if (request.logged) request.logged.body ??= loggable(request.body);
    const status = error instanceof ApiError ? error.status : (error.statusCode ?? 500);
    const code = error instanceof ApiError ? '' : error.code;
    const message =
      code === 'FST_ERR_CTP_BODY_TOO_LARGE'
        ? 'Body is larger than the sandbox accepts'
        : code === 'FST_ERR_CTP_INVALID_MEDIA_TYPE'
          ? `Content-Type ${request.headers['content-type'] ?? '(none)'} is not accepted here`
          : error.message;
    // Refusals in the 400 range are ordinary answers and stay out of the log.
    if (status >= 500) ctx.log(`error on ${request.method} ${request.url}: ${error.stack ?? error.message}`);
    reply.code(status).send({ message });
  });
  app.setNotFoundHandler((request, reply) => {
    reply.code(404).send({ message: `No route ${request.method} ${request.url.split('?')[0]}` });
  });

  // The access level travels in the route's config, where the preHandler hook above reads it
  // before the handler runs.
  const api: Api = (method, path, access, handler) => {
    app.route({ method, url: `${API_PREFIX}${path}`, config: { access }, handler });
  };
  loginRoutes(api, ctx);
  userRoutes(api, ctx);
  shopRoutes(api, ctx);
  walletRoutes(api, ctx);
  paymentRoutes(api, ctx);
  await fileRoutes(app, ctx);
  return { app, surface };
}
