/*
 * Drives both payment card screens through the rendered app against a fake transport, and checks
 * requests, alerts, navigation and stored entries. A test signs in and opens a route with
 * onCardScreen, scripts the replies, types with fill, presses a button and waits for the outcome.
 * Replies are scripted before the press that triggers the request. Where something has to happen
 * while a request is still running, held keeps the answer back until the test releases it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { transport, type FakeAnswer, type FakeReply } from '../../../jest/fakeTransport';
import { activeGift, currentRoute, resetAppAroundEachTest, setActiveGift } from '../../../jest/renderApp';
import { open, renderSignedIn, shopStack, wireCard } from '../../../jest/signedIn';
import { plainEntries, secureEntries } from '../../../jest/stores';
import { navigationRef } from '@/core/navigation/service';
import { CREDIT_CARD } from '@/core/storage';

const NUMBER = '4242424242424242';
const CODE = '987';
const logged = resetAppAroundEachTest();
afterEach(() => {
  // Setting the DBG environment variable prints the logged lines after each test, whether it
  // passed or failed.
  if (process.env.DBG) process.stdout.write(logged().join('\n') + '\n');
});

type Fields = { cardNumber?: string; expiry?: string; cvc?: string };

/**
 * Gives a reply that waits: reply goes to transport.on in place of a ready answer, and the request
 * stays open until the test calls release. A Promise runs its executor at once, so release is
 * already the real resolver when held returns; the empty function is just a starting value for the
 * type checker.
 */
function held() {
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { reply: () => answer, release };
}

/** Signed in, on "Edit Credit Card" from the shop, or on "Transaction" over "Checkout". */
async function onCardScreen(
  route: 'Edit Credit Card' | 'Transaction',
  { cards = [] as ReturnType<typeof wireCard>[], credit = 0, amount = 5000 } = {},
) {
  await renderSignedIn({ cards, credit });
  // "Transaction" takes its price from the active gift and pops back to "Checkout" after a
  // registration, so both have to be in place before it opens. On the other route the amount has
  // no effect.
  if (route === 'Transaction') {
    setActiveGift({ id: 11, amount }, true);
    await open('Checkout');
  }
  await open(route);
  // The form also shows while the context holds no card, so a test that starts with a card has to
  // wait for its face. Cards with an empty expiry lead to the form.
  await screen.findByTestId(cards.some((c) => c.expiry) ? 'credit-card-face' : 'credit-card-form');
}

/**
 * A field left out gets a value that passes its check, so a test names only what it wants to
 * break. The default expiry, December 2030, has to lie ahead of the clock the app reads.
 */
function fill({ cardNumber = NUMBER, expiry = '1230', cvc = CODE }: Fields) {
  fireEvent.changeText(screen.getByTestId('card-number'), cardNumber);
  fireEvent.changeText(screen.getByTestId('card-expiry'), expiry);
  fireEvent.changeText(screen.getByTestId('card-cvc'), cvc);
}

/**
 * The async callback makes act flush the promise work the press starts, not just the press itself.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('card-save')));
/**
 * Gives the type and text of the first alert found, or null, so that a single toEqual checks both.
 */
const alert = () => {
  for (const type of ['success', 'error', 'neutral']) {
    const shown = screen.queryByTestId(`alert-${type}`);
    if (shown) return [type, shown.props.children];
  }
  return null;
};
const posted = () => transport.sent('POST', '/VirtualCard');
/**
 * A missing entry reads as null, which lets a test assert its absence with toBeNull.
 */
const stored = async () => (await plainEntries())[CREDIT_CARD] ?? null;
const NUMBER_BAD = 'This credit card is invalid';
const EXPIRY_BAD = 'Expiry date is not valid';
const CODE_BAD = 'CVC must be 3 or 4 digits';
/**
 * Filters a fixed list by what is on screen, so the result follows the order of this list and not
 * that of the screen; expected arrays have to be written in the same order.
 */
const messages = () =>
  [
    'Card number cannot be empty',
    NUMBER_BAD,
    'Expiry cannot be empty',
    EXPIRY_BAD,
    'CVC is required',
    CODE_BAD,
  ].filter((text) => screen.queryByText(text) !== null);

