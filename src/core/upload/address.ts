import { env } from '@/core/settings/env';

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/** Scheme and host (with any port) of an address, lower case; undefined when it has none. */
export function originOf(address: string): string | undefined {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  // Credentials in an address could make a foreign host look like ours.
  if (authority === '' || authority.includes('@')) return undefined;
  const port = DEFAULT_PORTS[scheme];
  const host = port && authority.endsWith(`:${port}`) ? authority.slice(0, -port.length - 1) : authority;
  return `${scheme}://${host}`;
}

/**
 * Upload addresses come from the backend's answer: the bytes go only over
 * https, or to the backend's own origin (the local stand-in backend is plain
 * http on loopback).
 */
export function isUploadAddressAllowed(address: string, backend = env.API_URL_PREFIX): boolean {
  const origin = originOf(address);
  if (!origin) return false;
  return origin.startsWith('https://') || origin === originOf(backend);
}
