/*
 * Drives the sell screen through the rendered app against a fake transport, from the wallet tap to
 * the alert after a listing. The first group types prices and reads back the button, the two
 * message lines and the field. The second lets the listing request succeed, hang or fail, then
 * checks the request body, the wallet list, the route and the alert. Replies are set before the
 * press that needs them, and the app is reset around each test, so no wallet or route carries
 * over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { currentRoute, holders, resetAppAroundEachTest } from '../../../jest/renderApp';
import { gift, openWallet } from '../../../jest/giftFixtures';
import { open } from '../../../jest/signedIn';
import { formatGiftcard } from '@/core/services/wallet';
import { color } from '@/kit/theme';

/**
 * The gift being sold, with the fixture's own amount of 5000; the second gift is there to prove
 * that a listing leaves other entries alone.
 */
const SELLING = gift(700002, { companyName: 'Kertaljós Spa' });
const OTHER = gift(700009, { companyName: 'Bókabúð Brekku', initialAmount: 3000, amount: 3000 });

/** The wallet as it held the two gifts before the listing. */
const before = () => [formatGiftcard(SELLING), formatGiftcard(OTHER)];

/** "Sell Gift" for a wallet gift: the wallet loads it, a tap makes it the active gift, the footer's "Sell" opens the screen. */
async function onSellGift(selling = SELLING) {
  // The order matters: the sell screen reads the active gift, which the tap on the card sets, so
  // the wallet has to be loaded and tapped before the screen opens.
  await openWallet([selling, OTHER]);
  await act(async () => fireEvent.press(screen.getByTestId(`wallet-card:${selling.giftCardId}`)));
  await open('Sell Gift');
  await screen.findByTestId('sell-price');
}

/**
 * Sets the whole text at once, as a paste would, so the cases can hold characters that a number
 * pad does not offer.
 */
const typePrice = (text: string) => fireEvent.changeText(screen.getByTestId('sell-price'), text);
/**
 * Looked up anew on each call, so an assertion after a state change reads the current button.
 */
const button = () => screen.getByTestId('sell-on-market');
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = () => act(async () => fireEvent.press(button()));
const listings = () => transport.sent('POST', '/Sell');
const fieldLine = () => screen.getByTestId('sell-field-line');

resetAppAroundEachTest();

describe('the price rules, for a gift of 5000 kr.', () => {
  test('an empty field: enabled, no line, and a press sends nothing', async () => {
    await onSellGift();
    expect(button()).toBeEnabled();
    // The blank line holds one space, which text matching would trim away, so the raw child is
    // compared instead.
    expect(fieldLine().props.children).toBe(' ');
    expect(screen.queryByTestId('sell-sentence')).toBeNull();
    expect(screen.queryByTestId('sell-too-high')).toBeNull();
    // The button is enabled here, so it is the null price that stops the request, not the disabled
    // state.
    await press();
    expect(listings()).toEqual([]);
  });

  // Each row is the typed text and what the field then shows: 499 stays visible, while a price of
  // 0 is blanked.
  test.each([
    ['499', '499'],
    ['0', ''],
  ])('%j: disabled, the floor line under the field; the field shows %j', async (typed, shown) => {
    await onSellGift();
    typePrice(typed);
    expect(button()).toBeDisabled();
    expect(fieldLine()).toHaveTextContent('Value must exceed 500 kr.');
    expect(screen.getByTestId('sell-price')).toHaveDisplayValue(shown);
    await press();
    expect(listings()).toEqual([]);
  });

  // 500 and 5000 are the two ends of the allowed range, both included. A dot or a space between
  // thousands reads as the same 5000.
  test.each([
    ['500', '500 kr.'],
    ['5.000', '5.000 kr.'],
    ['5 000', '5.000 kr.'],
  ])('%j: enabled, the sentence with %s and the fee line', async (typed, price) => {
    await onSellGift();
    typePrice(typed);
    expect(button()).toBeEnabled();
    expect(fieldLine().props.children).toBe(' ');
    // The sentence and the fee are two texts in one view, so their contents join with no space
    // between "kr." and "ZUV".
    expect(screen.getByTestId('sell-sentence')).toHaveTextContent(
      `Selling gift card for ${price}ZUV fee is 2%`,
    );
    // Guards against a translation whose placeholder was never filled in.
    expect(screen.queryByText(/\{\{valueFormatted\}\}/)).toBeNull();
  });

  // One króna above the amount: 5001 clears the floor of 500, so only the upper limit can refuse
  // it.
  test('"5001": disabled, the red line below the row and no floor line', async () => {
    await onSellGift();
    typePrice('5001');
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('sell-too-high')).toHaveTextContent('Value cannot exceed current value');
    expect(screen.getByTestId('sell-too-high')).toHaveStyle({ color: color.error });
    expect(fieldLine().props.children).toBe(' ');
    expect(screen.queryByTestId('sell-sentence')).toBeNull();
  });

  // Lenient parsing would let some of these through: parseInt reads "600abc" as 600 and Number
  // reads "5e3" as 5000. Unlike 0, the refused text stays in the field for the user to correct.
  test.each(['600,5', '600.5', '600abc', '-600', '5e3'])(
    '%j: disabled, "Whole krónur only", nothing sent',
    async (typed) => {
      await onSellGift();
      typePrice(typed);
      expect(button()).toBeDisabled();
      expect(fieldLine()).toHaveTextContent('Whole krónur only');
      expect(screen.getByTestId('sell-price')).toHaveDisplayValue(typed);
      expect(screen.queryByTestId('sell-sentence')).toBeNull();
      await press();
      expect(listings()).toEqual([]);
    },
  );

  test('a gift with no amount refuses 500', async () => {
    // A null amount gives a limit of 0, so even the lowest price the floor accepts is too high.
    await onSellGift(gift(700002, { amount: null }));
    typePrice('500');
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('sell-too-high')).toBeOnTheScreen();
  });
});

