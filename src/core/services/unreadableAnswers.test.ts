// What each reader makes of a 2xx answer that is not what it asked for: a
// proxy's page, an empty body, an error record, a list with a hole in it.
import * as Sentry from '@sentry/react-native';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { fetchUser } from '@/core/auth/user';
import { clearCache } from '@/core/cache/memoize';
import { fetchLanguage } from '@/core/language/language';

import { fetchCategories, getPopularLists } from './catalogue';
import { fetchAllVirtualCards } from './payment';
import { fetchTransactions } from './transactions';
import { fetchGiftcards } from './wallet';

/**
 * A 200 whose body is empty text; NO_CONTENT below differs in setting no body at all, so both ways
 * of answering nothing are tried.
 */
const EMPTY: FakeAnswer = { status: 200, body: '' };
const NO_CONTENT: FakeAnswer = { status: 204 };
/**
 * This object and ERROR_RECORD are later picked out with ===, so rows must carry these very
 * constants; an equal copy would miss the special case made for GET /Transaction.
 */
const NO_FIELDS: FakeAnswer = { status: 200, body: {} };
const ERROR_RECORD: FakeAnswer = { status: 200, body: { message: 'An error has occurred.' } };
const HTML: FakeAnswer = { status: 200, body: '<!DOCTYPE html><html><body>Bad gateway</body></html>' };
/**
 * The null comes before the good entry, so a reader that gave up at the first bad entry would
 * never reach the readable one and the row would fail.
 */
const withNull = (entry: unknown): FakeAnswer => ({ status: 200, body: [null, entry] });

/** Rows every list reader shares: the malformed answer and what the reader gives or how it fails. */
const malformed = (holed: FakeAnswer, onHoled: Outcome, other: Outcome): [string, FakeAnswer, Outcome][] => [
  ['an empty body', EMPTY, other],
  ['no content (204)', NO_CONTENT, other],
  ['an empty record', NO_FIELDS, other],
  ['an error record', ERROR_RECORD, other],
  ['an HTML page', HTML, other],
  ['a list holding null', holed, onHoled],
];

/**
 * Either the value the reader resolves with, or a pattern that the message of its rejection must
 * match.
 */
type Outcome = { gives: unknown } | { fails: RegExp };

/**
 * Takes the reader itself and not its promise, so the request starts here, after the test has set
 * the answer on the transport.
 */
