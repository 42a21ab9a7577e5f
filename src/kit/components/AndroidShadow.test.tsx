/*
 * Checks how shadow properties resolve to settings, how opacity is written into a colour, and what
 * is drawn on each platform. The first two are called as plain functions; the drawing tests set
 * the shared Platform.OS before they render, because the component reads it on each draw.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { Shadow } from 'react-native-shadow-2';

import { AndroidShadow, shadowSettings, withOpacity } from './AndroidShadow';

describe('shadow settings', () => {
  test('absent or 0 properties take the defaults', () => {
    // Zero counts as absent, so radius 0 becomes 8 here.
    expect(shadowSettings({ radius: 0, width: 0 })).toEqual({
      width: 30,
      height: 30,
      color: '#000',
      border: 8,
      radius: 8,
      opacity: 0.25,
      x: 0,
      y: 3,
      style: { marginVertical: -10 },
    });
  });

  test('a settings record replaces the defaults and the single properties as a whole', () => {
    const settings = {
      width: 1,
      height: 2,
      color: '#fff',
      border: 3,
      radius: 0,
      opacity: 1,
      x: 4,
      y: 5,
      style: {},
    };
    // The same object comes back: its radius 0 survives and the width of 90 is ignored.
    expect(shadowSettings({ settings, width: 90, radius: 12 })).toBe(settings);
  });

  // The alpha byte is the opacity times 255, rounded: 0.25 gives 63.75, then 64, which is 40 in
  // hex. Three-digit colours are doubled first, because the alpha needs the six-digit form.
  test.each([
    ['#000', 0.25, '#00000040'],
    ['#613EEA', 1, '#613EEAff'],
    ['#abc', 0, '#aabbcc00'],
    ['rgba(0, 0, 0, 0.2)', 0.5, 'rgba(0, 0, 0, 0.2)'],
  ])('%s at %d is %s', (colour, opacity, expected) => {
    expect(withOpacity(colour, opacity)).toBe(expected);
  });
});

describe('AndroidShadow', () => {
  const original = Platform.OS;
  // Platform is shared by all tests, so a changed OS would leak into the next one.
  afterEach(() => {
    Platform.OS = original;
  });

  test('draws the children alone on iOS', () => {
    Platform.OS = 'ios';
    render(
      <AndroidShadow width={100}>
        <Text>card</Text>
      </AndroidShadow>,
    );
    expect(screen.getByText('card')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Shadow)).toBeNull();
  });

  test('draws a box shadow behind the children on Android', () => {
    Platform.OS = 'android';
    render(
      <AndroidShadow width={100} height={40} radius={0} opacity={0.5}>
        <Text>card</Text>
      </AndroidShadow>,
    );
    const shadow = screen.UNSAFE_getByType(Shadow);
    expect(shadow.props).toMatchObject({
      startColor: '#00000080',
      distance: 8,
      offset: [0, 3],
      containerStyle: { marginVertical: -10 },
      style: { width: 100, height: 40, borderRadius: 8 },
    });
    expect(screen.getByText('card')).toBeTruthy();
  });
});
