/*
 * Runs the service functions against a fake transport and pins what goes over the wire and what
 * comes back to the caller. A table of calls drives two sweeps, one comparing the exact request
 * each call makes, the other checking how a 500 surfaces. Further groups script several answers in
 * a row to follow lost answers, paging, holds and card registration. Each test sets its answers
 * before it runs the call, because a request goes out during the call. The transport's record, the
 * remembered card list and the console spy are shared by the tests, so they are put back around
 * each one.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { apiClient } from '@/core/api/client';
import { fetchLogin } from '@/core/auth/login';
import { clearCache } from '@/core/cache/memoize';

import {
  fetchCategories,
  fetchCompany,
  getAllCompanies,
  getCompanies,
  getCompanyById,
  getPopularLists,
} from './catalogue';
import { fetchCredit } from './credit';
import { uploadGreeting } from './greeting';
import { getResellItems, sellGiftcard, takeDownGiftcard } from './market';
import {
  createVirtualCard,
  fetchAllVirtualCards,
  getStoredVirtualCard,
  onCardsLost,
  removeVirtualCard,
} from './payment';
import { purchase, reGiftGiftcard } from './purchase';
import { reserve, unReserve } from './reserve';
import { ItemTypes, submitSearch } from './search';
import { fetchTransactions } from './transactions';
import { uploadUserImage } from './userImage';
import {
  fetchGiftcardById,
  fetchGiftcardCode,
  fetchGiftcards,
  fetchGiftTransactions,
  markGiftCardAsOpened,
  sendThankYou,
} from './wallet';

/**
 * An answered success with nothing in it, enough for calls whose result is not read, such as a
 * card deletion.
 */
const OK = { status: 200, body: {} };
const FAILED: FakeAnswer = { status: 500, body: { message: 'down' } };

/**
 * Made anew before each test, so `errorLines` must read it when called and not keep the calls of
 * an earlier spy.
 */
let errorSpy: jest.SpyInstance;
/**
 * Keeps the first argument of each `console.error` call as text; comparing the whole array
 * therefore checks the number and order of the log lines as well as their words.
 */
const errorLines = () => errorSpy.mock.calls.map((call) => String(call[0]));