async function expectOutcome(read: () => Promise<unknown>, outcome: Outcome) {
  // toEqual ignores properties that are undefined, so an expected `message: undefined` also
  // matches a result without that key.
  if ('gives' in outcome) await expect(read()).resolves.toEqual(outcome.gives);
  else await expect(read()).rejects.toThrow(outcome.fails);
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  transport.reset();
  // Each row asks the same path again, so a memoized result left from one row could otherwise
  // answer the next.
  clearCache();
  jest.clearAllMocks();
  // Keeps the expected error lines out of the test output and records them for the wallet test,
  // which reads them back.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => consoleError.mockRestore());

const USER = { userId: 7, name: 'Anna', mobileNumber: '+3545551234', birthday: null };

// GET /User answers with one record, not a list, so even the list holding a good user must fail:
// both outcomes are the same error. The added row sends the id as the text '7', which must not
// pass for the number 7.
test.each<[string, FakeAnswer, Outcome]>([
  ...malformed(withNull(USER), { fails: /GET \/User holds no user/ }, { fails: /GET \/User holds no user/ }),
  ['an id that is no number', { status: 200, body: { ...USER, userId: '7' } }, { fails: /holds no user/ }],
])('GET /User answering %s: no user, and nobody named to crash reporting', async (_, answer, outcome) => {
  transport.on('GET', '/User', answer);
  await expectOutcome(fetchUser, outcome);
  expect(Sentry.setUser).not.toHaveBeenCalled();
});

const ENGLISH = { systemName: 'English', displayName: 'English', locale: 'en', selected: true };
// Languages never fail here: the list with a hole gives its one good entry, and the other answers
// give an empty list.
test.each(malformed(withNull(ENGLISH), { gives: [ENGLISH] }, { gives: [] }))(
  'GET /Language answering %s: the languages that can be read, or none',
  async (_, answer, outcome) => {
    transport.on('GET', '/Language', answer);
    await expectOutcome(fetchLanguage, outcome);
  },
);

/**
 * The amount is not null, so it is kept as 5000 and the fixed value is not consulted; giftCardId
 * comes out as id.
 */
const GIFT = { giftCardId: 700001, amount: 5000, fixedValue: null, title: 'Gjafakort' };
test.each(
  malformed(
    withNull(GIFT),
    { gives: [expect.objectContaining({ id: 700001, amount: 5000 })] },
    { gives: [] },
  ),
)(
  'GET /Giftcard answering %s: the cards that can be read, or an empty wallet and a log line',
  async (name, answer, outcome) => {
    transport.on('GET', '/Giftcard', answer);
    await expectOutcome(fetchGiftcards, outcome);
    const lines = consoleError.mock.calls.map((call) => String(call[0]));
    // A null entry is filtered out without a failure, so nothing is logged. The other answers
    // throw inside fetchGiftcards, which catches the error, logs it once and returns an empty
    // list.
    if (name === 'a list holding null') expect(lines).toEqual([]);
    else expect(lines).toEqual(['[⛔️ error] fetchGiftcards The answer to GET /Giftcard could not be read']);
  },
);

const CARD = { virtualCardId: 3, virtualCard: 'Visa', expiry: '1230', lastFour: '4242' };
// Unlike the wallet, an unreadable answer rejects here, so a failure cannot be taken for a user
// without cards. The good entry's virtualCardId comes out as id.
test.each(
  malformed(
    withNull(CARD),
    { gives: [{ id: 3, virtualCard: 'Visa', expiry: '1230', lastFour: '4242' }] },
    { fails: /GET \/VirtualCard could not be read/ },
  ),
)('GET /VirtualCard answering %s: the cards that can be read, or a failure', async (_, answer, outcome) => {
  transport.on('GET', '/VirtualCard', answer);
  await expectOutcome(fetchAllVirtualCards, outcome);
});

test.each(
  malformed(
    withNull({ categoryId: 13, displayName: 'Bækur' }),
    { gives: [{ id: 13, name: 'Bækur' }] },
    { fails: /GET \/Category could not be read/ },
  ),
)('GET /Category answering %s: the categories that can be read, or a failure', async (_, answer, outcome) => {
  transport.on('GET', '/Category', answer);
  await expectOutcome(fetchCategories, outcome);
});

/**
 * The entry has the same shape going in and coming out, so LIST serves as both the answer and the
 * expected result.
 */
const LIST = { id: 1, title: 'Popular', items: [] };
test.each(malformed(withNull(LIST), { gives: [LIST] }, { fails: /GET \/Lists could not be read/ }))(
  'GET /Lists answering %s: the lists that can be read, or a failure',
  async (_, answer, outcome) => {
    transport.on('GET', '/Lists', answer);
    await expectOutcome(getPopularLists, outcome);
  },
);

const LINE = { created: '2030-01-15T10:30:00', title: 'Bónus', total: 5000 };
// Here the list sits inside a record, so the holed answer is written out instead of using
// withNull. A record without a list counts as the end of the transactions, not as a failure, so
// the map rewrites those two rows: the error record is expected to give an empty list plus its own
// message.
test.each(
  malformed(
    { status: 200, body: { list: [null, LINE], success: true } },
    { gives: { list: [LINE], message: undefined, success: true } },
    { fails: /GET \/Transaction could not be read/ },
  ).map(([name, answer, outcome]): [string, FakeAnswer, Outcome] =>
    answer === NO_FIELDS || answer === ERROR_RECORD
      ? [`${name} (no list: the end)`, answer, { gives: { list: [], ...(answer.body as object) } }]
      : [name, answer, outcome],
  ),
)('GET /Transaction answering %s: the lines that can be read, or a failure', async (_, answer, outcome) => {
  // Called without an argument, fetchTransactions asks for /Transaction/0, so the answer must be
  // set on that path.
  transport.on('GET', '/Transaction/0', answer);
  await expectOutcome(() => fetchTransactions(), outcome);
});