describe('registration', () => {
  const OOPS = ['error', 'Oops! It looks like something went wrong'];
  // Status 200 alone does not mean success: the id of 0 is falsy, and registerValues treats such
  // an answer as a failure.
  const refused = {
    status: 200,
    body: { virtualCardId: 0, virtualCard: null, expiry: '1230', lastFour: '4242' },
  };

  // Each row holds the typed fields, the scripted reply, the number of POSTs expected and the
  // messages under the fields. Rows with a null reply must be stopped by the checks before
  // anything is sent; the last three pass the checks and fail on the answer, so they expect one
  // POST and no field message.
  test.each<[string, Fields, FakeReply | null, number, string[]]>([
    [
      'all empty',
      { cardNumber: '', expiry: '', cvc: '' },
      null,
      0,
      ['Card number cannot be empty', 'Expiry cannot be empty', 'CVC is required'],
    ],
    ['a number failing the check', { cardNumber: '4242424242424241' }, null, 0, [NUMBER_BAD]],
    ['fourteen digits typed as printed', { cardNumber: '4242 4242 4242 42' }, null, 0, [NUMBER_BAD]],
    // Not cut to the sixteen that would pass.
    ['twenty digits', { cardNumber: '42424242424242424242' }, null, 0, [NUMBER_BAD]],
    ['a letter in the number', { cardNumber: '4242 4242 4242 424x' }, null, 0, [NUMBER_BAD]],
    ['expiry month 13', { expiry: '1325' }, null, 0, [EXPIRY_BAD]],
    ['a past expiry', { expiry: '01/20' }, null, 0, [EXPIRY_BAD]],
    ['expiry "12/2"', { expiry: '12/2' }, null, 0, [EXPIRY_BAD]],
    ['code "xxx"', { cvc: 'xxx' }, null, 0, [CODE_BAD]],
    ['code "12"', { cvc: '12' }, null, 0, [CODE_BAD]],
    [
      'every field failing its check',
      { cardNumber: '4242', expiry: '1/30', cvc: '1' },
      null,
      0,
      [NUMBER_BAD, EXPIRY_BAD, CODE_BAD],
    ],
    ['a refusal', {}, refused, 1, []],
    ['a backend failure', {}, { status: 500 }, 1, []],
    ['no answer', {}, 'no answer', 1, []],
  ])(
    '%s: the error alert, no card, nothing stored, the form stays',
    async (_, fields, reply, posts, expected) => {
      await onCardScreen('Transaction', { credit: 0 });
      if (reply) transport.on('POST', '/VirtualCard', reply);
      fill(fields);
      await save();

      await waitFor(() => expect(alert()).toEqual(OOPS));
      expect(posted()).toHaveLength(posts);
      expect(messages()).toEqual(expected);
      expect(screen.queryByTestId('credit-card-face')).toBeNull();
      // The form is emptied only after a success, so what the user typed is still there to
      // correct.
      expect(screen.getByTestId('card-number').props.value).toBe(fields.cardNumber ?? NUMBER);
      // The save button must be usable again, which shows that the busy run ended despite the
      // failure.
      expect(screen.getByTestId('card-save').props.accessibilityState).toMatchObject({ disabled: false });
      expect(await stored()).toBeNull();
      expect(activeGift()?.virtualCard).toBeUndefined();
      expect(currentRoute()?.name).toBe('Transaction');
    },
  );

  test.each([
    ['as printed', '4242 4242 4242 4242', '12/30'],
    ['with dashes, the expiry spaced', '4242-4242-4242-4242', '12 / 30'],
    ['as the digits alone', NUMBER, '1230'],
  ])('a card typed %s is sent as its digits and MMYY', async (_, cardNumber, expiry) => {
    await onCardScreen('Edit Credit Card');
    transport
      .on('POST', '/VirtualCard', { status: 200, body: wireCard(501) })
      .on('GET', '/VirtualCard', { status: 200, body: [wireCard(501)] });
    fill({ cardNumber, expiry });
    await save();
    await waitFor(() => expect(alert()).toEqual(['success', 'Credit card has been saved']));
    expect(messages()).toEqual([]);
    expect(posted().map((r) => r.body)).toEqual([
      { cardNumber: NUMBER, expiry: '1230', cvcCode: CODE, storeVirtualCard: true },
    ]);
  });

  test('a field corrected after a failure loses its message at the next try', async () => {
    await onCardScreen('Edit Credit Card');
    fill({ cardNumber: '', expiry: '', cvc: '' });
    await save();
    // Number and expiry are valid this time and the code is still empty. Since each try clears the
    // old messages first, only the one for the code comes back.
    fill({ cvc: '' });
    await save();
    expect(messages()).toEqual(['CVC is required']);
  });

  // Each row gives the starting route, the route after success and the shop's stack at that point.
  // A single "Checkout" at the end of the second stack shows that "Transaction" was popped and no
  // second "Checkout" was pushed.
  test.each([
    ['Edit Credit Card', 'Edit Credit Card', ['Shop', 'Edit Credit Card']],
    ['Transaction', 'Checkout', ['Shop', 'Checkout']],
  ])('success on "%s": one request, the card shown and kept, then "%s"', async (route, after, stack) => {
    await onCardScreen(route as 'Edit Credit Card' | 'Transaction');
    transport
      .on('POST', '/VirtualCard', { status: 200, body: wireCard(501) })
      .on('GET', '/VirtualCard', { status: 200, body: [wireCard(501)] });
    fill({ cardNumber: NUMBER, expiry: '1230', cvc: CODE });
    await save();

    await waitFor(() => expect(currentRoute()?.name).toBe(after));
    expect(shopStack()).toEqual(stack);
    expect(posted().map((r) => r.body)).toEqual([
      { cardNumber: NUMBER, expiry: '1230', cvcCode: CODE, storeVirtualCard: true },
    ]);
    expect(alert()).toEqual(['success', 'Credit card has been saved']);
    const card = { id: 501, virtualCard: 'Visa •••• 4242', expiry: '1230', lastFour: '4242' };
    // The stored entry is JSON text and is parsed before comparing. The holder's entry and the
    // active gift must carry the same card, as later steps may read either.
    expect(JSON.parse((await stored())!)).toEqual({ hasSavedCard: true, virtualCard: card });
    expect(activeGift()?.virtualCard).toEqual(card);

    // The number and code went out once, in the request, and nowhere else.
    const kept = JSON.stringify([
      await plainEntries(),
      secureEntries(),
      navigationRef.getRootState(),
      activeGift(),
      logged(),
    ]);
    expect(kept).not.toContain(NUMBER);
    expect(kept).not.toContain(`"${CODE}"`);
    // No onRegistered is passed on this route, so the screen stays and turns to the card's face.
    // The expected text runs together because nested texts are joined: the last four digits, 4242,
    // are followed directly by the expiry 1230 drawn as "12 / 30".
    if (route === 'Edit Credit Card') {
      expect(screen.getByTestId('credit-card-face')).toHaveTextContent('Credit card•••• 424212 / 30');
    }
  });

  test('a registration deletes the card registered before it', async () => {
    // A listed card the holder cannot show leaves the form up.
    await onCardScreen('Edit Credit Card', { cards: [{ ...wireCard(400, '1111'), expiry: '' }] });
    transport
      .on('DELETE', '/VirtualCard/400', { status: 200 })
      .on('POST', '/VirtualCard', { status: 200, body: wireCard(501) });
    fill({});
    await save();
    await screen.findByTestId('credit-card-face');
    // Nobody pressed a delete button, so this request comes from the registration itself. The
    // slash at the end of the filter keeps requests that name one card and drops those to the
    // plain /VirtualCard path.
    expect(
      transport.requests.map((r) => `${r.method} ${r.path}`).filter((r) => r.includes('VirtualCard/')),
    ).toEqual(['DELETE /VirtualCard/400']);
  });

  test('a second press while the first runs sends nothing', async () => {
    await onCardScreen('Edit Credit Card');
    // Holding the answer keeps the first run busy while the button is inspected and pressed again;
    // with a ready reply the run could be over before the second press.
    const answer = held();
    transport.on('POST', '/VirtualCard', answer.reply);
    fill({});
    await save();
    await waitFor(() => expect(posted()).toHaveLength(1));
    expect(screen.getByTestId('card-save').props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    await save();
    await act(async () => answer.release({ status: 200, body: wireCard(501) }));
    await screen.findByTestId('credit-card-face');
    expect(posted()).toHaveLength(1);
  });
});

describe('a registration answered after "Transaction" was closed', () => {
  test.each([
    ['its close button', () => fireEvent.press(screen.getAllByTestId('header-right').at(-1)!)],
    ['going back', () => act(() => navigationRef.goBack())],
  ])('after %s leads nowhere: the shop keeps its stack', async (_, leave) => {
    await onCardScreen('Transaction');
    const answer = held();
    transport
      .on('POST', '/VirtualCard', answer.reply)
      .on('GET', '/VirtualCard', { status: 200, body: [wireCard(501)] });
    fill({});
    await save();
    await waitFor(() => expect(posted()).toHaveLength(1));
    // The stack is read right after leaving and before the answer is released, so the later
    // comparison shows whether the answer itself moved anything.
    const left = await act(async () => {
      await leave();
      return shopStack();
    });
    await act(async () => answer.release({ status: 200, body: wireCard(501) }));
    // The registration did succeed, so its alert still appears. Only the return to "Checkout" is
    // skipped, because the screen has lost focus. Waiting for the alert also makes sure the answer
    // was handled before the stack is compared.
    await waitFor(() => expect(alert()).toEqual(['success', 'Credit card has been saved']));
    expect(shopStack()).toEqual(left);
    expect(shopStack()[0]).toBe('Shop');
  });
});

describe('deletion', () => {
  test('answered: the holder and its entry forget the card, the neutral alert, the form', async () => {
    await onCardScreen('Edit Credit Card', { cards: [wireCard(501)] });
    // The list is scripted empty as well, so that reading it again after the deletion cannot bring
    // the card back.
    transport
      .on('DELETE', '/VirtualCard/501', { status: 200 })
      .on('GET', '/VirtualCard', { status: 200, body: [] });
    await act(async () => fireEvent.press(screen.getByTestId('card-delete')));
    await screen.findByTestId('credit-card-form');
    expect(alert()).toEqual(['neutral', 'Credit card has been deleted']);
    expect(transport.sent('DELETE', '/VirtualCard/501')).toHaveLength(1);
    expect(await stored()).toBeNull();
  });

  test('failed: the error alert, and the card the backend still keeps comes back', async () => {
    await onCardScreen('Edit Credit Card', { cards: [wireCard(501)] });
    // Only the DELETE is scripted to fail. The holder drops the card as soon as the deletion
    // starts, and the refetch after the failure finds 501 still listed, which is why the face has
    // to be waited for below.
    transport.on('DELETE', '/VirtualCard/501', { status: 500 });
    await act(async () => fireEvent.press(screen.getByTestId('card-delete')));
    await waitFor(() => expect(alert()).toEqual(['error', 'Oops! It looks like something went wrong']));
    await screen.findByTestId('credit-card-face');
    expect(screen.getByTestId('card-delete').props.accessibilityState).toMatchObject({ disabled: false });
  });

  test('a second press while the first runs sends one deletion', async () => {
    await onCardScreen('Edit Credit Card', { cards: [wireCard(501)] });
    const answer = held();
    transport.on('DELETE', '/VirtualCard/501', answer.reply);
    // Looked up once beforehand, since the face and its button leave the screen when the deletion
    // starts.
    const button = screen.getByTestId('card-delete');
    // Two taps in one tick, before the card face goes.
    await act(async () => {
      // Both presses fall before a re-render could disable the button, so the busy run itself has
      // to drop the second one.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => answer.release({ status: 200 }));
    expect(transport.sent('DELETE', '/VirtualCard/501')).toHaveLength(1);
  });

  test('"Go Back" returns to the screen below', async () => {
    await onCardScreen('Edit Credit Card', { cards: [wireCard(501)] });
    fireEvent.press(screen.getByTestId('card-go-back'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  });

  test('a registered card without an expiry shows the form', async () => {
    await renderSignedIn({ cards: [{ ...wireCard(501), expiry: '' }] });
    await open('Edit Credit Card');
    await screen.findByTestId('credit-card-form');
  });
});

describe('the credit rows of "Transaction"', () => {
  // With a gift of 5000, a credit of 2000 leaves 3000 for the card, while 8000 is capped at 5000
  // and leaves 0. A null stands for no rows at all.
  test.each([
    [0, null],
    [2000, ['2000 kr.', '3000 kr.']],
    [8000, ['5000 kr.', '0 kr.']],
  ])('credit %d for a gift of 5000', async (credit, rows) => {
    await onCardScreen('Transaction', { credit, amount: 5000 });
    if (rows) {
      expect(await screen.findByTestId('credit-used')).toHaveTextContent(rows[0]);
      expect(screen.getByTestId('credit-rest')).toHaveTextContent(rows[1]);
    } else {
      // The rows are also absent before the credit is known, so the test first waits until it has
      // been requested.
      await waitFor(() => expect(transport.sent('GET', '/Credit').length).toBeGreaterThan(0));
      expect(screen.queryByTestId('credit-rows')).toBeNull();
    }
  });

  test('"Edit Credit Card" shows no credit rows', async () => {
    await onCardScreen('Edit Credit Card', { credit: 2000 });
    expect(screen.queryByTestId('credit-rows')).toBeNull();
  });
});
