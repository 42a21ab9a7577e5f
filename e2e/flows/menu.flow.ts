import { type Page } from 'playwright-core';

import { expectVisibleTabStops } from '../checks';
import { flow } from '../harness';
import { banner, dismissBanner, expectEqual, inTheApp, menuShown, openMenu, WAIT } from '../menuSteps';
import { BLIND_COPIES } from '../testBuild';
import { openSignedIn } from '../session';

/**
 * The order is part of the check, because the list is compared as a whole with rowOrder. These are
 * the names inside the test ids, not the texts shown, so they stay the same when the language
 * changes.
 */
const ROWS = [
  'Edit Profile',
  'Change Language',
  'Edit Credit Card',
  'Sold Gifts',
  'Delete Account',
  'Transaction History',
  'Legal',
  'Sign Out',
];

/**
 * Reads the rows in document order and cuts the prefix: "menu-row:Legal" becomes "Legal".
 */
const rowOrder = (page: Page) =>
  page
    .locator('[data-testid^="menu-row:"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')!.slice('menu-row:'.length)));

/**
 * Polls until the text equals the expected one exactly, so a number that changes only when the
 * lookup answers is not read too early. A wrong version ends as a timeout.
 */
const versionLine = async (page: Page, expected: string) => {
  const line = page.getByTestId('menu-version');
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="menu-version"]')?.textContent === text,
    expected,
    WAIT,
  );
  return (await line.innerText()).trim();
};

flow(
  'the side menu shows the credit, its rows and the looked-up version',
  async ({ page, appUrl, sandbox, shot, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 500/);
    await openSignedIn(page, appUrl, sandbox);
    await inTheApp(page);
    await openMenu(page);
    await page.getByText('3.500 kr.').waitFor(WAIT);
    expectEqual(await rowOrder(page), ROWS, 'the rows');
    await versionLine(page, 'Version. 2.1.131.1');
    await shot('menu');

    // The lookup goes straight to the release service, with its own token and none of the backend's headers.
    const lookups = await sandbox.requests({ path: '/releases/android' });
    // Without this check an empty log would pass, as the loop below would have nothing to test.
    if (lookups.length === 0) throw new Error('no release lookup was sent');
    for (const lookup of lookups) {
      if (!lookup.headers['x-api-token']) throw new Error('a release lookup went without X-API-Token');
      // The names are in lower case, as the log keeps them. The test is for presence, so a header
      // with an empty value fails too.
      for (const name of ['apikey', 'x-token', 'x-signature', 'x-refreshtoken']) {
        if (name in lookup.headers) throw new Error(`a release lookup carried ${name}`);
      }
    }

    // A failed lookup leaves the default number.
    await sandbox.fault({ route: 'GET /releases/android', status: 500, times: 10 });
    await page.reload();
    await inTheApp(page);
    await openMenu(page);
    await versionLine(page, 'Version. 2.1.104.1');
    await shot('lookup-failed');
  },
);

/**
 * Goes by the test id, so it works whichever language the menu is shown in.
 */
const openRow = async (page: Page, screenName: string) => {
  await openMenu(page);
  await page.getByTestId(`menu-row:${screenName}`).click();
};

