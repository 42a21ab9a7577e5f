/*
 * Runs the card holder inside the auth and token providers, against a scripted transport and
 * emptied stores. Tokens are seeded before each test, so rendering alone signs the user in, and
 * that sign-in starts the holder's load with a GET of /VirtualCard. The GET's answer therefore has
 * to be scripted before the render. Results are read in three places: the context record, the
 * entry under CREDIT_CARD and the list of requests sent. Where timing matters, an answer is held
 * back and released in the middle of the test.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { clearStores, plainEntries, secureEntries } from '../../../jest/stores';
import { AuthenticationProvider, useAuth } from '@/core/auth/AuthenticationProvider';
import { TokenProvider } from '@/core/auth/TokenProvider';
import { clearCache } from '@/core/cache/memoize';
import { createVirtualCard, getStoredVirtualCard } from '@/core/services/payment';
import { CREDIT_CARD, getString, PERSISTED_KEYS, setMap, setString } from '@/core/storage';

import { CreditCardProvider, useCreditCardContext } from './CreditCardProvider';

/**
 * Written to the store before each test, so the auth provider comes up logged in without a login
 * request. renderSignedIn waits for that.
 */
const SIGNED_IN = {
  token: 'access',
  tokenExpiry: '2030-01-15T15:30:00.000Z',
  refreshToken: 'refresh',
  refreshTokenExpiry: '2030-07-15T10:30:00.000Z',
};

/**
 * A card as the backend sends it, with virtualCardId where the app's own card has id. wire(1)
 * carries the text "Visa •••• 421" and lastFour "421". An explicit null stays null, because a
 * default parameter only replaces undefined.
 */
const wire = (id: number, text: string | null = `Visa •••• 42${id}`) => ({
  virtualCardId: id,
  virtualCard: text,
  expiry: '1230',
  lastFour: `42${id}`,
});
/**
 * The same card in the app's shape: an answer holding wire(3) is expected to turn up in the holder
 * as card(3).
 */
const card = (id: number, text: string | null = `Visa •••• 42${id}`) => ({
  id,
  virtualCard: text,
  expiry: '1230',
  lastFour: `42${id}`,
});
/**
 * The login answer of the second account. Its expiry fields are named differently from those of
 * the stored tokens above, so the two objects can't stand in for each other.
 */
const SECOND_TOKENS = {
  token: 'second-access',
  refreshToken: 'second-refresh',
  tokenExpiryDate: '2030-01-15T10:30:00Z',
  refreshTokenExpiryDate: '2030-07-15T10:30:00Z',
};

/** An answer the test hands out when it chooses. */
function heldAnswer() {
  // The empty function only satisfies the type until the promise is built. A promise runs its
  // executor at once, so release is already the real resolver when it is returned below.
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  // reply returns the same promise on every call, so all requests answered by it settle together
  // at one release.
  return { reply: () => answer, release };
}

/**
 * Kept as named constants because later tests search the stores for these exact digits.
 */
const NUMBER = '4242424242424242';
const CVC = '987';
const FIELDS = { cardNumber: NUMBER, expiry: '1230', cvcCode: CVC };

/**
 * Replaced before each test; wrapper reads it at render time, so no query result passes from one
 * test to the next.
 */
let client: QueryClient;

/**
 * CreditCardProvider calls useAuth, so it has to sit below AuthenticationProvider.
 */
function wrapper({ children }: { children: ReactNode }) {
  return (
    <QueryClientProvider client={client}>
      <TokenProvider>
        <AuthenticationProvider>
          <CreditCardProvider>{children}</CreditCardProvider>
        </AuthenticationProvider>
      </TokenProvider>
    </QueryClientProvider>
  );
}

/**
 * Both hooks are read in one render, so a test can log out through auth and see the effect on card
 * in the same result.
 */
const renderHolder = () => renderHook(() => ({ card: useCreditCardContext(), auth: useAuth() }), { wrapper });

/**
 * Gives undefined when there is no entry, which lets a test tell a removed entry from one holding
 * an empty card. Parsing keeps the key order, and the tests that compare text depend on that.
 */
const stored = async () => {
  const text = await getString(CREDIT_CARD);
  return text === undefined ? undefined : JSON.parse(text);
};

