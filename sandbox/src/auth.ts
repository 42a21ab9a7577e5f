// The checks a strict backend makes on every request of its interface.
import { type FastifyRequest } from 'fastify';

import { fail, type Access, type Context } from './context';
import { signature } from './signature';

export const PLATFORMS = ['android', 'ios', 'web'];

export function header(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name.toLowerCase()];
  return Array.isArray(value) ? value[0] : value;
}

// Signatures already found good, per state; keyed by timestamp and signature.
const goodSignatures = new WeakMap<object, Set<string>>();

/**
 * The app signs once per run, with the access token it held at start (if any), and
 * keeps that signature across refreshes and sign-ins. So a signature made with any
 * access token this sandbox has issued stays good.
 */
function signatureIsGood(ctx: Context, timestamp: string, given: string, token: string | undefined): boolean {
  const { apiKey, apiSecret } = ctx.settings;
  let seen = goodSignatures.get(ctx.state);
  if (!seen) goodSignatures.set(ctx.state, (seen = new Set()));
  const key = `${timestamp}:${given}`;
  if (seen.has(key)) return true;
  const good =
    signature(apiKey, apiSecret, timestamp) === given ||
    (token !== undefined &&
      ctx.state.accessTokens.has(token) &&
      signature(apiKey, apiSecret, timestamp, token) === given) ||
    [...ctx.state.accessTokens.keys()].some((t) => signature(apiKey, apiSecret, timestamp, t) === given);
  if (good) seen.add(key);
  return good;
}

export function checkRequest(ctx: Context, request: FastifyRequest, access: Access): void {
  if (access === 'open') return;
  const apiKey = header(request, 'ApiKey');
  if (!apiKey) fail(401, 'Missing header ApiKey');
  if (apiKey !== ctx.settings.apiKey) fail(401, 'Unknown ApiKey');
  const timestamp = header(request, 'X-Timestamp');
  if (!timestamp) fail(401, 'Missing header X-Timestamp');
  if (!/^\d{1,20}$/.test(timestamp)) fail(401, 'X-Timestamp must be digits only');
  const phone = header(request, 'X-Phone');
  if (!phone) fail(401, 'Missing header X-Phone');
  if (!PLATFORMS.includes(phone)) fail(401, 'X-Phone must be "android", "ios" or "web"');

  const token = header(request, 'X-Token') || undefined;
  const given = header(request, 'X-Signature');
  // The refresh goes out with only the fixed headers and the refresh token.
  if (access !== 'refresh' || given !== undefined) {
    if (!given) fail(401, 'Missing header X-Signature');
    if (!/^[0-9a-f]{32}$/.test(given) || !signatureIsGood(ctx, timestamp, given, token)) {
      fail(401, 'Invalid X-Signature');
    }
  }

  if (access === 'user') request.userId = liveUser(ctx, token);
  else if (access === 'signed' && token) request.userId = optionalUser(ctx, token);
}

function liveUser(ctx: Context, token: string | undefined): number {
  if (!token) fail(401, 'Missing header X-Token');
  const record = ctx.state.accessTokens.get(token);
  if (!record) fail(401, 'Unknown X-Token');
  if (record.revoked) fail(401, 'X-Token has been revoked');
  if (record.expiresAt <= ctx.clock.now()) fail(401, 'X-Token has expired');
  return record.userId;
}

/** Open routes take a live token when there is one and ignore a stale one. */
function optionalUser(ctx: Context, token: string): number | undefined {
  const record = ctx.state.accessTokens.get(token);
  return record && !record.revoked && record.expiresAt > ctx.clock.now() ? record.userId : undefined;
}
