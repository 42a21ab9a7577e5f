/*
 * Runs the banner and the popup together under the real alert provider, since both read the same
 * alert and its type decides which of them appears. A probe component exposes the alert record, so
 * tests raise and dismiss alerts without a screen. Time is faked and moved by hand, which lets the
 * tests look at positions just before and after the 200 ms delay. The popup tests add a real
 * navigator, as its button leads to another screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking, Platform, StyleSheet, Text, type ViewStyle } from 'react-native';

import { isNavigationReadyRef, navigationRef } from '@/core/navigation/service';
import {
  type AlertMessage,
  AlertProvider,
  type AlertRecord,
  useAlertContext,
} from '@/core/providers/AlertProvider';

import { runAnimationsInJs } from '../../../jest/jsAnimations';
import { Popup } from './Popup';
import { Toaster } from './Toaster';

const probe = {} as { alerts: AlertRecord };
function Probe() {
  const alerts = useAlertContext();
  useEffect(() => {
    probe.alerts = alerts;
  });
  // The show flag is also drawn as text, so a test can read the state apart from what the overlays
  // look like.
  return <Text testID="shown">{String(alerts.show)}</Text>;
}

function renderOverlays() {
  render(
    <AlertProvider>
      <Probe />
      <Toaster />
      <Popup />
    </AlertProvider>,
  );
}

const raise = (alert: AlertMessage) => act(() => probe.alerts.createAlert(alert));
/**
 * Moves the fake clock inside act, so state changes caused by timers are drawn before the next
 * check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
// A hidden overlay is still drawn, out of a screen reader's reach.
const HIDDEN = { includeHiddenElements: true };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, HIDDEN).props.style) as ViewStyle;
/**
 * The banner's vertical shift: −200 is out of view above the top edge, about 0 is fully in view.
 */
const offset = () => (styleOf('toaster').transform as { translateY: number }[])[0].translateY;
const shown = () => screen.getByTestId('shown').props.children;

/**
 * Platform.OS is shared and the settings tests overwrite it, so its first value is saved here and
 * put back after each test.
 */
const original = Platform.OS;
beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInJs();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  Platform.OS = original;
});

test.each([
  ['success', '#54D3AD'],
  ['error', '#EA3E67'],
  ['neutral', '#613EEA'],
  ['notice', '#613EEA'],
])('an alert of the type %p shows a banner of %p', (type, colour) => {
  renderOverlays();
  raise({ message: 'Hello', type: type as AlertMessage['type'] });
  expect(styleOf('toaster').backgroundColor).toBe(colour);
  expect(screen.getByText('Hello')).toBeTruthy();
});

test('nothing is drawn before the first alert', () => {
  renderOverlays();
  expect(screen.queryByTestId('toaster')).toBeNull();
  expect(screen.queryByTestId('popup')).toBeNull();
});

// The clock runs 199 + 1801 = 2000 ms for the way down, then 4000 more to reach 6000, when the
// alert has hidden by itself. The banner is still in place 199 ms later, so the way up has the
// same delay as the way down.
test('the banner waits 200 ms, springs down, and slides back up 200 ms after the alert hides', () => {
  renderOverlays();
  raise({ message: 'Saved', type: 'success' });
  expect(offset()).toBe(-200);
  wait(199);
  expect(offset()).toBe(-200);
  wait(1801);
  // A spring settles close to its target, so the check allows a distance of less than one point.
  expect(Math.abs(offset())).toBeLessThan(1);

  wait(4000); // 6000 ms after the alert was raised
  expect(shown()).toBe('false');
  wait(199);
  expect(Math.abs(offset())).toBeLessThan(1);
  wait(3000);
  expect(offset()).toBeLessThan(-199);
  // Still drawn, out of view above the top edge, and no longer read out.
  expect(screen.getByText('Saved', HIDDEN)).toBeTruthy();
  expect(screen.queryByText('Saved')).toBeNull();
});

// The dismissal comes at 100 ms and the first check at 250. The slide down was due at 200, so a
// banner still at −200 shows that its timer was cancelled.
test('a hide within the 200 ms cancels the pending slide down', () => {
  renderOverlays();
  raise({ message: 'Saved', type: 'success' });
  wait(100);
  act(() => probe.alerts.dismissAlert());
  wait(150);
  expect(offset()).toBe(-200);
  wait(3000);
  expect(offset()).toBeLessThan(-199);
});

