// Build settings are checked when the app config is evaluated, so a bad
// build fails at `expo start`/`expo export` instead of on a phone.

export type Env = {
  API_URL_PREFIX: string;
  API_KEY: string;
  API_SECRET_KEY: string;
  APPCENTER_IOS_API_KEY: string;
  APPCENTER_ANDROID_API_KEY: string;
  APPCENTER_IOS_URL: string;
  APPCENTER_ANDROID_URL: string;
  SENTRY_DSN: string;
  WEB_SITE_URL: string;
  SUPPORT_EMAIL: string;
  /**
   * The one setting that is a list, and the one that may be empty; the others must hold text.
   */
  SUPPORT_BCC_EMAILS: string[];
  PUSH_PROJECT_ID: string;
};

export type SettingName = keyof Env;

const HEX32 = /^[0-9a-f]{32}$/i;
const HEX40 = /^[0-9a-f]{40}$/i;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;
/**
 * A shape check, not proof that the address exists: one @, a dot after it, and no spaces or
 * commas, since commas separate the blind-copy list.
 */
const EMAIL = /^[^\s@,]+@[^\s@,]+\.[^\s@,]+$/;

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

function isLoopback(url: URL): boolean {
  // A URL's hostname keeps the brackets of an IPv6 address, so "[::1]" must become "::1" before
  // the comparison.
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** https, or plain http on this machine's loopback for the local sandbox. */
export function isSecureAddress(text: string): boolean {
  const url = parseUrl(text);
  if (!url) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url));
}

/**
 * Returns null when the value passes, otherwise the words that complete "Build setting NAME ...".
 */
type Check = (value: string) => string | null;

const address: Check = (v) => (isSecureAddress(v) ? null : 'must be an https address');

/**
 * The Record type makes a new setting without a check a compile error. The order of the keys
 * decides which setting is named when several are bad.
 */
const checks: Record<Exclude<SettingName, 'SUPPORT_BCC_EMAILS'>, Check> = {
  // The address rule comes first and its message wins. Trailing slashes are dropped for the
  // comparison only: "/api/v2/" passes, and readSettings stores it with its slash.
  API_URL_PREFIX: (v) =>
    address(v) ??
    ((parseUrl(v)?.pathname.replace(/\/+$/, '') ?? '').endsWith('/api/v2') ? null : 'must end in /api/v2'),
  API_KEY: (v) => (HEX32.test(v) ? null : 'must be 32 hexadecimal digits'),
  API_SECRET_KEY: (v) => (UUID.test(v) ? null : 'must be a UUID'),
  APPCENTER_IOS_API_KEY: (v) => (HEX40.test(v) ? null : 'must be 40 hexadecimal digits'),
  APPCENTER_ANDROID_API_KEY: (v) => (HEX40.test(v) ? null : 'must be 40 hexadecimal digits'),
  APPCENTER_IOS_URL: address,
  APPCENTER_ANDROID_URL: address,
  // The public key is the user part before the @, and the path must end in digits after a slash:
  // "/42" passes, "/project" does not.
  SENTRY_DSN: (v) => {
    const url = parseUrl(v);
    if (!url || !isSecureAddress(v)) return 'must be an https address';
    if (!HEX32.test(url.username)) return 'must carry a 32-digit public key';
    return /^\/(.*\/)?\d+$/.test(url.pathname) ? null : 'must end in a project number';
  },
  WEB_SITE_URL: address,
  SUPPORT_EMAIL: (v) => (EMAIL.test(v) ? null : 'must be an e-mail address'),
  PUSH_PROJECT_ID: (v) => (UUID.test(v) ? null : 'must be a UUID'),
};

export const SETTING_NAMES = [...Object.keys(checks), 'SUPPORT_BCC_EMAILS'] as SettingName[];

export class SettingsError extends Error {}

/** Reads and checks every setting; throws naming the first bad one. */
export function readSettings(source: Record<string, string | undefined>): Env {
  const out: Record<string, unknown> = {};
  for (const [name, check] of Object.entries(checks)) {
    // Trimming first makes a value of blanks count as missing, and the trimmed text is what gets
    // stored.
    const value = source[name]?.trim();
    if (!value) throw new SettingsError(`Build setting ${name} is missing`);
    const problem = check(value);
    if (problem) throw new SettingsError(`Build setting ${name} ${problem}`);
    out[name] = value;
  }
  // A comma-separated list; empty means no blind copies.
  const bcc = (source.SUPPORT_BCC_EMAILS ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  // Empty pieces are already gone, so a trailing comma does no harm, but a single bad address
  // rejects the whole list.
  const badBcc = bcc.find((m) => !EMAIL.test(m));
  if (badBcc !== undefined) {
    throw new SettingsError(
      'Build setting SUPPORT_BCC_EMAILS must be a comma-separated list of e-mail addresses',
    );
  }
  out.SUPPORT_BCC_EMAILS = bcc;
  // The cast holds because the loop has either filled every name in `checks` or thrown, and the
  // list was added last.
  return out as Env;
}
