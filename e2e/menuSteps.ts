// Steps the flows of the side menu and the settings screens share.
import { type Page } from 'playwright-core';

export const WAIT = { timeout: 20000 };

/** The signed-in app is up once the tab bar shows. */
export async function inTheApp(page: Page): Promise<void> {
  await page.getByTestId('tab-bar').waitFor(WAIT);
}

/** Opens the side menu with the tab header's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await page
    .locator('[data-testid="header-left"]:not([data-testid="menu"] [data-testid="header-left"])')
    .first()
    .click();
  await page.waitForFunction(
    () => {
      const menu = document.querySelector('[data-testid="menu"]')?.getBoundingClientRect();
      return menu !== undefined && Math.abs(menu.left) < 1;
    },
    undefined,
    WAIT,
  );
}

/** True while the menu lies in view. */
export const menuShown = (page: Page): Promise<boolean> =>
  page.evaluate(() => {
    const menu = document.querySelector('[data-testid="menu"]')?.getBoundingClientRect();
    return menu !== undefined && menu.right > 1 && menu.left < window.innerWidth - 1;
  });

/** The banner's text once it has slid into view. */
export async function banner(page: Page): Promise<string> {
  await page.getByTestId('toaster-banner').waitFor(WAIT);
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="toaster"]')?.getBoundingClientRect().top ?? -1) >= 0,
    undefined,
    WAIT,
  );
  return (await page.getByTestId('toaster-banner').innerText()).trim();
}

/** Opens a route by its name, as no control of the app does for some. */
export async function openRoute(page: Page, name: string): Promise<void> {
  await page.evaluate((route) => {
    (window as unknown as { zuvTest: { openRoute: (r: string) => void } }).zuvTest.openRoute(route);
  }, name);
}

export function expectEqual<T>(actual: T, expected: T, what: string): void {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
  }
}

/** Closes the banner, which covers the headers' buttons while it shows. */
export async function dismissBanner(page: Page): Promise<void> {
  await page.getByTestId('toaster-close').click();
  await page.waitForFunction(
    () => (document.querySelector('[data-testid="toaster"]')?.getBoundingClientRect().bottom ?? 0) <= 0,
    undefined,
    WAIT,
  );
}
