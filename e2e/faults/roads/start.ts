// Where the signed-in roads start: a demo user signed in over the API, the app opened on "Shop".
import { openSignedIn, signInOverApi, startSignedIn } from '../../session';
import { type RoadContext, shown } from '../road';

export const WAIT = { timeout: 20_000 };
export const ANNA = '5551234';

/** Anna's demo wallet: the unopened gift, an opened one to thank or sell, the one on sale. */
export const GIFTS = { unopened: 700001, thankable: 700002, onSale: 700004 } as const;

/**
 * Signs in and opens the app, waiting for the shop's first band and for "See all", which replaces the
 * spinner once the grid's pages are in: no search of the shop is still out to meet a fault meant for
 * the road's own.
 */
export async function openShop({ page, appUrl, sandbox }: RoadContext, phone = ANNA): Promise<void> {
  await openSignedIn(page, appUrl, sandbox, phone);
  await page.getByTestId('shop-band:1').locator('[data-testid^="supplier-slide:"]').first().waitFor(WAIT);
  await page.getByTestId('search-button').getByText(shown('See all'), { exact: true }).waitFor(WAIT);
}

/** Signs in without opening the app: the road's first step opens it. */
export async function signedIn({ page, sandbox }: RoadContext, phone = ANNA): Promise<void> {
  await startSignedIn(page, await signInOverApi(sandbox.url, sandbox.lastCode, phone));
}
