/*
 * Drives the checkout screen inside the rendered app against a fake backend, and judges it by the
 * texts shown, the requests sent, the log lines and the route reached. A test opens the screen
 * with a gift and the backend's first replies, may then replace replies through `transport.on`,
 * presses the main button and reads the results. Replies set before opening shape what the screen
 * loads, and those set afterwards meet the later requests, so the order matters. The picker's
 * answer, the readable files and the console spy are shared by the tests at module level.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeFileReads } from '../../../jest/fakeFileReads';
import { transport, type FakeReply } from '../../../jest/fakeTransport';
import { BUYER, CARD, held, OFFER, openOnRoad, TYPED_CARD } from '../../../jest/purchaseRoad';
import {
  activeGift,
  chooseGift,
  currentRoute,
  resetAppAroundEachTest,
  routeNames,
  setWalletList,
  walletList,
} from '../../../jest/renderApp';
import { clearCache } from '@/core/cache/memoize';
import { type ActiveGiftCard } from '@/core/providers/GiftCardProvider';
import { ROUTES } from '@/core/navigation/routes';
import { navigationRef } from '@/core/navigation/service';
import * as analytics from '@/core/startup/analytics';

// The platform's date picker, reduced to one answer: the day the test sets.
const mockPick = { date: new Date() };
// Jest lifts this call above the imports, so the factory fetches what it needs itself. It may name
// `mockPick` because of the `mock` prefix, and reads it on a press, when the constant has long
// been set.
jest.mock('react-native-modal-datetime-picker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // The locale is printed in the button's text so that a test can check which one the screen
    // passed.
    default: (props: { isVisible: boolean; onConfirm: (date: Date) => void; locale?: string }) =>
      props.isVisible ? (
        <Pressable onPress={() => props.onConfirm(mockPick.date)} testID="pick-date">
          <Text>{`pick ${props.locale}`}</Text>
        </Pressable>
      ) : null,
  };
});

// The `require` sits inside the factory because an imported binding would not be ready when the
// lifted call runs.
jest.mock('@gorhom/bottom-sheet', () => require('../../../jest/fakeBottomSheet'));

// Local files as the device would read them: a text of bytes per address, or none for a file that is gone.
const files = fakeFileReads<string>();

/**
 * Returns a reader of the logged lines, which the failure tests search for the exact error text.
 */
const logged = resetAppAroundEachTest();
let info: jest.SpyInstance;
// Silences `console.info` and records it. Tests turn each call into a string to find event and
// debug lines.
beforeEach(() => {
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
});
// Several tests freeze the clock, and without this the fake timers would carry over into the next
// test.
afterEach(() => {
  info.mockRestore();
  jest.useRealTimers();
});

/**
 * The base gift of most tests. Its 5000 is the sum that the payment split divides, and each test
 * spreads its own changes over it.
 */
const BUYING: ActiveGiftCard = {
  ...TYPED_CARD,
  amount: 5000,
  name: 'Gjafabréf Grjóna',
  recipientName: 'Katla',
  recipientPhoneNumber: '5553456',
};

const credit = (value: number): FakeReply => ({ status: 200, body: { credit: value } });
const text = (testID: string) => screen.getByTestId(testID);
/**
 * Looked up anew on each use, since the button's label and state change as a payment proceeds.
 */
const mainButton = () => screen.getByTestId('checkout-main');
/**
 * A button with no accessibility state counts as enabled.
 */
const isDisabled = () => mainButton().props.accessibilityState?.disabled === true;
/**
 * The async `act` lets the promise work started by the press run before the test goes on to its
 * assertions.
 */
const pay = () => act(async () => fireEvent.press(mainButton()));
const purchases = () => transport.sent('POST', '/Purchase');
/**
 * Takes the first request to that path, even when several were sent. Turning it back into text
 * keeps the key order, so a test can pin the order too. With no request the result is undefined.
 */
const sentBody = (path: string) => JSON.stringify(transport.sent('POST', path)[0]?.body);
const stack = () => routeNames('App', 'App', 'Shop');

/**
 * Waits for the screen, then runs one empty `act` so that replies which are already available
 * reach it before anything is asserted. A held reply stays pending through this.
 */
async function onCheckout(gift: ActiveGiftCard = BUYING, backend: Parameters<typeof openOnRoad>[2] = {}) {
  const view = await openOnRoad(ROUTES.CHECKOUT, gift, backend);
  await screen.findByTestId('checkout');
  await act(async () => {});
  return view;
}

