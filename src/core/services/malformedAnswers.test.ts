// Every reader of a backend answer, fed any JSON value in place of each field of a good answer (and of
// the whole answer): it gives its record or fails the way it says it fails, and what it makes holds no
// NaN, no unreadable date and no "undefined" or "null" of its own making.
import * as fc from 'fast-check';

import { transport, type FakeReply } from '../../../jest/fakeTransport';
import { clearStores } from '../../../jest/stores';
import { apiClient } from '@/core/api/client';
import { fetchLogin, submitLogin } from '@/core/auth/login';
import { fetchUser, fetchUserById } from '@/core/auth/user';
import { clearCache } from '@/core/cache/memoize';
import { fetchLanguage, selectedOf } from '@/core/language/language';
import { failureMessage } from '@/core/providers/AlertProvider';
import { REFRESH_TOKEN, setString } from '@/core/storage';

import { fetchCategories, fetchCompany, getAllCompanies, getCompanyById, getPopularLists } from './catalogue';
import { fetchCredit } from './credit';
import { uploadGreeting } from './greeting';
import { getResellItems } from './market';
import { createVirtualCard, fetchAllVirtualCards, getStoredVirtualCard } from './payment';
import { reserve } from './reserve';
import { submitSearch } from './search';
import { fetchTransactions } from './transactions';
import { uploadUserImage } from './userImage';
import { fetchGiftcardById, fetchGiftcardCode, fetchGiftcards } from './wallet';

// Fixed, so a failure can be run again exactly; fast-check prints it with the counterexample.
const SEED = 22;
/**
 * Runs of the property per reader. Each run serves a single altered answer, on top of the one
 * check of the unaltered good answer.
 */
const RUNS = 200;

/**
 * One reader under test: the request it makes, the answer served to it and the endings it may
 * have. outcomeOf accepts a result that passes brokenParts and `shape`, or an Error whose message
 * matches `fails`; any other ending is a problem.
 */
type Reader = {
  name: string;
  method: string;
  path: string | RegExp;
  /** A well-formed answer: each of its fields in turn, and the whole, is replaced. */
  good: unknown;
  /**
   * Called anew for each generated answer, so it must send its request each time and may not hand
   * out an earlier promise.
   */
  read: () => Promise<unknown>;
  /** How the reader says it failed; absent for a reader that never fails. */
  fails?: RegExp;
  /** What a result must be beyond holding nothing broken. */
  shape?: (result: unknown) => boolean;
  /** The answer's status: 200 unless the reader reads a refusal. */
  status?: number;
  /** Answers the reader needs besides the one under test. */
  also?: [string, string | RegExp, FakeReply][];
};

const isList = Array.isArray;
/**
 * Lists and null are ruled out by hand, because typeof says 'object' for both.
 */
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Makes a check for a list from a check for one entry. An empty list passes, so a reader that
 * drops the entries it cannot read is still in order when none are left.
 */
const listOf = (entry: (v: unknown) => boolean) => (v: unknown) => isList(v) && v.every(entry);
const text = (v: unknown) => typeof v === 'string';
/**
 * Asks for a finite number, not for an integer: 12.5 passes, while NaN, Infinity and the text '5'
 * do not.
 */
const wholeNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
/**
 * An unreadable date is still a Date, only with NaN as its time, so instanceof alone would let it
 * through. undefined is refused: a date that cannot be read has to come back as null.
 */
const dateOrNull = (v: unknown) => v === null || (v instanceof Date && !Number.isNaN(v.getTime()));

const USER = {
  userId: 1,
  name: 'Anna',
  emailAddress: 'anna@zuv.test',
  mobileNumber: '+3545551234',
  birthday: '1990-05-01T00:00:00',
  genderId: 2,
  originCountryId: 354,
  profileImage: null,
  hasBought: true,
};
/**
 * One expiry carries a zone and the other does not, so the unaltered answer already has both forms
 * read.
 */
