/**
 * @jest-environment node
 */
// The service calls against the local backend, with each answer lost on the
// way back: dropped before the backend did anything, or after it did. Reads
// are sent again; the calls that change something are not, and where the
// backend can tell whether one went through, the call asks it.
import type * as Axios from 'axios';

import { sandboxClient } from '../../../jest/sandboxClient';
import { startSandbox, type FaultSetup, type LoggedRequest, type Sandbox } from '../../../sandbox';
import { fetchLogin } from '@/core/auth/login';
import { clearCache } from '@/core/cache/memoize';
import { REFRESH_TOKEN } from '@/core/storage';

import type * as ClientModule from '@/core/api/client';
import { fetchCredit } from './credit';
import { createVirtualCard, fetchAllVirtualCards } from './payment';
import { sellGiftcard, takeDownGiftcard } from './market';
import { fetchGiftcardById, fetchGiftcards, sendThankYou } from './wallet';

/**
 * Bypasses any module mock of axios; the types come from the type-only import above, which loads
 * nothing at run time.
 */
const axios = jest.requireActual<typeof Axios>('axios');

// The services reach the app's one client; here it talks to the sandbox.
const mockTarget: { client?: ClientModule.ApiClient } = {};
jest.mock('@/core/api/client', () => {
  const actual = jest.requireActual('@/core/api/client');
  // Each property is looked up on the current client at the moment of use, so beforeEach can put
  // in a new client without the services being imported again. Using it before a client is set
  // throws.
  const apiClient = new Proxy(
    {},
    { get: (_, name) => (mockTarget.client as unknown as Record<string | symbol, unknown>)[name] },
  );
  return { ...actual, apiClient };
});

const ANNA = '5551234';
/**
 * The two cards end in different digits, 4242 and 4444, so the last test can tell which one is
 * left.
 */
const CARD = { cardNumber: '4242424242424242', expiry: '1239', cvcCode: '123' };
const OTHER_CARD = { cardNumber: '5555555555554444', expiry: '1239', cvcCode: '321' };

let sandbox: Sandbox;

// The test surface over Node's own HTTP: Expo replaces the global fetch in jest.
const http = axios.create({ adapter: axios.getAdapter('http') });
/**
 * Reads sandbox.url when called, as the sandbox starts only in beforeAll. Axios rejects on an
 * error status, so a control call that goes wrong fails the test instead of leaving a fault unset.
 */
const surface = <T>(method: string, path: string, data?: unknown) =>
  http.request<T>({ method, url: `${sandbox.url}/__sandbox${path}`, data }).then((r) => r.data);
const control = {
  reset: () => surface('POST', '/reset', { scenario: 'demo' }),
  lastCode: async (phone: string) => (await surface<{ code: string }>('GET', `/codes/${phone}`)).code,
  // Returns the time of sending along with the code, so comparing two results shows whether
  // another text went out.
  lastText: (phone: string) => surface<{ code: string; sentAt: string }>('GET', `/codes/${phone}`),
  fault: (setup: FaultSetup) => surface('POST', '/faults', setup),
  clearRequests: () => surface('DELETE', '/requests'),
  requests: (path: string) => surface<LoggedRequest[]>('GET', `/requests?path=${encodeURIComponent(path)}`),
};

beforeAll(async () => {
  // One sandbox serves the whole file; the reset in beforeEach is what keeps a test from seeing
  // the changes of the one before.
  sandbox = await startSandbox({ port: 0, testSurface: true, log: () => undefined });
});
afterAll(() => sandbox.close());

let consoleError: jest.SpyInstance;

/** A fresh world and the client of a signed-in Anna, with a refresh token it can spend. */
beforeEach(async () => {
  await control.reset();
  clearCache();
  // Failures are expected in these tests, so logged lines are silenced here rather than treated as
  // errors.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The client keeps hold of this object, so the refresh token written to it after the sign-in is
  // there when the client looks for it.
  const stored: Record<string, string> = {};
  const client = sandboxClient(sandbox, stored);
  await client.ready;
  await client.get(`/Login/Mobile/354/${ANNA}`);
  const { data } = await client.post<{ token: string; refreshToken: string }>('/Login/Mobile/', {
    countryCode: '354',
    phoneNumber: ANNA,
    confirmationCode: await control.lastCode(ANNA),
  });
  client.setDefaultHeader('X-Token', data.token);
  client.setDefaultHeader('X-RefreshToken', data.refreshToken);
  stored[REFRESH_TOKEN] = data.refreshToken;
  mockTarget.client = client;
  // Has to come last: the sign-in sends the same code request that a test below counts, and with
  // it still in the log that test would find two instead of one.
  await control.clearRequests();
});
afterEach(() => consoleError.mockRestore());

/**
 * Filters the log again by exact method and path, so a request with another method or a longer
 * path is not counted.
 */
const sent = async (method: string, path: string) =>
  (await control.requests(`/api/v2${path}`)).filter(
    (r) => r.method === method && r.path === `/api/v2${path}`,
  );

