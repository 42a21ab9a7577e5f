// The market list beside a crowded market: the crowded world with its offers unstacked, at a size, in
// pages of 500. Time from the tab's press to the first card, the rows in the page at the list's end, and
// the long tasks while a script scrolls it to the end.
import { type Browser } from 'playwright-core';

import { appSearches, openMarket, scrollToEnd } from '../../e2e/marketSession';
import { signInOverApi, startSignedIn } from '../../e2e/session';
import { type SandboxControl } from '../../sandbox';
import { type LongTask, longTasksBefore } from './stats';

const PAGE_SIZE = 500;
const WAIT = { timeout: 60_000 };

export type MarketRun = { firstCard: number; rows: number; scrollTasks: ReturnType<typeof longTasksBefore> };

export async function marketList(
  browser: Browser,
  appUrl: string,
  sandbox: SandboxControl,
  size: number,
): Promise<MarketRun> {
  await sandbox.reset('crowded', { marketSize: size, stacks: false, pageSize: PAGE_SIZE });
  const session = await signInOverApi(sandbox.url, sandbox.lastCode, '5552345');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript(() => {
      const tasks: { startTime: number; duration: number }[] = [];
      (window as unknown as { __marketTasks: typeof tasks }).__marketTasks = tasks;
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) tasks.push({ startTime: e.startTime, duration: e.duration });
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await startSignedIn(page, session);
    await page.goto(appUrl);
    await page.getByTestId('tab-bar').waitFor(WAIT);
    const pressed = Date.now();
    await openMarket(page);
    const firstCard = Date.now() - pressed;

    // Scrolled to the end until the app has asked for the empty page past the last offer.
    const scrollFrom = await page.evaluate(() => performance.now());
    const emptyPage = Math.ceil(size / PAGE_SIZE);
    const until = Date.now() + WAIT.timeout;
    for (;;) {
      await scrollToEnd(page);
      const asked = await appSearches(sandbox);
      if (asked.some((s) => s.page === emptyPage && s.status === 200)) break;
      if (Date.now() > until) throw new Error(`the market never asked page ${emptyPage}`);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(500);
    await scrollToEnd(page);
    await page.waitForTimeout(500);
    const rows = await page.locator('[data-testid^="resell-card:"]').count();
    const tasks = await page.evaluate(
      () => (window as unknown as { __marketTasks: LongTask[] }).__marketTasks,
    );
    const during = tasks.filter((t) => t.startTime >= scrollFrom);
    return { firstCard, rows, scrollTasks: longTasksBefore(during, Infinity) };
  } finally {
    await context.close();
  }
}