/** Renders signed in and waits until the load has asked the backend and settled. */
async function renderSignedIn() {
  const view = renderHolder();
  await waitFor(() => expect(view.result.current.auth.isLoggedIn).toBe(true));
  // Seeing the request only proves that it left. The short real pause after it lets the answer,
  // the store read and the state updates land inside act.
  await waitFor(() => expect(transport.sent('GET', '/VirtualCard').length).toBeGreaterThan(0));
  await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  return view;
}

let errorSpy: jest.SpyInstance;

// The stores are cleared before the tokens are written; the other way round the session would be
// wiped and nothing would sign in. The cache is cleared as well, since a remembered card answer
// would keep the next test's load from reaching the transport.
beforeEach(async () => {
  transport.reset();
  clearCache();
  await clearStores();
  await setMap(PERSISTED_KEYS.AUTHTOKENS, SIGNED_IN);
  // Without retries a scripted 500 fails at once, and an infinite gcTime leaves no collection
  // timer running after the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  // Silences console.error and records it, so a test can also assert that nothing was logged.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

// Rendered without the wrapper, so the context default shows through. This is why the record is
// typed as partial and the other tests put an exclamation mark on each operation.
test('outside its holder the accessor gives an empty record', () => {
  const { result } = renderHook(() => useCreditCardContext());
  expect(result.current).toEqual({});
});

describe('loading the card at sign-in', () => {
  // The columns are the test's name, the entry stored beforehand, the backend's answer and the
  // expected state. An undefined entry means that nothing is stored.
  type Case = [string, unknown, FakeAnswer, { hasSavedCard: boolean; virtualCard: unknown }];

  // The rows follow the load's order of choice. A stored entry with a non-null card wins, even
  // when its flag is false: the last row yields card(7) with hasSavedCard false. Otherwise the
  // backend's card is taken if it has its text, and failing that the state is false and null.
  test.each<Case>([
    [
      "nothing stored: the backend's card",
      undefined,
      { status: 200, body: [wire(1)] },
      { hasSavedCard: true, virtualCard: card(1) },
    ],
    [
      'of several cards, the last one',
      undefined,
      { status: 200, body: [wire(1), wire(2), wire(3)] },
      { hasSavedCard: true, virtualCard: card(3) },
    ],
    ['no card anywhere', undefined, { status: 200, body: [] }, { hasSavedCard: false, virtualCard: null }],
    [
      'a card without its text does not count',
      undefined,
      { status: 200, body: [wire(1, null)] },
      { hasSavedCard: false, virtualCard: null },
    ],
    [
      'the stored card wins over the backend',
      { hasSavedCard: true, virtualCard: card(7) },
      { status: 200, body: [wire(1)] },
      { hasSavedCard: true, virtualCard: card(7) },
    ],
    [
      'a stored entry without a card is passed over',
      { hasSavedCard: true, virtualCard: null },
      { status: 200, body: [wire(1)] },
      { hasSavedCard: true, virtualCard: card(1) },
    ],
    [
      'an unreadable entry is passed over',
      'not json',
      { status: 200, body: [wire(1)] },
      { hasSavedCard: true, virtualCard: card(1) },
    ],
    [
      'a stored entry that knows no saved card is read as stored',
      { hasSavedCard: false, virtualCard: card(7) },
      { status: 200, body: [wire(1)] },
      { hasSavedCard: false, virtualCard: card(7) },
    ],
  ])('%s', async (_, entry, answer, state) => {
    // A string goes in raw, bypassing setMap, so that the entry is not a readable object.
    if (typeof entry === 'string') await setString(CREDIT_CARD, entry);
    else if (entry !== undefined) await setMap(CREDIT_CARD, entry);
    transport.on('GET', '/VirtualCard', answer);
    const { result } = await renderSignedIn();
    // A partial match, because the record also carries the operations.
    expect(result.current.card).toMatchObject(state);
    // Passing over an unreadable entry must stay quiet too.
    expect(errorSpy).not.toHaveBeenCalled();
  });

  // The rewrite happens while the entry is being read, and that read runs beside the backend call
  // under allSettled. A 500 makes the load give up before setting any state, yet the entry has
  // been cut by then.
  test.each<[string, FakeAnswer]>([
    ['the backend answers', { status: 200, body: [wire(1)] }],
    ['the backend fails', { status: 500 }],
  ])('an entry of an older build is cut to its two fields when %s', async (_, answer) => {
    await setMap(CREDIT_CARD, {
      hasSavedCard: true,
      cardNumber: NUMBER,
      expiry: '1230',
      cvc: CVC,
      virtualCard: card(7),
    });
    transport.on('GET', '/VirtualCard', answer);
    await renderSignedIn();
    // Compared as text, so an extra key or a different key order fails as well.
    expect(JSON.stringify(await stored())).toBe(JSON.stringify({ hasSavedCard: true, virtualCard: card(7) }));
  });

  // Nothing is stored in these cases, so the backend's answer alone decides. A rejected call
  // returns before any state is touched and card(5) stays; a successful one overwrites it, with
  // null when the list is empty.
  test.each<[string, FakeAnswer, { hasSavedCard: boolean; virtualCard: unknown }]>([
    ['a failed backend keeps the held card', { status: 500 }, { hasSavedCard: true, virtualCard: card(5) }],
    [
      'a backend with no card clears it',
      { status: 200, body: [] },
      { hasSavedCard: false, virtualCard: null },
    ],
    [
      "the backend's card replaces it",
      { status: 200, body: [wire(1)] },
      { hasSavedCard: true, virtualCard: card(1) },
    ],
  ])('with a card held while the load is out: %s', async (_, answer, state) => {
    const load = heldAnswer();
    transport.on('GET', '/VirtualCard', load.reply);
    const view = renderHolder();
    // The details must be set while the request is out, so the test waits until it has been sent.
    // Set any earlier, they would not test a load in flight.
    await waitFor(() => expect(transport.sent('GET', '/VirtualCard')).toHaveLength(1));
    act(() => view.result.current.card.setCardDetails!({ hasSavedCard: true, virtualCard: card(5) }));

    // The async act also flushes the promise callbacks between the answer and the state updates.
    await act(async () => load.release(answer));

    expect(view.result.current.card).toMatchObject(state);
  });

  test('signing out drops the card from the holder and from the store', async () => {
    await setMap(CREDIT_CARD, { hasSavedCard: true, virtualCard: card(7) });
    // The backend has no card here, so card(7) can only have come from the stored entry.
    transport.on('GET', '/VirtualCard', { status: 200, body: [] });
    const { result } = await renderSignedIn();
    expect(result.current.card).toMatchObject({ hasSavedCard: true, virtualCard: card(7) });

    // The holder's effect cleanup resets only the state. The entry's absence, checked below, is
    // therefore a separate result of signing out.
    await act(() => result.current.auth.logOut!());

    expect(result.current.card).toMatchObject({ hasSavedCard: false, virtualCard: null });
    expect(await stored()).toBeUndefined();
  });

  test('a load still out at sign-out is dropped when it answers', async () => {
    const load = heldAnswer();
    transport.on('GET', '/VirtualCard', load.reply);
    const { result } = renderHolder();
    await waitFor(() => expect(transport.sent('GET', '/VirtualCard')).toHaveLength(1));
    await act(() => result.current.auth.logOut!());

    // The cleanup at sign-out raised loadRun, so this run no longer matches and returns early.
    // Without that check card(1) would appear in a signed-out holder.
    await act(async () => load.release({ status: 200, body: [wire(1)] }));

    expect(result.current.card).toMatchObject({ hasSavedCard: false, virtualCard: null });
  });

  test('a second account signing in after a sign-out gets no card of the first anywhere', async () => {
    transport.on('GET', '/VirtualCard', { status: 200, body: [wire(1)] });
    const { result } = await renderSignedIn();
    // The load does not store the backend's card by itself. Saving it puts something of the first
    // account on the phone that could leak.
    await act(() => result.current.card.saveCardDetails!());
    expect(await stored()).toEqual({ hasSavedCard: true, virtualCard: card(1) });
    await act(() => result.current.auth.logOut!());

    // Starts the request list afresh, so the single GET awaited below is the second account's own.
    transport.reset();
    transport
      .on('POST', '/Login/Mobile/', { status: 200, body: SECOND_TOKENS })
      .on('GET', '/User', { status: 200, body: { userId: 22, name: 'Second', mobileNumber: '+3548222222' } })
      .on('GET', '/Language', { status: 200, body: [] })
      .on('GET', '/VirtualCard', { status: 200, body: [] });
    await act(() =>
      result.current.auth.login!({ countryCode: '354', phoneNumber: '8222222', confirmationCode: '222222' }),
    );
    await waitFor(() => expect(transport.sent('GET', '/VirtualCard')).toHaveLength(1));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));

    expect(result.current.card).toMatchObject({ hasSavedCard: false, virtualCard: null });
    expect(await stored()).toBeUndefined();
    // Asks the service directly: a remembered answer of the first account would return card(1)
    // here even though the holder is empty.
    await expect(getStoredVirtualCard()).resolves.toBeNull();
    // Searches the plain and the secure store together, whatever the key. The text looked for is
    // the one card(1) carries.
    const everything = JSON.stringify([await plainEntries(), secureEntries()]);
    expect(everything).not.toContain('Visa •••• 421');
  });
});

