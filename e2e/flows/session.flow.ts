/*
 * Reserves a resale offer, revokes the sign-in while its timer is running, and checks in the
 * request log that the hold was released before the sign-in was. The page's clock is replaced at
 * the start, so the time of the hold can be skipped and not waited for.
 */
import { flow } from '../harness';
import { openRoute } from '../menuSteps';
import { apiLog, drawerParked, enterRoad, expectEqual, WAIT } from '../road';

const BJARKI = '5552345';
const GRJONI = 3;
const OFFER = 'g700010'; // 8.500 kr. for a card worth 10.000 kr., on Grjóni Bístró

flow(
  'a held offer is let go when the account revokes its sign-in, and no drawer follows it out',
  async (ctx) => {
    const { page, appUrl, sandbox, shot } = ctx;
    // Has to come before the app loads, so that its timers are made on the replaced clock.
    await page.clock.install();
    await enterRoad(page, appUrl, sandbox, BJARKI, { companyId: GRJONI, testID: `resell-card:${OFFER}` });
    await page.getByTestId('enter-value-continue').click();
    await page.getByTestId('wrap-gift').waitFor(WAIT);
    // A time such as 04:58 shows that the hold is running before the revoke.
    await page
      .getByTestId('reservation-time')
      .filter({ hasText: /^0[45]:\d\d$/ })
      .waitFor(WAIT);

    await openRoute(page, 'Revoke Tokens');
    await page.getByTestId('revoke-button').click();
    await page.getByTestId('sign-in-screen').waitFor(WAIT);

    // The `$` keeps out longer paths below Login/Mobile, such as a token refresh.
    const sent = (await apiLog(sandbox, '/')).filter((r) => /Reserve|Login\/Mobile$/.test(r.path));
    expectEqual(
      sent.map((r) => [r.method, r.path, r.status]),
      [
        ['POST', '/api/v2/Reserve', 200],
        ['DELETE', `/api/v2/Reserve/${OFFER}`, 200],
        ['DELETE', '/api/v2/Login/Mobile', 200],
      ],
      'the hold, let go before the revoke',
    );
    await drawerParked(page);
    // Where the hold would have run out, nothing counts down or leads to a market.
    await page.clock.fastForward('05:05');
    // Real time, for the page to draw whatever the skipped timers set off.
    await page.waitForTimeout(500);
    if (await page.getByText("Oops! It looks like you've ran out of time").isVisible())
      throw new Error('the hold timed out over the sign-in screen');
    await page.getByTestId('sign-in-screen').waitFor(WAIT);
    await shot('signed-out');
  },
);
