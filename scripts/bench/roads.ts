// The browser roads whose backend requests the bench counts: each runs once in a fresh context against
// a reset sandbox, screen after screen, and every request sent twice for one screen load is named (the
// same request on two screens of a road is each screen's own). A new road adds its row.
import { type Browser, type Page } from 'playwright-core';

import { openMenu } from '../../e2e/menuSteps';
import { type SignedInSession, signInOverApi, startSignedIn } from '../../e2e/session';
import { stackOf, walletOf } from '../../e2e/walletSession';
import { type SandboxControl } from '../../sandbox';
import { duplicates, type LoggedRequest as Sent } from './stats';

const WAIT = { timeout: 30_000 };
// Late requests of a screen (its second load, a refresh after the first answer) count for it too.
const SETTLE_MS = 1200;

/** Loads one screen: what the user does to reach it, and the sign that it is there. */
type Screen = (name: string, action: () => Promise<void>) => Promise<void>;

type Road = {
  name: string;
  run: (page: Page, appUrl: string, sandbox: SandboxControl, screen: Screen) => Promise<void>;
};

async function signedInStart(
  page: Page,
  appUrl: string,
  sandbox: SandboxControl,
  screen: Screen,
  phone = '5551234',
): Promise<SignedInSession> {
  const session = await signInOverApi(sandbox.url, sandbox.lastCode, phone);
  await startSignedIn(page, session);
  await screen('tabs', async () => {
    await page.goto(appUrl);
    await page.getByTestId('tab-bar').waitFor(WAIT);
  });
  return session;
}

async function signIn(page: Page, appUrl: string, sandbox: SandboxControl, screen: Screen, phone: string) {
  await screen('sign-in', async () => {
    await page.goto(appUrl);
    await page.getByTestId('phone-input-number').waitFor(WAIT);
  });
  await screen('code', async () => {
    await page.getByTestId('phone-input-number').fill(phone);
    await page.getByTestId('phone-submit').click();
    await page.getByTestId('verify-code-screen').waitFor(WAIT);
  });
  const code = await sandbox.lastCode(phone);
  return () => page.getByTestId('verify-code-input').fill(code);
}

// The first supplier of the shop's first band in the demo, and its dinner for two at one price.
const GRJONI = 3;
const DINNER = 32;

/** From the shop's first band to a supplier, and one of its own cards to "Enter Value". */
async function toEnterValue(page: Page, screen: Screen) {
  await screen('supplier', async () => {
    await page.getByTestId('shop-band:1').getByTestId(`supplier-slide:${GRJONI}`).click(WAIT);
    await page.getByTestId('supplier-heading').waitFor(WAIT);
  });
  await screen('enter value', async () => {
    await page.getByTestId(`market-card:${DINNER}`).click(WAIT);
    await page.getByTestId('enter-value').waitFor(WAIT);
  });
}

export const ROADS: Road[] = [
  {
    name: 'sign-in of a user with a profile',
    run: async (page, appUrl, sandbox, screen) => {
      const typeCode = await signIn(page, appUrl, sandbox, screen, '5551234');
      await screen('tabs', async () => {
        await typeCode();
        await page.getByTestId('tab-bar').waitFor(WAIT);
      });
    },
  },
  {
    name: 'sign-in of a newcomer up to "Welcome"',
    run: async (page, appUrl, sandbox, screen) => {
      const typeCode = await signIn(page, appUrl, sandbox, screen, '6669999');
      await screen('welcome', async () => {
        await typeCode();
        await page.getByTestId('welcome-screen').waitFor(WAIT);
      });
    },
  },
  {
    name: 'signed-in start',
    run: (page, appUrl, sandbox, screen) => signedInStart(page, appUrl, sandbox, screen).then(),
  },
  {
    name: 'shop: supplier, "Enter Value"',
    run: async (page, appUrl, sandbox, screen) => {
      await signedInStart(page, appUrl, sandbox, screen);
      await toEnterValue(page, screen);
    },
  },
  {
    name: 'checkout: for oneself, paid with credit',
    run: async (page, appUrl, sandbox, screen) => {
      await signedInStart(page, appUrl, sandbox, screen, '5552345');
      await toEnterValue(page, screen);
      await screen('checkout', async () => {
        await page.getByTestId('enter-value-myself').click(WAIT);
        await page.getByTestId('checkout').waitFor(WAIT);
        await page.getByTestId('checkout-credit').filter({ hasText: 'kr.' }).waitFor(WAIT);
      });
      await screen('success', async () => {
        await page.getByTestId('checkout-main').click(WAIT);
        await page.getByTestId('transaction-success').waitFor(WAIT);
      });
    },
  },
  {
    name: 'wallet: the stack, an opened gift',
    run: async (page, appUrl, sandbox, screen) => {
      const session = await signedInStart(page, appUrl, sandbox, screen);
      const opened = stackOf(await walletOf(session)).find((g) => g.hasOpened === true);
      await screen('wallet', async () => {
        await page.getByTestId('tab-bar:Account').click(WAIT);
        await page.getByTestId('wallet').waitFor(WAIT);
      });
      if (!opened) throw new Error('the demo wallet should hold an opened gift');
      await screen('details', async () => {
        await page.getByTestId(`wallet-card:${opened.giftCardId}`).click(WAIT);
        await page.getByTestId('gift-details').waitFor(WAIT);
      });
    },
  },
  {
    name: 'market: the first page',
    run: async (page, appUrl, sandbox, screen) => {
      await signedInStart(page, appUrl, sandbox, screen, '5552345');
      await screen('market', async () => {
        await page.getByTestId('tab-bar:Market').click(WAIT);
        await page.locator('[data-testid^="resell-card:"]').first().waitFor(WAIT);
      });
    },
  },
  {
    name: 'side menu',
    run: async (page, appUrl, sandbox, screen) => {
      await signedInStart(page, appUrl, sandbox, screen);
      await screen('menu', () => openMenu(page));
    },
  },
];

export type RoadResult = {
  name: string;
  requests: number;
  duplicates: { screen: string; request: string; count: number }[];
};

/**
 * Runs each road and lists its requests to every host the page talks to (the sandbox's log and `served`,
 * the web build's own server) and those sent twice for one screen.
 */
export async function roadRequests(
  browser: Browser,
  appUrl: string,
  sandbox: SandboxControl,
  served: Sent[],
) {
  const results: RoadResult[] = [];
  for (const road of ROADS) {
    await sandbox.reset('demo');
    await sandbox.clearRequests();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const result: RoadResult = { name: road.name, requests: 0, duplicates: [] };
    const screen: Screen = async (name, action) => {
      await sandbox.clearRequests();
      served.length = 0;
      await action();
      await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
      const log: Sent[] = [
        ...(await sandbox.requests()).filter(
          // The page's own requests, not the road's over the API, nor the browser's preflights.
          (r) => r.method !== 'OPTIONS' && /Chrome/.test(r.headers['user-agent'] ?? ''),
        ),
        ...served.splice(0).map((r) => ({ ...r, path: `(web build) ${r.path}` })),
      ];
      result.requests += log.length;
      result.duplicates.push(...duplicates(log).map((d) => ({ screen: name, ...d })));
    };
    try {
      await road.run(await context.newPage(), appUrl, sandbox, screen);
      results.push(result);
    } finally {
      await context.close();
    }
  }
  return results;
}
