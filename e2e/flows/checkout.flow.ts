/*
 * Drives purchases in the browser, from a supplier's card or a resale offer through the value
 * screen to Checkout, and compares what the screens say with what the sandbox recorded. Each flow
 * enters with `enterRoad`, picks a recipient path, and then reads the request log, the person's
 * credit or the wallet. The sandbox is the shared state: faults are set just before the press that
 * should meet them, and a "before" snapshot is taken ahead of paying. The expected sums rest on
 * the demo people's starting credit, so changing that data changes the totals here.
 */
import { type Page } from 'playwright-core';

import { expectAccessible } from '../checks';
import { flow } from '../harness';
import {
  apiLog,
  atRest,
  drawerParked,
  enterRoad,
  expectEqual,
  isDisabled,
  shown,
  WAIT,
  waitForRequest,
} from '../road';

/**
 * Phone numbers double as the keys for `sandbox.person`. The flows count on Anna starting with
 * 3.500 kr. of credit and Bjarki with 20.000 kr.
 */
const ANNA = '5551234';
const BJARKI = '5552345';
const GRJONI = 3;
const DINNER = 32; // "Kvöldverður fyrir tvo", 18.900 kr. at one price
const OPEN_CARD = 31; // a card of any amount
const OFFER = 'g700010'; // 8.500 kr. for a card worth 10.000 kr.

// Grjóni Bístró's own cards and one offer on it, as its supplier screen shows them.
const supplierCard = (productId: number) => ({ companyId: GRJONI, testID: `market-card:${productId}` });
/**
 * An offer's id is a string where a supplier's own card has a number; the same id is later
 * expected as the purchase's `productId` and at the end of the Reserve path.
 */
const offerOn = (id: string) => ({ companyId: GRJONI, testID: `resell-card:${id}` });

/**
 * To be awaited before reading totals or pressing "Pay": the split between credit and card depends
 * on the credit, and filtering on "kr." waits for an amount rather than for an empty element.
 */
async function onCheckout(page: Page) {
  await page.getByTestId('checkout').waitFor(WAIT);
  // The credit comes in its own request.
  await page.getByTestId('checkout-credit').filter({ hasText: 'kr.' }).waitFor(WAIT);
}

/**
 * Callers compare by position: credit used, card charged, total. The first two add up to the
 * third, as in 3.500 + 2.500 = 6.000.
 */
const totals = async (page: Page) => [
  await shown(page, 'checkout-credit-used'),
  await shown(page, 'checkout-card-charged'),
  await shown(page, 'checkout-total'),
];

/**
 * Taken from the sandbox's log, so these are the bodies that arrived, not what the page meant to
 * send. The cast checks nothing; a missing field reads as undefined and fails the comparison.
 */
async function purchaseBodies(sandbox: Parameters<typeof apiLog>[0]) {
  return (await apiLog(sandbox, '/Purchase')).map((r) => r.body as Record<string, unknown>);
}

// Credit covers the whole price here (20.000 against 18.900), which is why the card is charged 0
// kr. and the purchase carries a null `virtualCardId`.
flow('Bjarki buys a dinner for two for himself with his credit', async ({ page, appUrl, sandbox, shot }) => {
  await enterRoad(page, appUrl, sandbox, BJARKI, supplierCard(DINNER));
  await page.getByTestId('enter-value-price').filter({ hasText: '18.900 kr.' }).waitFor(WAIT);
  await shot('enter-value');
  await page.getByTestId('enter-value-myself').click();
  await onCheckout(page);
  expectEqual(await totals(page), ['18.900 kr.', '0 kr.', '18.900 kr.'], 'totals');
  await page.getByTestId('checkout-hour').click();
  await atRest(page, 'hour-picker-close');
  await shot('checkout-hours');
  await expectAccessible(page, 'the open hour sheet');
  await page.getByTestId('hour-picker-close').click();
  // The sheet has to be gone before "Pay" is pressed, or it could still lie over the button.
  await page.getByTestId('hour-picker').waitFor({ state: 'detached', ...WAIT });
  await page.getByTestId('checkout-main').click();
  await page.getByTestId('transaction-success').waitFor(WAIT);

  // An empty `more` rules out a second purchase. With no purchase at all it is empty too, but then
  // reading `body.productId` throws, so the flow fails either way.
  const [body, ...more] = await purchaseBodies(sandbox);
  expectEqual(more.length, 0, 'further purchases');
  expectEqual(
    [body.productId, body.productValue, body.virtualCardId, body.giftTo],
    [DINNER, 18900, null, { phoneNumber: '+3545552345', receiverName: 'Ég', userId: 2 }],
    'purchase',
  );
  const bjarki = await sandbox.person(BJARKI);
  expectEqual(bjarki.credit, 20000 - 18900, 'credit left');
  // `hasOpened === false` singles out an unopened gift, so an opened dinner of the same title
  // would not pass for the new one.
  const gift = bjarki.wallet.find((g) => g.title === 'Kvöldverður fyrir tvo' && g.hasOpened === false);
  if (!gift || gift.amount !== 18900) throw new Error('the dinner is not in his wallet');
});

