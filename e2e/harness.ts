// Drives Debian's chromium against the web build; a flow fails on any console
// error or warning, page error, request that leaves this machine, or an end
// screen that axe-core finds a screen reader can't use (see checks.ts).
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { type SandboxControl } from '../sandbox';
import { accessibilityProblems, isLibraryWarning } from './checks';
import { findLeaks, type Secret, type SecretKind, takeSnapshot } from './secrets';
import { trackRequests, waitForSettled } from './settle';

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--autoplay-policy=no-user-gesture-required',
      // Chromium's own test camera and microphone; a flow still needs its grant to use them.
      '--use-fake-device-for-media-stream',
    ],
  });
}

export function isLoopbackUrl(text: string): boolean {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:') return true;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return host === 'localhost' || host === '::1' || /^127\.\d+\.\d+\.\d+$/.test(host);
}

/** The sandbox's API key and secret, which the build was made with. */
export type SandboxKeys = { apiKey: string; apiSecret: string };

export type FlowContext = {
  page: Page;
  appUrl: string;
  /** The backend the build talks to: reset(scenario), lastCode(phone), fault(setup), requests(filter). */
  sandbox: SandboxControl;
  keys: SandboxKeys;
  /** Console errors matching one of these are the flow's own doing (a refused request it provokes), not problems. */
  expectConsoleErrors: (...patterns: RegExp[]) => void;
  /**
   * Waits for the screen to settle, then saves a screenshot into the artifacts folder under the flow's
   * name and the given step. `holding` names requests the flow keeps back on purpose.
   */
  shot: (step: string, options?: { holding?: RegExp }) => Promise<void>;
  /** A PIN, card number or security code the flow typed: the secrets sweep looks for it everywhere. */
  secret: (kind: SecretKind, value: string) => void;
  /**
   * Runs the secrets sweep now (it also runs at the flow's end): `signedOut` after a sign-out or revoke,
   * when no token, user record or card entry may be left at all. Its problems fail the flow.
   */
  checkSecrets: (options?: { signedOut?: boolean }) => Promise<void>;
};

// The app scrolls inside its own views; a page that scrolls as a whole moves under a tap near the
// bottom. Test pages and other documents may scroll as they like.
async function pageScrollProblems(page: Page, appUrl: string): Promise<string[]> {
  const shown = new URL(page.url());
  if (shown.origin !== new URL(appUrl).origin || shown.searchParams.has('page')) return [];
  const { scroll, height } = (await page.evaluate(
    '({ scroll: document.scrollingElement ? document.scrollingElement.scrollHeight : 0, height: innerHeight })',
  )) as { scroll: number; height: number };
  return scroll > height + 1
    ? [`the page itself scrolls: ${scroll} px of content in a ${height} px window`]
    : [];
}

export type FlowOptions = {
  /** Browser permissions the page holds from the start, e.g. ['camera', 'microphone']; none by default. */
  permissions?: string[];
};

export type Flow = { name: string; run: (ctx: FlowContext) => Promise<void>; options?: FlowOptions };

export const flows: Flow[] = [];

export function flow(name: string, run: Flow['run'], options?: FlowOptions): void {
  flows.push({ name, run, options });
}

const slug = (s: string) =>
  s
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '')
    .toLowerCase();

export type RunOptions = {
  /** Slows the page's CPU this many times (chromium's throttling), to show a flow waits for what it sees. */
  cpuSlowdown?: number;
};

/** Runs one flow in a fresh browser context against a freshly reset sandbox; returns the problems seen. */
export async function runFlow(
  browser: Browser,
  appUrl: string,
  sandbox: SandboxControl,
  keys: SandboxKeys,
  f: Flow,
  { cpuSlowdown = 1 }: RunOptions = {},
): Promise<string[]> {
  const problems: string[] = [];
  const expected: RegExp[] = [];
  const expectConsoleErrors = (...patterns: RegExp[]) => void expected.push(...patterns);
  await sandbox.reset('demo');
  await sandbox.clearFaults();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    permissions: f.options?.permissions ?? [],
  });
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopbackUrl(url)) return route.continue();
    problems.push(`request outside loopback: ${url}`);
    return route.abort('blockedbyclient');
  });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  trackRequests(page);
  const seen = { console: [] as string[], addresses: [] as string[] };
  const typed: Secret[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) seen.addresses.push(frame.url());
  });
  page.on('console', (msg) => {
    const text = msg.text();
    seen.console.push(text);
    if (msg.type() === 'error') {
      if (!expected.some((pattern) => pattern.test(text))) problems.push(`console error: ${text}`);
    } else if (msg.type() === 'warning') {
      if (!isLibraryWarning(text)) problems.push(`console warning: ${text}`);
    }
  });
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`));
  mkdirSync(ARTIFACTS, { recursive: true });
  const shot = async (step: string, { holding }: { holding?: RegExp } = {}) => {
    await waitForSettled(page, { holding });
    await page.screenshot({ path: path.join(ARTIFACTS, `${slug(f.name)}--${slug(step)}.png`) });
  };
  const checkSecrets = async ({ signedOut = false } = {}) => {
    const tokens = await sandbox.tokens();
    const secrets: Secret[] = [
      ...tokens.access.map((value): Secret => ({ kind: 'access token', value })),
      ...tokens.refresh.map((value): Secret => ({ kind: 'refresh token', value })),
      ...typed,
    ];
    const snapshot = await takeSnapshot(page, context, seen, await sandbox.crashReports());
    problems.push(...findLeaks(snapshot, secrets, { signedOut }));
  };
  const secret = (kind: SecretKind, value: string) => void typed.push({ kind, value });
  try {
    await f.run({ page, appUrl, sandbox, keys, expectConsoleErrors, shot, secret, checkSecrets });
    await shot('end');
    problems.push(...(await accessibilityProblems(page)));
    problems.push(...(await pageScrollProblems(page, appUrl)));
    await checkSecrets();
  } catch (err) {
    problems.push(err instanceof Error ? err.message : String(err));
    // Whatever the page shows when it failed is the evidence, moving or not.
    await page
      .screenshot({ path: path.join(ARTIFACTS, `${slug(f.name)}--failed.png`) })
      .catch(() => undefined);
  } finally {
    await context.close();
  }
  return problems;
}
