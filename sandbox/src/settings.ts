// Every knob of the sandbox, read from SANDBOX_* variables with working defaults.

export type SandboxSettings = {
  port: number;
  /** Always loopback: the sandbox holds demo secrets and must not face a network. */
  host: '127.0.0.1';
  apiKey: string;
  apiSecret: string;
  releaseToken: string;
  /** Seconds. */
  accessTokenLifetime: number;
  refreshTokenLifetime: number;
  loginCodeLifetime: number;
  loginAttempts: number;
  reservationTimeout: number;
  giftCodeLifetime: number;
  /** Bytes accepted by one upload. */
  uploadLimit: number;
  testSurface: boolean;
  /**
   * Whether connections stay open between requests. Off, every answer closes its connection, so a
   * browser never sends a request again by itself after a dropped one (it does so only on a reused
   * connection): the fault sweep sees the app's own handling alone.
   */
  keepAlive: boolean;
};

// The sandbox's own demo credentials; a build pointed at it must use the same.
export const DEMO_API_KEY = '5a1d0b3c7e9f4a2b8c6d0e1f2a3b4c5d';
export const DEMO_API_SECRET = 'b7e4c2a1-9d3f-4e8a-b6c5-0f1e2d3c4b5a';
export const DEMO_RELEASE_TOKEN = '3f9a1c7e5b2d8046a1c3e5f7092b4d6e8f0a1b2c';

export const DEFAULT_SETTINGS: SandboxSettings = {
  port: 4010,
  host: '127.0.0.1',
  apiKey: DEMO_API_KEY,
  apiSecret: DEMO_API_SECRET,
  releaseToken: DEMO_RELEASE_TOKEN,
  accessTokenLifetime: 3600,
  refreshTokenLifetime: 30 * 24 * 3600,
  loginCodeLifetime: 600,
  loginAttempts: 5,
  reservationTimeout: 300,
  giftCodeLifetime: 900,
  uploadLimit: 20 * 1024 * 1024,
  testSurface: false,
  keepAlive: true,
};

const NUMBERS = {
  port: 'SANDBOX_PORT',
  accessTokenLifetime: 'SANDBOX_ACCESS_TOKEN_LIFETIME',
  refreshTokenLifetime: 'SANDBOX_REFRESH_TOKEN_LIFETIME',
  loginCodeLifetime: 'SANDBOX_LOGIN_CODE_LIFETIME',
  loginAttempts: 'SANDBOX_LOGIN_ATTEMPTS',
  reservationTimeout: 'SANDBOX_RESERVATION_TIMEOUT',
  giftCodeLifetime: 'SANDBOX_GIFT_CODE_LIFETIME',
  uploadLimit: 'SANDBOX_UPLOAD_LIMIT',
} as const;

const TEXTS = {
  apiKey: ['SANDBOX_API_KEY', /^[0-9a-f]{32}$/i, '32 hexadecimal digits'],
  apiSecret: [
    'SANDBOX_API_SECRET',
    /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i,
    'a UUID',
  ],
  releaseToken: ['SANDBOX_RELEASE_TOKEN', /^[0-9a-f]{40}$/i, '40 hexadecimal digits'],
} as const;

export const SETTING_VARIABLES = [
  ...Object.values(NUMBERS),
  ...Object.values(TEXTS).map(([name]) => name),
  'SANDBOX_TEST_SURFACE',
  'SANDBOX_KEEP_ALIVE',
];

const SWITCH = ['1', 'true', 'on', '0', 'false', 'off'];

/** An on/off variable: its value, or `fallback` when unset; throws on anything else. */
function readSwitch(env: Record<string, string | undefined>, name: string, fallback: boolean): boolean {
  const text = env[name]?.trim().toLowerCase();
  if (!text) return fallback;
  if (!SWITCH.includes(text)) throw new Error(`${name} must be on or off (1/0, true/false)`);
  return ['1', 'true', 'on'].includes(text);
}

/** Reads the settings from an environment; throws naming the first bad variable. */
export function readSandboxSettings(env: Record<string, string | undefined>): SandboxSettings {
  const out: SandboxSettings = { ...DEFAULT_SETTINGS };
  for (const [key, name] of Object.entries(NUMBERS) as [keyof typeof NUMBERS, string][]) {
    const text = env[name]?.trim();
    if (!text) continue;
    const value = Number(text);
    const min = key === 'port' ? 0 : 1;
    if (!/^\d+$/.test(text) || value < min || (key === 'port' && value > 65535)) {
      throw new Error(`${name} must be a whole number${key === 'port' ? ' from 0 to 65535' : ' above 0'}`);
    }
    out[key] = value;
  }
  for (const [key, [name, pattern, form]] of Object.entries(TEXTS) as [
    keyof typeof TEXTS,
    (typeof TEXTS)[keyof typeof TEXTS],
  ][]) {
    const text = env[name]?.trim();
    if (!text) continue;
    if (!pattern.test(text)) throw new Error(`${name} must be ${form}`);
    out[key] = text;
  }
  out.testSurface = readSwitch(env, 'SANDBOX_TEST_SURFACE', out.testSurface);
  out.keepAlive = readSwitch(env, 'SANDBOX_KEEP_ALIVE', out.keepAlive);
  return out;
}
