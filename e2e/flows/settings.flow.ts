/*
 * Tries the account pages behind the menu in a browser: the paging of the transaction history, the
 * change of PIN, revoking the tokens and signing out. The sandbox numbers the requests it logs, so
 * a flow notes a number and later looks only at what came after it; page order and silence after a
 * sign-out are both proved this way. The sign-out flows share the helpers that check the emptied
 * stores and the quiet backend. They wait for the network to settle first, as a late page of the
 * shop would otherwise count as a request after the sign-out.
 */
import { type Page } from 'playwright-core';

import { DEMO_USERS, LONG_HISTORY, type SandboxControl } from '../../sandbox';
import { flow } from '../harness';
import { banner, expectEqual, inTheApp, openMenu, openRoute, WAIT } from '../menuSteps';
import { openSignedIn, signInOverApi } from '../session';

/**
 * Taken by position, so the order of the demo users matters.
 */
const [ANNA, BJARKI, KATLA] = DEMO_USERS.map((u) => u.phoneNumber);

const historyRows = (page: Page) => page.getByTestId('history-row').count();

/** The pages asked for since `since`, in order. */
const pagesAsked = async (sandbox: SandboxControl, since: number) =>
  (await sandbox.requests({ path: '/api/v2/Transaction/', since })).map((r) =>
    Number(r.path.split('/').pop()),
  );

/**
 * Scrolls the history to its end again and again until it holds `rows` lines. A stop names the pages
 * asked for since `since`, so a page never asked for tells apart from one still on its way.
 */