const TOKENS = {
  token: 'access',
  refreshToken: 'refresh',
  tokenExpiryDate: '2030-01-01T10:00:00',
  refreshTokenExpiryDate: '2030-02-01T10:00:00Z',
};
/**
 * Nested on purpose: pathsOf goes down into giftDetail, its greeting and the list in it, so
 * entries as deep as giftDetail.greeting.contentUrls[0] get replaced too.
 */
const GIFT = {
  giftCardId: 700001,
  initialAmount: 5000,
  amount: 5000,
  fixedValue: null,
  expiryDate: '2030-03-05T12:00:00',
  title: 'Gjafakort',
  companyId: 10,
  companyName: 'Bókabúðin',
  hasOpened: true,
  statusId: 1,
  category: 13,
  giftDetail: {
    from: 'Bjarki',
    personalMessage: 'Góða lesningu!',
    packageId: 'gold',
    greeting: { greetingType: 2, contentUrl: 'https://files.zuv.test/a.jpg', contentUrls: ['https://x/a'] },
  },
  canRespond: true,
  hasResponded: false,
};
/**
 * The priceType of 2 is the one getResellItems keeps, so the good answer of the resale row is not
 * filtered down to nothing.
 */
const ITEM = {
  id: 'g700001',
  amount: 4000,
  value: 5000,
  fixedValue: null,
  expiryDate: '2030-03-05T12:00:00',
  companyName: 'Bókabúðin',
  priceType: 2,
};
const CARD = { virtualCardId: 3, virtualCard: 'Visa', expiry: '1230', lastFour: '4242' };
const COMPANY = { companyId: 10, name: 'Bókabúðin', displayName: 'Bókabúðin', logo: 'https://x/l.png' };
const LANGUAGES = [{ systemName: 'English', displayName: 'English', locale: 'en', selected: true }];

/**
 * Looks at the id of the result, which the wallet readers take from giftCardId.
 */
const giftShape = (v: unknown) => isRecord(v) && wholeNumber(v.id);
/**
 * Asks only that the key is there. formatVirtualCard copies virtualCardId as it came, so with that
 * field altered the id may be any JSON value, or undefined.
 */
const cardShape = (v: unknown) => isRecord(v) && 'id' in v;
/**
 * Takes null as an answer that gave no tokens. The four fields are checked to be texts before
 * readable looks at the two expiries.
 */
const tokensShape = (v: unknown) =>
  v === null ||
  (isRecord(v) &&
    // The code request's answer carries empty tokens: only their being texts is asked.
    [v.token, v.refreshToken, v.expiry, v.refreshTokenExpiry].every(text) &&
    readable(v));
/**
 * An empty text fails here, because new Date('') has NaN as its time. It stands below tokensShape
 * but is set by the time a test calls either of them.
 */
const readable = (v: Record<string, unknown>) =>
  [v.expiry, v.refreshTokenExpiry].every((t) => !Number.isNaN(new Date(String(t)).getTime()));
/**
 * Asks nothing of the page number; the row of every supplier adds that itself.
 */
const pageShape = (v: unknown) => isRecord(v) && listOf(isRecord)(v.items);

/**
 * One row per reader, each turned into a test of its own further down. The names must stay unique,
 * since byName takes the first row that matches, and the plain rows at the end refer to them by
 * name.
 */
