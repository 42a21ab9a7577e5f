/*
 * Tests the barcode against an independent encoder built from the symbol table, so the expected
 * bars do not come from the code under test. One helper turns text into a string of 1s for bar
 * modules and 0s for space modules, and another reads the drawn rectangles back into the same
 * form. Sizes depend on a layout event, which the tests fire by hand after rendering. The
 * remaining groups cover how long codes shrink and what is drawn when a code is missing or cannot
 * be encoded.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Rect } from 'react-native-svg';

import { Barcode } from './Barcode';
import { code128Modules, MAX_MODULE_WIDTH, QUIET_ZONE } from './barcodeModules';

// Bar and space widths of the 107 CODE128 symbols, by symbol value, from the symbology's table.
// prettier-ignore
const WIDTHS = [
  '212222', '222122', '222221', '121223', '121322', '131222', '122213', '122312', '132212', '221213',
  '221312', '231212', '112232', '122132', '122231', '113222', '123122', '123221', '223211', '221132',
  '221231', '213212', '223112', '312131', '311222', '321122', '321221', '312212', '322112', '322211',
  '212123', '212321', '232121', '111323', '131123', '131321', '112313', '132113', '132311', '211313',
  '231113', '231311', '112133', '112331', '132131', '113123', '113321', '133121', '313121', '211331',
  '231131', '213113', '213311', '213131', '311123', '311321', '331121', '312113', '312311', '332111',
  '314111', '221411', '431111', '111224', '111422', '121124', '121421', '141122', '141221', '112214',
  '112412', '122114', '122411', '142112', '142211', '241211', '221114', '413111', '241112', '134111',
  '111242', '121142', '121241', '114212', '124112', '124211', '411212', '421112', '421211', '212141',
  '214121', '412121', '111143', '111341', '131141', '114113', '114311', '411113', '411311', '113141',
  '114131', '311141', '411131', '211412', '211214', '211232', '2331112',
];
/**
 * Symbol values double as indexes into WIDTHS, so the table's order must not change.
 */
const START_B = 104;
const STOP = 106;

/** Code set B alone: start B, each character's value, the weighted checksum, stop. */
function referenceSetB(text: string): string {
  // Set B numbers the printable ASCII characters from the space up, so 'a' (97) has value 65.
  const values = [...text].map((c) => c.charCodeAt(0) - 32);
  // The start symbol counts once and each character by its position from 1. For 'a' alone: 104 +
  // 65 = 169, and 169 % 103 = 66.
  const checksum = values.reduce((sum, v, i) => sum + v * (i + 1), START_B) % 103;
  // Widths alternate from a bar, so even places give 1s and odd places 0s: '211214' becomes
  // 11010010000.
  return [START_B, ...values, checksum, STOP]
    .map((symbol) => [...WIDTHS[symbol]].map((w, i) => (i % 2 === 0 ? '1' : '0').repeat(Number(w))).join(''))
    .join('');
}

/** Reads the drawn bars back into modules. */
function drawnModules(): string {
  const rects = screen.UNSAFE_getAllByType(Rect).map((r) => r.props as { x: number; width: number });
  // The narrowest bar is taken as one module. This holds for set B because its start symbol
  // contains bars one module wide.
  const unit = Math.min(...rects.map((r) => r.width));
  let modules = '';
  for (const { x, width } of rects) {
    // Rounding removes the floating-point error of the scaled positions, and taking off the quiet
    // zone puts the first bar at module 0.
    const start = Math.round(x / unit) - QUIET_ZONE;
    // The gap since the previous bar is filled with 0s before this bar's 1s are added.
    modules = modules.padEnd(start, '0') + '1'.repeat(Math.round(width / unit));
  }
  return modules;
}

/**
 * No real layout runs in the test, so until this event the component works with DEVICE_WIDTH.
 */
const layout = (width: number) =>
  fireEvent(screen.getByTestId('barcode'), 'layout', {
    nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } },
  });

describe('encoding', () => {
  // The reference knows code set B only; a text encoded with another set would not match it.
  test.each(['Zuv-42a', 'Gift card!', 'a'])('%s matches the code set B reference', (text) => {
    expect(code128Modules(text)).toBe(referenceSetB(text));
  });

  test('the drawn bars spell the symbol', () => {
    render(<Barcode code="Zuv-42a" height={75} />);
    layout(2000);
    // Each symbol ends in a space; the stop ends in a bar, so the drawing matches the whole symbol.
    expect(drawnModules()).toBe(referenceSetB('Zuv-42a'));
    expect(screen.getByText('Zuv-42a')).toBeTruthy();
  });

  // One character outside ASCII is enough to refuse the whole text.
  test.each(['', 'Þór-1', 'kr.\u00e9'])('%j cannot be encoded', (text) => {
    expect(code128Modules(text)).toBeNull();
  });
});