// Credit is used first and the card pays the rest: 3000 of credit against 5000 leaves 2000 for the
// card. With 8000 the whole 5000 comes from credit, so the button offers "Pay" even without a
// card.
describe('the payment split', () => {
  test.each([
    // credit, cards, used, card, total, button, payment row
    [
      '3000 with a card',
      credit(3000),
      [CARD],
      '3.000 kr.',
      '2.000 kr.',
      '5.000 kr.',
      'Pay',
      'Credit Status: 3.000 kr.',
    ],
    [
      '3000 without a card',
      credit(3000),
      [],
      '3.000 kr.',
      '2.000 kr.',
      '5.000 kr.',
      'Add credit card',
      'Add credit card',
    ],
    ['0 with a card', credit(0), [CARD], '0 kr.', '5.000 kr.', '5.000 kr.', 'Pay', 'Credit Status: 0 kr.'],
    [
      '0 without a card',
      credit(0),
      [],
      '0 kr.',
      '5.000 kr.',
      '5.000 kr.',
      'Add credit card',
      'Add credit card',
    ],
    [
      '8000 without a card',
      credit(8000),
      [],
      '5.000 kr.',
      '0 kr.',
      '5.000 kr.',
      'Pay',
      'Credit Status: 8.000 kr.',
    ],
    ['that failed to load', { status: 500 }, [], '0 kr.', '0 kr.', '5.000 kr.', 'Pay', 'Credit Status: '],
    [
      'below 0 with a card',
      credit(-200),
      [CARD],
      '0 kr.',
      '0 kr.',
      '5.000 kr.',
      'Pay',
      'Credit Status: -200 kr.',
    ],
  ] as const)('credit %s', async (_, creditReply, cards, used, charged, total, label, row) => {
    await onCheckout(BUYING, { credit: creditReply, cards: { status: 200, body: cards } });
    expect(text('checkout-credit-used')).toHaveTextContent(used);
    expect(text('checkout-card-charged')).toHaveTextContent(charged);
    expect(text('checkout-total')).toHaveTextContent(total);
    expect(mainButton()).toHaveTextContent(label);
    // The heading and the row are separate texts that are read as one string, hence no space
    // between them. The row shows the whole balance, such as 8.000 kr. where 5.000 kr. is used.
    expect(text('checkout-payment')).toHaveTextContent(`Payment${row}`);
  });

  test('credit still loading reads 0 and 0 beside the whole total, and offers "Pay"', async () => {
    // A held reply keeps the credit request pending, so the assertions see the loading state.
    const loading = held();
    await onCheckout(BUYING, { credit: loading.reply, cards: { status: 200, body: [] } });
    expect(text('checkout-credit-used')).toHaveTextContent('0 kr.');
    expect(text('checkout-card-charged')).toHaveTextContent('0 kr.');
    expect(text('checkout-total')).toHaveTextContent('5.000 kr.');
    expect(mainButton()).toHaveTextContent('Pay');
    // Lets the pending request finish, so that it does not stay open when the test ends.
    loading.release();
  });

  test('a re-gift shows no payment, totals 0 and "Continue", whatever the credit and card', async () => {
    // For a purchase these replies would leave 2000 to pay with no card, and the button would ask
    // for one. The `regift` flag overrides that.
    await onCheckout(
      { ...BUYING, id: 700001, regift: true },
      { credit: credit(3000), cards: { status: 200, body: [] } },
    );
    expect(screen.queryByTestId('checkout-payment')).toBeNull();
    for (const id of ['checkout-credit-used', 'checkout-card-charged', 'checkout-total'])
      expect(text(id)).toHaveTextContent('0 kr.');
    expect(mainButton()).toHaveTextContent('Continue');
  });

  test('without a card the button raises the notice and opens "Transaction"; the row opens it too', async () => {
    await onCheckout(BUYING, { credit: credit(0), cards: { status: 200, body: [] } });
    // Here the button reads "Add credit card", so the press leads to the card form and no purchase
    // goes out.
    await pay();
    expect(screen.getByTestId('alert-neutral')).toHaveTextContent('Add a card to continue');
    // The two ways in differ by their params: the button passes an empty `virtualCard`, while the
    // row passes no params at all.
    expect(currentRoute()).toMatchObject({ name: ROUTES.TRANSACTION, params: { virtualCard: {} } });
    act(() => navigationRef.goBack());
    await act(async () => fireEvent.press(await screen.findByTestId('checkout-add-card')));
    expect(currentRoute()?.name).toBe(ROUTES.TRANSACTION);
    expect(currentRoute()?.params).toBeUndefined();
    expect(purchases()).toEqual([]);
  });
});