const READERS: Reader[] = [
  {
    name: 'the signed-in user',
    method: 'GET',
    path: '/User',
    good: USER,
    read: fetchUser,
    fails: /^The answer to GET \/User holds no user$/,
    // An answer without a numeric userId may not come back as a result, whereas a bad birthday on
    // its own may, as null.
    shape: (v) => isRecord(v) && wholeNumber(v.userId) && dateOrNull(v.birthday),
  },
  {
    name: 'a user by id',
    method: 'GET',
    path: '/User/4',
    good: USER,
    read: () => fetchUserById(4),
    fails: /holds no user/,
    shape: (v) => isRecord(v) && wholeNumber(v.userId) && dateOrNull(v.birthday),
  },
  {
    name: 'the code request',
    method: 'GET',
    path: '/Login/Mobile/354/5551234',
    good: TOKENS,
    // The row has no `fails`, so a rejection of any kind counts as a problem: this call has to
    // resolve whatever the answer holds.
    read: () => fetchLogin({ countryCode: '354', phoneNumber: '5551234' }),
    shape: tokensShape,
  },
  {
    name: 'the sign-in',
    method: 'POST',
    path: '/Login/Mobile/',
    good: TOKENS,
    read: () => submitLogin({ countryCode: '354', phoneNumber: '5551234', confirmationCode: '123456' }),
    shape: tokensShape,
  },
  {
    name: 'the token refresh',
    method: 'POST',
    path: '/Login/Mobile/RefreshAccessToken',
    good: TOKENS,
    // Each run refreshes in a session of its own. outcomeOf has put the refresh token into storage
    // before this is called.
    read: async () => {
      apiClient.newSession();
      return apiClient.refreshToken();
    },
    fails: /^Cannot refresh token /,
    shape: tokensShape,
  },
  {
    name: 'the languages',
    method: 'GET',
    path: '/Language',
    good: LANGUAGES,
    // selectedOf is called inside the reader so that a throw from it is caught by outcomeOf and
    // reported, as this row names no failure.
    read: async () => {
      const options = await fetchLanguage();
      // The holder picks the user's language out of what the reader gave, while drawing.
      return { options, selected: selectedOf(options) ?? null };
    },
    shape: (v) => isRecord(v) && listOf(isRecord)(v.options),
  },
  {
    name: 'the credit',
    method: 'GET',
    path: '/Credit',
    good: { credit: 5000 },
    read: fetchCredit,
    // The credit query reads none as null.
    shape: (v) => v === undefined || wholeNumber(v),
  },
  {
    name: 'the categories',
    method: 'GET',
    path: '/Category',
    good: [
      { categoryId: 13, displayName: 'Bækur' },
      { categoryId: 2, displayName: 'Matur' },
    ],
    read: fetchCategories,
    fails: /^The answer to GET \/Category could not be read$/,
    shape: listOf(isRecord),
  },
  {
    name: 'a supplier',
    method: 'GET',
    path: '/Company/10',
    good: COMPANY,
    read: () => getCompanyById(10),
    fails: /^The answer to GET \/Company could not be read$/,
    shape: isRecord,
  },
  {
    name: 'the own supplier',
    method: 'GET',
    path: '/Company',
    good: COMPANY,
    read: fetchCompany,
    fails: /^The answer to GET \/Company could not be read$/,
    shape: isRecord,
  },
  {
    name: 'the popular lists',
    method: 'GET',
    path: '/Lists',
    good: [{ id: 1, title: 'Popular', items: [{ companyId: 10, name: 'Bókabúðin' }] }],
    read: getPopularLists,
    fails: /^The answer to GET \/Lists could not be read$/,
    shape: listOf(isRecord),
  },
  {
    name: 'a search page',
    method: 'POST',
    path: '/Search',
    good: { items: [ITEM, { ...ITEM, id: 'g700002', amount: 0, fixedValue: 750 }], page: 0, total: 2 },
    read: () => submitSearch({ searchText: '', itemType: 1, page: 0 }),
    shape: pageShape,
  },
  {
    name: 'every supplier',
    method: 'POST',
    path: '/Search',
    good: { items: [{ id: 10, companyId: 10, name: 'Bókabúðin', priceType: 0 }], page: 0, total: 1 },
    read: getAllCompanies,
    // A failed page makes getAllCompanies resolve with no items and page 0 rather than reject, so
    // the row has no `fails` and the page must be a number in either case.
    shape: (v) => pageShape(v) && wholeNumber((v as { page: unknown }).page),
  },
  {
    name: 'the resale market',
    method: 'POST',
    path: '/Search',
    good: { items: [ITEM], page: 0, total: 1 },
    // When the altered field is priceType, the filter in getResellItems can leave nothing; the
    // empty list then passes listOf.
    read: () => getResellItems(),
    shape: listOf(isRecord),
  },
  {
    name: 'the wallet',
    method: 'GET',
    path: '/Giftcard',
    good: [GIFT, { ...GIFT, giftCardId: 700002, amount: null, fixedValue: 750 }],
    read: fetchGiftcards,
    shape: listOf(giftShape),
  },
  {
    name: 'one gift',
    method: 'GET',
    path: '/Giftcard/700001',
    good: GIFT,
    read: () => fetchGiftcardById(700001),
    fails: /^The answer to GET \/Giftcard could not be read$/,
    shape: giftShape,
  },
  {
    name: 'a live code',
    method: 'GET',
    path: '/GiftCardCode/700001',
    good: { code: '12345678', expiryDate: '2030-03-05T12:00:00', pollingUrl: 'https://x/poll' },
    read: () => fetchGiftcardCode(700001),
    fails: /^The answer to GET \/GiftCardCode could not be read$/,
    // The code may not be empty, so an answer without a usable one has to end in the failure
    // above. An expiry that cannot be read need only become null.
    shape: (v) => isRecord(v) && text(v.code) && v.code !== '' && dateOrNull(v.expiryDate),
  },
  {
    name: 'a hold',
    method: 'POST',
    path: '/Reserve',
    good: { message: 'ok', success: true, timeOut: '2030-03-05T12:05:00' },
    read: () => reserve('g700001'),
    shape: (v) => isRecord(v) && dateOrNull(v.timeOut),
  },
  {
    name: 'the hold one already has',
    method: 'GET',
    path: '/Reserve/g700001',
    good: { message: 'yours', success: false, selfOwned: true, timeOut: '2030-03-05T12:05:00' },
    also: [['POST', '/Reserve', { status: 400, body: { message: 'Reserved' } }]],
    // The POST is always refused with 400, which sends reserve on to the GET. The altered answer
    // is therefore the one to the lookup, not the one to the hold.
    read: () => reserve('g700001'),
    // The refused hold's own failure, when the lookup tells of no hold of this user's.
    fails: /^Request failed with status code 400$/,
    shape: (v) => isRecord(v) && dateOrNull(v.timeOut),
  },
  {
    name: 'the transaction history',
    method: 'GET',
    path: '/Transaction/0',
    good: { list: [{ created: '2030-01-15T10:30:00', title: 'Bónus', total: 5000 }], success: true },
    read: () => fetchTransactions(),
    fails: /^The answer to GET \/Transaction could not be read$/,
    shape: (v) => isRecord(v) && listOf(isRecord)(v.list),
  },
  {
    name: 'the payment cards',
    method: 'GET',
    path: '/VirtualCard',
    good: [CARD, { ...CARD, virtualCardId: 4, lastFour: '1881' }],
    // The list is memoized, so the second call reads what the first one fetched. That works only
    // because outcomeOf clears the cache before each run; otherwise later runs would see the cards
    // of the first answer.
    read: async () => ({ all: await fetchAllVirtualCards(), stored: await getStoredVirtualCard() }),
    fails: /^The answer to GET \/VirtualCard could not be read$/,
    shape: (v) => isRecord(v) && listOf(cardShape)(v.all) && (v.stored === null || cardShape(v.stored)),
  },
  {
    name: 'a card registration',
    method: 'POST',
    path: '/VirtualCard',
    good: CARD,
    also: [['GET', '/VirtualCard', { status: 200, body: [] }]],
    // The listed cards are none, so the default replacement has nothing to delete and the altered
    // answer to the POST decides the ending.
    read: () => createVirtualCard({ cardNumber: '4242424242424242', expiry: '1230', cvcCode: '123' }),
    fails: /^The answer to POST \/VirtualCard could not be read$/,
    shape: cardShape,
  },
  {
    name: 'the greeting upload addresses',
    method: 'POST',
    path: '/Greeting',
    good: { uploadUrlList: ['https://up.zuv.test/1', 'https://up.zuv.test/2'], greetingId: 91 },
    read: () => uploadGreeting({ greetingType: 2, body: 'a.jpg', fileName: 'a.jpg', totalFiles: 2 }),
    fails: /^The answer to POST \/Greeting could not be read$/,
    // An empty list of addresses passes, but greetingId has to be a number: the text '91' must end
    // in the failure.
    shape: (v) => isRecord(v) && listOf(text)(v.uploadUrlList) && wholeNumber(v.greetingId),
  },
  {
    name: 'the picture upload address',
    method: 'POST',
    path: '/UserImage',
    good: { uploadUrl: 'https://up.zuv.test/me' },
    read: () => uploadUserImage({ imageType: 1, fileName: 'me.jpg' }),
    fails: /^The answer to POST \/UserImage could not be read$/,
    shape: (v) => isRecord(v) && text(v.uploadUrl) && v.uploadUrl !== '',
  },
  {
    name: 'the release lookup',
    method: 'GET',
    path: /^https:\/\/releases\.zuv\.test\//,
    good: [{ version: '130', buildNumber: '131' }],
    read: () => apiClient.releaseBuildNumber(),
    // Its build number goes into the version header.
    shape: (v) => v === undefined || (text(v) && /^\d+$/.test(v)),
  },
  {
    name: "a refusal's message",
    method: 'POST',
    path: '/Sell',
    status: 400,
    good: { message: 'The price is too high', success: false },
    // The status of 400 makes the post reject, and the catch turns that failure into a plain
    // value. What is under test is the message failureMessage draws from it.
    read: async () => {
      const failure = await apiClient.post('/Sell', { giftCardId: 1, amount: 900 }).catch((f: unknown) => f);
      return failureMessage(failure);
    },
    shape: (v) => text(v) && v !== '',
  },
];