describe('the operations', () => {
  test('registering a card, then holding and saving it, stores exactly the two keys', async () => {
    // Two old cards, so that the test shows every one of them being deleted and not just the one
    // the app pays with.
    transport
      .on('GET', '/VirtualCard', { status: 200, body: [wire(1), wire(2)] })
      .on('DELETE', /^\/VirtualCard\/\d+$/, { status: 200 })
      .on('POST', '/VirtualCard', { status: 200, body: wire(3) });
    const { result } = await renderSignedIn();

    // All three steps run before the holder renders again, so the virtualCard state is still the
    // old one when saving. saveCardDetails reads the ref that setCardDetails has just filled,
    // which is how card(3) gets stored.
    await act(async () => {
      const registered = await createVirtualCard(FIELDS);
      result.current.card.setCardDetails!({ hasSavedCard: true, virtualCard: registered });
      await result.current.card.saveCardDetails!();
    });

    // The order matters: both deletions come before the new card is posted. There is one GET in
    // all, the load's own, so registering does not ask for the list again.
    expect(transport.requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /VirtualCard',
      'DELETE /VirtualCard/1',
      'DELETE /VirtualCard/2',
      'POST /VirtualCard',
    ]);
    expect(result.current.card).toMatchObject({ hasSavedCard: true, virtualCard: card(3) });
    expect(JSON.stringify(await stored())).toBe(JSON.stringify({ hasSavedCard: true, virtualCard: card(3) }));
    const everything = JSON.stringify([await plainEntries(), secureEntries()]);
    // The raw card number passed through createVirtualCard and must not be left behind in either
    // store.
    expect(everything).not.toContain(NUMBER);
    expect(everything).not.toContain(`"${CVC}"`);
  });

  // A refusal is a 200 whose card has no text, a failure is a 500. In both cases the old card is
  // already gone from the backend, so keeping it would leave the app paying with a card that no
  // longer exists.
  test.each<[string, FakeAnswer]>([
    ['refused', { status: 200, body: { ...wire(0), virtualCard: null } }],
    ['failed', { status: 500 }],
  ])('a re-registration %s after the old cards were deleted clears the held card', async (_, answer) => {
    await setMap(CREDIT_CARD, { hasSavedCard: true, virtualCard: card(1) });
    transport
      .on('GET', '/VirtualCard', { status: 200, body: [wire(1)] })
      .on('DELETE', '/VirtualCard/1', { status: 200 })
      .on('POST', '/VirtualCard', answer);
    const { result } = await renderSignedIn();
    expect(result.current.card.virtualCard).toEqual(card(1));

    // Both outcomes are swallowed, since only what happens to the holder matters here.
    await act(() =>
      createVirtualCard(FIELDS).then(
        () => undefined,
        () => undefined,
      ),
    );
    // The clearing arrives through the onCardsLost subscription, which nobody awaits, hence the
    // polling.
    await waitFor(() =>
      expect(result.current.card).toMatchObject({ hasSavedCard: false, virtualCard: null }),
    );
    expect(await stored()).toBeUndefined();
  });

  // With an empty list there is nothing to delete, so no card counts as lost and card(7) survives
  // the 500.
  test('a failed registration that deleted nothing keeps the held card', async () => {
    await setMap(CREDIT_CARD, { hasSavedCard: true, virtualCard: card(7) });
    transport
      .on('GET', '/VirtualCard', { status: 200, body: [] })
      .on('POST', '/VirtualCard', { status: 500 });
    const { result } = await renderSignedIn();
    await act(() =>
      createVirtualCard(FIELDS).then(
        () => undefined,
        () => undefined,
      ),
    );
    expect(result.current.card).toMatchObject({ hasSavedCard: true, virtualCard: card(7) });
  });

  test('refetchCard takes the backend card, and clears the held one when the backend has none', async () => {
    transport.on('GET', '/VirtualCard', { status: 200, body: [] });
    await setMap(CREDIT_CARD, { hasSavedCard: true, virtualCard: card(7) });
    const { result } = await renderSignedIn();

    // The load's answer is remembered; without clearing it, refetchCard would not see the newly
    // scripted one.
    clearCache();
    transport.on('GET', '/VirtualCard', { status: 200, body: [wire(2)] });
    await act(() => result.current.card.refetchCard!());
    // Unlike the load, refetchCard never consults the stored entry, so card(2) wins although
    // card(7) is still stored.
    expect(result.current.card).toMatchObject({ hasSavedCard: true, virtualCard: card(2) });

    clearCache();
    transport.on('GET', '/VirtualCard', { status: 200, body: [] });
    await act(() => result.current.card.refetchCard!());
    expect(result.current.card).toMatchObject({ hasSavedCard: false, virtualCard: null });
    // With no card at the backend, refetchCard goes through removeCardDetails, which deletes the
    // entry along with the state.
    expect(await stored()).toBeUndefined();

    clearCache();
    transport.on('GET', '/VirtualCard', { status: 500 });
    // The load swallows a failed call, but refetchCard passes the rejection on to its caller.
    await expect(result.current.card.refetchCard!()).rejects.toThrow('status code 500');
  });

  test('getCardId gives the id of the card the app pays with, or null', async () => {
    transport.on('GET', '/VirtualCard', { status: 200, body: [wire(1), wire(2)] });
    const { result } = await renderSignedIn();
    // The last card of the list counts, as in the load, so the id is 2. It is asked of the service
    // and not read from the held card.
    await expect(result.current.card.getCardId!()).resolves.toBe(2);
    clearCache();
    transport.on('GET', '/VirtualCard', { status: 200, body: [] });
    await expect(result.current.card.getCardId!()).resolves.toBeNull();
  });

  test('setHasSavedCard turns the flag over; removeCardDetails clears the card and the entry', async () => {
    transport.on('GET', '/VirtualCard', { status: 200, body: [wire(1)] });
    await setMap(CREDIT_CARD, { hasSavedCard: true, virtualCard: card(1) });
    const { result } = await renderSignedIn();

    // Takes no argument and flips whatever is there: true to false, then back to true. The card
    // itself is not touched.
    act(() => result.current.card.setHasSavedCard!());
    expect(result.current.card.hasSavedCard).toBe(false);
    act(() => result.current.card.setHasSavedCard!());
    expect(result.current.card.hasSavedCard).toBe(true);

    await act(() => result.current.card.removeCardDetails!());
    expect(result.current.card).toMatchObject({ hasSavedCard: false, virtualCard: null });
    expect(await stored()).toBeUndefined();
  });

  // The cast smuggles an extra field past the type. setCardDetails reads its two fields by name
  // and saveCardDetails builds a fresh object, so cardNumber never reaches the entry.
  test('setCardDetails keeps only the two fields', async () => {
    transport.on('GET', '/VirtualCard', { status: 200, body: [] });
    const { result } = await renderSignedIn();
    act(() =>
      result.current.card.setCardDetails!({
        hasSavedCard: true,
        virtualCard: card(4),
        cardNumber: NUMBER,
      } as never),
    );
    await act(() => result.current.card.saveCardDetails!());
    expect(Object.keys(await stored())).toEqual(['hasSavedCard', 'virtualCard']);
  });
});