describe('the summary', () => {
  test.each([
    ['no expiry at all: four years from today', {}, '05/03/2030'],
    ['the search item’s expiry', { expiry: new Date(2027, 0, 31) }, '31/01/2027'],
    ['the wallet card’s expiry text', { expiryDate: '2028-07-14T10:00:00' }, '14/07/2028'],
  ])('%s', async (_, over, shown) => {
    // `nextTick` and `setImmediate` stay real so that asynchronous work can still finish while the
    // clock stands still. Months count from 0, so 2 is March and the default expiry four years on
    // is 05/03/2030.
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 14, 35), doNotFake: ['nextTick', 'setImmediate'] });
    await onCheckout({ ...BUYING, ...over });
    // Title, amount and expiry are separate texts read as one string, so they follow each other
    // without spaces.
    expect(text('checkout-gift')).toHaveTextContent(`Gjafabréf5.000 kr.Expires ${shown}`);
  });

  test('the supplier stands in for a card without a title; an empty recipient name is not shown', async () => {
    await onCheckout({ ...BUYING, title: '', recipientName: '' });
    // The pattern is anchored at the start, because the supplier has to stand where the title
    // would.
    expect(text('checkout-gift')).toHaveTextContent(/^Grjóni Bístró/);
    // The phone number follows the heading directly, which shows that no blank name was put
    // between them.
    expect(text('checkout-recipient')).toHaveTextContent('Recipient5553456');
  });

  test.each([
    [2, 'Photo greeting'],
    [1, 'Text greeting'],
    [3, 'Video greeting'],
  ])('greeting kind %p reads %p', async (greetingType, kind) => {
    await onCheckout({ ...BUYING, greetingType });
    expect(text('checkout-greeting')).toHaveTextContent(`Greeting${kind}`);
  });

  test('no greeting, no greeting card; the card is reloaded when the screen shows', async () => {
    await onCheckout();
    expect(screen.queryByTestId('checkout-greeting')).toBeNull();
    // The lower bound leaves the number of reloads open.
    expect(transport.sent('GET', '/VirtualCard').length).toBeGreaterThanOrEqual(1);
  });
});

