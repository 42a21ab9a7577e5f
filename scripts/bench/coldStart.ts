// One cold start in chromium, timed from navigation start by the page itself: in a fresh Playwright
// context with the cache off (DevTools attached), or in a chromium of its own with a fresh profile and no
// debugging session, reporting to the server it loaded from.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { type IncomingMessage, type Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { type Browser, type Page, type Response } from 'playwright-core';

import { findChromium } from '../../e2e/harness';
import { type LongTask } from './stats';

export type ColdStart = {
  /** Navigation start to the first contentful paint, ms. */
  fcp: number;
  /** Navigation start to the awaited element in the page, ms. */
  shown: number;
  /** Navigation start to the frame that draws the element laid out and in its font, ms. */
  painted: number;
  longTasks: LongTask[];
  /** Gzipped bytes of the scripts the page asked for before the element showed. */
  scriptGzip: number;
};

/** Where a page that watches itself sends its figures. */
export const REPORT_PATH = '/__bench';

type Figures = { fcp?: number; shown?: number; painted?: number; longTasks: LongTask[] };

/**
 * Runs before the page's own scripts: records long tasks, the moment one of the selectors is in the page,
 * and the first frame where it has a box and its font is in (a face still loading blocks its text). With
 * `report`, sends the figures to the page's server once painted. Kept as text: a compiled function would
 * carry the compiler's helpers into the page.
 */
export const pageWatch = (selectors: string[], report: boolean) => `(() => {
  const bench = (window.__bench = { longTasks: [] });
  const selector = ${JSON.stringify(selectors.join(', '))};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const send = () => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0];
    bench.fcp = fcp ? fcp.startTime : undefined;
    ${report ? `navigator.sendBeacon(${JSON.stringify(REPORT_PATH)}, JSON.stringify(bench));` : ''}
  };
  const paintCheck = () => {
    const el = document.querySelector(selector);
    const box = el && el.getBoundingClientRect();
    const style = el && getComputedStyle(el);
    if (box && box.width > 0 && box.height > 0 && document.fonts.check(style.fontSize + ' ' + style.fontFamily)) {
      bench.painted = performance.now();
      // The first contentful paint is reported after its frame.
      setTimeout(send, 50);
      return;
    }
    requestAnimationFrame(paintCheck);
  };
  const observer = new MutationObserver(() => {
    if (bench.shown === undefined && document.querySelector(selector)) {
      bench.shown = performance.now();
      observer.disconnect();
      requestAnimationFrame(paintCheck);
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

const gzipSize = (body: Buffer) => gzipSync(body).length;

export async function coldStart(
  browser: Browser,
  url: string,
  selector: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<ColdStart> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    if (prepare) await prepare(page);
    await page.addInitScript(pageWatch([selector], false));
    // The scripts' bodies are read once the start is over: the page hands a body over on its main thread,
    // which slowed the start it was measuring by a few milliseconds a megabyte.
    const responses = new Map<string, Response>();
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') responses.set(response.url(), response);
    });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { __bench: Figures }).__bench.painted, null, {
      timeout: 60_000,
    });
    // Let the long-task observer deliver what ended just before the element showed.
    await page.waitForTimeout(100);
    const result = await page.evaluate(() => {
      const w = window as unknown as { __bench: Figures };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const shown = w.__bench.shown ?? NaN;
      // Chunks fetched ahead once the element showed are not the first screen's.
      const before = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < shown)
        .map((e) => e.name);
      return { fcp, shown, painted: w.__bench.painted ?? NaN, longTasks: w.__bench.longTasks, before };
    });
    const sizes = await Promise.all(
      result.before.map(
        (name) =>
          responses
            .get(name)
            ?.body()
            .then(gzipSize, () => 0) ?? 0,
      ),
    );
    return {
      fcp: result.fcp,
      shown: result.shown,
      painted: result.painted,
      longTasks: result.longTasks,
      scriptGzip: sizes.reduce((a, b) => a + b, 0),
    };
  } finally {
    await context.close();
  }
}

export type PlainStart = { fcp: number; painted: number };

const readBody = (req: IncomingMessage) =>
  new Promise<string>((resolve, reject) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => resolve(body));
    req.on('error', reject);
  });

/**
 * One cold start in a chromium of its own (a fresh profile, no debugging session): the page, whose export
 * carries `pageWatch` with `report`, sends its figures to `server`.
 */
export async function plainStart(server: Server, url: string): Promise<PlainStart> {
  const profile = mkdtempSync(path.join(os.tmpdir(), 'zuv-bench-'));
  let onReport: (req: IncomingMessage) => void = () => undefined;
  const figures = new Promise<Figures>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no figures from ${url} within 60 s`)), 60_000);
    onReport = (req) => {
      if (req.method !== 'POST' || !req.url?.startsWith(REPORT_PATH)) return;
      readBody(req).then((body) => {
        clearTimeout(timer);
        resolve(JSON.parse(body) as Figures);
      }, reject);
    };
  });
  server.on('request', onReport);
  const child = spawn(
    findChromium(),
    [
      '--headless=new',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--window-size=390,844',
      '--force-device-scale-factor=2',
      `--user-data-dir=${profile}`,
      url,
    ],
    { stdio: 'ignore' },
  );
  try {
    const got = await figures;
    return { fcp: got.fcp ?? NaN, painted: got.painted ?? NaN };
  } finally {
    server.off('request', onReport);
    if (child.exitCode === null && child.signalCode === null) {
      const exited = new Promise((resolve) => child.once('exit', resolve));
      child.kill();
      await exited;
    }
    // The browser's helpers may still be writing for a moment after it exits.
    try {
      rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    } catch {
      // Left in the temporary folder.
    }
  }
}
