import { DEMO_USERS, SignedClient } from '../../sandbox';
import { flow } from '../harness';

type TokenAnswer = {
  token: string;
  refreshToken: string;
  tokenExpiryDate: string;
  refreshTokenExpiryDate: string;
};
type WalletEntry = { statusId?: number; hasOpened?: boolean };

const PHONE = DEMO_USERS[0].phoneNumber;

/** Signs the demo user in the way the app does (code request, code from the sandbox, code check). */
async function signIn(base: string, lastCode: (phone: string) => Promise<string>) {
  const client = new SignedClient(base);
  const asked = await client.get(`/Login/Mobile/354/${PHONE}`);
  if (asked.status !== 200) throw new Error(`code request answered ${asked.status}`);
  const answer = await client.post<TokenAnswer>('/Login/Mobile/', {
    countryCode: '354',
    phoneNumber: PHONE,
    confirmationCode: await lastCode(PHONE),
  });
  if (answer.status !== 200) throw new Error(`code check answered ${answer.status}`);
  const signedIn = new SignedClient(base, { startToken: answer.data.token });
  const user = await signedIn.get('/User');
  const wallet = await signedIn.get<WalletEntry[]>('/Giftcard');
  return { tokens: answer.data, user: user.data, wallet: wallet.data };
}

flow(
  'the signed-in app shows the tab bar with the unopened badge',
  async ({ page, appUrl, sandbox, shot }) => {
    const { tokens, user, wallet } = await signIn(sandbox.url, sandbox.lastCode);
    const unopened = wallet.filter(
      (g) => (g.statusId === 1 || g.statusId === 2) && g.hasOpened === false,
    ).length;
    if (unopened < 1) throw new Error('the demo wallet should hold an unopened gift');

    // What a signed-in start finds: the credentials in the tab's session store, the rest in the plain store.
    await page.addInitScript(
      ({ tokens, user }) => {
        const protectedEntries: Record<string, string> = {
          'zuv.TOKEN': tokens.token,
          'zuv.EXPIRY': tokens.tokenExpiryDate,
          'zuv.REFRESH_TOKEN': tokens.refreshToken,
          'zuv.REFRESH_TOKEN_EXPIRY': tokens.refreshTokenExpiryDate,
          'zuv.AUTHTOKENS': JSON.stringify({
            token: tokens.token,
            tokenExpiry: tokens.tokenExpiryDate,
            refreshToken: tokens.refreshToken,
            refreshTokenExpiry: tokens.refreshTokenExpiryDate,
          }),
        };
        for (const [key, value] of Object.entries(protectedEntries))
          window.sessionStorage.setItem(key, value);
        window.localStorage.setItem('@zuv:USER', JSON.stringify(user));
      },
      { tokens, user },
    );

    await page.goto(appUrl);
    await page.getByTestId('placeholder:Shop').waitFor({ timeout: 20000 });
    const bar = page.getByTestId('tab-bar');
    await bar.waitFor();
    const badge = page.getByTestId('tab-bar:badge');
    await badge.waitFor();
    const shown = (await badge.innerText()).trim();
    if (shown !== String(Math.min(unopened, 9)))
      throw new Error(`badge shows ${shown}, wallet has ${unopened}`);
    for (const name of ['Shop', 'Category', 'Market', 'Account'])
      await page.getByTestId(`tab-bar:${name}`).waitFor();
    await shot('tab-bar');

    await page.getByTestId('tab-bar:Category').click();
    await page.getByTestId('placeholder:Category List').waitFor();
    await page.locator('[data-testid="tab-bar:Category"][aria-selected="true"]').waitFor();
    await shot('category');
  },
);