describe('paying', () => {
  test('sends the purchase in wire order, then the success alert, the event and "Transaction Success"', async () => {
    // The clock is fixed to the millisecond because the delivery date carries it. The expected
    // text is five hours ahead of the local time: 14:35:10.250 is sent as 19:35:10.250Z.
    jest.useFakeTimers({
      now: new Date(2026, 2, 5, 14, 35, 10, 250),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    await onCheckout({
      ...BUYING,
      activeWrap: 'gold',
      recipientMessage: 'Til hamingju!',
      recipientFrom: 'Bjarki',
      recipientId: 3,
    });
    await pay();
    // Compared as text, not as an object, so a changed key order fails as well. The gift's
    // `recipientId` travels as `userId`, and its wrap as `packagingType`.
    expect(sentBody('/Purchase')).toBe(
      '{"productId":7,"productValue":5000,' +
        '"giftTo":{"phoneNumber":"5553456","receiverName":"Katla","userId":3},' +
        '"fromName":"Bjarki","packagingType":"gold","personalMessage":"Til hamingju!",' +
        '"virtualCardId":501,"deliveryDate":"2026-03-05T19:35:10.250Z"}',
    );
    expect(screen.getByTestId('alert-success')).toHaveTextContent('ZUV! The gift is ready');
    expect(info.mock.calls.map(String)).toContainEqual(
      '[📢 debug] event: Payment {"title":"Payment Successful","name":"Gjafabréf Grjóna","productValue":5000}',
    );
    // The success screen receives the very payload that was sent, key for key.
    expect(currentRoute()).toMatchObject({
      name: ROUTES.TRANSACTION_SUCCESS,
      params: { payload: JSON.parse(sentBody('/Purchase')) },
    });
    // A purchase leaves the chosen gift in place, with its wrap and amount.
    expect(activeGift()).toMatchObject({ activeWrap: 'gold', amount: 5000 });
  });

  test('with no wrap, message or card held, those keys are left out and the card is asked for', async () => {
    // Credit of 9000 covers the 5000, so the button pays although no card is listed.
    await onCheckout({ ...BUYING }, { cards: { status: 200, body: [] }, credit: credit(9000) });
    // The backend lists a card from now on, but the cache is not cleared, and the purchase still
    // goes out with null. The test that calls `clearCache` at this point gets 501.
    transport.on('GET', '/VirtualCard', { status: 200, body: [CARD] });
    await pay();
    // The list comparison checks the order of the keys and that no others are present.
    expect(Object.keys(JSON.parse(sentBody('/Purchase')))).toEqual([
      'productId',
      'productValue',
      'giftTo',
      'fromName',
      'virtualCardId',
      'deliveryDate',
    ]);
    // With no `recipientFrom` in the gift, the buyer's own name is sent. A missing card is sent as
    // an explicit null, where a missing wrap or message drops its key.
    expect(JSON.parse(sentBody('/Purchase'))).toMatchObject({ fromName: BUYER.name, virtualCardId: null });
    expect(info.mock.calls.map(String)).toContainEqual('[📢 debug] handlePurchase -virtualCard: null');
  });

  test('pays with the card held for this purchase, though the backend has since listed another', async () => {
    await onCheckout();
    transport.on('GET', '/VirtualCard', { status: 200, body: [{ ...CARD, virtualCardId: 502 }] });
    // A read of the backend's list now would give the other card.
    clearCache();
    await pay();
    // 501 is the card loaded when the screen opened, and 502 would mean that the list had been
    // read again.
    expect(JSON.parse(sentBody('/Purchase')).virtualCardId).toBe(501);
  });

  test('with no card held, the card the backend lists now is paid with', async () => {
    await onCheckout({ ...BUYING }, { cards: { status: 200, body: [] }, credit: credit(9000) });
    transport.on('GET', '/VirtualCard', { status: 200, body: [CARD] });
    // Without this the purchase would take the cached empty list and send null.
    clearCache();
    await pay();
    expect(JSON.parse(sentBody('/Purchase')).virtualCardId).toBe(501);
  });

  test('two presses in one tick send one purchase', async () => {
    // Holding the answer keeps the purchase in flight, so its label and disabled state can be
    // seen.
    const answer = held({ status: 200, body: {} });
    await onCheckout();
    transport.on('POST', '/Purchase', answer.reply);
    // There is no await between the presses, so the second arrives before any reply to the first
    // could have been handled.
    fireEvent.press(mainButton());
    fireEvent.press(mainButton());
    await act(async () => {});
    expect(mainButton()).toHaveTextContent('Purchasing...');
    expect(isDisabled()).toBe(true);
    await act(async () => answer.release());
    expect(purchases()).toHaveLength(1);
  });

  // The message picks the alert and the status does not: "Payment Failure" reads the same with 400
  // and 402, while a 402 with another message gets the general alert.
  test.each([
    [
      '402 with "Payment Failure"',
      { status: 402, body: { message: 'Payment Failure' } },
      'Payment Failure - Please verify if you have enough funds',
    ],
    [
      '400 with "Payment Failure"',
      { status: 400, body: { message: 'Payment Failure' } },
      'Payment Failure - Please verify if you have enough funds',
    ],
    [
      '402 with another message',
      { status: 402, body: { message: 'Card declined' } },
      'Oops! It looks like something went wrong',
    ],
    ['500 with no message', { status: 500 }, 'Oops! It looks like something went wrong'],
  ] as const)('a refusal, %s, shows its alert and may be tried again', async (_, answer, alert) => {
    await onCheckout();
    transport.on('POST', '/Purchase', answer);
    await pay();
    expect(screen.getByTestId('alert-error')).toHaveTextContent(alert);
    expect(logged()).toContain(`[⛔️ error] handlePurchase: Request failed with status code ${answer.status}`);
    expect(currentRoute()?.name).toBe(ROUTES.CHECKOUT);
    expect(mainButton()).toHaveTextContent('Pay');
    // A refusal is a definite answer that nothing was bought, so the button comes back.
    expect(isDisabled()).toBe(false);
    transport.on('POST', '/Purchase', { status: 200, body: {} });
    await pay();
    // The count includes the refused request: one refused, one accepted.
    expect(purchases()).toHaveLength(2);
    expect(currentRoute()?.name).toBe(ROUTES.TRANSACTION_SUCCESS);
  });

  test('a purchase that got no answer may have gone through: the button stays off', async () => {
    await onCheckout();
    transport.on('POST', '/Purchase', 'no answer');
    await pay();
    expect(screen.getByTestId('alert-error')).toHaveTextContent('Oops! It looks like something went wrong');
    // Unlike a refusal, silence leaves the outcome unknown, and an enabled button could charge the
    // buyer twice.
    expect(isDisabled()).toBe(true);
    await pay();
    expect(purchases()).toHaveLength(1);
  });
});

describe('the hold of an offer', () => {
  // Reaches checkout through "Enter Value" and its own button, then checks that the countdown is
  // showing. Without that check, a test expecting no release would pass even if no hold existed.
  async function holdingOnCheckout() {
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
    await act(async () => fireEvent.press(screen.getByTestId('enter-value-myself')));
    await screen.findByTestId('checkout');
    expect(screen.getByTestId('reservation-time')).toHaveTextContent(/\d\d:\d\d/);
  }
  const releases = () => transport.sent('DELETE', /^\/Reserve\//);

  test('a purchase spends it: one release, before "Transaction Success"', async () => {
    await holdingOnCheckout();
    // Where the user is when the release goes out: "Transaction Success" lets a hold go too.
    const releasedOn: unknown[] = [];
    // The reply is a function, so it runs when the request arrives and can note the route at that
    // moment.
    transport.on('DELETE', /^\/Reserve\//, () => {
      releasedOn.push(currentRoute()?.name);
      return { status: 200, body: {} };
    });
    await pay();
    // One entry proves two things: a single release, sent while checkout was still the current
    // route.
    expect(releasedOn).toEqual([ROUTES.CHECKOUT]);
    expect(JSON.parse(sentBody('/Purchase'))).toMatchObject({ productId: 'g700010', productValue: 8000 });
    expect(releases().map((r) => r.path)).toEqual(['/Reserve/g700010']);
    expect(currentRoute()?.name).toBe(ROUTES.TRANSACTION_SUCCESS);
  });

  test('a failed purchase keeps it', async () => {
    await holdingOnCheckout();
    transport.on('POST', '/Purchase', {
      status: 409,
      body: { message: 'Reserve the offer before buying it' },
    });
    await pay();
    // The hold has to survive a failure, since the offer is still there to be bought on another
    // try.
    expect(releases()).toEqual([]);
  });

  test('the close button lets it go and returns to the shop', async () => {
    await holdingOnCheckout();
    // Screens lower in the stack may still be mounted with their own header buttons, so the last
    // match is taken as the one on top.
    fireEvent.press(screen.getAllByTestId('header-right').at(-1)!);
    expect(releases()).toHaveLength(1);
    expect(stack()).toEqual([ROUTES.SHOP]);
  });
});

describe('the greeting', () => {
  // Two files are the smallest number that can show a wrong pairing of files with addresses.
  const PHOTOS: ActiveGiftCard = {
    ...BUYING,
    greetingType: 2,
    greetingContent: [
      { uri: 'file:///photos/one.jpg', width: 3, height: 2 },
      { uri: 'file:///photos/two.jpg', width: 3, height: 2 },
    ],
  };
  const ADDRESSES = ['https://files.zuv.test/u/a?sig=1', 'https://files.zuv.test/u/b?sig=2'];

  // Makes both photos readable and sets the replies for the address request and the uploads. It
  // writes the files anew, so a test that removes one has to do so after this call.
  function uploads(addresses = ADDRESSES, put: FakeReply = { status: 200, body: {} }) {
    files['file:///photos/one.jpg'] = 'BYTES-ONE';
    files['file:///photos/two.jpg'] = 'BYTES-TWO';
    transport.on('POST', '/Greeting', { status: 200, body: { uploadUrlList: addresses, greetingId: 9001 } });
    transport.on('PUT', /files\.zuv\.test/, put);
  }

  test('photos go whole before the purchase, which carries the greeting', async () => {
    await onCheckout(PHOTOS);
    uploads();
    await pay();
    // The request names the first file alone and gives the number of files as `totalFiles`.
    expect(sentBody('/Greeting')).toBe(
      '{"greetingType":2,"body":"one.jpg","fileName":"one.jpg","totalFiles":2}',
    );
    // Files and addresses are paired by position, and each body holds the full content of its
    // file.
    expect(transport.sent('PUT', /files\.zuv\.test/).map((r) => [r.url, r.body])).toEqual([
      [ADDRESSES[0], 'BYTES-ONE'],
      [ADDRESSES[1], 'BYTES-TWO'],
    ]);
    expect(JSON.parse(sentBody('/Purchase')).greetingId).toBe(9001);
    // GET requests are left out because their number and timing do not matter here. What remains
    // is the address request, two uploads and then the purchase.
    const order = transport.requests.map((r) => r.method).filter((m) => m !== 'GET');
    expect(order).toEqual(['POST', 'PUT', 'PUT', 'POST']);
  });

  test.each([
    [
      'a refused upload',
      () => uploads(ADDRESSES, { status: 500 }),
      'Greeting file 1 was refused with status 500',
    ],
    [
      'a file that cannot be read',
      () => {
        uploads();
        // Has to follow `uploads()`, which would otherwise put the file back.
        delete files['file:///photos/two.jpg'];
      },
      'Greeting file 2 cannot be read',
    ],
    [
      'one address for two files',
      () => uploads(ADDRESSES.slice(0, 1)),
      'The greeting upload gave 1 addresses for 2 files',
    ],
    [
      'refused addresses',
      () => transport.on('POST', '/Greeting', { status: 400, body: { message: 'totalFiles too large' } }),
      'Request failed with status code 400',
    ],
  ])('%s buys nothing', async (_, setUp, line) => {
    await onCheckout(PHOTOS);
    setUp();
    await pay();
    // Each of these failures comes before the purchase is sent, so no gift can be paid for without
    // its greeting.
    expect(purchases()).toEqual([]);
    expect(screen.getByTestId('alert-error')).toHaveTextContent('Oops! It looks like something went wrong');
    // Files are counted from 1 in the log, so the missing second photo is reported as file 2.
    expect(logged()).toContain(`[⛔️ error] handlePurchase: ${line}`);
    // No purchase was sent, so trying again cannot charge twice, and the button is enabled.
    expect(isDisabled()).toBe(false);
    expect(mainButton()).toHaveTextContent('Pay');
  });

  test('a file that cannot be read is never sent as an empty body', async () => {
    await onCheckout(PHOTOS);
    uploads();
    delete files['file:///photos/one.jpg'];
    await pay();
    // Checks the address of the removed file itself, since an empty upload there would look like a
    // success to the backend.
    expect(transport.sent('PUT', ADDRESSES[0])).toEqual([]);
  });

  test('a second press after a failed upload uploads again', async () => {
    await onCheckout(PHOTOS);
    uploads(ADDRESSES, { status: 500 });
    await pay();
    // Replaces the failing reply, so the second press meets a working upload.
    transport.on('PUT', /files\.zuv\.test/, { status: 200, body: {} });
    await pay();
    // The retry starts from the beginning and asks for new addresses. The purchase count is 1
    // because the first press stopped at the upload.
    expect(transport.sent('POST', '/Greeting')).toHaveLength(2);
    expect(purchases()).toHaveLength(1);
  });

  test('a written greeting sends no files, even with photos taken earlier in the road', async () => {
    // The photos are still in the gift, but kind 1 decides that nothing is uploaded.
    await onCheckout({ ...PHOTOS, greetingType: 1, recipientMessage: 'Hæ!' });
    uploads();
    await pay();
    expect(transport.sent('POST', '/Greeting')).toEqual([]);
    expect(transport.sent('PUT', /files\.zuv\.test/)).toEqual([]);
    expect(JSON.parse(sentBody('/Purchase'))).not.toHaveProperty('greetingId');
    expect(JSON.parse(sentBody('/Purchase')).personalMessage).toBe('Hæ!');
  });
});

describe('the delivery time', () => {
  const OPENED = new Date(2026, 2, 5, 14, 35, 10, 250);
  // Reads the hour from the test id: `hour-14` without its first five characters is 14. The
  // pattern asks for digits, which keeps `hour-picker` out.
  const offered = () => screen.getAllByTestId(/^hour-\d+$/).map((b) => Number(b.props.testID.slice(5)));

  async function onCheckoutAt() {
    jest.useFakeTimers({ now: OPENED, doNotFake: ['nextTick', 'setImmediate'] });
    await onCheckout();
  }
  const pickDay = async (date: Date) => {
    mockPick.date = date;
    fireEvent.press(text('checkout-day'));
    expect(screen.getByTestId('pick-date')).toHaveTextContent('pick en_GB');
    await act(async () => fireEvent.press(screen.getByTestId('pick-date')));
  };
  const openHours = async () => {
    await act(async () => fireEvent.press(text('checkout-hour')));
  };
  // Tapping an hour closes the sheet by itself, which the last line confirms.
  const chooseHour = async (hour: number) => {
    await openHours();
    await act(async () => fireEvent.press(screen.getByTestId(`hour-${hour}`)));
    expect(screen.queryByTestId('hour-picker')).toBeNull();
  };
  const sentDate = () => JSON.parse(sentBody('/Purchase')).deliveryDate;

  test('today at 14:35 offers 14 to 24; another day offers 1 to 24', async () => {
    await onCheckoutAt();
    await openHours();
    // The hour already running is still offered: 14 to 24 makes eleven entries at 14:35.
    expect(offered()).toEqual([14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24]);
    // The open sheet covers the screen: the day is chosen once it is closed.
    await act(async () => fireEvent.press(screen.getByTestId('hour-picker-close')));
    await pickDay(new Date(2026, 2, 6));
    await openHours();
    expect(offered()).toEqual(Array.from({ length: 24 }, (_, n) => n + 1));
  });

  test('the sheet marks the last hour tapped and closes on "Close"', async () => {
    await onCheckoutAt();
    await chooseHour(16);
    await openHours();
    const selected = (hour: number) => screen.getByTestId(`hour-${hour}`).props.accessibilityState?.checked;
    // Hour 15 is checked too, so that a sheet marking every hour would fail.
    expect([selected(15), selected(16)]).toEqual([false, true]);
    await act(async () => fireEvent.press(screen.getByTestId('hour-picker-close')));
    expect(screen.queryByTestId('hour-picker')).toBeNull();
    expect(text('checkout-hour')).toHaveTextContent('16:00');
  });

  test('no hour chosen sends the moment the screen opened', async () => {
    await onCheckoutAt();
    expect(text('checkout-hour')).toHaveTextContent('Send now');
    expect(text('checkout-day')).toHaveTextContent('05/03/2026');
    // Moves the clock on by 90 seconds. Had the date been taken at the press, 19:36:40.250Z would
    // be sent in place of the opening time.
    await act(async () => void jest.advanceTimersByTime(90_000));
    await pay();
    expect(sentDate()).toBe('2026-03-05T19:35:10.250Z');
  });

  test('an hour chosen is sent on the hour; 24 is midnight after the day', async () => {
    await onCheckoutAt();
    await chooseHour(18);
    expect(text('checkout-hour')).toHaveTextContent('18:00');
    // The second choice replaces the first, so the earlier 18 leaves no trace in the date sent.
    await chooseHour(24);
    expect(text('checkout-hour')).toHaveTextContent('24:00');
    await pay();
    // Midnight in New York, five hours behind.
    expect(sentDate()).toBe('2026-03-06T05:00:00.250Z');
  });

  test('another day keeps the time of day the picker does not give', async () => {
    await onCheckoutAt();
    await pickDay(new Date(2026, 2, 9, 0, 0));
    expect(text('checkout-day')).toHaveTextContent('09/03/2026');
    expect(text('checkout-hour')).toHaveTextContent('Send now');
    await pay();
    // The picker gave midnight, and 14:35:10.250 comes from the opening time. New York has moved
    // to summer time by 9 March, so the distance is four hours and not five: 18:35 in UTC.
    expect(sentDate()).toBe('2026-03-09T18:35:10.250Z');
  });

  test('today picked again before any other day makes the opening hour the chosen one', async () => {
    await onCheckoutAt();
    await pickDay(new Date(2026, 2, 5, 0, 0));
    // Picking the same day turns "Send now" into a chosen hour, here 14, the hour of opening. The
    // date sent is then 14:00 local time, which is 19:00 in UTC.
    expect(text('checkout-hour')).toHaveTextContent('14:00');
    await pay();
    expect(sentDate()).toBe('2026-03-05T19:00:00.250Z');
  });
});

describe('re-gifting', () => {
  const WALLET_GIFT: ActiveGiftCard = {
    ...BUYING,
    id: 700008,
    regift: true,
    recipientName: 'Anna',
    recipientPhoneNumber: '5551234',
    recipientMessage: 'Njóttu!',
    activeWrap: 'pinkfur',
  };

  test('sends the re-gift in wire order, drops the card from the wallet list, and shows no alert', async () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 5, 14, 35), doNotFake: ['nextTick', 'setImmediate'] });
    await onCheckout(WALLET_GIFT);
    // The second card shows that the one sent is removed by its id and that the list is not simply
    // emptied.
    await setWalletList([
      { id: 700002, title: 'Another' },
      { id: 700008, title: 'This one' },
    ]);
    await pay();
    expect(walletList().map((card) => card.id)).toEqual([700002]);
    // The key order differs from that of a purchase, inside `giftTo` as well, and an unknown
    // `userId` is written as null.
    expect(sentBody('/ReGift')).toBe(
      '{"giftCardId":700008,"fromName":"Bjarki Þór Helgason","deliveryDate":"2026-03-05T19:35:00.000Z",' +
        '"giftTo":{"phoneNumber":"5551234","userId":null,"receiverName":"Anna"},' +
        '"personalMessage":"Njóttu!","packagingType":"pinkfur"}',
    );
    expect(purchases()).toEqual([]);
    expect(screen.queryByTestId('alert-success')).toBeNull();
    expect(info.mock.calls.map(String)).toContainEqual(
      '[📢 debug] event: Regift {"title":"Re Gift was successful","name":"Gjafabréf Grjóna","productValue":5000}',
    );
    expect(currentRoute()?.name).toBe(ROUTES.TRANSACTION_SUCCESS);
  });

  test('a refused re-gift shows the alert and may be tried again', async () => {
    await onCheckout(WALLET_GIFT);
    transport.on('POST', '/ReGift', { status: 409, body: { message: 'The gift card is no longer active' } });
    await pay();
    expect(screen.getByTestId('alert-error')).toHaveTextContent('Oops! It looks like something went wrong');
    expect(logged()).toContain('[⛔️ error] handleRegifting: Request failed with status code 409');
    // Waits, because the button may be enabled again a little after the alert appears.
    await waitFor(() => expect(isDisabled()).toBe(false));
  });
});

