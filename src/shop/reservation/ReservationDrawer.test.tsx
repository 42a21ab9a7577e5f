/*
 * Checks the countdown of a held offer on a faked clock, from the end time in the server's answer
 * to the release request and the way back to the market. holding() answers the reserve request
 * with a given end and walks to "Wrap Gift"; tick() then moves the clock, and releases() reads the
 * DELETE requests sent so far.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { transport } from '../../../jest/fakeTransport';
import { OFFER, openOnRoad } from '../../../jest/purchaseRoad';
import { currentRoute, resetAppAroundEachTest } from '../../../jest/renderApp';
import { ROUTES } from '@/core/navigation/routes';

import { remainingText } from './countdown';

resetAppAroundEachTest();

const NOW = new Date(2026, 5, 1, 12, 0, 0);
const releases = () => transport.sent('DELETE', /^\/Reserve\//).map((r) => r.path);
const time = () => screen.queryByTestId('reservation-time');
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

/** Holds the offer with the given answer and stands on "Wrap Gift" with the drawer. */
async function holding(timeOut: string | null) {
  // Dates and intervals share this clock, so advancing it also moves Date.now(). nextTick and
  // setImmediate stay real, so async work that waits on them still completes.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
  transport.on('POST', '/Reserve', {
    status: 200,
    body: { message: 'Offer reserved', success: true, timeOut },
  });
  await act(async () => fireEvent.press(screen.getByTestId('enter-value-continue')));
  expect(currentRoute()?.name).toBe(ROUTES.WRAP_GIFT);
}

afterEach(() => jest.useRealTimers());

// Minutes are not folded into hours: 6001 seconds are 100 minutes and 1 second, and the minutes
// widen to three digits.
test.each([
  [65, '01:05'],
  [299, '04:59'],
  [9, '00:09'],
  [100 * 60 + 1, '100:01'],
])('%p seconds read %p', (seconds, text) => {
  expect(remainingText(seconds)).toBe(text);
});

describe('the countdown', () => {
  test('counts the seconds to the hold’s end, and a tap folds it out and back', async () => {
    // 65.5 seconds read as 65, so the half second is dropped; one tick later 64.5 reads as 64.
    await holding(new Date(NOW.getTime() + 65_500).toISOString());
    expect(time()).toHaveTextContent('01:05');
    // Until the time is up, taps behind the drawer reach the screen.
    expect(screen.queryByTestId('reservation-outside')).toBeNull();
    await tick(1000);
    expect(time()).toHaveTextContent('01:04');
    // Its name holds what it shows.
    const toggleName = () => screen.getByTestId('reservation-toggle').props.accessibilityLabel;
    expect(toggleName()).toBe('Reserved time 01:04');
    fireEvent.press(screen.getByTestId('reservation-toggle'));
    expect(screen.getByText('Your gift will be reserved for')).toBeTruthy();
    expect(screen.getByText('minutes')).toBeTruthy();
    expect(time()).toHaveTextContent('01:04');
    expect(toggleName()).toBe('Your gift will be reserved for 01:04 minutes');
    fireEvent.press(screen.getByTestId('reservation-toggle'));
    expect(screen.queryByText('minutes')).toBeNull();
    expect(releases()).toEqual([]);
  });

  test('at the end it releases the hold once and offers the market', async () => {
    await holding(new Date(NOW.getTime() + 3_000).toISOString());
    // The ticks at 1 and 2 seconds still find time left; the one at 3 seconds finds none and ends
    // the hold.
    await tick(3000);
    expect(screen.getByText("Oops! It looks like you've ran out of time")).toBeTruthy();
    // The interval is cleared once time is up, so ten more seconds must not send a second DELETE.
    await tick(10_000);
    expect(releases()).toEqual(['/Reserve/g700010']);
    await act(async () => fireEvent.press(screen.getByTestId('reservation-marketplace')));
    expect(currentRoute()?.name).toBe(ROUTES.RESELL_MARKET);
    expect(screen.queryByText("Oops! It looks like you've ran out of time")).toBeNull();
    await tick(10_000);
    expect(releases()).toHaveLength(1);
  });

  test('less than a second left times out at the first tick; a tap behind the drawer opens the market', async () => {
    await holding(new Date(NOW.getTime() + 900).toISOString());
    // No tick() is needed: the drawer checks the time as its effect starts, before it sets an
    // interval, and 0.9 seconds count as none left.
    expect(screen.getByText("Oops! It looks like you've ran out of time")).toBeTruthy();
    expect(releases()).toEqual(['/Reserve/g700010']);
    await act(async () => fireEvent.press(screen.getByTestId('reservation-outside')));
    expect(currentRoute()?.name).toBe(ROUTES.RESELL_MARKET);
  });

  test('with no hold there is no handle, and after the time is up it is out of a reader’s reach', async () => {
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
    const toggle = () => screen.queryByTestId('reservation-toggle');
    // Hidden elements are included, so null means that no toggle is mounted, not that one is
    // parked out of a reader's reach.
    expect(screen.queryByTestId('reservation-toggle', { includeHiddenElements: true })).toBeNull();

    transport.on('POST', '/Reserve', {
      status: 200,
      body: {
        message: 'Offer reserved',
        success: true,
        timeOut: new Date(NOW.getTime() + 2_000).toISOString(),
      },
    });
    await act(async () => fireEvent.press(screen.getByTestId('enter-value-continue')));
    expect(toggle()?.props.focusable).toBe(true);

    await tick(2000);
    // The handle is still mounted but aria-hidden now, and a query without includeHiddenElements
    // passes over it.
    expect(toggle()).toBeNull();
    expect(screen.getByTestId('reservation-marketplace')).toBeTruthy();
  });

  test('a hold whose end cannot be read is let go at once, and the road stays', async () => {
    // holding() cannot serve here, as it expects to reach "Wrap Gift" and this hold leaves the app
    // on the value screen.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
    await openOnRoad(ROUTES.ENTER_VALUE, OFFER);
    transport
      .on('POST', '/Reserve', {
        status: 200,
        body: { message: 'Offer reserved', success: true, timeOut: null },
      })
      .on('DELETE', /^\/Reserve\//, { status: 200 });
    await act(async () => fireEvent.press(screen.getByTestId('enter-value-continue')));

    expect(currentRoute()?.name).toBe(ROUTES.ENTER_VALUE);
    expect(releases()).toEqual(['/Reserve/g700010']);
    // With no end time there is no countdown to run out, so an hour later neither a second release
    // nor the time-out message may appear.
    await tick(60 * 60 * 1000);
    expect(releases()).toHaveLength(1);
    expect(screen.queryByText("Oops! It looks like you've ran out of time")).toBeNull();
  });
});
