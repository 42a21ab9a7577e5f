// The browser roads whose backend requests the bench counts: each runs once in a fresh context against
// a reset sandbox, and every request it sent twice for one screen load is named. A new road adds its row.
import { type Browser, type Page } from 'playwright-core';

import { signInOverApi, startSignedIn } from '../../e2e/session';
import { type SandboxControl } from '../../sandbox';
import { duplicates } from './stats';

const WAIT = { timeout: 30_000 };

type Road = {
  name: string;
  run: (page: Page, appUrl: string, sandbox: SandboxControl) => Promise<void>;
};

async function signedInStart(page: Page, appUrl: string, sandbox: SandboxControl, phone = '5551234') {
  await startSignedIn(page, await signInOverApi(sandbox.url, sandbox.lastCode, phone));
  await sandbox.clearRequests();
  await page.goto(appUrl);
  await page.getByTestId('tab-bar').waitFor(WAIT);
}

export const ROADS: Road[] = [
  {
    name: 'sign-in of a user with a profile',
    run: async (page, appUrl, sandbox) => {
      await page.goto(appUrl);
      await page.getByTestId('phone-input-number').fill('5551234');
      await page.getByTestId('phone-submit').click();
      await page.getByTestId('verify-code-screen').waitFor(WAIT);
      await page.getByTestId('verify-code-input').fill(await sandbox.lastCode('5551234'));
      await page.getByTestId('tab-bar').waitFor(WAIT);
    },
  },
  {
    name: 'sign-in of a newcomer up to "Welcome"',
    run: async (page, appUrl, sandbox) => {
      await page.goto(appUrl);
      await page.getByTestId('phone-input-number').fill('6669999');
      await page.getByTestId('phone-submit').click();
      await page.getByTestId('verify-code-screen').waitFor(WAIT);
      await page.getByTestId('verify-code-input').fill(await sandbox.lastCode('6669999'));
      await page.getByTestId('welcome-screen').waitFor(WAIT);
    },
  },
  { name: 'signed-in start', run: (page, appUrl, sandbox) => signedInStart(page, appUrl, sandbox) },
];

/** Runs each road and lists, from the sandbox's log, its requests and those sent twice. */
export async function roadRequests(browser: Browser, appUrl: string, sandbox: SandboxControl) {
  const results: { name: string; requests: number; duplicates: ReturnType<typeof duplicates> }[] = [];
  for (const road of ROADS) {
    await sandbox.reset('demo');
    await sandbox.clearRequests();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      await road.run(page, appUrl, sandbox);
      // Late requests of the last screen count too.
      await page.waitForTimeout(1500);
      const log = (await sandbox.requests({ path: '/api/v2/' })).filter((r) => r.method !== 'OPTIONS');
      results.push({ name: road.name, requests: log.length, duplicates: duplicates(log) });
    } finally {
      await context.close();
    }
  }
  return results;
}
