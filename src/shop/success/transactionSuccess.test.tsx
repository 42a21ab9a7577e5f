/*
 * Drives the success screen inside the signed-in app, with a fake transport answering the requests
 * and expo-sms mocked. Each case goes through one helper that opens "Checkout" and then the
 * success screen, with an optional step between them for preparing the cache or a hold. The checks
 * then read what was drawn, which requests went out, what the share and SMS calls received and
 * where the navigation stands.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SMS from 'expo-sms';
import { DeviceEventEmitter, Share } from 'react-native';

import { transport } from '../../../jest/fakeTransport';
import { onPlatform } from '../../../jest/platform';
import { currentRoute, reserveState, resetAppAroundEachTest } from '../../../jest/renderApp';
import { open, renderSignedIn, shopStack } from '../../../jest/signedIn';
import { CREDIT_QUERY_KEY } from '@/core/queries';
import { queryClient } from '@/core/query';
import { env } from '@/core/settings/env';

// The Android implementation, so a press nobody claims would go back.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);
// Bare mocks return undefined, so a test that presses the SMS tile must first set the availability
// answer.
jest.mock('expo-sms', () => ({ isAvailableAsync: jest.fn(), sendSMSAsync: jest.fn() }));

const logged = resetAppAroundEachTest();
// Clears recorded calls but keeps implementations, so the SMS call lists below start empty in each
// test.
beforeEach(() => jest.clearAllMocks());
/**
 * Written out and not imported, so a changed wording in the screen fails here.
 */
const TEXT = '🎁 Hey there, I got you a gift in ZUV.';

/**
 * Without a packagingType the key is left out altogether, not set to undefined.
 */
const purchase = (receiverName: string | null, packagingType?: string) => ({
  productId: 11,
  productValue: 5000,
  giftTo: { phoneNumber: '+3545553456', receiverName, userId: null },
  fromName: 'Anna',
  ...(packagingType ? { packagingType } : {}),
  virtualCardId: 501,
  deliveryDate: '2030-01-01T12:00:00.000Z',
});

/** On "Transaction Success" over "Checkout", as a purchase leaves the user. */
async function onSuccess(payload: object, before?: () => Promise<void>) {
  await renderSignedIn({ credit: 3000 });
  await open('Checkout');
  // Runs before the success screen mounts, so its first effects already meet the prepared credit
  // or hold.
  await before?.();
  await open('Transaction Success', { payload });
  await screen.findByTestId('transaction-success');
}

// The empty name must give way to the phone number, and the payload without a packagingType must
// draw the "zuv" wrap.
test.each([
  ['a named recipient', purchase('Katla', 'gold'), 'Katla', 'gold'],
  ['a typed number (empty name)', purchase('', 'pinkfur'), '+3545553456', 'pinkfur'],
  ['the user themselves', purchase('Me', 'pattern2'), 'Me', 'pattern2'],
  [
    'a re-gift without a wrap',
    {
      giftCardId: 700001,
      fromName: 'Bjarki',
      giftTo: { phoneNumber: '+3545551234', userId: null, receiverName: 'Anna' },
    },
    'Anna',
    'zuv',
  ],
])('%s: the recipient and the wrap', async (_, payload, recipient, wrap) => {
  await onSuccess(payload);
  expect(screen.getByTestId('success-recipient')).toHaveTextContent(recipient);
  expect(screen.getByTestId(`active-wrap-${wrap}`)).toBeTruthy();
  expect(screen.getByText('Your gift has been sent to')).toBeTruthy();
});

