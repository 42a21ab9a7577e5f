// The purchase road in the browser: a signed-in user enters it from a card the search gives, and
// the checks read what was sent and what the backend holds afterwards.
import { type Page } from 'playwright-core';

import { type LoggedRequest, type SandboxControl } from '../sandbox';
import { openSignedIn, type SignedInSession } from './session';

export const WAIT = { timeout: 20_000 };

/**
 * Signs in and walks to "Enter Value" as a user would: the supplier from the shop's first band, then
 * one of its cards (`market-card:` + id) or of the offers on it (`resell-card:` + id).
 */
export async function enterRoad(
  page: Page,
  appUrl: string,
  sandbox: SandboxControl,
  phone: string,
  card: { companyId: number; testID: string },
): Promise<SignedInSession> {
  const session = await openSignedIn(page, appUrl, sandbox, phone);
  await page.getByTestId('shop-band:1').getByTestId(`supplier-slide:${card.companyId}`).click(WAIT);
  await page.getByTestId('supplier-heading').waitFor(WAIT);
  await page.getByTestId(card.testID).click(WAIT);
  await page.getByTestId('enter-value').waitFor(WAIT);
  return session;
}

/** The backend calls a flow made, without the browser's preflights. */
export async function apiLog(
  sandbox: SandboxControl,
  path: string,
  since?: number,
): Promise<LoggedRequest[]> {
  return (await sandbox.requests({ path: `/api/v2${path}`, since })).filter((r) => r.method !== 'OPTIONS');
}

export function expectEqual<T>(actual: T, expected: T, what: string): void {
  const a = JSON.stringify(actual);
  const e = JSON.stringify(expected);
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

/** The text the element of this test id shows, trimmed. */
export const shown = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).innerText()).trim();

/** Whether the control of this test id is disabled, as its readers are told. */
export const isDisabled = async (page: Page, testID: string) =>
  (await page.getByTestId(testID).getAttribute('aria-disabled')) === 'true';

/** Waits until the sandbox has seen the app's request of this method and path. */
export async function waitForRequest(
  sandbox: SandboxControl,
  method: string,
  path: string,
  since?: number,
): Promise<void> {
  const until = Date.now() + WAIT.timeout;
  while (Date.now() < until) {
    if ((await apiLog(sandbox, path, since)).some((r) => r.method === method)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no ${method} ${path} came`);
}

/**
 * Waits until a press at the control's centre reaches it: a screen whose card still fades in takes no
 * pointer, and a press then lands on the screen below.
 */
export async function takesPointer(page: Page, testID: string, timeout = WAIT.timeout): Promise<void> {
  await page.waitForFunction(
    (id) => {
      const control = document.querySelector(`[data-testid="${id}"]`);
      if (!control) return false;
      const box = control.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (!hit || !control.contains(hit)) return false;
      for (let node: Element | null = control; node; node = node.parentElement) {
        if (getComputedStyle(node).opacity !== '1') return false;
      }
      return true;
    },
    testID,
    { timeout },
  );
}

/** Waits until the element has come to rest wholly inside the window (a sheet that springs up). */
export async function atRest(page: Page, testID: string): Promise<void> {
  const element = page.getByTestId(testID);
  await element.waitFor(WAIT);
  const until = Date.now() + WAIT.timeout;
  let last = '';
  while (Date.now() < until) {
    const box = await element.boundingBox();
    const now = JSON.stringify(box);
    const inside = box !== null && box.y >= 0 && box.y + box.height <= page.viewportSize()!.height;
    if (inside && now === last) return;
    last = now;
    await page.waitForTimeout(150);
  }
  throw new Error(`${testID} did not come to rest in the window`);
}

/** Waits until the reservation drawer has left the window (or is gone): nothing is held any more. */
export async function drawerParked(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const drawer = document.querySelector('[data-testid="reservation-drawer"]');
      return !drawer || drawer.getBoundingClientRect().top >= window.innerHeight;
    },
    undefined,
    WAIT,
  );
}
