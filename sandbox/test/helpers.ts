import { after } from 'node:test';

import { manualClock } from '../src/clock';
import { sandboxControl } from '../src/control';
import { startSandbox, type SandboxOptions } from '../src/start';
import { SignedClient, type ClientOptions } from '../src/signedClient';

export type TokenAnswer = {
  token: string;
  refreshToken: string;
  tokenExpiryDate: string;
  refreshTokenExpiryDate: string;
};

/** A sandbox on a free port with the test surface on, a clock that moves when told, and a quiet console. */
export async function setup(options: SandboxOptions = {}) {
  const clock = manualClock();
  const lines: string[] = [];
  const sandbox = await startSandbox({
    env: {},
    port: 0,
    testSurface: true,
    clock,
    log: (line) => lines.push(line),
    ...options,
  });
  after(() => sandbox.close());
  const control = sandboxControl(sandbox.url);
  const client = (o: ClientOptions = {}) => new SignedClient(sandbox.url, { startedAt: clock.now(), ...o });

  /** Signs in the way the app does: ask for a code, read it, send it back. */
  async function signIn(phoneNumber: string, c = client()) {
    const asked = await c.get(`/Login/Mobile/354/${phoneNumber}`);
    if (asked.status !== 200) throw new Error(`code request: ${asked.status} ${JSON.stringify(asked.data)}`);
    const code = await control.lastCode(phoneNumber);
    const answer = await c.post<TokenAnswer>('/Login/Mobile/', {
      countryCode: '354',
      phoneNumber,
      confirmationCode: code,
    });
    if (answer.status !== 200) throw new Error(`sign-in: ${answer.status} ${JSON.stringify(answer.data)}`);
    c.setTokens(answer.data);
    return { client: c, tokens: answer.data };
  }

  return { sandbox, control, clock, lines, client, signIn };
}

export const ANNA = '5551234';
export const BJARKI = '5552345';
export const KATLA = '5553456';
