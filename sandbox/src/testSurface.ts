// Controls for tests and browser flows, under their own prefix and off by default:
// reset to a scenario, read the last code sent to a number, inject faults, read the log.
import { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';

import { bodyOf, fail, textParam, type Context } from './context';
import { toInternational } from './phone';
import { giftCardRecord } from './records';
import { CROWDED_MARKET_SIZE, SCENARIOS, type Scenario } from './seed';
import { check, flag, number, object, text, whole, type Shape } from './shape';

export const CONTROL_PREFIX = '/__sandbox';
const LOG_LIMIT = 2000;

/**
 * "before": the connection is dropped before the handler runs, so nothing
 * happens. "after": the handler runs and changes what it changes, then the
 * connection is dropped instead of the answer (processed, answer lost).
 */
export type DropMode = 'before' | 'after';

export type Fault = {
  id: number;
  method: string | null;
  path: string;
  status: number | null;
  body: unknown;
  delayMs: number;
  drop: DropMode | null;
  remaining: number;
};

export type LoggedRequest = {
  seq: number;
  time: string;
  method: string;
  path: string;
  headers: Record<string, string>;
  body: unknown;
  status: number | null;
};

export type FaultSetup = {
  /** "POST /api/v2/Purchase", or a path alone for every method; a route pattern such as "/api/v2/Giftcard/:id" also matches. */
  route: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** true is "before". */
  drop?: boolean | DropMode;
  times?: number;
};

/**
 * A reset's body: the scenario, how many offers the crowded world's market holds, and how the search
 * answers until the next reset.
 */
export type ResetSetup = { scenario?: Scenario; marketSize?: number; stacks?: boolean; pageSize?: number };

const resetShape: Shape = object({
  scenario: text({ optional: true, oneOf: SCENARIOS }),
  marketSize: whole({ optional: true, min: 1, max: CROWDED_MARKET_SIZE }),
  stacks: flag({ optional: true }),
  pageSize: whole({ optional: true, min: 1, max: 1000 }),
});

// The fault's own body may be any JSON, so it is left out of the outline;
// `drop` is a flag or a mode, which the outline cannot say, so it is checked apart.
const faultShape: Shape = object({
  route: text({ maxLength: 300, pattern: /^([A-Z]+ )?\/\S*$/, form: '"METHOD /path" or "/path"' }),
  status: whole({ optional: true, min: 100, max: 599 }),
  delayMs: number({ optional: true, min: 0, max: 60000 }),
  times: whole({ optional: true, min: 1, max: 1000 }),
});
const DROP_VALUES: readonly unknown[] = [true, false, 'before', 'after'];

function dropMode(drop: FaultSetup['drop']): DropMode | null {
  if (drop === true) return 'before';
  return drop === 'before' || drop === 'after' ? drop : null;
}

export class TestSurface {
  faults: Fault[] = [];
  requests: LoggedRequest[] = [];
  private seq = 0;
  private faultSeq = 0;

  clear(): void {
    this.faults = [];
    this.requests = [];
  }

  addFault(setup: FaultSetup): Fault {
    const [first, second] = setup.route.split(' ');
    const fault: Fault = {
      id: ++this.faultSeq,
      method: second === undefined ? null : first!,
      path: second ?? first!,
      status: setup.status ?? null,
      body: setup.body,
      delayMs: setup.delayMs ?? 0,
      drop: dropMode(setup.drop),
      remaining: setup.times ?? 1,
    };
    this.faults.push(fault);
    return fault;
  }

  /** Takes one use of the first fault that matches the request. */
  takeFault(request: FastifyRequest): Fault | undefined {
    const path = request.url.split('?')[0];
    const pattern = request.routeOptions.url;
    const fault = this.faults.find(
      (f) => (f.method === null || f.method === request.method) && (f.path === path || f.path === pattern),
    );
    if (!fault) return undefined;
    if (--fault.remaining <= 0) this.faults = this.faults.filter((f) => f !== fault);
    return fault;
  }

  record(request: FastifyRequest): LoggedRequest {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    const entry: LoggedRequest = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      method: request.method,
      path: request.url,
      headers,
      body: undefined,
      status: null,
    };
    this.requests.push(entry);
    if (this.requests.length > LOG_LIMIT) this.requests.shift();
    return entry;
  }
}

// The log never keeps a card's number or security code.
export function loggable(body: unknown): unknown {
  if (Buffer.isBuffer(body)) return { bytes: body.length };
  if (body && typeof body === 'object' && !Array.isArray(body)) {
    const copy: Record<string, unknown> = { ...(body as Record<string, unknown>) };
    if (typeof copy.cardNumber === 'string') copy.cardNumber = `•••• ${copy.cardNumber.slice(-4)}`;
    if ('cvcCode' in copy) copy.cvcCode = '•••';
    return copy;
  }
  return body;
}

