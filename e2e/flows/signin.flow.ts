/*
 * Registers five browser flows that sign in by phone number against the sandbox: a new number that
 * fills in a profile, a picked country, a known demo user, a refused code and a reload. They share
 * the same steps: askForCode ends on the code screen, the flow gets the code from the sandbox,
 * typeCode enters it and inTheApp waits for the shop. The sandbox's request log then shows what
 * the app really sent, and the reload flow splits that log by sequence number and timestamp to
 * tell two page loads apart.
 */
import { createHash } from 'node:crypto';

import { type Page } from 'playwright-core';

import { DEMO_USERS, type LoggedRequest, type SandboxControl } from '../../sandbox';
import { expectAccessible } from '../checks';
import { flow, type SandboxKeys } from '../harness';
import { banner } from '../menuSteps';
import { waitForRequest } from '../road';

const DEMO = DEMO_USERS[0].phoneNumber;
const NEWCOMER = '6661234';
const WAIT = { timeout: 20000 };

// The two console lines a refused code leaves: the browser's own, and the app's log line.
const REFUSED_CODE = [/status of 400/, /login submitLogin: Request failed with status code 400/];

/**
 * Must start on the sign-in screen. It returns only once the code screen shows, so callers read
 * sandbox.lastCode after it.
 */
async function askForCode(page: Page, number: string) {
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  await page.getByTestId('phone-input-number').fill(number);
  await page.getByTestId('phone-submit').click();
  await page.getByTestId('verify-code-screen').waitFor(WAIT);
}

/**
 * Nothing is pressed after the fill: the flows go straight on to wait for the next screen or the
 * banner, so they depend on the code screen submitting a full code by itself.
 */
async function typeCode(page: Page, code: string) {
  await page.getByTestId('verify-code-input').fill(code);
}

async function inTheApp(page: Page) {
  await page.getByTestId('shop-screen').waitFor(WAIT);
}

/**
 * The signed-in start has sent what it sends: the shop's lists, the wallet for the badge, and the
 * supplier pages. The on-demand screens can keep the network quiet for a moment before they ask.
 */
async function atStartsEnd(page: Page, sandbox: SandboxControl, since = 0) {
  await inTheApp(page);
  await page.getByTestId('shop-band:1').waitFor(WAIT);
  // `since` is a sequence number: 0 takes the log from its start, while the reload flow passes the
  // last one it saw, so that requests of the first load can't satisfy these two waits.
  await waitForRequest(sandbox, 'GET', '/Lists', since);
  await waitForRequest(sandbox, 'GET', '/Giftcard', since);
  await page.waitForLoadState('networkidle');
}

/** A sign-in asks for the user once and for the languages at most once. */
async function expectOneUserAndLanguageFetch(page: Page, sandbox: SandboxControl) {
  // Counting before the network settles could miss a second fetch that is still to come.
  await page.waitForLoadState('networkidle');
  const log = await sandbox.requests({ path: '/api/v2/' });
  // The method matters: the new-profile flow also sends a PUT to /api/v2/User, which must not
  // count as a fetch.
  const count = (path: string) => log.filter((r) => r.method === 'GET' && r.path === path).length;
  const users = count('/api/v2/User');
  const languages = count('/api/v2/Language');
  if (users !== 1) throw new Error(`GET /User was sent ${users} times`);
  if (languages > 1) throw new Error(`GET /Language was sent ${languages} times`);
}

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
const TICKS_AT_UNIX_EPOCH = 621355968000000000n;
/**
 * BigInt is needed because tick counts are beyond the integers a number holds exactly. Ten
 * thousand ticks make a millisecond and the division drops the rest: 621355968000025000 leaves
 * 25000 once the epoch is taken off, which gives 2.
 */
const msOfTicks = (ticks: string) => Number((BigInt(ticks) - TICKS_AT_UNIX_EPOCH) / 10000n);

/**
 * Every backend request since `since` carries digits as its timestamp, a
 * time from this flow, one timestamp for the whole page load, and the
 * signature made of the key, the secret, that timestamp and, when the page
 * started with a stored token, that token.
 */
