// Sending a supplier's gift card with a photo greeting to a typed number: the greeting and its photo
// go at "Pay", before the purchase itself (which the checkout road sweeps).
import { type Page } from 'playwright-core';

import { dinner, jpegOf, openCamera, typeRecipient, wrapAs } from '../../sendingSession';
import { type Road, tap } from '../road';
import { openShop, WAIT } from './start';

const OOPS = { banner: 'Oops! It looks like something went wrong' } as const;

const success = (page: Page) => page.getByTestId('transaction-success');

export const sendingRoad: Road = {
  name: 'sending: a photo greeting to a number',
  permissions: ['camera', 'microphone'],
  begin: async (ctx) => {
    const { page } = ctx;
    await openShop(ctx);
    await page.getByTestId('shop-band:1').getByTestId(`supplier-slide:${dinner.companyId}`).click(WAIT);
    await page.getByTestId(dinner.testID).click(WAIT);
    await page.getByTestId('enter-value').waitFor(WAIT);
    await wrapAs(page);
    await openCamera(page, 'image');
    const photo = await jpegOf(page, 800, 600);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', WAIT),
      page.getByTestId('camera-library').click(),
    ]);
    await chooser.setFiles({ name: 'photo.jpg', mimeType: 'image/jpeg', buffer: photo });
    await page.getByTestId('review-photo').waitFor(WAIT);
    await page.getByTestId('review-next').click();
    await page.getByTestId('contact-list').waitFor(WAIT);
    await typeRecipient(page, '8621000');
  },
  steps: [
    {
      name: 'pay',
      act: ({ page }) => tap(page, 'checkout-main'),
      done: async ({ page }) => success(page).waitFor(WAIT),
      succeeded: ({ page }) => success(page).isVisible(),
      routes: [
        // A greeting whose answer was lost is made anew at the next press; the lost one is never
        // sent with a gift.
        {
          route: 'POST /api/v2/Greeting',
          protected: true,
          resends: ['POST /api/v2/Greeting'],
          outcomes: { '500': OOPS, '401': OOPS, drop: OOPS, lost: OOPS },
        },
        // The photo goes to the address the greeting gave, without the user's token. A failed upload
        // is tried again with a greeting of its own, so that greeting's body goes twice.
        {
          route: 'PUT /uploads/:key',
          resends: ['POST /api/v2/Greeting'],
          outcomes: { '500': OOPS, drop: OOPS, lost: OOPS },
        },
      ],
    },
  ],
};
