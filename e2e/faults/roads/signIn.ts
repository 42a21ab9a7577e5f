// Signing in a demo user with a profile: ask for a code, type it, land in the app.
import { type Road, visible } from '../road';

const PHONE = '5551234';
const WAIT = { timeout: 20_000 };

export const signInRoad: Road = {
  name: 'sign-in',
  begin: async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByTestId('sign-in-screen').waitFor(WAIT);
    await page.getByTestId('phone-input-number').fill(PHONE);
  },
  steps: [
    {
      name: 'ask for a code',
      act: async ({ page }) => {
        await page.getByTestId('phone-submit').click({ force: true, noWaitAfter: true });
      },
      done: async ({ page }) => page.getByTestId('verify-code-screen').waitFor(WAIT),
      succeeded: ({ page }) => visible(page, 'verify-code-screen'),
      routes: [
        {
          route: `GET /api/v2/Login/Mobile/354/${PHONE}`,
          outcomes: {
            '500': { banner: "Oops! It looks like we can't reach that number" },
            drop: { banner: "Oops! It looks like we can't reach that number" },
            // The code was texted; the app does not send the request again, the user may.
            lost: { banner: "Oops! It looks like we can't reach that number" },
          },
        },
      ],
    },
    {
      name: 'type the code',
      // Typed anew each time: the same text filled again would change nothing on the screen.
      act: async ({ page, sandbox }) => {
        const cells = page.getByTestId('verify-code-input');
        await cells.fill('');
        await cells.fill(await sandbox.lastCode(PHONE));
      },
      done: async ({ page }) => page.getByTestId('tab-bar').waitFor(WAIT),
      succeeded: ({ page }) => visible(page, 'tab-bar'),
      routes: [
        // No "lost" here: a code checked whose answer was lost is spent, and only a new code
        // (back to the number entry) signs the user in, which this step's retry does not do.
        {
          route: 'POST /api/v2/Login/Mobile/',
          outcomes: {
            '500': { banner: 'Oops! It looks like that code was incorrect or something went wrong' },
            drop: { banner: 'Oops! It looks like that code was incorrect or something went wrong' },
          },
        },
        // What the signed-in app reads at once: a failure is logged, and the app opens all the same.
        {
          route: 'GET /api/v2/User',
          protected: true,
          outcomes: { '500': 'quiet', '401': 'quiet', drop: 'quiet', lost: 'quiet' },
        },
        {
          route: 'GET /api/v2/Language',
          protected: true,
          outcomes: { '500': 'quiet', '401': 'quiet', drop: 'quiet', lost: 'quiet' },
        },
        {
          route: 'GET /api/v2/Giftcard',
          protected: true,
          outcomes: { '500': 'quiet', drop: 'quiet', lost: 'quiet' },
        },
      ],
    },
  ],
};
