/*
 * Tests the spring hook through a small animated view under fake timers, then through
 * FloatingCloseCircle in a real stack. In the hook's tests animations run in JavaScript, so
 * advancing the timers moves the offset that the rendered style shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { navigationRef } from '@/core/navigation/service';

import { runAnimationsInJs } from '../../../jest/jsAnimations';
import { FloatingCloseCircle } from './FloatingCloseCircle';
import { useSpring } from './useSpring';

function Sliding({ from }: { from?: number }) {
  const offset = useSpring(from);
  return <Animated.View testID="sliding" style={{ transform: [{ translateY: offset }] }} />;
}

/**
 * Reads the first transform entry, so translateY has to stay first in the styles tested here.
 */
const offsetOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style).transform as { translateY: number }[])[0]
    .translateY;

describe('useSpring', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    runAnimationsInJs();
  });
  afterEach(() => {
    jest.useRealTimers();
    // Removes the spies on Animated.spring, so one test's calls are not counted in the next.
    jest.restoreAllMocks();
  });

  test('starts at its offset, 100 by default, and springs to 0 once 200 ms have passed', () => {
    render(<Sliding />);
    act(() => jest.advanceTimersByTime(199));
    expect(offsetOf('sliding')).toBe(100);
    // This completes the 200 ms wait, 199 + 1, and the next 100 ms stop the clock in the middle of
    // the movement.
    act(() => jest.advanceTimersByTime(1));
    act(() => jest.advanceTimersByTime(100));
    const moving = offsetOf('sliding');
    expect(moving).toBeLessThan(100);
    expect(moving).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(3000));
    // A spring can swing past its target, so the distance from 0 is compared and not the signed
    // value.
    expect(Math.abs(offsetOf('sliding'))).toBeLessThan(0.5);
  });

  test('springs with friction 7 and tension 40 from the given offset', () => {
    const spring = jest.spyOn(Animated, 'spring');
    render(<Sliding from={250} />);
    expect(offsetOf('sliding')).toBe(250);
    act(() => jest.advanceTimersByTime(200));
    expect(spring).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, friction: 7, tension: 40 }),
    );
  });

  test('a widget gone within the 200 ms never starts its spring', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { unmount } = render(<Sliding />);
    act(() => jest.advanceTimersByTime(150));
    // Unmounting at 150 ms comes before the spring is due. The 1000 ms that follow would start it
    // if its timer were still pending.
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(spring).not.toHaveBeenCalled();
  });
});

test('the floating close button slides up from 100 below and returns to the first screen', async () => {
  const Stack = createStackNavigator();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="First">{() => <Text>first</Text>}</Stack.Screen>
        <Stack.Screen name="Second">{() => <Text>second</Text>}</Stack.Screen>
        <Stack.Screen name="Third" component={FloatingCloseCircle} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('first');
  act(() => navigationRef.navigate('Second'));
  // With three screens open, ending on "First" alone shows a return to the top, since one step
  // back would leave "Second".
  act(() => navigationRef.navigate('Third'));
  // Read straight after navigating, while the spring's 200 ms wait still holds the layer at its
  // starting offset.
  expect(offsetOf('floating-close-layer')).toBe(100);
  fireEvent.press(screen.getByTestId('floating-close'));
  expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['First']);
});