/** Where in a value a field sits: each key or index on the way down. */
type Path = (string | number)[];

/**
 * Lists the paths below a value, parents before children: { items: [{ id: 1 }] } gives ['items'],
 * ['items', 0] and ['items', 0, 'id']. The empty path for the value itself is not among them;
 * answersFor adds it. flatMap flattens one level only, which keeps each path whole.
 */
function pathsOf(value: unknown, at: Path = []): Path[] {
  if (isList(value)) return value.flatMap((v, i) => [[...at, i], ...pathsOf(v, [...at, i])]);
  if (isRecord(value))
    return Object.entries(value).flatMap(([k, v]) => [[...at, k], ...pathsOf(v, [...at, k])]);
  return [];
}

/**
 * A symbol, because no JSON value can be equal to it: a generated null or empty text stays
 * distinct from a field taken out.
 */
const MISSING = Symbol('missing');

/** A copy of the value with the field at the path replaced, or taken out. */
function replaced(value: unknown, [head, ...rest]: Path, by: unknown): unknown {
  // The path is used up, so this is the spot to replace; an empty path replaces the whole value.
  // Comparing with undefined keeps the index 0 from being taken for the end.
  if (head === undefined) return by;
  // The good answers are shared by rows and runs, so they are never written to. Each level along
  // the path is copied; the branches beside it are still shared with the original.
  const copy = (isList(value) ? [...value] : { ...(value as object) }) as Record<string | number, unknown>;
  const next = replaced(copy[head], rest, by);
  // Deleting a list entry leaves a hole rather than closing the gap, and JSON.stringify writes a
  // hole as null: [a, b] without its first entry is sent as [null, b].
  if (next === MISSING) delete copy[head];
  else copy[head] = next;
  return copy;
}