const MODES = ['before', 'after'] as const;

// Runs the whole group twice. In both runs the app sees the same lost answer; they differ in
// whether the backend has already made the change.
describe.each(MODES)('an answer dropped %s the backend handled the request', (drop) => {
  const handled = drop === 'after';

  test('a read is refreshed and sent again, and answers', async () => {
    await control.fault({ route: 'GET /api/v2/Credit', drop });
    await expect(fetchCredit()).resolves.toEqual(expect.any(Number));
    // The first request loses its answer and the second gets through, which makes two in the log.
    expect(await sent('GET', '/Credit')).toHaveLength(2);
  });

  test(`the code request goes once: ${handled ? 'one text' : 'no text'}, and the caller hears it failed`, async () => {
    // The sign-in in beforeEach has already caused a text, so there is one to compare with.
    const before = await control.lastText(ANNA);
    await control.fault({ route: `GET /api/v2/Login/Mobile/354/${ANNA}`, drop });
    // Null in both modes: the call reports failure even when the text did go out, and does not
    // send a second one by itself.
    await expect(fetchLogin({ countryCode: '354', phoneNumber: ANNA })).resolves.toBeNull();
    expect(await sent('GET', `/Login/Mobile/354/${ANNA}`)).toHaveLength(1);
    const after = await control.lastText(ANNA);
    if (handled) expect(after).not.toEqual(before);
    else expect(after).toEqual(before);
  });

  test(`the thank-you goes once and ${handled ? 'counts as sent' : 'fails'}`, async () => {
    // The gift is looked up before the fault is set, and must still be open to a thank-you, or
    // there would be no change to observe.
    const gift = (await fetchGiftcards()).find((g) => g.canRespond && !g.hasResponded)!;
    await control.fault({ route: 'GET /api/v2/GiftCardResponse/:id', drop });
    // Left unawaited so that either expectation below can take the promise; "resolves" fails if it
    // rejects, whatever value was hoped for.
    const thanking = sendThankYou(gift.id);
    if (handled) await expect(thanking).resolves.not.toThrow();
    else await expect(thanking).rejects.toThrow();
    // The thank-you travels as a GET but changes something, so it must not be repeated the way the
    // credit read is.
    expect(await sent('GET', `/GiftCardResponse/${gift.id}`)).toHaveLength(1);
    expect((await fetchGiftcardById(gift.id)).hasResponded).toBe(handled);
  });

  test(`the listing goes once and ${handled ? 'counts as done' : 'fails, the gift still active'}`, async () => {
    const active = (await fetchGiftcards()).find((g) => g.statusId === 1 && g.hasOpened)!;
    await control.fault({ route: 'POST /api/v2/Sell', drop });
    const listing = sellGiftcard({ giftCardId: active.id, amount: 600 });
    if (handled) await expect(listing).resolves.not.toThrow();
    else await expect(listing).rejects.toThrow();
    expect(await sent('POST', '/Sell')).toHaveLength(1);
    // The listing moves the gift from status 1 to 2, so 2 here means the backend did act. The
    // take-off below checks the same step in reverse.
    expect((await fetchGiftcardById(active.id)).statusId).toBe(handled ? 2 : 1);
  });

  test(`the take-off goes once and ${handled ? 'counts as done' : 'fails, the gift still on sale'}`, async () => {
    const onSale = (await fetchGiftcards()).find((g) => g.statusId === 2)!;
    await control.fault({ route: 'DELETE /api/v2/Sell/:id', drop });
    const takingOff = takeDownGiftcard(onSale.id);
    if (handled) await expect(takingOff).resolves.not.toThrow();
    else await expect(takingOff).rejects.toThrow();
    expect(await sent('DELETE', `/Sell/${onSale.id}`)).toHaveLength(1);
    expect((await fetchGiftcardById(onSale.id)).statusId).toBe(handled ? 1 : 2);
  });

  test(`a registration whose old card's deletion lost its answer ${handled ? 'goes through' : 'fails, the old card kept'}`, async () => {
    const old = await createVirtualCard(CARD);
    // Drops what the first registration may have left memoized, so the second one works from the
    // backend's own list of cards.
    clearCache();
    // Set only after the old card exists; the second registration is what sends the deletion this
    // fault hits.
    await control.fault({ route: 'DELETE /api/v2/VirtualCard/:id', drop });
    const registering = createVirtualCard(OTHER_CARD);
    if (handled) await expect(registering).resolves.toMatchObject({ lastFour: '4444' });
    else await expect(registering).rejects.toThrow();
    expect(await sent('DELETE', `/VirtualCard/${old.id}`)).toHaveLength(1);
    clearCache();
    // Exactly one card must remain. If the deletion never took effect, the registration stops with
    // the old 4242 card still in place and no 4444 beside it; otherwise the new card has replaced
    // it.
    expect((await fetchAllVirtualCards()).map((card) => card.lastFour)).toEqual([handled ? '4444' : '4242']);
  });
});
