// The main calls of the services against the sandbox over real HTTP, so the
// app and its stand-in backend are held to the same interface.
import axios, { type AxiosAdapter } from 'axios';

import { localSettings, sandboxKeys } from '../../../scripts/appSettings';
import { DEMO_USERS, startSandbox, type Sandbox } from '../../../sandbox';
import { createApiClient, type ApiClient } from '@/core/api/client';
import { clearCache } from '@/core/cache/memoize';
import { putUpload } from '@/core/upload';

import { fetchCategories, getAllCompanies, getPopularLists } from './catalogue';
import { fetchCredit } from './credit';
import { uploadGreeting } from './greeting';
import { getResellItems } from './market';
import { createVirtualCard, getStoredVirtualCard } from './payment';
import { purchase } from './purchase';
import { reserve, unReserve } from './reserve';
import { ItemTypes, submitSearch } from './search';
import { fetchTransactions } from './transactions';
import { fetchGiftcardCode, fetchGiftcards } from './wallet';

/**
 * Jest lifts jest.mock above the imports and lets a factory use outer variables whose names begin
 * with "mock", so renaming this one or mockBackend breaks the mocks below. Both are filled in by
 * beforeAll, long after the services were imported, and so must be read at call time.
 */
let mockClient: ApiClient | undefined;
let mockBackend = '';

// The services speak through this run's client, and uploads check against its backend.
jest.mock('@/core/api/client', () => {
  const actual = jest.requireActual('@/core/api/client');
  // Looks the client up on each call, because the mock is built before the client exists. A
  // service called too early fails with a clear message instead of a type error on undefined.
  const live = () => {
    if (!mockClient) throw new Error('no client yet');
    return mockClient;
  };
  return {
    ...actual,
    apiClient: {
      // The forwarders pass on just the path and, for post and put, the body. A service that
      // starts to hand over a further argument would lose it here until the forwarder is widened.
      get: (path: string) => live().get(path),
      post: (path: string, body?: unknown) => live().post(path, body),
      put: (path: string, body?: unknown) => live().put(path, body),
      delete: (path: string) => live().delete(path),
      // getAllCompanies compares this value before each page, so the mock has to carry it along
      // with the HTTP methods.
      session: () => live().session(),
    },
  };
});
jest.mock('@/core/settings/env', () => {
  const { TEST_ENV } = jest.requireActual('../../../jest/testSettings');
  const env = { ...TEST_ENV };
  // A getter, since the sandbox's address is known only once it has started. It is defined on a
  // copy, which leaves the shared TEST_ENV as it was.
  Object.defineProperty(env, 'API_URL_PREFIX', { get: () => mockBackend });
  return { env };
});

// jest runs the browser build of axios, which has no node transport.
const httpAdapter: AxiosAdapter = jest.requireActual('axios/dist/node/axios.cjs').getAdapter('http');
/**
 * Read at module load, before beforeAll replaces the default, so that afterAll can put it back.
 */
const fakeAdapter = axios.defaults.adapter;

let sandbox: Sandbox;
const ANNA = DEMO_USERS[0].phoneNumber;
const BJARKI = DEMO_USERS[1].phoneNumber;

beforeAll(async () => {
  // Port 0 leaves the choice of a free port to the system, hence the address is taken from
  // sandbox.url afterwards. The test surface serves the /__sandbox path that the sign-in below
  // reads its code from.
  sandbox = await startSandbox({ env: {}, port: 0, testSurface: true, log: () => undefined });
  const settings = localSettings(sandbox.url, sandboxKeys(sandbox.settings));
  mockBackend = settings.API_URL_PREFIX;
  // The client gets its adapter as an option; this default is for bare axios calls, such as
  // reading the code and fetching the uploaded file back.
  axios.defaults.adapter = httpAdapter;

  // The client's storage lives in memory for this run. The void turns the Map that set returns
  // into the undefined a setter should give.
  const stored = new Map<string, string>();
  const client = createApiClient({
    settings: settings as Parameters<typeof createApiClient>[0]['settings'],
    platform: 'ios',
    storage: {
      getString: async (key) => stored.get(key),
      setString: async (key, value) => void stored.set(key, value),
    },
    now: Date.now,
    adapter: httpAdapter,
  });
  await client.ready;

  // Signs in the way the app does; the code is read back from the sandbox.
  await client.get(`/Login/Mobile/354/${ANNA}`);
  // The global fetch under jest is the app runtime's, which cannot reach the sandbox.
  const sent = await axios.get<{ code: string }>(`${sandbox.url}/__sandbox/codes/${ANNA}`);
  const confirmationCode = sent.data.code;
  const { data } = await client.post<{ token: string; refreshToken: string }>('/Login/Mobile/', {
    countryCode: '354',
    phoneNumber: ANNA,
    confirmationCode,
  });
  // Both tokens are in place before mockClient is assigned, so no service call can go out through
  // a client that is still signed out.
  client.setDefaultHeader('X-Token', data.token);
  client.setDefaultHeader('X-RefreshToken', data.refreshToken);
  mockClient = client;
}, 30000);

