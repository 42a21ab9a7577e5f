// The sending road past "Enter Value" as a user walks it: wrap, greeting, recipient, checkout, and
// what a flow reads afterwards (stored uploads, the pictures' sizes).
import { type Page } from 'playwright-core';

import { type SandboxControl } from '../sandbox';
import { apiLog, atRest, takesPointer, WAIT } from './road';

export const GRJONI = 3;
/** "Kvöldverður fyrir tvo" at one price, 18.900 kr. */
export const DINNER = 32;
export const dinner = { companyId: GRJONI, testID: `market-card:${DINNER}` };

/** "Enter Value" → "Wrap Gift" with the given wrap → "Add Greeting". */
export async function wrapAs(page: Page, wrap?: string, shot?: (step: string) => Promise<void>) {
  await page.getByTestId('enter-value-continue').click();
  await page.getByTestId('wrap-gift').waitFor(WAIT);
  if (wrap) {
    await page.getByTestId(`wrap-${wrap}`).click();
    await page.getByTestId(`active-wrap-${wrap}`).waitFor();
  }
  await shot?.('wrap-gift');
  await page.getByTestId('wrap-next').click();
  await page.getByTestId('greeting-media').waitFor(WAIT);
}

/** "Add Greeting" → the written greeting with the message → "Choose Recipient". */
export async function writeGreeting(page: Page, message: string) {
  await page.getByTestId('greeting-written').click();
  await page.getByTestId('greeting-message').fill(message);
  await page.getByTestId('greeting-continue').click();
  await page.getByTestId('contact-list').waitFor(WAIT);
}

/** "Add Greeting" → the sheet's row of the kind → the camera, ready to take or record. */
export async function openCamera(
  page: Page,
  kind: 'image' | 'video',
  shot?: (step: string) => Promise<void>,
) {
  await page.getByTestId('greeting-media').click();
  // A user taps the row once the sheet has risen.
  await atRest(page, `greeting-${kind}`);
  await shot?.('greeting-sheet');
  await page.getByTestId(`greeting-${kind}`).click();
  await cameraReady(page);
}

/** Waits until the camera view draws the test camera's picture. */
export async function cameraReady(page: Page) {
  await page.getByTestId('camera-mode').waitFor(WAIT);
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="camera-mode"] video');
    return video instanceof HTMLVideoElement && video.readyState >= 4 && video.videoWidth > 0;
  }, WAIT);
  // Pressed once the screen has come in.
  await takesPointer(page, 'camera-capture');
}

/** "Choose Recipient" → "+" → a typed national number with the default calling code → "Checkout". */
export async function typeRecipient(page: Page, number: string, shot?: (step: string) => Promise<void>) {
  await page.getByTestId('recipient-plus').click();
  await page.getByTestId('recipient-fallback').waitFor(WAIT);
  await page.getByTestId('phone-input-number').fill(number);
  await shot?.('typed-number');
  await page.getByTestId('phone-submit').click();
  await onCheckout(page);
}

export async function onCheckout(page: Page) {
  await page.getByTestId('checkout').waitFor(WAIT);
  await page.getByTestId('checkout-credit').or(page.getByTestId('checkout-add-card')).first().waitFor(WAIT);
}

/** The main button of "Checkout", then the success screen. */
export async function payAndSucceed(page: Page) {
  await page.getByTestId('checkout-main').click();
  await page.getByTestId('transaction-success').waitFor(WAIT);
}

// The banner slides away but stays drawn, hidden from readers.
const SHOWN_BANNER = '[data-testid="toaster"]:not([aria-hidden="true"]) [data-testid="toaster-banner"]';

/** The alert banner's text, once it shows. */
export async function bannerText(page: Page): Promise<string> {
  const banner = page.locator(SHOWN_BANNER);
  await banner.waitFor(WAIT);
  return (await banner.innerText()).trim();
}

