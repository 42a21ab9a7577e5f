import { createHash } from 'node:crypto';

/** 100-nanosecond ticks since 0001-01-01 UTC, as the app's clients send them. */
export function ticks(unixMs: number): string {
  return (BigInt(Math.trunc(unixMs)) * 10000n + 621355968000000000n).toString();
}

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/** The request signature: key-secret-timestamp, with "-token" when the client held one. */
export function signature(apiKey: string, apiSecret: string, timestamp: string, token?: string): string {
  const parts = [apiKey, apiSecret, timestamp];
  if (token) parts.push(token);
  return md5Hex(parts.join('-'));
}