describe('listing', () => {
  test.each([
    ['600', 600],
    ['4.500', 4500],
  ])(
    '%j sends the body, marks the wallet entry, returns to the wallet with the alert',
    async (typed, price) => {
      await onSellGift();
      transport.on('POST', '/Sell', { status: 200, body: { message: 'Gift card listed on the market' } });
      typePrice(typed);
      await press();

      // Compared as JSON text, which pins the key order and that the amount goes out as a number:
      // "4.500" is sent as 4500.
      expect(listings().map((r) => JSON.stringify(r.body))).toEqual([
        `{"giftCardId":700002,"amount":${price}}`,
      ]);
      // The fixtures are formatted afresh here, so the expected entries are built apart from the
      // list the app holds.
      const [selling, other] = before();
      // The asking price replaces `amount`, the face value of 5000 remains in `value`, and the
      // status becomes 2; the other gift is unchanged.
      expect(holders().wallet.walletCardList).toEqual([
        { ...selling, statusId: 2, amount: price, value: 5000 },
        other,
      ]);
      await waitFor(() => expect(currentRoute()?.name).toBe('Account'));
      expect(screen.getByTestId('alert-success')).toHaveTextContent('Gift listed for sale on market');
    },
  );

  test('a double press sends one listing', async () => {
    await onSellGift();
    let answer: (a: FakeAnswer) => void = () => {};
    // The reply is held back until `answer` is called, so the second press falls while the first
    // listing is still under way. With an instant reply the two presses would not overlap.
    transport.on('POST', '/Sell', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    typePrice('600');
    await press();
    await press();
    await act(async () => answer({ status: 200 }));
    expect(listings()).toHaveLength(1);
    await waitFor(() => expect(currentRoute()?.name).toBe('Account'));
  });

  // The backend's own message is shown when there is one; an empty body or no answer at all falls
  // back to the general text.
  test.each([
    [
      { status: 409, body: { message: 'The gift card is already on the market' } },
      'The gift card is already on the market',
    ],
    [{ status: 500, body: '' }, 'Oops! It looks like something went wrong'],
    ['no answer' as const, 'Oops! It looks like something went wrong'],
  ])('a refusal (%j) raises "%s" and changes nothing', async (reply, message) => {
    await onSellGift();
    // The token refresh is set to fail as well, so a renewed session cannot turn the refusal into
    // a success.
    transport.on('POST', '/Sell', reply).on('POST', '/Login/Mobile/RefreshAccessToken', { status: 500 });
    typePrice('600');
    await press();
    expect(screen.getByTestId('alert-error')).toHaveTextContent(message);
    // The wallet is updated only after the request succeeds, so a refusal has nothing to roll
    // back, and the typed price is still there for another try.
    expect(holders().wallet.walletCardList).toEqual(before());
    expect(currentRoute()?.name).toBe('Sell Gift');
    expect(screen.getByTestId('sell-price')).toHaveDisplayValue('600');
  });
});