// An undefined updatedAt stamps the cached value with the present time, and 0 dates it to 1970,
// which makes it stale.
test.each([
  ['still fresh', undefined],
  // A stale value is fetched by the screen's mount already; the screen's own fetch must join it.
  ['stale', 0],
])('the credit is fetched anew, once, when the cached value is %s', async (_, updatedAt) => {
  // The side menu's credit box may have asked already at the start.
  let before = 0;
  await onSuccess(purchase('Katla'), async () => {
    // 8000 differs from the 3000 the user signs in with, so seeing 3000 later proves that a new
    // answer came in.
    act(() => queryClient.setQueryData(CREDIT_QUERY_KEY, 8000, { updatedAt }));
    before = transport.sent('GET', '/Credit').length;
  });
  await waitFor(() => expect(queryClient.getQueryData(CREDIT_QUERY_KEY)).toBe(3000));
  // Exactly one more: with one earlier request the total must be 2, and a mount fetch that was not
  // joined would make it 3.
  expect(transport.sent('GET', '/Credit')).toHaveLength(before + 1);
});

describe('a held offer', () => {
  // The async act lets the reserve request and the state change it causes finish before the test
  // goes on.
  const hold = (id: string) => act(async () => reserveState()?.reserveCard(id));
  beforeEach(() => {
    transport
      .on('POST', '/Reserve', { status: 200, body: { success: true, timeOut: '2030-01-01T12:05:00' } })
      .on('DELETE', /^\/Reserve\//, { status: 200 });
  });

  test('held when the screen opens: released once', async () => {
    await onSuccess(purchase('Katla'), async () => {
      await hold('r12');
      expect(reserveState()?.isReserved).toBe(true);
    });
    await waitFor(() => expect(reserveState()?.isReserved).toBe(false));
    // Gives a second release the chance to go out before the requests are counted; without it a
    // repeat could slip past the check.
    await act(async () => {});
    expect(transport.sent('DELETE', /^\/Reserve\//).map((r) => r.path)).toEqual(['/Reserve/r12']);
  });

  test('one started while the screen lives is released too', async () => {
    await onSuccess(purchase('Katla'));
    // The hold begins after the mount, so only an effect that follows isReserved can release it.
    await hold('r34');
    await waitFor(() => expect(reserveState()?.isReserved).toBe(false));
    expect(transport.sent('DELETE', /^\/Reserve\//).map((r) => r.path)).toEqual(['/Reserve/r34']);
  });
});

// The expected value is the whole list of calls: one call with the number in an array and the text
// when SMS is available, none when it isn't.
describe('telling the recipient', () => {
  test.each([
    [true, [[['+3545553456'], TEXT]]],
    [false, []],
  ])('SMS available: %p', async (available, calls) => {
    jest.mocked(SMS.isAvailableAsync).mockResolvedValue(available);
    await onSuccess(purchase(''));
    await act(async () => fireEvent.press(screen.getByTestId('share-sms')));
    expect(jest.mocked(SMS.sendSMSAsync).mock.calls).toEqual(calls);
  });

  test('the share sheet gets the text and the web site, and changes nothing', async () => {
    // Answers as if the user had closed the sheet, so the route check below covers a dismissed
    // share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await onSuccess(purchase('Katla'));
    await act(async () => fireEvent.press(screen.getByTestId('share-sheet')));
    // iOS's sheet takes the address on its own; Android's takes one text.
    expect(share).toHaveBeenCalledWith(
      onPlatform({
        ios: { message: TEXT, url: `${env.WEB_SITE_URL}/` },
        android: { message: `${TEXT} ${env.WEB_SITE_URL}/` },
      }),
    );
    expect(currentRoute()?.name).toBe('Transaction Success');
  });

  test('a failing sheet is logged with its message alone', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share sheet unavailable'));
    await onSuccess(purchase('Katla'));
    await act(async () => fireEvent.press(screen.getByTestId('share-sheet')));
    expect(logged()).toContain('[⛔️ error] Share sheet unavailable');
  });
});

test('the Android back key does nothing; "Go back" returns to the first screen of the tab', async () => {
  await onSuccess(purchase('Katla'));
  // The Android BackHandler mocked in above listens for this event, so emitting it stands for a
  // key press.
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(currentRoute()?.name).toBe('Transaction Success');
  fireEvent.press(screen.getByTestId('success-go-back'));
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  // The whole stack is checked, since "Checkout" must be gone from under the screen as well.
  expect(shopStack()).toEqual(['Shop']);
});