/**
 * Records every banner the page shows, however briefly. An alert raised within 6 s of an earlier one
 * is hidden when the earlier one's time is up, so on a slow machine it may be gone before a poll for
 * it comes round; a press that should raise one is checked on the record instead.
 */
export async function watchBanners(page: Page): Promise<{ next: () => Promise<string> }> {
  // A string, so no helper of the test runner's own is written into the page's code.
  await page.evaluate(`(() => {
    const seen = (window.zuvBanners = []);
    const showing = () => document.querySelector(${JSON.stringify(SHOWN_BANNER)})?.textContent.trim();
    // A banner already up when the watch starts is not news; a new one, or new words in it, is.
    let last = showing();
    new MutationObserver(() => {
      const now = showing();
      if (now && now !== last) seen.push(now);
      last = now;
    }).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  })()`);
  let read = 0;
  return {
    next: async () => {
      await page.waitForFunction(
        (n) => (window as { zuvBanners?: string[] }).zuvBanners!.length > n,
        read,
        WAIT,
      );
      const seen = (await page.evaluate('window.zuvBanners')) as string[];
      return seen[read++];
    },
  };
}

/** Closes the banner if it still shows, and waits until it has gone. */
export async function dismissBanner(page: Page): Promise<void> {
  const banner = page.locator(SHOWN_BANNER);
  if (await banner.isVisible())
    await page
      .getByTestId('toaster-close')
      .click()
      .catch(() => undefined);
  await page.locator('[data-testid="toaster"][aria-hidden="true"]').waitFor({ state: 'attached', ...WAIT });
}

/** Closes the banner and waits until it has gone. */
export async function closeBanner(page: Page): Promise<void> {
  await page.locator(SHOWN_BANNER).waitFor(WAIT);
  await page.getByTestId('toaster-close').click();
  await page.locator('[data-testid="toaster"][aria-hidden="true"]').waitFor({ state: 'attached', ...WAIT });
}

/** A JPEG of the given size drawn in the page, for the file chooser. */
export async function jpegOf(page: Page, width: number, height: number): Promise<Buffer> {
  const data = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const g = canvas.getContext('2d')!;
      const fill = g.createLinearGradient(0, 0, w, h);
      fill.addColorStop(0, '#613EEA');
      fill.addColorStop(1, '#54D3AD');
      g.fillStyle = fill;
      g.fillRect(0, 0, w, h);
      return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
    },
    [width, height] as const,
  );
  return Buffer.from(data, 'base64');
}

/** Width and height of a JPEG, read from its frame header. */
export function jpegSize(bytes: Buffer): { width: number; height: number } {
  if (bytes[0] !== 0xff || bytes[1] !== 0xd8) throw new Error('not a JPEG');
  let at = 2;
  while (at < bytes.length) {
    if (bytes[at] !== 0xff) throw new Error('broken JPEG');
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker >= 0xc0 && marker <= 0xc3) {
      return { width: bytes.readUInt16BE(at + 7), height: bytes.readUInt16BE(at + 5) };
    }
    at += 2 + length;
  }
  throw new Error('no frame header in the JPEG');
}

/** The uploads the app sent, each with the bytes the sandbox stored and their type. */
export async function storedUploads(sandbox: SandboxControl) {
  const puts = (await sandbox.requests({ path: '/uploads/' })).filter((r) => r.method === 'PUT');
  return Promise.all(
    puts.map(async (put) => {
      const answer = await fetch(`${sandbox.url}${put.path}`);
      return {
        path: put.path,
        status: put.status,
        type: answer.headers.get('content-type') ?? '',
        bytes: Buffer.from(await answer.arrayBuffer()),
      };
    }),
  );
}

export const bodiesOf = async (sandbox: SandboxControl, method: string, path: string) =>
  (await apiLog(sandbox, path))
    .filter((r) => r.method === method)
    .map((r) => r.body as Record<string, unknown>);
