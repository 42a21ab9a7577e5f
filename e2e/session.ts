// Starts a flow signed in: the sign-in goes through the sandbox's API the way the app does it,
// and the page then starts with the credentials a signed-in app keeps.
import { type Page } from 'playwright-core';

import { DEMO_USERS, SignedClient } from '../sandbox';

export type TokenAnswer = {
  token: string;
  refreshToken: string;
  tokenExpiryDate: string;
  refreshTokenExpiryDate: string;
};

export type SignedInSession = {
  phone: string;
  tokens: TokenAnswer;
  user: Record<string, unknown>;
  /** A client signed as this user, for setting up or checking the world over the API. */
  client: SignedClient;
};

export const DEMO_PHONES = DEMO_USERS.map((u) => u.phoneNumber);

/** Signs a user in over the API: code request, code from the sandbox, code check, then GET /User. */
export async function signInOverApi(
  base: string,
  lastCode: (phone: string) => Promise<string>,
  phone: string = DEMO_PHONES[0],
): Promise<SignedInSession> {
  const client = new SignedClient(base);
  const asked = await client.get(`/Login/Mobile/354/${phone}`);
  if (asked.status !== 200) throw new Error(`code request answered ${asked.status}`);
  const answer = await client.post<TokenAnswer>('/Login/Mobile/', {
    countryCode: '354',
    phoneNumber: phone,
    confirmationCode: await lastCode(phone),
  });
  if (answer.status !== 200) throw new Error(`code check answered ${answer.status}`);
  const signedIn = new SignedClient(base, { startToken: answer.data.token });
  const user = await signedIn.get<Record<string, unknown>>('/User');
  return { phone, tokens: answer.data, user: user.data, client: signedIn };
}

/** What a signed-in start finds: the credentials in the tab's session store, the user in the plain store. */
export async function startSignedIn(page: Page, session: SignedInSession): Promise<void> {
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
      // The blank page before the app (back can lead there) has no storage.
      if (window.location.protocol !== 'http:') return;
      // Only on the first load: a flow that signs out and reloads must not be signed back in.
      if (window.sessionStorage.getItem('e2e.started')) return;
      window.sessionStorage.setItem('e2e.started', '1');
      for (const [key, value] of Object.entries(protectedEntries)) window.sessionStorage.setItem(key, value);
      window.localStorage.setItem('@zuv:USER', JSON.stringify(user));
    },
    { tokens: session.tokens, user: session.user },
  );
}

/** Signs a demo user in over the API and opens the app signed in as them. */
export async function openSignedIn(
  page: Page,
  appUrl: string,
  sandbox: { url: string; lastCode: (phone: string) => Promise<string> },
  phone: string = DEMO_PHONES[0],
): Promise<SignedInSession> {
  const session = await signInOverApi(sandbox.url, sandbox.lastCode, phone);
  await startSignedIn(page, session);
  await page.goto(appUrl);
  return session;
}
