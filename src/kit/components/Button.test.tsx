/*
 * Renders Button and checks the styles, label and accessibility state that come out of its props.
 * Two helpers flatten the styles of the pressable frame and of the label, so the tests compare
 * final values and not the way they were put together. The cases cover the preset colours, the
 * layout defaults and caller overrides, the platform differences, and how loading, disabled and an
 * icon combine.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Platform, StyleSheet, Text } from 'react-native';

import { DEVICE_WIDTH } from '@/kit/theme';

import { Button, type ButtonProps } from './Button';
import { type ButtonPreset } from './Button.styles';

/**
 * Flattening merges the style array into one object in which later entries win, so a caller's
 * borderRadius is seen in place of the pill's 100.
 */
const frame = () => StyleSheet.flatten(screen.getByRole('button').props.style);
const label = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('presets', () => {
  // The hex colours are written out and not read from the theme, so changing a theme colour used
  // by a preset fails here until the row is updated too.
  test.each<[ButtonPreset, string, string, string]>([
    ['text', 'transparent', 'transparent', '#613EEA'],
    ['disabledText', 'transparent', 'transparent', '#777777'],
    ['white', 'transparent', 'white', 'white'],
    ['black', 'transparent', 'black', 'black'],
    ['primary', '#613EEA', '#613EEA', 'white'],
    ['primaryInverse', 'transparent', '#613EEA', '#613EEA'],
    ['secondary', '#54D3AD', '#54D3AD', 'white'],
    ['secondaryInverse', 'transparent', '#54D3AD', '#54D3AD'],
    ['disabled', '#777777', '#777777', 'white'],
    ['danger', '#EA3E67', '#EA3E67', 'white'],
  ])('%s: background %s, border %s, label %s', (preset, background, border, text) => {
    render(<Button preset={preset}>Go</Button>);
    expect(frame()).toMatchObject({ backgroundColor: background, borderColor: border, borderWidth: 1 });
    expect(label('Go').color).toBe(text);
  });

  test('a preset label colour wins over textColor', () => {
    render(
      <Button preset="primaryInverse" textColor="#fff">
        Go
      </Button>,
    );
    // The label takes the preset's colour first and falls back to textColor only when there is
    // none, so #fff is dropped here.
    expect(label('Go').color).toBe('#613EEA');
  });

  test('without a preset, textColor colours the label on a clear background with a thin border', () => {
    render(<Button textColor="#fff">Go</Button>);
    expect(label('Go').color).toBe('#fff');
    // With no preset the frame's template writes neither colour, which leaves both keys absent,
    // while the 1px border width is written unconditionally.
    expect(frame().backgroundColor).toBeUndefined();
    expect(frame().borderColor).toBeUndefined();
    expect(frame().borderWidth).toBe(1);
  });
});

describe('look', () => {
  test.each<[string, ButtonProps, object]>([
    ['a pill by default', {}, { borderRadius: 100 }],
    ['square corners when not rounded', { rounded: false }, { borderRadius: undefined }],
    ['top 0 adds no margin', { top: 0, bottom: 0 }, { marginTop: undefined, marginBottom: undefined }],
    ['top and bottom margins', { top: 12, bottom: 8 }, { marginTop: 12, marginBottom: 8 }],
    [
      'the caller style wins',
      { style: { width: '80%', borderRadius: 4 } },
      { width: '80%', borderRadius: 4 },
    ],
  ])('%s', (_, props, expected) => {
    render(<Button {...props}>Go</Button>);
    const style = frame();
    // Compared key by key because toMatchObject wants a key expected as undefined to be present,
    // whereas reading a missing key gives undefined and passes toBe.
    for (const [key, value] of Object.entries(expected)) expect(style[key as keyof typeof style]).toBe(value);
  });

  test('fills its parent up to the window less 64, centred', () => {
    render(<Button>Go</Button>);
    expect(frame()).toMatchObject({
      alignSelf: 'center',
      width: '100%',
      paddingHorizontal: 10,
      paddingVertical: 12,
    });
    expect(frame().maxWidth).toBe(DEVICE_WIDTH - 64);
  });

  test('label is upper case, bold, one shrinking line, 16 unless sized', () => {
    const { rerender } = render(<Button>Go</Button>);
    expect(label('Go')).toMatchObject({
      textTransform: 'uppercase',
      fontFamily: 'SFProDisplay-Bold',
      fontSize: 16,
    });
    expect(screen.getByText('Go').props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    rerender(<Button size={12}>Go</Button>);
    expect(label('Go').fontSize).toBe(12);
  });

  // Switching Platform.OS before rendering is enough because both styles read it in functions that
  // run on each render, not once when the module loads.
  test.each([
    ['ios', 6, undefined],
    ['android', 0, 40],
  ] as const)('on %s the label pads %d and the minimum height is %s', (os, padding, minHeight) => {
    const original = Platform.OS;
    Platform.OS = os;
    // Platform is shared by the tests in this file, so the finally block puts the value back even
    // when an expectation throws.
    try {
      render(<Button>Go</Button>);
      expect(label('Go').paddingVertical).toBe(padding);
      expect(frame().minHeight).toBe(minHeight);
    } finally {
      Platform.OS = original;
    }
  });
});

describe('busy and disabled', () => {
  // Only the primary preset gets the light spinner, which would otherwise have the same colour as
  // its own background; the other presets fall to the primary colour.
  test.each<[ButtonPreset, string]>([
    ['secondary', '#613EEA'],
    ['primary', '#ADADAD'],
    ['danger', '#613EEA'],
  ])('loading on %s shows a %s spinner in place of the label', (preset, spinner) => {
    render(
      <Button preset={preset} loading>
        Pay
      </Button>,
    );
    expect(screen.queryByText('Pay')).toBeNull();
    const indicator = screen.UNSAFE_getByType(ActivityIndicator);
    expect(indicator.props).toMatchObject({ size: 'large', color: spinner });
    // The spinner alone would leave it nameless to a screen reader.
    expect(screen.getByRole('button', { name: 'Pay', busy: true })).toBeTruthy();
  });

  // Button passes loading on only as the busy state, never as disabled, so a caller who wants to
  // block a second press must set disabled as well.
  test('loading but not disabled still takes presses', () => {
    const onPress = jest.fn();
    render(
      <Button preset="secondary" loading onPress={onPress}>
        Pay
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The disabled prop does not switch to the disabled preset: the background stays the secondary
  // colour, and a greyed look has to be asked for through preset.
  test('disabled looks as its preset and ignores presses', () => {
    const onPress = jest.fn();
    render(
      <Button preset="secondary" disabled onPress={onPress}>
        Pay
      </Button>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    expect(frame().backgroundColor).toBe('#54D3AD');
    expect(screen.getByRole('button')).toBeDisabled();
  });

  // Button tests for an icon before it tests loading, so the spinner branch is not reached and the
  // label stays.
  test('with an icon the label always shows, loading or not', () => {
    render(
      <Button loading iconComponent={<Text>icon</Text>}>
        Next
      </Button>,
    );
    expect(screen.getByText('Next')).toBeTruthy();
    expect(screen.getByText('icon')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(ActivityIndicator)).toBeNull();
  });
});
