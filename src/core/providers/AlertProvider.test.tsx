/*
 * Drives the alert provider through its hooks: alerts raised directly, alerts made from received
 * notifications, and alerts made from failed operations. Fake timers stand for the display time,
 * and the mocked notification listener lets a test hand a notice straight to the provider. Each
 * test renders its own provider, so no alert carries over to the next.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { AlertProvider, useAlertContext, useAsyncErrorHandling, type PushNotice } from './AlertProvider';

/**
 * The provider reaches this same function through the platform module, which re-exports it, so
 * mocking it here controls what the provider subscribes to.
 */
const subscribe = Notifications.addNotificationReceivedListener as jest.Mock;
const remove = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  // mockReset drops the return value along with the recorded calls, so the subscription is
  // supplied again each time; without it the provider's cleanup would call remove on undefined.
  subscribe.mockReset().mockReturnValue({ remove });
  remove.mockReset();
});
afterEach(() => jest.useRealTimers());

const renderAlerts = () => renderHook(() => useAlertContext(), { wrapper: AlertProvider });

describe('raising alerts', () => {
  test('an alert shows for 6000 ms; a second one raised 2000 ms later hides 4000 ms after it was raised', () => {
    const { result } = renderAlerts();
    expect(result.current).toMatchObject({ show: false, alert: null });

    act(() => result.current.createAlert({ message: 'first', type: 'success' }));
    expect(result.current).toMatchObject({ show: true, alert: { message: 'first' } });
    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current.createAlert({ message: 'second', type: 'error' }));
    // That makes 2000 + 3999 = 5999 ms since the first alert, one short of its timer.
    act(() => jest.advanceTimersByTime(3999));
    expect(result.current).toMatchObject({ show: true, alert: { message: 'second' } });
    act(() => jest.advanceTimersByTime(1));
    // At 6000 ms the first alert's timer clears the flag, whichever alert is showing. The record
    // itself stays, so the second message can still be read.
    expect(result.current).toMatchObject({ show: false, alert: { message: 'second' } });
    // The second alert's own timer still runs out later, with nothing left to hide.
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.show).toBe(false);
  });

  test('an alert raised after the earlier ones ran out shows its full time', () => {
    const { result } = renderAlerts();
    act(() => result.current.createAlert({ message: 'a', type: 'neutral' }));
    // The first timer has now fired, so the next alert depends on its own timer alone, and 5999 ms
    // later it has 1 ms left.
    act(() => jest.advanceTimersByTime(6000));
    act(() => result.current.createAlert({ message: 'b', type: 'neutral' }));
    act(() => jest.advanceTimersByTime(5999));
    expect(result.current.show).toBe(true);
  });

  test('dismissing hides the alert and keeps its record', () => {
    const { result } = renderAlerts();
    act(() => result.current.createAlert({ message: 'Saved', type: 'success', callback: 'openSettings' }));
    act(() => result.current.dismissAlert());
    expect(result.current).toMatchObject({
      show: false,
      alert: { message: 'Saved', type: 'success', callback: 'openSettings' },
    });
  });
});

describe('notifications received in front', () => {
  // Calls the listener the provider registered on its first render, so it works only after
  // renderAlerts. The empty data comes first in the spread, and a notice with its own data
  // replaces it.
  const receive = (notice: PushNotice) =>
    act(() => subscribe.mock.calls[0][0]({ request: { content: { data: {}, ...notice } } }));

  // The last column is the expected banner text, with null for no alert at all. An empty title or
  // body counts as missing, and a body equal to the title is not repeated.
  test.each<[string, PushNotice, string | null]>([
    ['a body that repeats the title', { title: 'Gift', body: 'Gift' }, 'Gift'],
    ['another body', { title: 'Gift', body: 'From Anna' }, 'Gift - From Anna'],
    ['an empty body', { title: 'Gift', body: '' }, 'Gift'],
    ['no body', { title: 'Gift', body: null }, 'Gift'],
    ['no title', { title: null, body: 'From Anna' }, 'From Anna'],
    ['neither title nor body', { title: null, body: null }, null],
    ['an empty title and body', { title: '', body: '' }, null],
    [
      'the title "Giftcard used"',
      { title: 'Giftcard used', body: 'Remaining 500 kr.', data: { amount: 500 } },
      null,
    ],
  ])('a notice with %s', (_, notice, expected) => {
    const { result } = renderAlerts();
    receive(notice);
    // The null case checks the record as well as the flag, so a notice that raised an empty alert
    // would fail here.
    if (expected === null) expect(result.current).toMatchObject({ show: false, alert: null });
    else expect(result.current).toMatchObject({ show: true, alert: { message: expected, type: 'neutral' } });
  });

  test('the holder listens while drawn and stops when it goes away', () => {
    const { unmount } = renderAlerts();
    expect(subscribe).toHaveBeenCalledTimes(1);
    unmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('useAsyncErrorHandling', () => {
  // Both hooks are rendered under one provider, so an alert raised by the wrapped operation can be
  // read from the same result.
  const renderWrapped = (operation: (...args: number[]) => Promise<unknown>) =>
    renderHook(() => ({ alerts: useAlertContext(), run: useAsyncErrorHandling(operation) }), {
      wrapper: AlertProvider,
    });

  // The message in the response body wins over the error's own; the second row has a body but no
  // message in it, so the error's text is used.
  test.each([
    [
      'a body with a message',
      Object.assign(new Error('Request failed with status code 400'), {
        response: { data: { message: 'Card declined' } },
      }),
      'Card declined',
    ],
    [
      'a body without a message',
      Object.assign(new Error('Request failed with status code 500'), {
        response: { data: { success: false } },
      }),
      'Request failed with status code 500',
    ],
    ['no body', new Error('Network Error'), 'Network Error'],
  ])('a failure with %s becomes an error alert and is swallowed', async (_, failure, message) => {
    const { result } = renderWrapped(() => Promise.reject(failure));
    // The async act waits for the rejection to be caught and the resulting state change to be
    // applied before the alert is read.
    await act(async () => {
      await expect(result.current.run()).resolves.toBeUndefined();
    });
    expect(result.current.alerts.alert).toEqual({ message, type: 'error' });
  });

  test('a success passes the arguments on, resolves with nothing and raises nothing', async () => {
    const operation = jest.fn(async (a: number, b: number) => a + b);
    const { result } = renderWrapped(operation);
    await act(async () => {
      // The operation yields 2 + 3 = 5, but the wrapper awaits it without returning it, so callers
      // get undefined.
      await expect(result.current.run(2, 3)).resolves.toBeUndefined();
    });
    expect(operation).toHaveBeenCalledWith(2, 3);
    expect(result.current.alerts.alert).toBeNull();
  });
});