flow(
  'English saved on "Change Language" switches the texts and the requests, and stays after a reload',
  async ({ page, appUrl, sandbox, shot, expectConsoleErrors }) => {
    expectConsoleErrors(/status of 500/, /updateLanguage: Request failed with status code 500/);
    await openSignedIn(page, appUrl, sandbox);
    await inTheApp(page);

    // A refused save keeps Icelandic.
    await sandbox.fault({ route: 'POST /api/v2/Language', status: 500 });
    await openRow(page, 'Change Language');
    await page.getByTestId('language:en').click();
    await page.getByTestId('language-save').click();
    expectEqual(await banner(page), 'Úbbs! Eitthvað fór úrskeiðis', 'the banner after a refused save');
    await dismissBanner(page);
    await inTheApp(page);
    await openMenu(page);
    await page.getByText('Skrá út').waitFor(WAIT);
    await page.getByTestId('menu-row:Change Language').click();
    await page.getByTestId('language:en').waitFor(WAIT);
    if ((await page.getByTestId('language:is').getAttribute('aria-checked')) !== 'true') {
      throw new Error('Icelandic is not ticked after the refused save');
    }
    await shot('refused');
    await expectVisibleTabStops(page, '"Change Language"', 4);

    const since = (await sandbox.requests()).at(-1)?.seq ?? 0;
    await page.getByTestId('language:en').click();
    await page.getByTestId('language-save').click();
    expectEqual(await banner(page), 'Language has been updated', 'the banner');
    await dismissBanner(page);
    await inTheApp(page);
    await openMenu(page);
    await page.getByText('Sign out').waitFor(WAIT);
    await shot('english');

    const log = await sandbox.requests({ path: '/api/v2/', since });
    const saved = log.find((r) => r.method === 'POST' && r.path === '/api/v2/Language');
    if (!saved) throw new Error('no POST /Language was logged');
    expectEqual(
      saved.body,
      { systemName: 'English', displayName: 'English', locale: 'en', selected: false },
      'the saved language',
    );
    const after = log.filter((r) => r.seq > saved.seq);
    if (after.length === 0) throw new Error('nothing was asked for after the save');
    const stale = after.filter((r) => r.headers['accept-language'] !== 'en');
    if (stale.length)
      throw new Error(`asked for in the old language: ${stale.map((r) => r.path).join(', ')}`);

    const reloadedAt = (await sandbox.requests()).at(-1)?.seq ?? 0;
    await page.reload();
    await inTheApp(page);
    await openMenu(page);
    await page.getByText('Sign out').waitFor(WAIT);
    const reloaded = await sandbox.requests({ path: '/api/v2/', since: reloadedAt });
    if (!reloaded.some((r) => r.headers['accept-language'] === 'en')) {
      throw new Error('after a reload no request asked for English');
    }
  },
);

flow(
  'the deletion mail goes out as a mailto address and the legal rows open the web site',
  async ({ page, appUrl, sandbox, shot }) => {
    await openSignedIn(page, appUrl, sandbox);
    await inTheApp(page);
    await openMenu(page);

    // The browser has no mail composer: the address is handed to a new window, recorded here.
    await page.evaluate(() => {
      // The replacement has to be in place before the click on the row. It notes the address,
      // opens nothing and puts the real window.open back after one call, because the legal rows
      // further down need real popups.
      const opened: string[] = [];
      const open = window.open;
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        window.open = open;
        return null;
      };
    });
    await page.getByTestId('menu-row:Delete Account').click();
    // The address may be handed over some time after the click returns, so the flow waits for the
    // first entry.
    await page.waitForFunction(
      () => (window as unknown as { opened: string[] }).opened.length > 0,
      undefined,
      WAIT,
    );
    const [address] = await page.evaluate(() => (window as unknown as { opened: string[] }).opened);
    // decodeURIComponent leaves a "+" as it is, and a mailto address does not read it as a space.
    // Spaces must therefore be written as %20.
    if (address.includes('+')) throw new Error(`the address holds a "+": ${address}`);
    const [mailbox, query] = address.replace(/^mailto:/, '').split('?');
    // Splitting comes before decoding, so an encoded "&" or "=" inside a value does not cut it.
    // For example, "subject=Delete%20Account" becomes subject: "Delete Account".
    const fields = Object.fromEntries(
      query.split('&').map((field) => {
        const [name, value] = field.split('=');
        return [name, decodeURIComponent(value)];
      }),
    );
    // bcc comes after the spread and so replaces the joined text with a list, which must match
    // BLIND_COPIES in order as well.
    expectEqual(
      { mailbox: decodeURIComponent(mailbox), ...fields, bcc: fields.bcc.split(',') },
      {
        mailbox: 'support@zuv.test',
        subject: 'Delete Account',
        body: 'Hi, I would like to delete my account please.',
        bcc: [...BLIND_COPIES],
      },
      'the mail',
    );
    // The menu has to stay open, since the next step clicks another of its rows without opening it
    // again.
    if (!(await menuShown(page))) throw new Error('the menu closed after the deletion request');
    await shot('deletion');

    await page.getByTestId('menu-row:Legal').click();
    await page.getByTestId('legal').waitFor(WAIT);
    await shot('legal');
    for (const [row, path, title] of [
      ['Terms', '/Docs/Terms', 'Skilmálar'],
      ['Privacy Policy', '/Docs/Privacy', 'Persónuvernd'],
    ]) {
      // The wait for the popup starts together with the click; started afterwards, it could miss a
      // window that opens at once.
      const [popup] = await Promise.all([
        page.waitForEvent('popup', WAIT),
        page.getByTestId(`menu-row:${row}`).click(),
      ]);
      await popup.waitForLoadState();
      expectEqual(popup.url(), `${sandbox.url}${path}`, `the ${row} page`);
      await popup.getByRole('heading', { name: title }).waitFor(WAIT);
      await popup.close();
    }
  },
);