async function expectSigned(
  sandbox: SandboxControl,
  keys: SandboxKeys,
  { since, startedAt, token }: { since: number; startedAt: number; token?: string },
): Promise<LoggedRequest[]> {
  const log = await sandbox.requests({ path: '/api/v2/', since });
  if (log.length === 0) throw new Error('no backend request was logged');
  // Requests that all lack the header count as one stamp, undefined, and pass here; the digit test
  // in the loop then refuses them.
  const stamps = new Set(log.map((r) => r.headers['x-timestamp']));
  if (stamps.size !== 1) {
    const byStamp = [...stamps].map(
      (stamp) =>
        `${stamp}: ${log
          .filter((r) => r.headers['x-timestamp'] === stamp)
          .map((r) => `${r.seq} ${r.method} ${r.path}`)
          .join(', ')}`,
    );
    throw new Error(`one page load sent ${stamps.size} timestamps (${byStamp.join('; ')})`);
  }
  for (const r of log) {
    const stamp = r.headers['x-timestamp'] ?? '';
    const at = /^\d+$/.test(stamp) ? msOfTicks(stamp) : NaN;
    // Negated so that NaN, the result for a stamp that isn't all digits, fails as well. The lower
    // bound allows a second of slack: a start at 50000 accepts 49000 but not 48999.
    if (!(at >= startedAt - 1000 && at <= Date.now())) {
      throw new Error(`${r.method} ${r.path}: timestamp ${JSON.stringify(stamp)} is not this run's`);
    }
    // The order and the dash are part of what is hashed. There are three parts without a token and
    // four with one, which the error below uses to tell the cases apart.
    const parts = [keys.apiKey, keys.apiSecret, stamp, ...(token ? [token] : [])];
    if (r.headers['apikey'] !== keys.apiKey) throw new Error(`${r.method} ${r.path}: no ApiKey`);
    if (r.headers['x-signature'] !== md5(parts.join('-'))) {
      throw new Error(
        `${r.method} ${r.path}: signature does not match ${parts.length === 4 ? 'with' : 'without'} the token`,
      );
    }
  }
  return log;
}

flow(
  'a new number signs in, passes "Welcome", creates a profile and lands in the app',
  async ({ page, appUrl, sandbox, shot }) => {
    await page.goto(appUrl);
    await page.getByTestId('sign-in-screen').waitFor(WAIT);
    await shot('sign-in');
    await expectAccessible(page, 'the sign-in screen');
    await askForCode(page, NEWCOMER);
    await shot('verify-code');
    await expectAccessible(page, 'the code entry');
    await typeCode(page, await sandbox.lastCode(NEWCOMER));

    await page.getByTestId('welcome-screen').waitFor(WAIT);
    await shot('welcome');
    await expectAccessible(page, '"Welcome"');
    await page.getByTestId('welcome-continue').click();

    await page.getByTestId('profile-screen').waitFor(WAIT);
    await page.getByTestId('profile-name').fill('Sóley Dögg');
    await page.getByTestId('profile-email').fill('soley@zuv.test');
    await page.getByTestId('birthday-field').click();
    // The check at the end builds this day as new Date(1990, 4, 1), as months count from 0. In a
    // zone two hours ahead of UTC it is sent as 22:00 on 30 April.
    await page.getByTestId('date-picker-input').fill('1990-05-01');
    await page.getByTestId('date-picker-confirm').click();
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await page.getByTestId('genderId-picker').selectOption('2');
    await shot('create-profile');
    await expectAccessible(page, 'the profile form');
    await page.getByTestId('profile-save').click();

    await inTheApp(page);
    const message = await banner(page);
    if (message !== 'Prófíllinn hefur verið stofnaður') throw new Error(`banner shows "${message}"`);
    await shot('app');
    await expectOneUserAndLanguageFetch(page, sandbox);

    // The log holds GETs of the same path too, so only a PUT will do. Without one, `saved` and
    // `body` are undefined and the name check below throws.
    const [saved] = await sandbox
      .requests({ path: '/api/v2/User' })
      .then((log) => log.filter((r) => r.method === 'PUT'));
    const body = saved?.body as Record<string, unknown> | undefined;
    // The select was given the string '2'; the strict comparison demands that the app sends the
    // number 2.
    if (body?.name !== 'Sóley Dögg' || body.emailAddress !== 'soley@zuv.test' || body.genderId !== 2) {
      throw new Error(`the profile sent was ${JSON.stringify(body)}`);
    }
    // The day picked is local midnight, sent in UTC; the browser runs in the machine's zone.
    if (new Date(String(body.birthday)).getTime() !== new Date(1990, 4, 1).getTime()) {
      throw new Error(`the birthday sent was ${String(body.birthday)}`);
    }
  },
);

