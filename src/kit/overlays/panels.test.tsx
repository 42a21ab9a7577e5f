/*
 * Checks the movement and texts of the loading overlay and the information drawer on a simulated
 * clock. Each test renders, moves time on with wait, and reads the flattened style through
 * styleOf, so the numbers are the animation's state at that moment. The language is set to
 * Icelandic beforehand, which is why labels are looked up by their Icelandic words.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';

import { translator } from '@/core/i18n';

import { runAnimationsInJs } from '../../../jest/jsAnimations';
import { InformationDrawer } from './InformationDrawer';
import { Loading } from './Loading';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) as ViewStyle;
/**
 * Moving the clock inside act lets React apply the updates that the timers cause before the next
 * expectation reads the style.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  runAnimationsInJs();
  translator.changeLanguage('is');
});
// Real timers come back after each test, so a faked clock doesn't leak into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('Loading', () => {
  test('fades in over 500 ms each time it is drawn anew', () => {
    const { unmount } = render(<Loading />);
    expect(styleOf('loading').opacity).toBe(0);
    wait(250);
    expect(styleOf('loading').opacity).toBeGreaterThan(0);
    expect(styleOf('loading').opacity).toBeLessThan(1);
    // 250 and 300 make 550 ms, just past the 500 ms fade, so the opacity must be exactly 1.
    wait(300);
    expect(styleOf('loading').opacity).toBe(1);
    unmount();

    // A second mount must start from 0 again, which fails if the opacity value outlives the
    // unmounted component.
    render(<Loading />);
    expect(styleOf('loading').opacity).toBe(0);
    wait(600);
    expect(styleOf('loading').opacity).toBe(1);
  });

  test.each([
    [false, { flex: 1 }],
    [true, { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 }],
  ])('with float %p it takes %o on a white ground', (float, place) => {
    render(<Loading float={float} />);
    expect(styleOf('loading')).toMatchObject({ ...place, backgroundColor: '#FFFFFF' });
    expect(screen.getByLabelText('Hleður')).toBeTruthy();
  });
});

describe('InformationDrawer', () => {
  // Reads translateY from the first transform entry, so the drawer must keep the translation first
  // in that list.
  const offset = () => (styleOf('information-drawer').transform as { translateY: number }[])[0].translateY;

  // The drawer doesn't hold its own open state; this parent does, and go flips it, so a press
  // changes the offset only by way of isVisible.
  function Supplier() {
    const [open, setOpen] = useState(false);
    return (
      <InformationDrawer
        isVisible={open}
        go={() => setOpen((o) => !o)}
        title="Gjafabréf"
        details="Gildir í öllum verslunum."
      />
    );
  }

  // At rest the drawer sits at 0 when open and 200 when hidden, so the starting 100 is half-way.
  // The offset has already moved after 50 ms, and 3000 ms is enough for the spring to settle to
  // within half a unit.
  test('drawn hidden it starts half-way, 100 down, and springs down to 200', () => {
    render(<Supplier />);
    expect(offset()).toBe(100);
    wait(50);
    expect(offset()).toBeGreaterThan(100);
    wait(3000);
    expect(offset()).toBeCloseTo(200, 0);
  });

  test('a tap anywhere on it toggles it up and down through its screen', () => {
    render(<Supplier />);
    wait(3000);
    fireEvent.press(screen.getByTestId('information-drawer-press'));
    wait(3000);
    expect(offset()).toBeCloseTo(0, 0);
    // Pressing the text works because fireEvent climbs from the element to the nearest ancestor
    // that handles the press.
    fireEvent.press(screen.getByText('Gildir í öllum verslunum.'));
    wait(3000);
    expect(offset()).toBeCloseTo(200, 0);
  });

  test('shows the translated label, the title on one line and the details on at most three', () => {
    render(<InformationDrawer title="Gjafabréf" details="Gildir í öllum verslunum." />);
    expect(screen.getByText('Gott að vita')).toBeTruthy();
    expect(screen.getByText('Gjafabréf').props.numberOfLines).toBe(1);
    expect(screen.getByText('Gildir í öllum verslunum.').props.numberOfLines).toBe(3);
  });

  test('without a title there is no title line', () => {
    render(<InformationDrawer details="Gildir." />);
    expect(screen.queryByText('Gjafabréf')).toBeNull();
    expect(screen.getByText('Gildir.')).toBeTruthy();
  });
});