// 6000 is more than Anna's credit, so both ways of paying are used: 3500 from credit and 2500 from
// card 501. The later delivery puts the gift among her pending ones.
flow(
  'Anna types a fraction, then 6000 for herself tomorrow at 9:00, paying the rest with her card',
  async ({ page, appUrl, sandbox, shot }) => {
    await enterRoad(page, appUrl, sandbox, ANNA, supplierCard(OPEN_CARD));
    const amount = page.getByTestId('enter-value-amount');
    // The screen's own credit request comes first; nothing else may go out for a fraction.
    await waitForRequest(sandbox, 'GET', '/Credit');
    // Emptied only after the credit request has been logged; otherwise that request would show up
    // in the empty-log check below.
    await sandbox.clearRequests();
    await amount.fill('600.7');
    for (const id of ['enter-value-continue', 'enter-value-myself']) {
      if (!(await isDisabled(page, id))) throw new Error(`${id} takes 600.7`);
      // `force` skips Playwright's wait for an enabled element, so the press really reaches a
      // button that must ignore it.
      await page.getByTestId(id).click({ force: true });
    }
    // A request that must not happen cannot be waited for; the pause gives a wrongly sent one time
    // to reach the log.
    await page.waitForTimeout(300);
    expectEqual(await apiLog(sandbox, '/'), [], 'requests for 600.7');

    await amount.fill('6000');
    await shot('enter-value');
    await page.getByTestId('enter-value-myself').click();
    await onCheckout(page);
    expectEqual(await totals(page), ['3.500 kr.', '2.500 kr.', '6.000 kr.'], 'totals');

    // Worked out in the page, on its own clock and zone; no helper functions inside (the runner renames them).
    const tomorrow = await page.evaluate(() => {
      const d = new Date();
      // `setDate` carries over the end of a month: 31 January plus one day becomes 1 February.
      d.setDate(d.getDate() + 1);
      // `getMonth` counts from 0, so January needs the 1 added and the padding to give "01", the
      // form a date field takes.
      const month = String(d.getMonth() + 1).padStart(2, '0');
      const day = String(d.getDate()).padStart(2, '0');
      return {
        field: `${d.getFullYear()}-${month}-${day}`,
        nine: new Date(d.getFullYear(), d.getMonth(), d.getDate(), 9, 0, 0).getTime(),
      };
    });
    await page.getByTestId('checkout-day').click();
    await page.getByTestId('date-picker-input').fill(tomorrow.field);
    await page.getByTestId('date-picker-confirm').click();
    await page.getByTestId('date-picker-input').waitFor({ state: 'detached', ...WAIT });
    await page.getByTestId('checkout-hour').click();
    await atRest(page, 'hour-picker-close');
    // Another day offers every hour.
    expectEqual(await page.getByTestId(/^hour-\d+$/).count(), 24, 'hours offered');
    await shot('checkout-hours');
    await page.getByTestId('hour-9').click();
    await page.getByTestId('checkout-hour').filter({ hasText: '9:00' }).waitFor(WAIT);
    await page.getByTestId('checkout-main').click();
    await page.getByTestId('transaction-success').waitFor(WAIT);

    const bodies = await purchaseBodies(sandbox);
    expectEqual(bodies.length, 1, 'purchases');
    const [body] = bodies;
    expectEqual([body.productId, body.productValue, body.virtualCardId], [OPEN_CARD, 6000, 501], 'purchase');
    // Tomorrow at 9:00 on this machine's clock; the milliseconds are those of the moment the screen opened.
    const sent = Date.parse(String(body.deliveryDate));
    // Dropping the milliseconds makes 9:00:00.437 equal to 9:00:00. A missing or unreadable date
    // parses to NaN, which equals nothing, and so fails as well.
    if (Math.trunc(sent / 1000) !== tomorrow.nine / 1000) throw new Error(`sent ${body.deliveryDate}`);
    const anna = await sandbox.person(ANNA);
    expectEqual(anna.credit, 0, 'credit left');
    // Comparing the whole filtered list with one date catches a gift that is missing, doubled or
    // due at another time.
    const pending = anna.pending.filter((g) => g.amount === 6000);
    expectEqual(
      pending.map((g) => g.deliveryDate),
      [body.deliveryDate],
      'the gift waits for its time',
    );
  },
);