async function scrollUntil(page: Page, sandbox: SandboxControl, since: number, rows: number) {
  // The limit holds for the whole scrolling, not for each page.
  const deadline = Date.now() + WAIT.timeout;
  // The lines are counted before the deadline is looked at, so a history that has just filled up
  // ends the loop even when time has run out.
  while ((await historyRows(page)) < rows) {
    if (Date.now() > deadline) {
      const asked = await pagesAsked(sandbox, since);
      throw new Error(
        `the history stopped at ${await historyRows(page)} lines; pages asked for: ${asked.join(', ')}`,
      );
    }
    // The browser cuts the value to the furthest position there is. Each page that arrives moves
    // the end down, so one scroll is not enough.
    await page.getByTestId('history-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await page.waitForTimeout(100);
  }
}

async function openHistory(page: Page) {
  await openMenu(page);
  await page.getByTestId('menu-row:Transaction History').click();
  await page.getByTestId('history').waitFor(WAIT);
}

/**
 * The number of the newest logged request, or 0 for an empty log, from which every later request
 * counts.
 */
const lastSeq = async (sandbox: SandboxControl) => (await sandbox.requests()).at(-1)?.seq ?? 0;

flow(
  'the transaction history pages as it scrolls, each page once and in order',
  async ({ page, appUrl, sandbox, shot }) => {
    await openSignedIn(page, appUrl, sandbox, BJARKI);
    await inTheApp(page);
    // Noted before the history opens, so that the request for page 0 falls inside the count.
    let since = await lastSeq(sandbox);
    await openHistory(page);
    // nth counts from zero, so this waits for the tenth line.
    await page.getByTestId('history-row').nth(9).waitFor(WAIT);
    await shot('first-page');
    await scrollUntil(page, sandbox, since, LONG_HISTORY);
    // The empty page after the last one ends the paging.
    await page.waitForTimeout(500);
    // One more scroll after the paging has ended must ask for nothing.
    await page.getByTestId('history-list').evaluate((list) => (list.scrollTop = list.scrollHeight));
    await page.waitForTimeout(500);
    // The last of the six is the empty page. Comparing the whole list catches a page asked for
    // twice, left out or out of order.
    expectEqual(await pagesAsked(sandbox, since), [0, 1, 2, 3, 4, 5], 'the pages asked for');
    expectEqual(await historyRows(page), LONG_HISTORY, 'the lines shown');
    await shot('all');

    // Slow pages and scrolls while one is on its way: still each page once.
    await sandbox.fault({ route: 'GET /api/v2/Transaction/:page', delayMs: 1500, times: 10 });
    await page.reload();
    await inTheApp(page);
    // The reload begins the paging again at page 0, and a new mark keeps the first round's
    // requests out of the comparison.
    since = await lastSeq(sandbox);
    await openHistory(page);
    await page.getByTestId('history-row').nth(9).waitFor(WAIT);
    await scrollUntil(page, sandbox, since, LONG_HISTORY);
    // Longer than the 1500 ms delay, so a page asked for twice has time to show up in the log.
    await page.waitForTimeout(2000);
    expectEqual(await pagesAsked(sandbox, since), [0, 1, 2, 3, 4, 5], 'the pages asked for, slowly');
    expectEqual(await historyRows(page), LONG_HISTORY, 'the lines shown, slowly');
  },
);

flow('a user without transactions sees "Nothing to show"', async ({ page, appUrl, sandbox, shot }) => {
  await openSignedIn(page, appUrl, sandbox, KATLA);
  await inTheApp(page);
  await openHistory(page);
  await page.getByText('Nothing to show').waitFor(WAIT);
  await shot('empty');
});

flow(
  'the PIN changes on "Edit Pin" and stays in the session store alone',
  async ({ page, appUrl, sandbox, shot, secret }) => {
    secret('PIN', '1234');
    secret('PIN', '4321');
    // From here on the name means this list of the page's own log lines, not the global console.
    // It is filled from before the page opens.
    const console: string[] = [];
    page.on('console', (message) => console.push(message.text()));
    // The script runs again on each load of the page. Without the check it would put a changed PIN
    // back to 1234.
    await page.addInitScript(() => {
      if (!window.sessionStorage.getItem('zuv.PIN_CODE'))
        window.sessionStorage.setItem('zuv.PIN_CODE', '1234');
    });
    await openSignedIn(page, appUrl, sandbox, KATLA);
    await inTheApp(page);
    await page.getByText('Shop').first().waitFor(WAIT);
    await openRoute(page, 'Edit Pin');
    const prompt = page.getByTestId('pin-prompt');
    const cells = page.getByTestId('pin-input');
    // Waits until the prompt reads exactly this text. The text is passed as an argument because
    // the function runs in the page.
    const showing = (text: string) =>
      page.waitForFunction(
        (expected) => document.querySelector('[data-testid="pin-prompt"]')?.textContent === expected,
        text,
        WAIT,
      );
    await showing('Enter your current PIN');

    await cells.fill('9999');
    // Nothing is expected to change, so there is nothing to wait for; the pause gives a wrong
    // change time to appear.
    await page.waitForTimeout(300);
    expectEqual(await prompt.innerText(), 'Enter your current PIN', 'the prompt after a wrong PIN');
    expectEqual(await page.getByTestId('pin-error').count(), 0, 'error lines after a wrong PIN');

    await cells.fill('1234');
    await showing('Enter a new PIN');
    await cells.fill('5678');
    await showing('Re-enter to confirm');
    // One digit off from 5678. The prompt goes back to the new PIN, not to the current one, which
    // has already been proved.
    await cells.fill('5679');
    await showing('Enter a new PIN');
    expectEqual(
      await page.getByTestId('pin-error').innerText(),
      'Your codes did not match',
      'the error line',
    );
    await shot('mismatch');

    // 4321 is used for the new PIN alone, so finding it in the plain store, the requests or the
    // log means that it leaked there.
    await cells.fill('4321');
    await showing('Re-enter to confirm');
    await cells.fill('4321');
    expectEqual(await banner(page), 'PIN has been updated', 'the banner');
    await page.getByTestId('edit-pin').waitFor({ state: 'detached', ...WAIT });

    // Read after the page has closed, by which time the new PIN must have been written.
    const stores = await page.evaluate(() => ({
      session: window.sessionStorage.getItem('zuv.PIN_CODE'),
      plain: JSON.stringify({ ...window.localStorage }),
    }));
    expectEqual(stores.session, '4321', 'the stored PIN');
    if (stores.plain.includes('4321')) throw new Error('the PIN is in the plain store');
    const sent = JSON.stringify(await sandbox.requests());
    if (sent.includes('4321')) throw new Error('the PIN went to the backend');
    if (console.some((line) => line.includes('4321'))) throw new Error('the PIN was logged');
  },
);

/** What a sign-out must leave behind: no tokens, no user, no credit, no card. */
async function expectSignedOutStores(page: Page) {
  const left = await page.evaluate(() => {
    // Spreading turns each store into a plain object, which can be handed back from the page.
    const session: Record<string, string> = { ...window.sessionStorage };
    const plain: Record<string, string> = { ...window.localStorage };
    return { session, plain };
  });
  for (const key of ['zuv.TOKEN', 'zuv.REFRESH_TOKEN', 'zuv.EXPIRY', 'zuv.REFRESH_TOKEN_EXPIRY']) {
    // A key left with an empty value passes, as it holds no token any more.
    if (left.session[key]) throw new Error(`${key} is still stored`);
  }
  // The set may be gone altogether or remain with its fields emptied; both count as signed out.
  const set = JSON.parse(left.session['zuv.AUTHTOKENS'] ?? '{}') as Record<string, string>;
  if (Object.values(set).some(Boolean)) throw new Error('the stored token set still holds tokens');
  for (const key of ['@zuv:USER', '@zuv:USER_CREDIT', '@zuv:CREDIT_CARD', '@zuv:USER_GIFTS']) {
    // Stricter than for the tokens: the key itself must be gone, whatever its value.
    if (key in left.plain) throw new Error(`${key} is still stored`);
  }
}

/** On "Sign In With Phone", with nothing asked of the backend after `seq`. */
async function expectOnSignIn(page: Page, sandbox: SandboxControl, seq: number) {
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  // Time for a request that was started late, by a timer or a screen still closing, to reach the
  // log.
  await page.waitForTimeout(1500);
  const after = (await sandbox.requests({ path: '/api/v2/', since: seq })).map(
    (r) => `${r.method} ${r.path}`,
  );
  expectEqual(after, [], 'requests after signing out');
}

/** The browser's back button never brings the tabs back: it stays on sign-in or leaves the app. */
async function expectBackStays(page: Page) {
  // Going back may fail when the step leads out of the app. Where the page ended up is judged from
  // its address below, so the error is dropped.
  await page.goBack().catch(() => undefined);
  await page.waitForTimeout(1000);
  // The blank page is where the tab stood before the app was opened, so back has left the app.
  if (page.url() === 'about:blank') {
    // Forward again lands on the sign-in screen, not on the tabs.
    await page.goForward();
    await page.getByTestId('sign-in-screen').waitFor(WAIT);
    return;
  }
  // isVisible answers at once, which is why the pause after going back is needed.
  if (!(await page.getByTestId('sign-in-screen').isVisible()))
    throw new Error('back left the sign-in screen');
  if (await page.getByTestId('tab-bar').isVisible()) throw new Error('back returned to the tabs');
}

/**
 * Tries both tokens of a session, the access token on /User and the refresh token on the refresh
 * route, and returns the two statuses. After a revoke both must read 401; were the refresh still
 * answered, the session could be brought back.
 */
const refused = async (session: Awaited<ReturnType<typeof signInOverApi>>) => {
  const user = await session.client.get('/User');
  const refresh = await session.client.send(
    'POST',
    '/Login/Mobile/RefreshAccessToken',
    {},
    {
      'X-RefreshToken': session.tokens.refreshToken,
    },
  );
  return [user.status, refresh.status];
};

flow('"Revoke tokens" signs this device and every other one out', async ({ page, appUrl, sandbox, shot }) => {
  const here = await openSignedIn(page, appUrl, sandbox, ANNA);
  // A second sign-in of the same user stands for another device; it never touches the page.
  const elsewhere = await signInOverApi(sandbox.url, sandbox.lastCode, ANNA);
  await inTheApp(page);
  // The shop's list of every supplier loads page by page; a page asked for after the revoke would be
  // refused. Revoking is tried once the start's loading is done.
  await page.waitForLoadState('networkidle');
  await openRoute(page, 'Revoke Tokens');
  await page.getByTestId('revoke-button').click();
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  // The revoke's own number is the mark here, so the requests sent before it and the revoke itself
  // are allowed.
  const revoked = (await sandbox.requests({ path: '/api/v2/Login/Mobile' })).find(
    (r) => r.method === 'DELETE',
  );
  if (!revoked) throw new Error('no DELETE /Login/Mobile was logged');
  await expectOnSignIn(page, sandbox, revoked.seq);
  await shot('signed-out');
  await expectSignedOutStores(page);
  expectEqual(await refused(here), [401, 401], 'this device after revoking');
  expectEqual(await refused(elsewhere), [401, 401], 'the other client after revoking');
});

flow(
  '"Sign out" in the menu signs this device out',
  async ({ page, appUrl, sandbox, shot, checkSecrets }) => {
    await openSignedIn(page, appUrl, sandbox, ANNA);
    await inTheApp(page);
    await openMenu(page);
    // The amount is waited for so that its loading lies before the number noted below.
    await page.getByText('3.500 kr.').waitFor(WAIT);
    // The shop's supplier pages still on their way were asked for before the sign-out.
    await page.waitForLoadState('networkidle');
    // Noted before the tap, so the signing out itself may not send anything to the API either.
    const seq = await lastSeq(sandbox);
    await page.getByTestId('menu-row:Sign Out').click();
    await expectOnSignIn(page, sandbox, seq);
    await shot('signed-out');
    await expectSignedOutStores(page);
    await checkSecrets({ signedOut: true });
    // Comes last because going back may leave the app, and the checks above need its stores.
    await expectBackStays(page);
  },
);
