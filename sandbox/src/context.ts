import { type FastifyReply, type FastifyRequest } from 'fastify';

import { type Clock } from './clock';
import { type Scenario } from './seed';
import { type SandboxSettings } from './settings';
import { check, type Shape } from './shape';
import { type SearchOptions, type State } from './state';

/** Who may call a route: anyone, any correctly signed client, a signed-in user, or a refresh. */
export type Access = 'open' | 'signed' | 'user' | 'refresh';

declare module 'fastify' {
  interface FastifyContextConfig {
    access?: Access;
    /** Routes of the test surface are neither logged nor faulted. */
    control?: boolean;
  }
  interface FastifyRequest {
    userId?: number;
  }
}

export type Context = {
  settings: SandboxSettings;
  clock: Clock;
  log: (line: string) => void;
  origin: string;
  state: State;
  /** `marketSize`: the crowded world's offers on the market (10,000 unless given). */
  reset(scenario: Scenario, search?: Partial<SearchOptions>, marketSize?: number): void;
};

export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export function fail(status: number, message: string): never {
  throw new ApiError(status, message);
}

/** The body, checked against its shape; a misfit is refused before anything changes. */
export function bodyOf<T>(request: FastifyRequest, shape: Shape): T {
  const problem = check(shape, request.body);
  if (problem) fail(400, problem);
  return request.body as T;
}

/** A whole-number path parameter. */
export function idParam(request: FastifyRequest, name = 'id'): number {
  const text = (request.params as Record<string, string>)[name] ?? '';
  if (!/^\d{1,12}$/.test(text)) fail(400, `${name} must be a whole number`);
  return Number(text);
}

export function textParam(request: FastifyRequest, name: string): string {
  return (request.params as Record<string, string>)[name] ?? '';
}

export function userOf(ctx: Context, request: FastifyRequest) {
  const user = request.userId === undefined ? undefined : ctx.state.users.get(request.userId);
  if (!user) fail(401, 'Not signed in');
  return user;
}

export const iso = (ms: number) => new Date(ms).toISOString();

export const done = (message: string) => ({ message, success: true });

export type Handler = (request: FastifyRequest, reply: FastifyReply) => unknown;

/** Declares a route of the backend interface, under its prefix, with its access rule. */
export type Api = (
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  access: Access,
  handler: Handler,
) => void;