// The show flag stays true from one alert to the next, so the banner does not slide in again: its
// position is checked with no further wait.
test('a new alert while one shows replaces its message and colour at once', () => {
  renderOverlays();
  raise({ message: 'first', type: 'success' });
  wait(2000);
  raise({ message: 'second', type: 'error' });
  expect(screen.getByText('second')).toBeTruthy();
  expect(styleOf('toaster').backgroundColor).toBe('#EA3E67');
  expect(Math.abs(offset())).toBeLessThan(1);
});

describe('pressing the banner', () => {
  // The settings open only when both conditions hold, iOS and the callback "openSettings"; the
  // banner hides in all three cases.
  test.each([
    ['ios', 'openSettings', true],
    ['android', 'openSettings', false],
    ['ios', undefined, false],
  ] as const)('on %s with the callback %p opens the settings: %p, and hides it', (os, callback, opens) => {
    Platform.OS = os;
    // If openURL is already a mock, spyOn returns that same mock with its earlier calls, so they
    // are cleared before counting.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderOverlays();
    raise({ message: 'Could not enable camera. Tap me to fix.', type: 'error', callback });
    fireEvent.press(screen.getByTestId('toaster-banner'));
    expect(openURL.mock.calls).toEqual(opens ? [['app-settings:']] : []);
    expect(shown()).toBe('false');
  });

  test('its close button only hides it, also with "openSettings" on iOS', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    renderOverlays();
    raise({ message: 'No camera', type: 'error', callback: 'openSettings' });
    fireEvent.press(screen.getByTestId('toaster-close'));
    expect(openURL).not.toHaveBeenCalled();
    expect(shown()).toBe('false');
  });
});

describe('the popup', () => {
  const Stack = createStackNavigator();
  function renderWithNavigation() {
    // The popup navigates without being inside a screen, so the container has to carry the shared
    // ref and set the ready flag.
    render(
      <NavigationContainer ref={navigationRef} onReady={() => (isNavigationReadyRef.current = true)}>
        <AlertProvider>
          <Probe />
          <Stack.Navigator>
            <Stack.Screen name="Shop">{() => <Text>shop</Text>}</Stack.Screen>
            <Stack.Screen name="Account">{() => <Text>account</Text>}</Stack.Screen>
          </Stack.Navigator>
          <Toaster />
          <Popup />
        </AlertProvider>
      </NavigationContainer>,
    );
  }
  // The ready flag lives outside the components and would otherwise stay true after the container
  // is gone.
  afterEach(() => {
    isNavigationReadyRef.current = false;
  });

  test('an alert of the type "popup" shows no banner but the card, fading in after 200 ms', async () => {
    renderWithNavigation();
    // Lets pending promises and the updates they cause finish before the alert is raised.
    await act(async () => {});
    raise({ message: 'unused', type: 'popup' });
    expect(screen.queryByTestId('toaster')).toBeNull();
    expect(screen.queryByText('unused')).toBeNull();
    expect(screen.getByText('You have unopened gifts')).toBeTruthy();
    expect(styleOf('popup').opacity).toBe(0);
    // The first wait ends the delay and the second gives the spring time to come close to 1.
    wait(200);
    wait(3000);
    expect(styleOf('popup').opacity).toBeGreaterThan(0.99);
  });

  test('"Open Account" opens the account and leaves the popup up; its close button hides it', async () => {
    renderWithNavigation();
    await act(async () => {});
    raise({ message: 'unused', type: 'popup' });
    fireEvent.press(screen.getByText('Open Account'));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Account');
    // Navigating does not dismiss the alert, so the popup is still up and its close button can be
    // pressed next.
    expect(shown()).toBe('true');

    fireEvent.press(screen.getByTestId('popup-close'));
    expect(shown()).toBe('false');
    // The closed card is still drawn, so it is looked up among hidden elements; it must let
    // touches through.
    expect(screen.getByTestId('popup', HIDDEN).props.pointerEvents).toBe('none');
    expect(screen.queryByText('You have unopened gifts')).toBeNull();
  });
});