flow('a refused payment says so, stays on Checkout and may be tried again', async (ctx) => {
  const { page, appUrl, sandbox, expectConsoleErrors } = ctx;
  // The refusal leaves two console errors, the app's own log line and the browser's note of the
  // failed response; both are declared before anything can print them.
  expectConsoleErrors(/handlePurchase: Request failed with status code 402/, /status of 402/);
  await enterRoad(page, appUrl, sandbox, BJARKI, supplierCard(DINNER));
  const before = await sandbox.person(BJARKI);
  await page.getByTestId('enter-value-myself').click();
  await onCheckout(page);
  await sandbox.fault({ route: 'POST /api/v2/Purchase', status: 402, body: { message: 'Payment Failure' } });
  await page.getByTestId('checkout-main').click();
  await page
    .getByTestId('toaster-banner')
    .filter({ hasText: 'Payment Failure - Please verify if you have enough funds' })
    .waitFor(WAIT);
  await page.getByTestId('checkout').waitFor(WAIT);
  // No second payment is made here: that it may be tried again is judged by the button being
  // enabled and showing its usual label.
  if (await isDisabled(page, 'checkout-main')) throw new Error('"Pay" is off after a refusal');
  expectEqual(await shown(page, 'checkout-main'), 'BORGA', 'the button');
  const after = await sandbox.person(BJARKI);
  expectEqual([after.credit, after.wallet.length], [before.credit, before.wallet.length], 'nothing bought');
});

flow('a purchase whose answer is lost is sent once, and "Pay" stays off', async (ctx) => {
  const { page, appUrl, sandbox, expectConsoleErrors } = ctx;
  expectConsoleErrors(/handlePurchase: Network Error/, /net::ERR_/);
  await enterRoad(page, appUrl, sandbox, BJARKI, supplierCard(DINNER));
  const before = await sandbox.person(BJARKI);
  await page.getByTestId('enter-value-myself').click();
  await onCheckout(page);
  // Chromium sends a request again by itself, once per kept-alive connection, when one drops before
  // any answer: the fault covers every such try (a browser keeps at most six connections to a host),
  // and the page's own requests are counted here.
  let sent = 0;
  // Listening starts before the press, and counts what the page asks for rather than what reaches
  // the sandbox, where the browser's own repeats would be added.
  page.on('request', (r) => {
    if (r.method() === 'POST' && r.url().endsWith('/api/v2/Purchase')) sent++;
  });
  await sandbox.fault({ route: 'POST /api/v2/Purchase', delayMs: 700, drop: true, times: 8 });
  // The 700 ms delay keeps the first request unanswered while the second press of the double click
  // lands, so a button that locks too late would send twice.
  await page.getByTestId('checkout-main').dblclick();
  await page.getByTestId('toaster-banner').filter({ hasText: 'Úbbs! Eitthvað fór úrskeiðis' }).waitFor(WAIT);
  if (!(await isDisabled(page, 'checkout-main'))) throw new Error('"Pay" can be pressed again');
  // Pressed once more after the failure is shown: without an answer the page cannot know whether
  // the purchase went through, so the lock must outlast the banner.
  await page.getByTestId('checkout-main').click({ force: true });
  await page.waitForTimeout(500);
  expectEqual(sent, 1, 'purchases the page sent');
  const after = await sandbox.person(BJARKI);
  expectEqual([after.credit, after.wallet.length], [before.credit, before.wallet.length], 'nothing bought');
});

flow('Bjarki buys a held offer for himself; the hold is let go once it is spent', async (ctx) => {
  const { page, appUrl, sandbox, shot } = ctx;
  await enterRoad(page, appUrl, sandbox, BJARKI, offerOn(OFFER));
  await page.getByTestId('enter-value-price').filter({ hasText: '8.500 kr.' }).waitFor(WAIT);
  await page.getByTestId('enter-value-myself').click();
  await onCheckout(page);
  // Accepts only a countdown near its start: 05:00 and 04:59 match, 03:59 does not.
  await page
    .getByTestId('reservation-time')
    .filter({ hasText: /^0[45]:\d\d$/ })
    .waitFor(WAIT);
  await shot('checkout-with-drawer');
  expectEqual(
    (await apiLog(sandbox, '/Reserve')).map((r) => r.method),
    ['POST'],
    'holds',
  );
  await page.getByTestId('checkout-main').click();
  await page.getByTestId('transaction-success').waitFor(WAIT);

  const [body] = await purchaseBodies(sandbox);
  // The price asked, 8500, is what gets paid; the card's worth of 10000 appears only on the gift
  // in the wallet.
  expectEqual([body.productId, body.productValue], [OFFER, 8500], 'purchase');
  // The hold is released by a request of its own after the purchase, so it gets a moment to reach
  // the log.
  await page.waitForTimeout(500);
  const holds = await apiLog(sandbox, '/Reserve');
  expectEqual(
    holds.map((r) => [r.method, r.path, r.status]),
    [
      ['POST', '/api/v2/Reserve', 200],
      ['DELETE', `/api/v2/Reserve/${OFFER}`, 200],
    ],
    'holds',
  );
  await drawerParked(page);
  const bjarki = await sandbox.person(BJARKI);
  if (!bjarki.wallet.some((g) => g.amount === 10000 && g.hasOpened === false))
    throw new Error('the offer is not in his wallet');
});