describe('one payment per gift', () => {
  const WALLET_GIFT: ActiveGiftCard = { ...BUYING, id: 700008, regift: true };
  // Each row pairs a gift with the way to count its own requests, because the two kinds go to
  // different paths.
  const ROADS = [
    ['a purchase', BUYING, () => purchases()],
    ['a re-gift', WALLET_GIFT, () => transport.sent('POST', '/ReGift')],
  ] as const;

  /** Walks the road's screens up to "Checkout" and sends the gift. */
  async function sendAlongTheRoad(gift: ActiveGiftCard) {
    await openOnRoad(ROUTES.ENTER_VALUE, gift);
    // The screens are opened one by one to build a real stack, and each has to be current before
    // the next is asked for. Opening checkout directly would leave fewer screens to be replaced.
    for (const route of [ROUTES.WRAP_GIFT, ROUTES.CHOOSE_RECIPIENT, ROUTES.CHECKOUT]) {
      act(() => navigationRef.navigate(route as never));
      await waitFor(() => expect(currentRoute()?.name).toBe(route));
    }
    await screen.findByTestId('checkout');
    await act(async () => {});
    await pay();
    expect(currentRoute()?.name).toBe(ROUTES.TRANSACTION_SUCCESS);
  }

  test.each(ROADS)(
    'after %s answered 200 the road is replaced: nothing behind the success leads back',
    async (_, gift) => {
      await sendAlongTheRoad(gift);
      // The value, wrap, recipient and checkout screens are all gone, so going back from the
      // success screen ends in the shop.
      expect(stack()).toEqual([ROUTES.SHOP, ROUTES.TRANSACTION_SUCCESS]);
    },
  );

  test.each(ROADS)(
    'a Checkout reached again for %s already sent refuses to send it twice',
    async (_, gift, sent) => {
      await sendAlongTheRoad(gift);
      // Opens checkout again with the same gift still chosen. The refusal therefore has to outlast
      // the screen that sent it.
      act(() => navigationRef.navigate(ROUTES.CHECKOUT as never));
      await screen.findByTestId('checkout');
      await act(async () => {});
      expect(isDisabled()).toBe(true);
      // The press is made although the button is off, to show that the request count stays at 1.
      await pay();
      expect(sent()).toHaveLength(1);
    },
  );

  test('a gift chosen anew after a purchase may be paid', async () => {
    await sendAlongTheRoad(BUYING);
    // The copy has the same values as the gift already paid for, so the block depends on the act
    // of choosing and not on what the gift contains.
    chooseGift({ ...BUYING });
    act(() => navigationRef.navigate(ROUTES.CHECKOUT as never));
    await screen.findByTestId('checkout');
    await act(async () => {});
    expect(isDisabled()).toBe(false);
    await pay();
    expect(purchases()).toHaveLength(2);
  });
});

describe('analytics after a send', () => {
  test.each([
    ['a purchase', BUYING, 'Payment'],
    ['a re-gift', { ...BUYING, id: 700008, regift: true }, 'Regift'],
  ] as const)('a refused event after %s is logged, never left unhandled', async (_, gift, event) => {
    // Listens on the process itself, where Node reports a rejected promise that nobody handled.
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    const send = jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('No Firebase App'));
    try {
      await onCheckout(gift);
      await pay();
      // Node reports unhandled rejections after the pending promise work, so one real turn of the
      // event loop has to pass before the listener's silence means anything.
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
      expect(send).toHaveBeenCalledWith(event, expect.anything());
      // The failed event does not hold the user back: the success screen is reached all the same.
      expect(currentRoute()?.name).toBe(ROUTES.TRANSACTION_SUCCESS);
      expect(logged()).toContain(`[⛔️ error] Cannot log event ${event}: No Firebase App`);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // Runs even when an assertion fails, so that neither the rejecting stub nor the process
      // listener reaches later tests.
      send.mockRestore();
      process.off('unhandledRejection', unhandled);
    }
  });
});