afterAll(async () => {
  axios.defaults.adapter = fakeAdapter;
  await sandbox?.close();
});

// Without the cleared cache a test could be answered from an earlier one's memoized result and
// never reach the sandbox. A console.error call throws where it is made, so a failure that would
// merely be logged there is not passed over.
beforeEach(() => {
  clearCache();
  jest.spyOn(console, 'error').mockImplementation((line) => {
    throw new Error(`unexpected error line: ${String(line)}`);
  });
});

afterEach(() => jest.restoreAllMocks());

test('catalogue: a search, categories, popular lists and all suppliers', async () => {
  const suppliers = await submitSearch({ searchText: '', itemType: ItemTypes.Suppliers, page: 0 });
  expect(suppliers.items.length).toBeGreaterThan(0);
  expect(suppliers.items[0]).toEqual(
    expect.objectContaining({ id: expect.anything(), name: expect.any(String) }),
  );

  const categories = await fetchCategories();
  expect(categories.length).toBeGreaterThan(0);
  expect(categories.every((c) => typeof c.id === 'number' && typeof c.name === 'string')).toBe(true);

  const lists = await getPopularLists();
  expect(lists[0]).toEqual(expect.objectContaining({ id: expect.anything(), title: expect.any(String) }));

  const all = await getAllCompanies();
  expect(all.items.length).toBeGreaterThanOrEqual(suppliers.items.length);
  // The count includes the last, empty page: suppliers on page 0 and none on page 1 give 2. A run
  // that failed or lost its session would give 0.
  expect(all.page).toBeGreaterThan(1);
});

test('credit, the wallet, a live code and the history', async () => {
  // fetchCredit gives undefined when the answer holds no finite number, and that would fail here.
  expect(await fetchCredit()).toEqual(expect.any(Number));

  const wallet = await fetchGiftcards();
  expect(wallet.length).toBeGreaterThan(0);
  const live = wallet.find((card) => card.statusId === 1 && Date.parse(card.expiryDate ?? '') > Date.now());
  expect(live).toBeDefined();

  const code = await fetchGiftcardCode(live!.id);
  expect(code.code).toEqual(expect.any(String));
  expect(code.expiryDate!.getTime()).toBeGreaterThan(Date.now());

  const history = await fetchTransactions();
  expect(Array.isArray(history.list)).toBe(true);
});

test("a hold of another user's offer, and its release", async () => {
  const offers = await getResellItems();
  const offer = offers.find((item) => !item.owned);
  expect(offer).toBeDefined();
  // One id serves both calls, so the release is for the very hold just made.
  const id = String(offer!.id);

  const held = await reserve(id);
  // An end time that cannot be read comes out as null, and getTime would then throw, so this line
  // also checks that the backend's time is readable.
  expect(held.timeOut!.getTime()).toBeGreaterThan(Date.now());
  await expect(unReserve(id)).resolves.toBeUndefined();
});

test('a card registration, a greeting upload and a purchase paid with both', async () => {
  const card = await createVirtualCard({ cardNumber: '4242424242424242', expiry: '1230', cvcCode: '123' });
  expect(card.id).toBeGreaterThan(0);
  expect(card).toEqual(expect.objectContaining({ virtualCard: expect.any(String), lastFour: '4242' }));
  // Compares field by field, so the stored card may be another object as long as its contents
  // match.
  expect(await getStoredVirtualCard()).toEqual(card);

  const greeting = await uploadGreeting({
    greetingType: 2,
    body: 'photo.jpg',
    fileName: 'photo.jpg',
    totalFiles: 1,
  });
  expect(greeting.uploadUrlList).toHaveLength(1);
  // The bytes above 127 would not survive being treated as UTF-8 text on the way, so the
  // comparison below shows that the upload stays binary.
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]).buffer;
  expect(await putUpload(greeting.uploadUrlList[0], bytes, 'image/jpeg')).toBe(200);
  // Without this response type axios would decode the file as text. Wrapping both sides in
  // Uint8Array compares the bytes, whatever kind of buffer the adapter hands back.
  const back = await axios.get<ArrayBuffer>(greeting.uploadUrlList[0], { responseType: 'arraybuffer' });
  expect(new Uint8Array(back.data)).toEqual(new Uint8Array(bytes));

  // Pays with the card and the greeting made above, so the ids the backend gave out are proved
  // usable in a purchase. That is why these steps share one test and keep this order.
  await expect(
    purchase({
      productId: 31,
      productValue: 5000,
      giftTo: { phoneNumber: BJARKI, receiverName: 'Bjarki', userId: null },
      fromName: 'Anna',
      packagingType: 'gold',
      virtualCardId: card.id,
      greetingId: greeting.greetingId,
      deliveryDate: new Date().toISOString(),
    }),
  ).resolves.toBeUndefined();
});
