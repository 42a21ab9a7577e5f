import { flow } from '../harness';

flow('the app opens and shows its first screen', async ({ page, appUrl }) => {
  await page.goto(appUrl);
  await page.getByTestId('first-screen').waitFor({ timeout: 20000 });
});