flow('a hold that runs out leads back to the market and buys nothing', async (ctx) => {
  const { page, appUrl, sandbox, shot } = ctx;
  // Installed before the app opens, so that the countdown runs on the controlled clock from its
  // first tick.
  await page.clock.install();
  await enterRoad(page, appUrl, sandbox, BJARKI, offerOn(OFFER));
  await page.getByTestId('enter-value-continue').click();
  await page.getByTestId('wrap-gift').waitFor(WAIT);
  await page
    .getByTestId('reservation-time')
    .filter({ hasText: /^0[45]:\d\d$/ })
    .waitFor(WAIT);
  await shot('wrap-gift-with-drawer');
  // Five minutes and five seconds takes the countdown, which began at about five minutes, past its
  // end without a real wait.
  await page.clock.fastForward('05:05');
  await page.getByText("Oops! It looks like you've ran out of time").waitFor(WAIT);
  await shot('timed-out');
  await page.getByTestId('reservation-marketplace').click();
  await page.getByTestId('market-list').waitFor(WAIT);
  const holds = await apiLog(sandbox, '/Reserve');
  expectEqual(
    holds.map((r) => r.method),
    ['POST', 'DELETE'],
    'holds',
  );
  expectEqual((await apiLog(sandbox, '/Purchase')).length, 0, 'purchases');
});

flow('a paid gift is paid once, whichever way back the user takes', async ({ page, appUrl, sandbox }) => {
  // Anna pays with her card what her credit leaves, so a second "Pay" would go through.
  await enterRoad(page, appUrl, sandbox, ANNA, supplierCard(DINNER));
  const before = await sandbox.person(ANNA);
  await page.getByTestId('enter-value-myself').click();
  await onCheckout(page);
  await page.getByTestId('checkout-main').click();
  await page.getByTestId('transaction-success').waitFor(WAIT);

  const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  // `count` does not wait for anything, so callers let the screen settle first.
  const shows = async (testID: string) => (await visible(testID).count()) > 0;
  // Wherever a way back lands, a "Pay" there is pressed: none may send the gift again.
  const payIfOffered = async () => {
    await page.waitForTimeout(500);
    if (await shows('checkout-main')) await visible('checkout-main').click({ force: true });
    await page.waitForTimeout(500);
  };
  const inApp = () => page.url().startsWith(new URL(appUrl).origin);
  // Leaving the app swaps chromium's page process; a step sent while it swaps is refused, so the
  // step is taken again once the page has loaded.
  const comeBackIn = async () => {
    // Gives up after three tries, so a browser that cannot return fails with its address instead
    // of looping.
    for (let tries = 0; !inApp() && tries < 3; tries++)
      await page.goForward({ waitUntil: 'load' }).catch(() => page.waitForLoadState('load'));
    if (!inApp()) throw new Error(`could not come back into the app from ${page.url()}`);
  };
  // Takes one history step at a time and tries "Pay" after each, so screens passed on the way are
  // tested too, not just the last.
  const browser = async (step: 'back' | 'forward', times: number) => {
    for (let i = 0; i < times; i++) {
      await (step === 'back'
        ? page.goBack({ waitUntil: 'commit' })
        : page.goForward({ waitUntil: 'commit' }));
      // Back past the app's first entry leaves it: come in again and stop there.
      if (!inApp()) return comeBackIn();
      await payIfOffered();
    }
  };
  await browser('back', 2);
  await browser('forward', 4);
  await browser('back', 4);
  // The header's way back from the success screen, and the browser's from where it leads.
  await browser('forward', 1);
  // Where the history steps end may vary, so the header's way back is tried only if the success
  // screen is showing.
  if (await shows('transaction-success')) {
    await visible('header-right').click();
    await payIfOffered();
  }
  await browser('back', 3);
  // A way back may land on the side menu, whose credit comes in its own request.
  await page.getByTestId('credit-loading').waitFor({ state: 'detached', ...WAIT });

  expectEqual(
    (await apiLog(sandbox, '/Purchase')).map((r) => r.method),
    ['POST'],
    'purchases',
  );
  // One gift more, along with the single POST, shows that the first payment counted and no later
  // press added another.
  const after = await sandbox.person(ANNA);
  expectEqual(after.wallet.length, before.wallet.length + 1, 'gifts in her wallet');
});