test('a new code redraws the bars and the text', () => {
  const view = render(<Barcode code="Zuv-42a" height={75} />);
  layout(2000);
  // The width measured before stays in the component's state, so no second layout event is needed.
  view.rerender(<Barcode code="Gift card!" height={75} />);
  expect(drawnModules()).toBe(referenceSetB('Gift card!'));
  expect(screen.getByTestId('barcode-text')).toHaveTextContent('Gift card!');
});

describe('size', () => {
  const svgWidth = () => screen.getByTestId('barcode-bars').props.width as number;

  test('a short code keeps its narrowest bar at 4.5 points', () => {
    // A numeric code is turned into text before it is encoded.
    render(<Barcode code={1234} height={75} />);
    layout(390);
    const modules = code128Modules('1234')!.length;
    expect(svgWidth()).toBeCloseTo((modules + 2 * QUIET_ZONE) * MAX_MODULE_WIDTH, 6);
    expect(screen.UNSAFE_getAllByType(Rect)[0].props.height).toBe(75);
  });

  test('a long code narrows its bars to stay whole in the given width', () => {
    const code = '9781234567897-ZUV-GIFT-0000123';
    render(<Barcode code={code} height={75} />);
    layout(343);
    const rects = screen.UNSAFE_getAllByType(Rect).map((r) => r.props as { x: number; width: number });
    const unit = Math.min(...rects.map((r) => r.width));
    const last = rects[rects.length - 1];
    expect(unit).toBeLessThan(MAX_MODULE_WIDTH);
    // Bars and both quiet zones together fill exactly the 343 points, and the last bar ends one
    // quiet zone before the right edge.
    expect(svgWidth()).toBeCloseTo(343, 6);
    expect(last.x + last.width).toBeCloseTo(343 - QUIET_ZONE * unit, 6);
    expect(drawnModules()).toBe(code128Modules(code));
  });
});

describe('the code text', () => {
  test('a long code shrinks to stay on one line inside the band', () => {
    const code = '9781234567897-ZUV-GIFT-0000123';
    // The 30 characters share 343 - 32 = 311 points: 311 / (30 * 0.9) gives a font size of about
    // 11.5, with a quarter of that as letter spacing.
    render(<Barcode code={code} height={75} />);
    layout(343);
    const text = screen.getByTestId('barcode-text');
    const { fontSize, letterSpacing } = StyleSheet.flatten(text.props.style);
    expect(text.props.numberOfLines).toBe(1);
    expect(fontSize).toBeLessThan(20);
    // Each character's glyph and spacing fit the band's room.
    expect(code.length * (0.6 * fontSize + letterSpacing)).toBeLessThanOrEqual(343 - 32);
  });

  test('a short code keeps the full size', () => {
    render(<Barcode code="1234" height={75} />);
    layout(343);
    // Four characters could be about 86 points large, so the cap of 20 applies.
    expect(StyleSheet.flatten(screen.getByTestId('barcode-text').props.style).fontSize).toBe(20);
  });
});

describe('error state', () => {
  test('an error still draws the bars, with the error text over them', () => {
    // The code itself can be encoded, so the bars stay and only the text gives way to the message.
    render(<Barcode code="55512" height={75} error />);
    expect(screen.UNSAFE_getAllByType(Rect).length).toBeGreaterThan(0);
    expect(screen.getByText('Error fetching giftcard')).toBeTruthy();
    expect(screen.queryByText('55512')).toBeNull();
  });

  test.each<[string, string | null | undefined]>([
    ['empty', ''],
    ['absent', undefined],
    ['unencodable', 'Þór-1'],
  ])('an %s code shows the error without bars instead of failing', (_, code) => {
    // The error prop is not set; the missing modules alone switch to the message.
    render(<Barcode code={code} height={75} />);
    expect(screen.UNSAFE_queryAllByType(Rect)).toHaveLength(0);
    expect(screen.getByText('Error fetching giftcard')).toBeTruthy();
    // The empty drawing keeps its height, so the message still has the bars' area to lie over.
    expect(screen.getByTestId('barcode-bars').props.height).toBe(75);
  });
});