export async function applyFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<boolean> {
  if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
  if (fault.drop === 'before') {
    reply.hijack();
    request.raw.socket.destroy();
    return true;
  }
  if (fault.drop === 'after') {
    request.dropAnswer = true;
    return false;
  }
  if (fault.status !== null) {
    reply.code(fault.status).send(fault.body === undefined ? { message: 'Injected fault' } : fault.body);
    return true;
  }
  return false;
}

export function controlRoutes(app: FastifyInstance, ctx: Context, surface: TestSurface): void {
  const config = { control: true };
  app.post(`${CONTROL_PREFIX}/reset`, { config }, (request) => {
    const { scenario = 'demo', marketSize, ...search } = bodyOf<ResetSetup>(request, resetShape);
    ctx.reset(scenario, search, marketSize);
    surface.clear();
    return { scenario, ...ctx.state.searchOptions };
  });
  app.get(`${CONTROL_PREFIX}/codes/:phone`, { config }, (request) => {
    const phone = toInternational(decodeURIComponent(textParam(request, 'phone')));
    const sent = phone ? ctx.state.lastCodes.get(phone) : undefined;
    if (!sent) fail(404, 'No code was sent to that number');
    return sent;
  });
  // Every token handed out since the reset, for checks that none of them turns up where it should not.
  app.get(`${CONTROL_PREFIX}/tokens`, { config }, () => ({
    access: [...ctx.state.accessTokens.keys()],
    refresh: [...ctx.state.refreshTokens.keys()],
  }));
  app.get(`${CONTROL_PREFIX}/crash-reports`, { config }, () => ctx.state.crashReports);
  // What a person has now: credit, the wallet as GET /Giftcard gives it, and gifts bought for them
  // that wait for their delivery time.
  app.get(`${CONTROL_PREFIX}/people/:phone`, { config }, (request) => {
    const phone = toInternational(decodeURIComponent(textParam(request, 'phone')));
    const userId = phone ? ctx.state.userIdByPhone.get(phone) : undefined;
    const user = userId === undefined ? undefined : ctx.state.users.get(userId);
    if (!user) fail(404, 'Nobody has that number');
    const now = ctx.clock.now();
    const own = [...ctx.state.giftCards.values()].filter((c) => c.ownerId === user.userId);
    const newestFirst = (a: (typeof own)[number], b: (typeof own)[number]) =>
      b.created.localeCompare(a.created) || b.giftCardId - a.giftCardId;
    return {
      userId: user.userId,
      name: user.name,
      mobileNumber: user.mobileNumber,
      credit: user.credit,
      wallet: own
        .filter((c) => Date.parse(c.deliveryDate) <= now)
        .sort(newestFirst)
        .map((c) => giftCardRecord(ctx.state, c, user.userId)),
      pending: own
        .filter((c) => Date.parse(c.deliveryDate) > now)
        .sort(newestFirst)
        .map((c) => ({ ...giftCardRecord(ctx.state, c, user.userId), deliveryDate: c.deliveryDate })),
    };
  });
  app.get(`${CONTROL_PREFIX}/faults`, { config }, () => surface.faults);
  app.post(`${CONTROL_PREFIX}/faults`, { config }, (request) => {
    const raw = request.body;
    const { body, ...rest } = raw && typeof raw === 'object' ? (raw as Record<string, unknown>) : {};
    const { drop, ...outlined } = rest;
    const problem = check(faultShape, raw === undefined || raw === null ? raw : outlined);
    if (problem) fail(400, problem);
    if (drop !== undefined && !DROP_VALUES.includes(drop)) {
      fail(400, 'body.drop must be true, false, "before" or "after"');
    }
    const setup = { ...(rest as Omit<FaultSetup, 'body'>), body } as FaultSetup;
    if (setup.status === undefined && !setup.drop && !setup.delayMs) {
      fail(400, 'A fault needs a status, a delay or drop');
    }
    return surface.addFault(setup);
  });
  app.delete(`${CONTROL_PREFIX}/faults`, { config }, () => {
    surface.faults = [];
    return { message: 'Faults cleared' };
  });
  app.get(`${CONTROL_PREFIX}/requests`, { config }, (request) => {
    const { path, since } = request.query as { path?: string; since?: string };
    return surface.requests.filter(
      (r) => (!path || r.path.startsWith(path)) && (!since || r.seq > Number(since)),
    );
  });
  app.delete(`${CONTROL_PREFIX}/requests`, { config }, () => {
    surface.requests = [];
    return { message: 'Log cleared' };
  });
}
