/*
 * Drives NetworkProvider by hand: NetInfo's listener registration is a mock, so a test passes
 * connectivity reports straight to the listener the provider registered. Fake timers then move the
 * animations on, and the tests read the layers' styles and the flag that Probe prints. The order
 * of a report and the time step matters: styles read right after a report show where a layer
 * starts, styles read after settle show where it comes to rest.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { runAnimationsInJs } from '../../../jest/jsAnimations';

import { NetworkProvider, useNetworkContext } from './NetworkProvider';

const addListener = NetInfo.addEventListener as jest.Mock;
const unsubscribe = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInJs();
  // The reset also drops recorded calls, so `mock.calls[0]` in renderNetwork is the listener of
  // the running test, not of an earlier one.
  addListener.mockReset().mockReturnValue(unsubscribe);
  unsubscribe.mockReset();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Probe() {
  const { isConnected } = useNetworkContext();
  // React draws nothing for a bare boolean, so the flag is turned into text.
  return <Text testID="probe">{String(isConnected)}</Text>;
}

function renderNetwork() {
  const view = render(
    <NetworkProvider>
      <Probe />
    </NetworkProvider>,
  );
  const report = (isConnected: boolean | null) =>
    act(() => addListener.mock.calls[0][0]({ isConnected } as NetInfoState));
  return { ...view, report };
}

/**
 * Three seconds outlast both the 500 ms fade and the banner's spring.
 */
const settle = () => act(() => jest.advanceTimersByTime(3000));
// The layers are drawn while hidden from screen readers, so their geometry is read past that.
const HIDDEN = { includeHiddenElements: true };
const layer = (testID: string) => screen.getByTestId(testID, HIDDEN);
const styleOf = (testID: string) => StyleSheet.flatten(layer(testID).props.style);
const bannerOffset = () => styleOf('offline-banner').transform[0].translateY;

test('starts connected and clear: no layer is built while connected, so nothing lies over the screens', () => {
  const { report } = renderNetwork();
  expect(screen.getByTestId('probe')).toHaveTextContent('true');
  report(true);
  settle();
  expect(screen.queryByTestId('offline-overlay', HIDDEN)).toBeNull();
  expect(screen.queryByTestId('offline-banner', HIDDEN)).toBeNull();
});

test.each([
  { name: 'lost at the start: the layers stand as at the start', before: [], offset: 100, opacity: 1 },
  {
    name: 'lost after being connected: the banner comes down from out of sight, the overlay fades in',
    before: [true],
    offset: -200,
    opacity: 0,
  },
])('$name', ({ before, offset, opacity }) => {
  const { report } = renderNetwork();
  for (const flag of before) report(flag);
  settle();
  report(false);
  // No time has passed since the loss, so these are the starting values: 100 and 1 when no report
  // came before it, -200 and 0 after a `true`. Both cases then end at -10 and 1.
  expect(bannerOffset()).toBeCloseTo(offset);
  expect(styleOf('offline-overlay').opacity).toBe(opacity);
  settle();
  expect(bannerOffset()).toBeCloseTo(-10);
  expect(styleOf('offline-overlay').opacity).toBe(1);
});

test('losing the connection dims every screen, blocks touches and shows the banner; getting it back clears them', () => {
  const { report } = renderNetwork();
  settle();
  report(false);
  expect(screen.getByTestId('probe')).toHaveTextContent('false');
  settle();
  expect(styleOf('offline-overlay')).toMatchObject({ opacity: 1, zIndex: 10 });
  expect(layer('offline-overlay').props.pointerEvents).toBe('auto');
  expect(styleOf('offline-banner').zIndex).toBeGreaterThan(10);
  expect(bannerOffset()).toBeCloseTo(-10);
  expect(styleOf('offline-banner').backgroundColor).toBe('#EA3E67');
  expect(screen.getByText('You have no connection')).toBeTruthy();

  report(true);
  // Half of the 500 ms fade. The 260 ms that follow bring it to 510, just past the end.
  act(() => jest.advanceTimersByTime(250));
  const halfway = styleOf('offline-overlay').opacity;
  expect(halfway).toBeGreaterThan(0);
  expect(halfway).toBeLessThan(1);
  act(() => jest.advanceTimersByTime(260));
  expect(styleOf('offline-overlay').opacity).toBe(0);
  expect(layer('offline-overlay').props.pointerEvents).toBe('none');
  // The spring takes longer than the fade, so the banner's place is read only after more time.
  settle();
  expect(bannerOffset()).toBeCloseTo(-200);
  expect(screen.queryByText('You have no connection')).toBeNull();
});

test('a report whose flag is still unknown keeps the last state', () => {
  const { report } = renderNetwork();
  report(null);
  expect(screen.getByTestId('probe')).toHaveTextContent('true');
  report(false);
  // Null has now come once over `true` and once over `false`, which shows that it is read as
  // neither.
  report(null);
  expect(screen.getByTestId('probe')).toHaveTextContent('false');
});

test('the subscription ends when the holder goes away', () => {
  const { unmount } = renderNetwork();
  unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
