/*
 * Opens the app signed out and checks that it reaches the sign-in screen, logs that screen change
 * and sends no HEAD request, with both listeners attached before the page loads.
 */
import { flow } from '../harness';

const LOGGED = '[📢 debug] screen view: Auth -> Sign In With Phone';

flow('the app starts on the sign-in stack and logs the screen change', async ({ page, appUrl }) => {
  const infoLines: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'info') infoLines.push(msg.text());
  });

  // Nothing at start needs to ask the page's own server whether it can be reached.
  const heads: string[] = [];
  page.on('request', (req) => void (req.method() === 'HEAD' && heads.push(req.url())));

  await page.goto(appUrl);
  await page.getByTestId('sign-in-screen').waitFor({ timeout: 20000 });
  // The log line may come after the screen shows, so this polls for it and gives up after about
  // five seconds.
  for (let waited = 0; !infoLines.includes(LOGGED); waited += 100) {
    if (waited > 5000) throw new Error(`screen change not logged; info lines: ${JSON.stringify(infoLines)}`);
    await page.waitForTimeout(100);
  }
  if (heads.length) throw new Error(`the start sent HEAD requests: ${heads.join(', ')}`);
});