flow(
  'the country picker finds a country by name and its calling code goes with the number',
  async ({ page, appUrl, sandbox, shot }) => {
    await page.goto(appUrl);
    await page.getByTestId('sign-in-screen').waitFor(WAIT);
    await page.getByTestId('phone-input-country').click();
    await page.getByTestId('country-search').fill('noreg');
    await page.getByTestId('country-NO').waitFor(WAIT);
    // The sheet slides in from the bottom.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="country-search"]')?.getBoundingClientRect().top ?? 999) < 60,
      undefined,
      WAIT,
    );
    await shot('country-picker');
    await expectAccessible(page, 'the open country list');
    await page.getByTestId('country-NO').click();
    await page.locator('[aria-modal="true"]').waitFor({ state: 'detached' });
    await page.getByLabel('Land NO').waitFor(WAIT);
    await askForCode(page, '41234567');

    await page.getByText('+47 41234567').waitFor(WAIT);
    const [asked] = await sandbox.requests({ path: '/api/v2/Login/Mobile/' });
    if (asked?.path !== '/api/v2/Login/Mobile/47/41234567')
      throw new Error(`the code was asked for at ${asked?.path}`);
    await sandbox.lastCode('+4741234567');
  },
);

flow(
  'a demo user with a profile lands in the app right after the code, pasted as a message spaces it',
  async ({ page, appUrl, sandbox, shot }) => {
    await page.goto(appUrl);
    await askForCode(page, DEMO);
    // A code of 123456 goes in as '123 456', seven characters, so an input limited to six would
    // lose the last digit.
    const code = await sandbox.lastCode(DEMO);
    // The browser cuts at the input's maxlength, as phones do, so this shows whether one still cuts early.
    await typeCode(page, `${code.slice(0, 3)} ${code.slice(3)}`);
    await inTheApp(page);
    // count() doesn't wait, so this only means something once the shop screen is showing.
    if ((await page.getByTestId('welcome-screen').count()) > 0) throw new Error('a named user saw "Welcome"');
    await shot('app');
    await expectOneUserAndLanguageFetch(page, sandbox);
  },
);

flow(
  'a wrong code shows the alert and the right one then works',
  async ({ page, appUrl, sandbox, expectConsoleErrors, shot }) => {
    // Must come before the wrong code is typed: the harness tests a console error against the
    // patterns as it arrives.
    expectConsoleErrors(...REFUSED_CODE);
    await page.goto(appUrl);
    await askForCode(page, DEMO);
    const code = await sandbox.lastCode(DEMO);
    const wrong = code === '000000' ? '111111' : '000000';
    await typeCode(page, wrong);

    const message = await banner(page);
    if (message !== 'Oops! It looks like that code was incorrect or something went wrong') {
      throw new Error(`banner shows "${message}"`);
    }
    await page.getByTestId('verify-restart').getByText('Reyna aftur').waitFor(WAIT);
    await shot('refused');

    await typeCode(page, code);
    await inTheApp(page);
    await shot('app');
  },
);

flow(
  'a reload keeps the user signed in, and every request is signed and stamped',
  async ({ page, appUrl, sandbox, keys, shot }) => {
    const firstStart = Date.now();
    await page.goto(appUrl);
    await askForCode(page, DEMO);
    await typeCode(page, await sandbox.lastCode(DEMO));
    await atStartsEnd(page, sandbox);

    // Made before anything was stored: no token in the signature, though the later requests carry one.
    const first = await expectSigned(sandbox, keys, { since: 0, startedAt: firstStart });
    const token = first.at(-1)?.headers['x-token'];
    if (!token) throw new Error('the requests after the sign-in carry no token');

    const secondStart = Date.now();
    // Marks where the first load's log ends. The log can't be empty here, since expectSigned
    // throws when it is.
    const seen = first.at(-1)!.seq;
    await page.reload();
    await atStartsEnd(page, sandbox, seen);
    await shot('after-reload');
    if ((await page.getByTestId('sign-in-screen').count()) > 0)
      throw new Error('the reload asked for a sign-in');

    // A request the first page sent just before it went may still reach the sandbox after the reload.
    const firstStamp = first[0].headers['x-timestamp'];
    const afterReload = await sandbox.requests({ path: '/api/v2/', since: seen });
    // One page load keeps one timestamp, so the first different one belongs to the new page. With
    // `seen` at 40 and a late request of the old page at 41, `reloaded` is 42 and the check below
    // is given 41 to include it.
    const reloaded = afterReload.find((r) => r.headers['x-timestamp'] !== firstStamp);
    if (!reloaded) throw new Error('the reloaded page sent nothing of its own');
    const second = await expectSigned(sandbox, keys, {
      since: reloaded.seq - 1,
      startedAt: secondStart,
      token,
    });
    const asked = second.filter((r) => r.path.startsWith('/api/v2/Login'));
    if (asked.length > 0)
      throw new Error(`the reload signed in again: ${asked.map((r) => r.path).join(', ')}`);
  },
);