// The card list is remembered at module level. Without `clearCache` a list fetched in one test
// would answer the next one from memory, and the expected GET would be missing from the
// transport's record.
beforeEach(() => {
  transport.reset();
  clearCache();
  // The empty implementation keeps expected failures out of the test output while the spy still
  // records them.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/** The requests the transport received, as method, path and the body's JSON text. */
const wire = () =>
  transport.requests.map((r) => [
    r.method,
    r.path,
    r.body === undefined ? undefined : JSON.stringify(r.body),
  ]);

type Call = {
  name: string;
  run: () => Promise<unknown>;
  method: string;
  path: string;
  /** The body's JSON text exactly, so the order of its keys is pinned; undefined: no body. */
  body?: string;
  /**
   * When left out, the call is answered with an empty object, so only calls that read something
   * from the answer need to give one.
   */
  answer?: unknown;
};

// One row per service call that sends exactly one request.
const calls: Call[] = [
  {
    name: 'submitSearch sends the request unchanged',
    // The enum member is sent as its number: `ItemTypes.GiftCard` appears as 2 in the JSON.
    run: () => submitSearch({ companyId: 12, itemType: ItemTypes.GiftCard, page: 2 }),
    method: 'POST',
    path: '/Search',
    body: '{"companyId":12,"itemType":2,"page":2}',
    answer: { items: [], page: 2, total: 0 },
  },
  { name: 'fetchCredit', run: fetchCredit, method: 'GET', path: '/Credit', answer: { credit: 1 } },
  { name: 'fetchCategories', run: fetchCategories, method: 'GET', path: '/Category', answer: [] },
  {
    name: 'getCompanyById encodes the id',
    // The slashes must become `%2F`. Left as they are, this id would spread over three path
    // segments and could lead to a different resource.
    run: () => getCompanyById('7/../User'),
    method: 'GET',
    path: '/Company/7%2F..%2FUser',
    answer: { companyId: 7 },
  },
  { name: 'fetchCompany', run: fetchCompany, method: 'GET', path: '/Company', answer: { companyId: 7 } },
  { name: 'getPopularLists', run: getPopularLists, method: 'GET', path: '/Lists', answer: [] },
  {
    name: 'getCompanies with no page asks for page 0',
    // The call fills in the whole search body itself: an empty text, item type 1 and page 0. The
    // next row changes the page alone.
    run: () => getCompanies(),
    method: 'POST',
    path: '/Search',
    body: '{"searchText":"","itemType":1,"page":0}',
    answer: { items: [] },
  },
  {
    name: 'getCompanies with a page',
    run: () => getCompanies({ page: 4 }),
    method: 'POST',
    path: '/Search',
    body: '{"searchText":"","itemType":1,"page":4}',
    answer: { items: [] },
  },
  { name: 'fetchGiftcards', run: fetchGiftcards, method: 'GET', path: '/Giftcard', answer: [] },
  {
    name: 'fetchGiftcardById',
    run: () => fetchGiftcardById(700001),
    method: 'GET',
    path: '/Giftcard/700001',
    answer: { giftCardId: 700001 },
  },
  {
    name: 'markGiftCardAsOpened sends an empty object',
    // The body `{}` differs from no body at all: `wire` gives the text `{}` here but undefined for
    // a request without a body.
    run: () => markGiftCardAsOpened(700001),
    method: 'PUT',
    path: '/Giftcard/700001',
    body: '{}',
  },
  {
    name: 'fetchGiftcardCode encodes the id',
    // A space in the id becomes `%20`, so `1 2` stays one segment.
    run: () => fetchGiftcardCode('1 2'),
    method: 'GET',
    path: '/GiftCardCode/1%202',
    answer: { code: 'X', pollingUrl: '' },
  },
  {
    name: 'sendThankYou',
    // Although it makes something happen, this call is a GET without a body. That is why it also
    // appears further down among the calls that must not be sent twice.
    run: () => sendThankYou(700001),
    method: 'GET',
    path: '/GiftCardResponse/700001',
  },
  {
    name: 'fetchGiftTransactions',
    run: () => fetchGiftTransactions(700001),
    method: 'GET',
    path: '/GiftCardTransaction/700001',
  },
  {
    name: 'sellGiftcard sends the listing unchanged',
    run: () => sellGiftcard({ giftCardId: 700001, amount: 4500 }),
    method: 'POST',
    path: '/Sell',
    body: '{"giftCardId":700001,"amount":4500}',
  },
  {
    name: 'takeDownGiftcard',
    run: () => takeDownGiftcard(700001),
    method: 'DELETE',
    path: '/Sell/700001',
  },
  {
    name: 'getResellItems with no options: page 0 by price, ascending, no stacks',
    // Gives every default at once. The comparison is on JSON text, so moving `AllowStacks` from
    // the front would fail the row even though the values stayed equal.
    run: () => getResellItems(),
    method: 'POST',
    path: '/Search',
    body: '{"AllowStacks":false,"searchText":"","itemType":3,"sortField":2,"sortDirection":1,"page":0}',
    answer: { items: [] },
  },
  {
    name: 'getResellItems with options keeps the key order',
    // The options are passed in another order than the expected body: `page` is first here and
    // last on the wire. The call therefore has to lay out the keys itself and not just spread the
    // options.
    run: () => getResellItems({ page: 3, sortDirection: 2, AllowStacks: true, sortField: 1 }),
    method: 'POST',
    path: '/Search',
    body: '{"AllowStacks":true,"searchText":"","itemType":3,"sortField":1,"sortDirection":2,"page":3}',
    answer: { items: [] },
  },
  {
    name: 'reserve sends the offer id as given',
    // The id travels in the JSON body here, so it needs no percent-encoding, unlike in the release
    // below, where it is part of the path.
    run: () => reserve('g700123'),
    method: 'POST',
    path: '/Reserve',
    body: '{"id":"g700123"}',
    answer: { message: '', success: true, timeOut: '2030-01-01T12:00:00Z' },
  },
  {
    name: 'unReserve encodes the offer id',
    // `g7/1` has to arrive as the single segment `g7%2F1`.
    run: () => unReserve('g7/1'),
    method: 'DELETE',
    path: '/Reserve/g7%2F1',
  },
  {
    name: 'fetchTransactions with no page asks for page 0',
    // The page is part of the path even when it is 0; it must not be dropped as if it were absent.
    run: () => fetchTransactions(),
    method: 'GET',
    path: '/Transaction/0',
    answer: { list: [] },
  },
  {
    name: 'fetchTransactions with a page',
    run: () => fetchTransactions(3),
    method: 'GET',
    path: '/Transaction/3',
    answer: { list: [] },
  },
  {
    name: 'fetchAllVirtualCards',
    run: fetchAllVirtualCards,
    method: 'GET',
    path: '/VirtualCard',
    answer: [],
  },
  {
    name: 'removeVirtualCard',
    // The deletion is answered, so the card list is not consulted and the DELETE stays the only
    // request. The list is asked for only when the answer was lost.
    run: () => removeVirtualCard(501),
    method: 'DELETE',
    path: '/VirtualCard/501',
  },
  {
    name: 'createVirtualCard without replacing: no list, no deletion, the flag false',
    // The second argument does two things: false skips listing and deleting the old cards, and it
    // is also sent as `storeVirtualCard`. With the default of true a GET would come first, and the
    // call would not fit this table of single requests.
    run: () => createVirtualCard({ cardNumber: '4242424242424242', expiry: '1230', cvcCode: '123' }, false),
    method: 'POST',
    path: '/VirtualCard',
    body: '{"cardNumber":"4242424242424242","expiry":"1230","cvcCode":"123","storeVirtualCard":false}',
    answer: { virtualCardId: 9, virtualCard: 'Visa', expiry: '1230', lastFour: '4242' },
  },
  {
    name: 'uploadUserImage sends the request unchanged',
    run: () => uploadUserImage({ imageType: 1, fileName: 'file:///photo.jpg' }),
    method: 'POST',
    path: '/UserImage',
    body: '{"imageType":1,"fileName":"file:///photo.jpg"}',
    answer: { uploadUrl: 'https://files.zuv.test/u/1' },
  },
  {
    name: 'uploadGreeting sends the request unchanged',
    run: () => uploadGreeting({ greetingType: 2, body: 'a.jpg', fileName: 'a.jpg', totalFiles: 2 }),
    method: 'POST',
    path: '/Greeting',
    body: '{"greetingType":2,"body":"a.jpg","fileName":"a.jpg","totalFiles":2}',
    answer: { uploadUrlList: [], greetingId: 1 },
  },
  {
    name: 'purchase: the nine keys in order, absent ones left out, null kept',
    // The keys are given out of order on purpose, with `deliveryDate` first, and come out in the
    // order of `PURCHASE_KEYS`. Only undefined is left out: `personalMessage` disappears, while
    // `virtualCardId: null` is sent as null. The reordering covers the top level alone; `giftTo`
    // is passed along as the caller built it.
    run: () =>
      purchase({
        deliveryDate: '2030-01-01T12:00:00.000Z',
        virtualCardId: null,
        fromName: 'Anna',
        giftTo: { phoneNumber: '+3546901234', receiverName: 'Jón', userId: null },
        productValue: 5000,
        productId: 'g700123',
        personalMessage: undefined,
      }),
    method: 'POST',
    path: '/Purchase',
    body:
      '{"productId":"g700123","productValue":5000,' +
      '"giftTo":{"phoneNumber":"+3546901234","receiverName":"Jón","userId":null},' +
      '"fromName":"Anna","virtualCardId":null,"deliveryDate":"2030-01-01T12:00:00.000Z"}',
  },
  {
    name: 'purchase with every key, and nothing the nine do not name',
    // The cast to `object` gets an extra key past the type checker. `purchaseBody` copies only the
    // keys it knows, so the security code must not show up in the expected body.
    run: () =>
      purchase({
        productId: 31,
        productValue: 7500,
        giftTo: { phoneNumber: '6901234', receiverName: 'Me', userId: 4 },
        fromName: 'Anna',
        packagingType: 'gold',
        personalMessage: 'Til hamingju',
        virtualCardId: 501,
        greetingId: 9001,
        deliveryDate: '2030-01-01T12:00:00.000Z',
        ...({ cvcCode: '123' } as object),
      }),
    method: 'POST',
    path: '/Purchase',
    body:
      '{"productId":31,"productValue":7500,"giftTo":{"phoneNumber":"6901234","receiverName":"Me","userId":4},' +
      '"fromName":"Anna","packagingType":"gold","personalMessage":"Til hamingju","virtualCardId":501,' +
      '"greetingId":9001,"deliveryDate":"2030-01-01T12:00:00.000Z"}',
  },
  {
    name: 'reGiftGiftcard sends the request unchanged',
    // Nothing is reordered here, so the caller's own key order reaches the wire: `userId` stands
    // before `receiverName`, the other way round from the purchase rows.
    run: () =>
      reGiftGiftcard({
        giftCardId: 700001,
        fromName: 'Anna',
        deliveryDate: '2030-01-01T12:00:00.000Z',
        giftTo: { phoneNumber: '6901234', userId: null, receiverName: 'Jón' },
      }),
    method: 'POST',
    path: '/ReGift',
    body:
      '{"giftCardId":700001,"fromName":"Anna","deliveryDate":"2030-01-01T12:00:00.000Z",' +
      '"giftTo":{"phoneNumber":"6901234","userId":null,"receiverName":"Jón"}}',
  },
];

describe('what each call sends', () => {
  // Comparing the whole record, not just looking for the request, also fails a call that sends
  // anything extra.
  test.each(calls)('$name', async ({ run, method, path, body, answer }) => {
    transport.on(method, path, { status: 200, body: answer ?? {} });
    await run();
    expect(wire()).toEqual([[method, path, body]]);
  });
});

describe('failure styles', () => {
  // Every call but the wallet list and the hold (both below) hands the client's failure on, logging nothing.
  const passing = calls.filter((c) => c.run !== fetchGiftcards && c.path !== '/Reserve');

  // The filter recognises `fetchGiftcards` by function identity, which works because its row holds
  // the function itself and not an arrow around it. `/Reserve` is matched in full, so `unReserve`,
  // whose path goes on with an id, is still tested here.
  test.each(passing)('$name passes the failure on', async ({ run, method, path }) => {
    transport.on(method, path, FAILED);
    await expect(run()).rejects.toThrow('Request failed with status code 500');
    expect(errorLines()).toEqual([]);
  });

  // The wallet list is the exception that swallows its failure: the caller gets an empty array and
  // cannot tell it from a wallet without gift cards except by the log line. The pattern accepts
  // either message after the name, since the two failures may end in different errors.
  test.each<[string, FakeAnswer]>([
    ['a failing answer', FAILED],
    ['no answer, after the one refresh and resend', 'no answer'],
  ])('fetchGiftcards with %s gives an empty wallet and one log line', async (_, answer) => {
    transport.on('GET', '/Giftcard', answer);
    await expect(fetchGiftcards()).resolves.toEqual([]);
    expect(errorLines()).toHaveLength(1);
    expect(errorLines()[0]).toMatch(/^\[⛔️ error\] fetchGiftcards (Request failed|Cannot refresh token)/);
  });
});

// A call whose answer was lost may still have been carried out. These calls are therefore sent
// once, and where the backend can be asked, its present state decides between success and failure.
describe('calls that change something are not sent twice after a lost answer', () => {
  const REFRESH = /RefreshAccessToken$/;
  // A refresh that would succeed. It gives a mistaken resend every chance to happen, so the counts
  // of one request and no refresh really test that the call holds back.
  const TOKENS = {
    token: 'new',
    refreshToken: 'new-refresh',
    tokenExpiryDate: '2030-01-01T10:00:00Z',
    refreshTokenExpiryDate: '2030-02-01T10:00:00Z',
  };
  // The backend's form of a card, with `virtualCardId`; `formatVirtualCard` turns that into `id`,
  // the name the service's results use.
  const card = (id: number) => ({
    virtualCardId: id,
    virtualCard: `Visa ${id}`,
    expiry: '1230',
    lastFour: '4242',
  });
  const gift = (hasResponded: boolean) => ({ giftCardId: 700001, canRespond: true, hasResponded });

  type Case = {
    name: string;
    method: string;
    path: string;
    /**
     * A function, so that the request is sent only after the test has set the answers; a promise
     * made in the table would start too early.
     */
    run: () => Promise<unknown>;
    /** What the backend says afterwards about whether the call went through. */
    after?: [string, string, FakeAnswer];
    /**
     * Whether the caller sees success or failure once the lost answer has been looked into.
     */
    outcome: 'resolves' | 'rejects';
  };
  test.each<Case>([
    {
      name: 'the code request: one text at most, and the caller is told',
      method: 'GET',
      path: '/Login/Mobile/354/8221234',
      // A null or undefined result is turned into a rejection, so being told by an empty result
      // and being told by a thrown failure both fit `rejects`. There is no `after`, as this row
      // has no state to ask for.
      run: () =>
        fetchLogin({ countryCode: '354', phoneNumber: '8221234' }).then((r) => r ?? Promise.reject(r)),
      outcome: 'rejects',
    },
    {
      name: 'the thank-you that went through: the gift says so',
      method: 'GET',
      path: '/GiftCardResponse/700001',
      // `hasResponded` is what decides: true means the first request did its work, so the lost
      // answer is forgiven.
      run: () => sendThankYou(700001),
      after: ['GET', '/Giftcard/700001', { status: 200, body: gift(true) }],
      outcome: 'resolves',
    },
    {
      name: 'the thank-you that did not: it fails',
      method: 'GET',
      path: '/GiftCardResponse/700001',
      run: () => sendThankYou(700001),
      after: ['GET', '/Giftcard/700001', { status: 200, body: gift(false) }],
      outcome: 'rejects',
    },
    {
      name: 'the listing that went through: the gift is on sale',
      method: 'POST',
      path: '/Sell',
      // The row reads the gift's `statusId` afterwards: 2 stands for on sale, so the listing
      // counts as done. With 1, in the next row, the gift is still active and the failure is kept.
      run: () => sellGiftcard({ giftCardId: 700002, amount: 7000 }),
      after: ['GET', '/Giftcard/700002', { status: 200, body: { giftCardId: 700002, statusId: 2 } }],
      outcome: 'resolves',
    },
    {
      name: 'the listing that did not: the gift is still active, and it fails',
      method: 'POST',
      path: '/Sell',
      run: () => sellGiftcard({ giftCardId: 700002, amount: 7000 }),
      after: ['GET', '/Giftcard/700002', { status: 200, body: { giftCardId: 700002, statusId: 1 } }],
      outcome: 'rejects',
    },
    {
      name: 'the take-off that went through: the gift is active again',
      method: 'DELETE',
      path: '/Sell/700004',
      // The same status is read the other way round from a listing: here 1 means success and 2
      // means the gift was not taken off.
      run: () => takeDownGiftcard(700004),
      after: ['GET', '/Giftcard/700004', { status: 200, body: { giftCardId: 700004, statusId: 1 } }],
      outcome: 'resolves',
    },
    {
      name: 'the take-off that did not: the gift is still on sale, and it fails',
      method: 'DELETE',
      path: '/Sell/700004',
      run: () => takeDownGiftcard(700004),
      after: ['GET', '/Giftcard/700004', { status: 200, body: { giftCardId: 700004, statusId: 2 } }],
      outcome: 'rejects',
    },
    {
      name: 'the card deletion that went through: the list no longer has it',
      method: 'DELETE',
      path: '/VirtualCard/1',
      // The list holds only card 2. `stillListed(1)` finds no match and gives false, so
      // `removeVirtualCard` drops the failure and resolves.
      run: () => removeVirtualCard(1),
      after: ['GET', '/VirtualCard', { status: 200, body: [card(2)] }],
      outcome: 'resolves',
    },
    {
      name: 'the card deletion that did not: it fails',
      method: 'DELETE',
      path: '/VirtualCard/1',
      // Card 1 is still in the list, so `stillListed(1)` gives true and the lost answer's failure
      // is thrown again.
      run: () => removeVirtualCard(1),
      after: ['GET', '/VirtualCard', { status: 200, body: [card(1), card(2)] }],
      outcome: 'rejects',
    },
  ])('$name', async ({ method, path, run, after, outcome }) => {
    // The call gets no answer however often it is sent, so a second attempt would show in the
    // count and not be hidden by a success.
    transport.on(method, path, 'no answer').on('POST', REFRESH, { status: 200, body: TOKENS });
    if (after) transport.on(...after);
    const settled = run();
    // What the call resolves with does not matter; the assertion fails only if it rejects or
    // resolves with an error. The other branch accepts any rejection value except undefined.
    if (outcome === 'resolves') await expect(settled).resolves.not.toThrow();
    else await expect(settled).rejects.toBeDefined();
    // One request even in the rows that end well: success comes from the check afterwards, not
    // from sending again.
    expect(transport.sent(method, path)).toHaveLength(1);
    expect(transport.sent('POST', REFRESH)).toHaveLength(0);
  });

  // The same checks would pass here, so only the refusal itself keeps these calls from counting as done.
  test.each<[string, string, string, () => Promise<unknown>, [string, string, FakeAnswer]]>([
    [
      'a listing refused as already on sale',
      'POST',
      '/Sell',
      () => sellGiftcard({ giftCardId: 700002, amount: 7000 }),
      ['GET', '/Giftcard/700002', { status: 200, body: { giftCardId: 700002, statusId: 2 } }],
    ],
    [
      'a refused take-off',
      'DELETE',
      '/Sell/700004',
      () => takeDownGiftcard(700004),
      ['GET', '/Giftcard/700004', { status: 200, body: { giftCardId: 700004, statusId: 1 } }],
    ],
    [
      'a refused card deletion',
      'DELETE',
      '/VirtualCard/1',
      () => removeVirtualCard(1),
      ['GET', '/VirtualCard', { status: 200, body: [card(2)] }],
    ],
    [
      'a refused thank-you',
      'GET',
      '/GiftCardResponse/700001',
      () => sendThankYou(700001),
      ['GET', '/Giftcard/700001', { status: 200, body: gift(true) }],
    ],
  ])('%s fails with the refusal, and nothing is asked to check it', async (_, method, path, run, check) => {
    // The check is set to answer as though the change had been made. A service that asked it after
    // a refusal would wrongly report success, for example a listing refused because the gift was
    // already on sale.
    transport.on(method, path, { status: 409, body: { message: 'Refused' } }).on(...check);
    await expect(run()).rejects.toMatchObject({ response: { status: 409 } });
    expect(transport.sent(method, path)).toHaveLength(1);
    // For a card deletion this follows from the order of the condition: the 409 is not a lost
    // answer, so `!isLostAnswer(failure)` is already true and `stillListed` is not called.
    expect(transport.sent(check[0], check[1])).toHaveLength(0);
  });

  // The counterpart of the cases above. Reading twice changes nothing, so here the refresh and the
  // resend are wanted: the first GET gets no answer, the second gets the gift.
  test('a read without an answer is still refreshed and sent again', async () => {
    transport
      .once('GET', '/Giftcard/700001', 'no answer')
      .on('GET', '/Giftcard/700001', { status: 200, body: gift(false) })
      .on('POST', REFRESH, { status: 200, body: TOKENS });
    await expect(fetchGiftcardById(700001)).resolves.toMatchObject({ id: 700001 });
    expect(transport.sent('GET', '/Giftcard/700001')).toHaveLength(2);
  });
});

describe('getAllCompanies', () => {
  const supplier = (page: number) => ({ id: page, name: `S${page}`, priceType: 0 });
  // The page numbers asked for, in the order they were sent, read from the request bodies because
  // every page goes to the same path.
  const pages = () => transport.sent('POST', '/Search').map((r) => (r.body as { page: number }).page);

  // The `page` of the result is the number of pages asked, not the index of the last one: asking
  // only page 0 gives 1. This also tells an empty catalogue from a failed read, which gives 0.
  test('an empty page 0: one request, no items, one page asked', async () => {
    transport.on('POST', '/Search', { status: 200, body: { items: [], page: 0, total: 0 } });
    await expect(getAllCompanies()).resolves.toEqual({ items: [], page: 1 });
    expect(pages()).toEqual([0]);
  });

  // No answer is ever empty, so only the call's own limit can end the loop: 13 requests, pages 0
  // to 12. The `total` of 99 does not make it go on.
  test('full pages: pages 0 to 12 asked, in turn, and never page 13', async () => {
    transport.on('POST', '/Search', (request) => {
      const { page } = request.body as { page: number };
      return { status: 200, body: { items: [supplier(page)], page, total: 99 } };
    });
    const result = await getAllCompanies();
    expect(pages()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(result.page).toBe(13);
    expect(result.items.map((item) => item.id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  // Pages 0 and 1 give the ids 0, 50, 1 and 51, and page 2 is empty: three pages asked, four
  // items. Adding 50 keeps the ids distinct, so dropping duplicates cannot change the count.
  test('stops after the first empty page, which counts among those asked', async () => {
    transport.on('POST', '/Search', (request) => {
      const { page } = request.body as { page: number };
      return { status: 200, body: { items: page < 2 ? [supplier(page), supplier(page + 50)] : [] } };
    });
    const result = await getAllCompanies();
    expect(pages()).toEqual([0, 1, 2]);
    expect(result).toMatchObject({ page: 3 });
    expect(result.items).toHaveLength(4);
  });

  // Supplier 2 is on both page 0 and page 1, as can happen when a list shifts between two
  // requests. It must keep its first place and appear once; page 2 is empty and ends the reading.
  test('pages that overlap give each supplier once', async () => {
    transport.on('POST', '/Search', (request) => {
      const { page } = request.body as { page: number };
      const items = [[supplier(1), supplier(2)], [supplier(2), supplier(3)], []][page] ?? [];
      return { status: 200, body: { items } };
    });
    const result = await getAllCompanies();
    expect(result.items.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  // Pages 0 to 4 were read before page 5 fails, yet none of their items are returned, so a caller
  // is not given a partial list as if it were whole. The failure is logged and not thrown.
  test('a failed page drops the pages already read and logs the failure', async () => {
    transport.on('POST', '/Search', (request) => {
      const { page } = request.body as { page: number };
      return page === 5 ? FAILED : { status: 200, body: { items: [supplier(page)] } };
    });
    await expect(getAllCompanies()).resolves.toEqual({ items: [], page: 0 });
    expect(pages()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(errorLines()).toEqual([
      '[⛔️ error] Cannot get all companies: Request failed with status code 500',
    ]);
  });

  test('a sign-out between pages asks for no further page and gives no list', async () => {
    transport.on('POST', '/Search', (request) => {
      const { page } = request.body as { page: number };
      // The session changes while page 1 is being answered, so that answer belongs to the session
      // before. The result looks like that of a failure, but nothing is logged, because a sign-out
      // is not an error.
      if (page === 1) apiClient.newSession();
      return { status: 200, body: { items: [supplier(page)] } };
    });
    await expect(getAllCompanies()).resolves.toEqual({ items: [], page: 0 });
    expect(pages()).toEqual([0, 1]);
    expect(errorLines()).toEqual([]);
  });
});

describe('getResellItems', () => {
  // `priceType` 2 marks the offers that stay; 1 and 0 are dropped. Of the four items g1 and g3 are
  // left, and the backend's `total` plays no part.
  test("keeps only offers priced by users, in the answer's order", async () => {
    transport.on('POST', '/Search', {
      status: 200,
      body: {
        items: [
          { id: 'g1', priceType: 2 },
          { id: 's2', priceType: 1 },
          { id: 'g3', priceType: 2 },
          { id: 'x4', priceType: 0 },
        ],
        page: 0,
        total: 4,
      },
    });
    const items = await getResellItems();
    expect(items.map((item) => item.id)).toEqual(['g1', 'g3']);
  });
});

describe('reserve', () => {
  // `selfOwned` is what the lookup is asked for: it tells whether the hold in the way belongs to
  // this user.
  const HELD = { message: 'held', success: true, timeOut: '2030-01-01T12:00:00Z', selfOwned: true };

  // The refused POST is followed by a GET of the same offer's hold. Because it is the user's own,
  // `reserve` resolves as if the POST had succeeded.
  test('a refused hold that this user already has gives the existing hold', async () => {
    transport.on('POST', '/Reserve', { status: 409, body: { message: 'taken' } });
    transport.on('GET', '/Reserve/g7', { status: 200, body: HELD });
    // The hold is converted on the way: `timeOut` becomes a Date and `selfOwned` is left out, as
    // an extra key would fail this comparison.
    await expect(reserve('g7')).resolves.toEqual({
      message: 'held',
      success: true,
      timeOut: new Date('2030-01-01T12:00:00Z'),
    });
    // The refusal is logged even though the call ends well.
    expect(errorLines()).toEqual(['[⛔️ error] reserve Request failed with status code 409']);
  });

  // The lookup succeeds but says the hold is not the user's, so the 409 of the POST is the failure
  // that counts. It is logged twice, first when the POST fails and again, with a colon, when the
  // call gives up.
  test("someone else's hold passes the POST's failure on", async () => {
    transport.on('POST', '/Reserve', { status: 409, body: { message: 'taken' } });
    transport.on('GET', '/Reserve/g7', { status: 200, body: { ...HELD, selfOwned: false } });
    await expect(reserve('g7')).rejects.toThrow('status code 409');
    expect(errorLines()).toEqual([
      '[⛔️ error] reserve Request failed with status code 409',
      '[⛔️ error] reserve: Request failed with status code 409',
    ]);
  });

  // When the lookup itself fails, its 404 takes the place of the 409; the second log line shows
  // the change.
  test("a failed lookup passes the lookup's failure on", async () => {
    transport.on('POST', '/Reserve', { status: 409 });
    transport.on('GET', '/Reserve/g7', { status: 404 });
    await expect(reserve('g7')).rejects.toThrow('status code 404');
    expect(errorLines()).toEqual([
      '[⛔️ error] reserve Request failed with status code 409',
      '[⛔️ error] reserve: Request failed with status code 404',
    ]);
  });
});

describe('the remembered card list', () => {
  const card = (id: number) => ({
    virtualCardId: id,
    virtualCard: `Visa ${id}`,
    expiry: '1230',
    lastFour: '4242',
  });

  // The second call starts before the first is answered and must share its request.
  // `getStoredVirtualCard` reads through the same remembered function, so it adds no request
  // either.
  test('two calls at once make one request; later calls are answered from memory', async () => {
    transport.on('GET', '/VirtualCard', { status: 200, body: [card(1)] });
    const [a, b] = await Promise.all([fetchAllVirtualCards(), fetchAllVirtualCards()]);
    await getStoredVirtualCard();
    // Both callers hold the very same array, so changing it in one place would change it for the
    // other.
    expect(a).toBe(b);
    expect(transport.sent('GET', '/VirtualCard')).toHaveLength(1);
  });

  test('a failure is not remembered', async () => {
    // The failure is used up by the first GET; the second can succeed only if a new request is
    // really sent.
    transport.once('GET', '/VirtualCard', FAILED).on('GET', '/VirtualCard', { status: 200, body: [card(1)] });
    await expect(fetchAllVirtualCards()).rejects.toThrow('500');
    await expect(fetchAllVirtualCards()).resolves.toHaveLength(1);
    expect(transport.sent('GET', '/VirtualCard')).toHaveLength(2);
  });

  // The two GETs are the one before the deletion and the one after it. The deletion is answered,
  // so it needs no look at the list itself.
  test('a deletion forgets the list', async () => {
    transport.on('GET', '/VirtualCard', { status: 200, body: [card(1)] }).on('DELETE', '/VirtualCard/1', OK);
    await fetchAllVirtualCards();
    await removeVirtualCard(1);
    await fetchAllVirtualCards();
    expect(transport.sent('GET', '/VirtualCard')).toHaveLength(2);
  });

  // The last card of the list is taken as the newest, so the choice depends on the backend's
  // order. An empty list has no last element, and the result is null.
  test.each([
    [[card(1), card(2), card(3)], 3],
    [[card(1)], 1],
    [[], null],
  ])('getStoredVirtualCard of %j is the card of id %p', async (list, id) => {
    transport.on('GET', '/VirtualCard', { status: 200, body: list });
    const stored = await getStoredVirtualCard();
    expect(stored?.id ?? null).toBe(id);
  });
});

describe('registering a card', () => {
  // The code 987 occurs in neither the card number nor the expiry. A code of 123 would also be
  // found inside the expiry 1230 and blur the search for it further down.
  const FIELDS = { cardNumber: '4242424242424242', expiry: '1230', cvcCode: '987' };
  const card = (id: number) => ({
    virtualCardId: id,
    virtualCard: `Visa ${id}`,
    expiry: '1230',
    lastFour: '4242',
  });

  test('deletes every old card, waits for all, then sends the card and forgets the list', async () => {
    // Replaced at once by the promise's own `resolve`, since the function given to a Promise runs
    // immediately. Calling it later lets the held deletion be answered.
    let answerDeletions: () => void = () => undefined;
    const deletionsHeld = new Promise<void>((resolve) => (answerDeletions = resolve));
    transport
      .on('GET', '/VirtualCard', { status: 200, body: [card(1), card(2)] })
      .on('DELETE', '/VirtualCard/1', OK)
      .on('DELETE', '/VirtualCard/2', async () => {
        await deletionsHeld;
        return OK;
      })
      .on('POST', '/VirtualCard', { status: 200, body: card(3) });

    // Not awaited: the registration cannot finish until the test releases the second deletion.
    const registering = createVirtualCard(FIELDS);
    // Leaves time for a POST sent too early to show itself. The first deletion has an immediate
    // answer, so a registration that waited for only one of the two would be caught here.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(wire().map(([method, path]) => `${method} ${path}`)).toEqual([
      'GET /VirtualCard',
      'DELETE /VirtualCard/1',
      'DELETE /VirtualCard/2',
    ]);
    answerDeletions();
    await expect(registering).resolves.toEqual({
      id: 3,
      virtualCard: 'Visa 3',
      expiry: '1230',
      lastFour: '4242',
    });
    // `storeVirtualCard` is true because `replace` was left at its default; the two are the same
    // value.
    expect(JSON.stringify(transport.sent('POST', '/VirtualCard')[0].body)).toBe(
      '{"cardNumber":"4242424242424242","expiry":"1230","cvcCode":"987","storeVirtualCard":true}',
    );
    await getStoredVirtualCard();
    // One GET to find the old cards and one now: the list holding the deleted cards is no longer
    // remembered.
    expect(transport.sent('GET', '/VirtualCard')).toHaveLength(2);
  });

  // The refused deletion is the first and the other succeeds. `Promise.allSettled` waits for both,
  // and only then is the first refusal thrown, so no deletion is still running when the caller
  // hears of it.
  test('a failed deletion fails the registration once every deletion is answered; nothing is sent', async () => {
    transport
      .on('GET', '/VirtualCard', { status: 200, body: [card(1), card(2)] })
      .on('DELETE', '/VirtualCard/1', { status: 404 })
      .on('DELETE', '/VirtualCard/2', OK);
    await expect(createVirtualCard(FIELDS)).rejects.toThrow('status code 404');
    expect(transport.sent('DELETE', /VirtualCard/)).toHaveLength(2);
    expect(transport.sent('POST', '/VirtualCard')).toEqual([]);
  });

  // This refusal comes as a 200 with id 0, so the call resolves. A caller has to look at the id,
  // and by then the old cards are already gone.
  test('a refusal gives id 0 and the old cards stay deleted', async () => {
    transport
      .on('GET', '/VirtualCard', { status: 200, body: [card(1)] })
      .on('DELETE', '/VirtualCard/1', OK)
      .on('POST', '/VirtualCard', { status: 200, body: { ...card(0), virtualCard: null } });
    await expect(createVirtualCard(FIELDS)).resolves.toMatchObject({ id: 0 });
    expect(transport.sent('DELETE', '/VirtualCard/1')).toHaveLength(1);
  });

  test('a failure handed on carries neither the card number nor the security code', async () => {
    const body = JSON.stringify({ ...FIELDS, storeVirtualCard: true });
    // As a device's request object keeps what it sent, on the failure and on its answer.
    const sentRequest = { _requestBody: body, _response: '{"message":"down"}' };
    // The error is built by hand so that the body sits in each place `withoutRequest` must empty:
    // the config and the request, both on the failure and on its response. The card list is empty,
    // so no deletion comes into play.
    transport.on('GET', '/VirtualCard', { status: 200, body: [] }).on('POST', '/VirtualCard', (request) => {
      const config = { url: request.path, method: 'post', headers: new AxiosHeaders(), data: body };
      const response = {
        status: 500,
        statusText: '500',
        headers: {},
        config,
        request: sentRequest,
        data: {},
      };
      throw new AxiosError(
        'Request failed with status code 500',
        'ERR_BAD_RESPONSE',
        config,
        sentRequest,
        response,
      );
    });
    // Turns the rejection into a value to inspect. Had the call resolved, the card would end up
    // here and fail the `Error` check.
    const failure = await createVirtualCard(FIELDS).catch((f: unknown) => f);
    expect(failure).toBeInstanceOf(Error);
    // Looks at the failure in two ways. The spread copies its own fields into a plain object, so
    // `request` and `response` are written out too; `toJSON` adds the form a logger would get by
    // serialising the error itself.
    const seen = JSON.stringify({
      ...(failure as object),
      json: (failure as { toJSON?: () => unknown }).toJSON?.(),
    });
    expect(seen).not.toContain(FIELDS.cardNumber);
    expect(seen).not.toContain(FIELDS.cvcCode);
    // Only the request is taken off. The status has to survive, as callers still need it to tell
    // what went wrong.
    expect((failure as { response?: { status?: number } }).response?.status).toBe(500);
  });

  describe('telling the holder its cards are lost', () => {
    // The row's name, the answers to the deletions of card 1 and card 2, the answer to the
    // registration, and how often the listener must be called.
    type Case = [string, FakeAnswer, FakeAnswer, FakeAnswer, number];
    // The listener is called only if a deletion went through and no new card came of it. In the
    // first two rows the POST is not sent, so its answer is unused; with one of two deletions
    // done, `removed` is 1 and the listener is told, with none it is 0 and it is not. In the
    // refused registration `card(0)` still has a card text, so the id of 0 alone decides.
    test.each<Case>([
      ['the second deletion is refused after the first went through', OK, { status: 404 }, OK, 1],
      ['every deletion is refused: nothing was deleted', { status: 404 }, { status: 404 }, OK, 0],
      ['the registration goes through', OK, OK, { status: 200, body: card(3) }, 0],
      ['the registration is refused after the deletions', OK, OK, { status: 200, body: card(0) }, 1],
      ['the registration fails after the deletions', OK, OK, FAILED, 1],
    ])('%s', async (_, first, second, registration, told) => {
      const lost = jest.fn();
      // The listeners live in a module-level set that `beforeEach` does not empty, so the test
      // must take its own out again.
      const stop = onCardsLost(lost);
      transport
        .on('GET', '/VirtualCard', { status: 200, body: [card(1), card(2)] })
        .on('DELETE', '/VirtualCard/1', first)
        .on('DELETE', '/VirtualCard/2', second)
        .on('POST', '/VirtualCard', registration);
      // Some rows reject and some resolve; only the calls to the listener matter here.
      await createVirtualCard(FIELDS).catch(() => undefined);
      stop();
      expect(lost).toHaveBeenCalledTimes(told);
    });
  });

  test('a listed card without an id is not deleted', async () => {
    // Leaves out `virtualCardId`, so `formatVirtualCard` gives a card whose `id` is undefined.
    // Together with `card(0)` this covers both falsy ids that the filter must drop.
    const { virtualCardId: _, ...nameless } = card(9);
    transport
      .on('GET', '/VirtualCard', { status: 200, body: [card(1), nameless, card(0)] })
      .on('DELETE', /^\/VirtualCard\//, OK)
      .on('POST', '/VirtualCard', { status: 200, body: card(3) });
    await createVirtualCard(FIELDS);
    // The pattern above answers a deletion of any id, so an unwanted one would succeed quietly.
    // Without the filter, paths ending in `undefined` and `0` would appear here too.
    expect(transport.sent('DELETE', /VirtualCard/).map((r) => r.path)).toEqual(['/VirtualCard/1']);
  });

  test('after the first card is registered the remembered list knows it', async () => {
    transport.on('GET', '/VirtualCard', { status: 200, body: [] });
    // Puts the empty list into memory, which is the state the registration must undo.
    await expect(getStoredVirtualCard()).resolves.toBeNull();
    transport.on('POST', '/VirtualCard', { status: 200, body: card(3) });
    // With no old card there is no deletion to clear the list, so only the clearing at the end of
    // `createVirtualCard` does it. Without that, the next lookup would still find the remembered
    // empty list and give null.
    await createVirtualCard(FIELDS);
    transport.on('GET', '/VirtualCard', { status: 200, body: [card(3)] });
    await expect(getStoredVirtualCard()).resolves.toMatchObject({ id: 3 });
  });

  test('a card list fetched while a deletion runs is not remembered', async () => {
    // Becomes the real answer only when the DELETE reaches the transport; called before that it
    // would do nothing, and the deletion would stay unanswered.
    let answerDeletion: () => void = () => undefined;
    transport
      .on('GET', '/VirtualCard', { status: 200, body: [card(1)] })
      .on('DELETE', '/VirtualCard/1', () => new Promise((resolve) => (answerDeletion = () => resolve(OK))));
    const removing = removeVirtualCard(1);
    // Asked while the deletion is out, so the list still holds card 1 and is remembered after the
    // clearing at the start of `removeVirtualCard`.
    await expect(fetchAllVirtualCards()).resolves.toHaveLength(1);
    answerDeletion();
    await removing;
    transport.on('GET', '/VirtualCard', { status: 200, body: [] });
    // Empty only because `removeVirtualCard` clears a second time once it is answered; otherwise
    // the list with the deleted card would come back from memory.
    await expect(fetchAllVirtualCards()).resolves.toEqual([]);
  });
});
