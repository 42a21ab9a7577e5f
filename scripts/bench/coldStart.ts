// One cold start in chromium: a fresh context with the cache off, timed from navigation start.
import { gzipSync } from 'node:zlib';
import { type Browser, type Page } from 'playwright-core';

import { type LongTask } from './stats';

export type ColdStart = {
  /** Navigation start to the first contentful paint, ms. */
  fcp: number;
  /** Navigation start to the awaited element in the page, ms. */
  shown: number;
  longTasks: LongTask[];
  /** Gzipped bytes of the scripts the page asked for before the element showed. */
  scriptGzip: number;
};

// Runs before the page's own scripts: records long tasks and the moment the awaited element appears.
// Kept as text: a compiled function would carry the compiler's helpers into the page.
const watch = (selector: string) => `(() => {
  const bench = (window.__bench = { longTasks: [] });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ startTime: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const observer = new MutationObserver(() => {
    if (bench.shown === undefined && document.querySelector(${JSON.stringify(selector)})) {
      bench.shown = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
})();`;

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
    await page.addInitScript(watch(selector));
    const scripts = new Map<string, Promise<number>>();
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      scripts.set(
        response.url(),
        response
          .body()
          .then((body) => gzipSync(body).length)
          .catch(() => 0),
      );
    });
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'attached', timeout: 60_000 });
    // Let the long-task observer deliver what ended just before the element showed.
    await page.waitForTimeout(100);
    const result = await page.evaluate(() => {
      const w = window as unknown as { __bench: { longTasks: LongTask[]; shown?: number } };
      const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
      const shown = w.__bench.shown ?? NaN;
      // Chunks fetched ahead once the element showed are not the first screen's.
      const before = performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime < shown)
        .map((e) => e.name);
      return { fcp, shown, longTasks: w.__bench.longTasks, before };
    });
    const sizes = await Promise.all(result.before.flatMap((name) => scripts.get(name) ?? []));
    return {
      fcp: result.fcp,
      shown: result.shown,
      longTasks: result.longTasks,
      scriptGzip: sizes.reduce((a, b) => a + b, 0),
    };
  } finally {
    await context.close();
  }
}
