/*
 * Drives the details screen through the app: each test opens the wallet with fixture gifts,
 * presses a card and checks what the gift screen shows or what the wallet list holds afterwards.
 * Requests are answered by the fake transport, and notices are delivered by hand through
 * `captureNotices`, which is called before the wallet opens so that it is in place when the gift
 * screen adds its listener.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureNotices, gift, openWallet, stackOrder, USER } from '../../../jest/giftFixtures';
import { transport, type FakeAnswer } from '../../../jest/fakeTransport';
import { currentRoute, resetAppAroundEachTest, walletList } from '../../../jest/renderApp';
import { type GiftCardAnswer } from '@/core/services/wallet';

resetAppAroundEachTest();
// The tab bar logs the badge it set.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

/**
 * A function, not a stored element, so each check queries the screen as it is at that moment.
 */
const thankButton = () => screen.getByTestId('thank-you-button');
/**
 * The thank goes out as a GET, so the requests are counted by that method and the path.
 */
const thanks = () => transport.sent('GET', /^\/GiftCardResponse\//);

async function openDetails(id: number) {
  await act(async () => fireEvent.press(screen.getByTestId(`wallet-card:${id}`)));
  await waitFor(() => expect(currentRoute()?.name).toBe('Account Details'));
  await screen.findByTestId('gift-details');
}

/**
 * Pressing the face calls `goBack`. The route name can change before the closing screen has
 * unmounted, so a test that needs it gone must wait for that as well.
 */
async function backToWallet() {
  await act(async () => fireEvent.press(screen.getByTestId('gift-card-face')));
  await waitFor(() => expect(currentRoute()?.name).toBe('Account'));
}

describe('the card face', () => {
  test('shows the title, the amount and the expiry', async () => {
    await openWallet([gift(11, { amount: 7500 })]);
    await openDetails(11);
    const face = screen.getByTestId('gift-card-face');
    expect(face).toHaveTextContent(/Gift 11/);
    // The face is given the gift's `value`, so the fixture's `amount` of 7500 has to reach that
    // field too.
    expect(face).toHaveTextContent(/7\.500 kr\./);
    expect(face).toHaveTextContent(/Expiry: 05 March 2030/);
  });

  test("the backend's empty date shows no expiry line", async () => {
    await openWallet([gift(12, { expiryDate: '0001-01-01T00:00:00' })]);
    await openDetails(12);
    // Searched within the face only, so an expiry written elsewhere on the screen would not
    // matter.
    expect(within(screen.getByTestId('gift-card-face')).queryByText(/Expiry/)).toBeNull();
  });
});

describe('"Takk!"', () => {
  // Each row breaks one condition of `useThankYou`: `canRespond` must be true, `hasResponded` must
  // not be, and the sender's name must differ from the user's.
  test.each<[string, Partial<GiftCardAnswer>]>([
    ['the sender cannot be thanked', { canRespond: false }],
    ['the sender was thanked before', { hasResponded: true }],
    ["the sender's name is the user's own", { giftDetail: { ...gift(0).giftDetail!, from: USER.name } }],
  ])('is disabled when %s', async (_, over) => {
    await openWallet([gift(21, over)]);
    await openDetails(21);
    expect(thankButton()).toBeDisabled();
  });

  test('thanks once: one request, then active and disabled, also after going back and in', async () => {
    // Starts as a no-op; the handler below swaps in the promise's resolve when the request
    // arrives, so the test decides when the answer comes.
    let release: (answer: FakeAnswer) => void = () => {};
    await openWallet([gift(22)]);
    transport.on('GET', '/GiftCardResponse/22', () => new Promise<FakeAnswer>((r) => (release = r)));
    await openDetails(22);
    expect(thankButton()).toBeEnabled();
    fireEvent.press(thankButton());
    // This press meets a run still in progress. The disabled state can't stop it, as `thanked` is
    // set only after the answer.
    fireEvent.press(thankButton());
    await act(async () => release({ status: 200, body: { success: true } }));

    expect(thanks()).toHaveLength(1);
    expect(thankButton()).toBeDisabled();
    expect(thankButton()).toBeSelected();
    expect(screen.queryByTestId('alert-error')).toBeNull();
    expect(walletList().find((c) => c.id === 22)?.hasResponded).toBe(true);

    // The hook's `thanked` state dies with the screen, so on the second visit it is the
    // `hasResponded` flag written to the wallet entry that keeps the button disabled.
    await backToWallet();
    await openDetails(22);
    expect(thankButton()).toBeDisabled();
  });

  test('a refused thank shows the error and leaves the button enabled', async () => {
    await openWallet([gift(23)]);
    transport.on('GET', '/GiftCardResponse/23', { status: 409, body: { message: 'no' } });
    await openDetails(23);
    await act(async () => fireEvent.press(thankButton()));
    expect(screen.getByTestId('alert-error')).toHaveTextContent('An error has occured');
    // The failure branch returns before `setThanked`, so the user can try again.
    expect(thankButton()).toBeEnabled();
  });
});

describe('the "Giftcard used" notice', () => {
  test.each([
    ['a number', 2500],
    ['digits in text, as push data comes', '2500'],
  ])('with %s: the remaining amount, the entry keeps its value', async (_, amount) => {
    const notices = captureNotices();
    await openWallet([gift(31, { amount: 5000 }), gift(32)]);
    await openDetails(31);
    await notices.deliver('Giftcard used', { amount });

    const card = await screen.findByTestId('gift-used-confirmation');
    expect(card).toHaveTextContent(/Remaining ZUV credit is 2\.500 kr\./);
    // Only `amount` is replaced: 2500 remains of a face value of 5000.
    expect(walletList().find((c) => c.id === 31)).toMatchObject({ amount: 2500, value: 5000 });
    await act(async () => fireEvent.press(card));
    await waitFor(() => expect(currentRoute()?.name).toBe('Account'));
    expect(stackOrder()).toEqual([31, 32]);
  });

  // `noticeAmount` turns all three into 0: the number 0 as it is, undefined by the final return,
  // and '25.5' because its pattern admits digits only. With 0 left, the entry is filtered out of
  // the list.
  test.each([
    ['nothing left', 0],
    ['no amount', undefined],
    ['an amount that is no whole number', '25.5'],
  ])('with %s the gift leaves the wallet', async (_, amount) => {
    const notices = captureNotices();
    await openWallet([gift(33), gift(34)]);
    await openDetails(33);
    // The key is left out rather than set to undefined, as in a notice that carries no amount.
    await notices.deliver('Giftcard used', amount === undefined ? {} : { amount });
    const card = await screen.findByTestId('gift-used-confirmation');
    expect(card).toHaveTextContent(/Remaining ZUV credit is 0 kr\./);
    await act(async () => fireEvent.press(card));
    await waitFor(() => expect(currentRoute()?.name).toBe('Account'));
    expect(stackOrder()).toEqual([34]);
  });

  test('the last gift used up leaves "You have no gifts"', async () => {
    const notices = captureNotices();
    await openWallet([gift(35)]);
    await openDetails(35);
    await notices.deliver('Giftcard used', { amount: 0 });
    await act(async () => fireEvent.press(await screen.findByTestId('gift-used-confirmation')));
    await waitFor(() => expect(screen.getByText('You have no gifts')).toBeOnTheScreen());
  });

  test('another title is a neutral alert and leaves the screen alone', async () => {
    const notices = captureNotices();
    await openWallet([gift(36)]);
    await openDetails(36);
    // The hook returns early on a title other than `GIFTCARD_USED`, so neither the list nor the
    // modal changes.
    await notices.deliver('Fréttir', {}, 'Ný gjafakort');
    expect(screen.getByTestId('alert-neutral')).toHaveTextContent('Fréttir - Ný gjafakort');
    expect(screen.queryByTestId('gift-used-confirmation')).toBeNull();
    expect(walletList().map((c) => c.id)).toEqual([36]);
  });

  test('once the screen has closed, a notice changes nothing', async () => {
    const notices = captureNotices();
    await openWallet([gift(37)]);
    await openDetails(37);
    await backToWallet();
    // Hidden elements are included because a screen that is leaving may be mounted yet out of
    // reach, and only its unmount removes the notice listener.
    await waitFor(() =>
      expect(screen.queryByTestId('gift-details', { includeHiddenElements: true })).toBeNull(),
    );
    await notices.deliver('Giftcard used', { amount: 0 });
    expect(walletList().map((c) => c.id)).toEqual([37]);
    expect(screen.queryByTestId('alert-neutral')).toBeNull();
  });
});
