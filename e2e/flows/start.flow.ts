import { flow } from '../harness';

const LOGGED = '[📢 debug] screen view: Auth -> Sign In With Phone';

flow('the app starts on the sign-in stack and logs the screen change', async ({ page, appUrl }) => {
  const infoLines: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'info') infoLines.push(msg.text());
  });

  await page.goto(appUrl);
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 20000 });
  for (let waited = 0; !infoLines.includes(LOGGED); waited += 100) {
    if (waited > 5000) throw new Error(`screen change not logged; info lines: ${JSON.stringify(infoLines)}`);
    await page.waitForTimeout(100);
  }
});
