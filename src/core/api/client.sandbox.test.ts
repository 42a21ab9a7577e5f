/**
 * @jest-environment node
 */
// The real client against the local backend over HTTP: what it signs, the
// backend accepts; a request whose signature was changed, it refuses.
import type * as Axios from 'axios';

import { sandboxClient } from '../../../jest/sandboxClient';
import { startSandbox, type Sandbox } from '../../../sandbox';

/**
 * Asks jest for the real module, so that a mock of axios cannot stand in for it here.
 */
const axios = jest.requireActual<typeof Axios>('axios');
// Expo replaces the global fetch in jest; Node's own HTTP goes through axios here.
const http = axios.create({ adapter: axios.getAdapter('http'), validateStatus: () => true });

/**
 * Shared by the tests and filled in before they run. Its address is read from the object, because
 * the port is not fixed beforehand.
 */
let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ port: 0, testSurface: true, log: () => undefined });
});
afterAll(() => sandbox.close());

const clientFor = (stored: Record<string, string> = {}) => sandboxClient(sandbox, stored);

test('a request signed by the client is accepted, one with a changed signature is refused', async () => {
  const client = clientFor();
  client.getHeaders();
  await client.ready;
  expect(client.defaultHeaders()['X-Version-Number']).toMatch(/^Version\. 2\.1\.\d+\.1$/);

  const answer = await client.get<{ refreshTokenExpiryDate: string }>('/Login/Mobile/354/5551234');
  expect(answer.status).toBe(200);
  // The confirmation code exists once the login request above has been answered, so this step must
  // follow it.
  const { data: sent } = await http.get<{ code: string }>(`${sandbox.url}/__sandbox/codes/5551234`);
  const code = sent.code;
  const signedIn = await client.post<{ token: string }>('/Login/Mobile/', {
    countryCode: '354',
    phoneNumber: '5551234',
    confirmationCode: code,
  });
  // The token from the sign-in answer is set by hand before the request for the user.
  client.setDefaultHeader('X-Token', signedIn.data.token);
  await expect(client.get('/User')).resolves.toMatchObject({ status: 200 });

  // A fresh client with nothing stored, so the sign-in above has no part in its signature.
  const tampered = clientFor();
  tampered.getHeaders();
  await tampered.ready;
  const signatureOf = (headers: Record<string, string>) => headers['X-Signature'];
  const good = signatureOf(tampered.defaultHeaders());
  // Sent with plain axios so that the 401 comes back as an answer to inspect. Swapping the first
  // character, 0 for 1 or anything else for 0, guarantees a different signature of the same
  // length.
  const { data, status } = await http.get<{ message?: string }>(
    `${sandbox.url}/api/v2/Login/Mobile/354/5551234`,
    {
      headers: {
        ...tampered.defaultHeaders(),
        'X-Signature': good.replace(/^./, (c) => (c === '0' ? '1' : '0')),
      },
    },
  );
  expect(status).toBe(401);
  expect(data.message).toBeTruthy();
});