/** Every text inside a value, keys too. */
function textsOf(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string') into.push(value);
  else if (isList(value)) value.forEach((v) => textsOf(v, into));
  else if (isRecord(value))
    for (const [k, v] of Object.entries(value)) {
      into.push(k);
      textsOf(v, into);
    }
  return into;
}

/**
 * What JavaScript yields when such values are turned into text by accident. They are looked for
 * inside longer texts as well, so 'undefined kr.' is caught.
 */
const MADE_UP = ['NaN', 'undefined', 'null', '[object Object]', 'Invalid Date'];

/** What is broken in a reader's result; texts already in the answer are the answer's, not the reader's. */
function brokenParts(result: unknown, answer: unknown): string[] {
  // The excuse goes by word, not by place: if any text of the answer contains 'null', that word is
  // not reported anywhere in the result.
  const given = textsOf(answer);
  const found: string[] = [];
  // Walks the result and notes where each broken part sits, as in result.items.0.id. `seen` ends
  // the walk on circular objects, so an object reached twice is reported at its first place only.
  // null and undefined as values are let through; `shape` judges those.
  const visit = (v: unknown, where: string, seen: Set<unknown>) => {
    if (typeof v === 'number' && Number.isNaN(v)) found.push(`NaN at ${where}`);
    else if (v instanceof Date) {
      // Dates need this branch of their own: Object.entries of a Date is empty, so the branch for
      // objects would find nothing in it.
      if (Number.isNaN(v.getTime())) found.push(`an unreadable date at ${where}`);
    } else if (typeof v === 'string') {
      for (const word of MADE_UP)
        if (v.includes(word) && !given.some((t) => t.includes(word))) found.push(`"${word}" at ${where}`);
    } else if (typeof v === 'object' && v !== null && !seen.has(v)) {
      seen.add(v);
      for (const [k, inner] of Object.entries(v)) visit(inner, `${where}.${k}`, seen);
    }
  };
  visit(result, 'result', new Set());
  return found;
}

// Any JSON value, with texts, numbers and the usual near misses as likely as records and lists.
const anyJson = fc.oneof(
  fc.jsonValue(),
  fc.string(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(
    '',
    ' ',
    'abc',
    '0',
    '-1',
    '1e3',
    '2030-13-45T99:00:00',
    '0001-01-01T00:00:00',
    null,
    [],
    {},
  ),
);

/** A good answer with one field (or the whole) replaced by any JSON value or taken out. */
function answersFor(good: unknown): fc.Arbitrary<unknown> {
  // The empty path comes first and stands for the whole answer.
  const paths = [[], ...pathsOf(good)];
  // Taking out the whole answer leaves nothing to send, since JSON.stringify gives undefined for a
  // symbol. An empty text is sent in its place.
  return fc
    .tuple(fc.constantFrom(...paths), fc.oneof(anyJson, fc.constant(MISSING)))
    .map(([path, by]) => (path.length === 0 && by === MISSING ? '' : replaced(good, path, by)));
}

let consoleError: jest.SpyInstance;
beforeEach(async () => {
  // Some readers log the failures they absorb, and hundreds of altered answers would flood the
  // output.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await clearStores();
});
afterEach(() => consoleError.mockRestore());

/** What is wrong with the reader's outcome for this answer; `failed` tells a documented failure. */
async function outcomeOf(reader: Reader, answer: unknown): Promise<{ problems: string[]; failed: boolean }> {
  // The property calls this many times within one test, while beforeEach runs once. The replies
  // and the remembered answers of the previous run are therefore dropped here.
  transport.reset();
  clearCache();
  // Stored again before each run, so no run depends on what an earlier one left under this key.
  await setString(REFRESH_TOKEN, 'stored-refresh');
  for (const [method, path, reply] of reader.also ?? []) transport.on(method, path, reply);
  // Sent as its JSON text, so the client parses it back to exactly this value.
  transport.on(reader.method, reader.path, { status: reader.status ?? 200, body: JSON.stringify(answer) });
  let result: unknown;
  try {
    result = await reader.read();
  } catch (failure) {
    const message = failure instanceof Error ? failure.message : String(failure);
    // The message alone is not enough: a thrown text with the right words is still a problem,
    // since callers are promised an Error.
    if (reader.fails && failure instanceof Error && reader.fails.test(message))
      return { problems: [], failed: true };
    // Naming the kind lets the counterexample tell a TypeError from inside the reader apart from a
    // failure it raised with the wrong words.
    const kind = failure instanceof Error ? failure.name : typeof failure;
    return { problems: [`failed with ${kind}: ${message}`], failed: true };
  }
  const problems = brokenParts(result, answer);
  // JSON.stringify gives undefined for an undefined result, hence the optional call; the cut at
  // 200 characters keeps the message readable.
  if (reader.shape && !reader.shape(result))
    problems.push(`a result of the wrong shape: ${JSON.stringify(result)?.slice(0, 200)}`);
  return { problems, failed: false };
}

test.each(READERS.map((r) => [r.name, r] as const))(
  '%s: any JSON value in any field gives its record or its failure, nothing broken',
  async (_, reader) => {
    // The good answer itself must pass, or the property would be vacuous.
    expect(await outcomeOf(reader, reader.good)).toEqual({ problems: [], failed: false });
    // Both endings satisfy the property, so `failed` is not looked at here; only the good answer
    // above must not fail.
    await fc.assert(
      fc.asyncProperty(answersFor(reader.good), async (answer) => {
        const { problems } = await outcomeOf(reader, answer);
        // Throwing is what marks the run as a counterexample, which fast-check then shrinks to a
        // smaller one.
        if (problems.length) throw new Error(problems.join('; '));
      }),
      { seed: SEED, numRuns: RUNS },
    );
  },
);

// The cases the property found, kept as plain rows: each failed before its reader was mended.
const byName = (name: string) => READERS.find((r) => r.name === name)!;
// Each row names its reader, the odd answer and one of two outcomes. A field set to undefined, as
// giftCardId in the wallet row, is left out by JSON.stringify, so the reader sees an entry without
// it.
test.each<[string, string, unknown, { gives: unknown } | { fails: RegExp }]>([
  [
    'the signed-in user',
    'a birthday that is a record',
    { ...USER, birthday: {} },
    { gives: { birthday: null } },
  ],
  [
    'a user by id',
    'a birthday that is a number',
    { ...USER, birthday: 19900501 },
    { gives: { birthday: null } },
  ],
  ['the credit', 'a credit that is a text', { credit: '5000' }, { gives: undefined }],
  ['a supplier', 'null', null, { fails: /GET \/Company could not be read/ }],
  ['the own supplier', 'an empty body', '', { fails: /GET \/Company could not be read/ }],
  [
    'the wallet',
    'an entry without its number',
    [
      { ...GIFT, giftCardId: undefined },
      { ...GIFT, giftCardId: 700002 },
    ],
    { gives: [expect.objectContaining({ id: 700002 })] },
  ],
  ['one gift', 'an empty body', '', { fails: /GET \/Giftcard could not be read/ }],
  ['a live code', 'an empty body', '', { fails: /GET \/GiftCardCode could not be read/ }],
  ['a live code', 'a code that is a record', { code: {}, pollingUrl: '' }, { fails: /could not be read/ }],
  ['a card registration', 'null', null, { fails: /POST \/VirtualCard could not be read/ }],
  ['the greeting upload addresses', 'an empty body', '', { fails: /POST \/Greeting could not be read/ }],
  [
    'the greeting upload addresses',
    'an id that is a text',
    { uploadUrlList: ['https://up.zuv.test/1'], greetingId: '91' },
    { fails: /POST \/Greeting could not be read/ },
  ],
  [
    'the token refresh',
    'an empty expiry',
    { ...TOKENS, tokenExpiryDate: '' },
    { fails: /^Cannot refresh token the token answer's tokenExpiryDate is not a date$/ },
  ],
  [
    'the token refresh',
    'an expiry that is no date',
    { ...TOKENS, refreshTokenExpiryDate: 'soon' },
    { fails: /^Cannot refresh token the token answer's refreshTokenExpiryDate is not a date$/ },
  ],
  ['the picture upload address', 'an empty body', '', { fails: /POST \/UserImage could not be read/ }],
])('%s answering %s', async (name, _, answer, outcome) => {
  const reader = byName(name);
  transport.reset();
  clearCache();
  for (const [method, path, reply] of reader.also ?? []) transport.on(method, path, reply);
  // Always 200, whatever status the reader's row has. That suits the rows above, none of which
  // belongs to a reader of refusals; such a row would need its status passed on here.
  transport.on(reader.method, reader.path, { status: 200, body: JSON.stringify(answer) });
  // toMatchObject needs an object to compare with, so an expected null or undefined goes through
  // toBe. For a list it also compares the length, which is how the wallet row shows that the entry
  // without its number was dropped.
  if ('fails' in outcome) await expect(reader.read()).rejects.toThrow(outcome.fails);
  else if (outcome.gives == null) await expect(reader.read()).resolves.toBe(outcome.gives);
  else await expect(reader.read()).resolves.toMatchObject(outcome.gives as object);
});
