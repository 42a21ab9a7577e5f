/*
 * Tests the code widget from outside: text goes into its single input, and the result is read from
 * the drawn cells and the callbacks. `Holder` keeps the code between changes, because the widget
 * shows the `value` it is given. The cases cover when a code counts as complete, how pasted text
 * is cleaned, masking with its short delay, Backspace, the styles of the cells, and the ref
 * handle. Cells are hidden from accessibility, so every query for them must ask for hidden
 * elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet, TextInput, type TextStyle, type ViewStyle } from 'react-native';

import { type IPinCodeRef, PinCode, type PinCodeProps } from './PinCode';

type HolderProps = Omit<PinCodeProps, 'accessibilityLabel'>;

// A caller that keeps the code, as every screen using the widget must.
function Holder(props: HolderProps) {
  const [code, setCode] = useState(props.value ?? '');
  return (
    <PinCode
      accessibilityLabel="Code"
      {...props}
      value={code}
      onTextChange={(text) => {
        // The caller's callback runs before the state is set, and `value` comes after the spread
        // props, so `props.value` is only the starting code.
        props.onTextChange?.(text);
        setCode(text);
      }}
    />
  );
}

const input = () => screen.getByTestId('pin-code-input');
// The cells are drawn for the eye only; the input carries the code.
const HIDDEN = { includeHiddenElements: true };
const cellTexts = () =>
  screen.getAllByTestId(/^pin-code-cell-\d+-text$/, HIDDEN).map((cell) => String(cell.props.children));
const boxOf = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`pin-code-cell-${i}`, HIDDEN).props.style) as ViewStyle;
const textOf = (i: number) =>
  StyleSheet.flatten(screen.getByTestId(`pin-code-cell-${i}-text`, HIDDEN).props.style) as TextStyle;

test('a six-cell code is fulfilled after the text change of the sixth character, and again after a retype', () => {
  const calls: string[] = [];
  render(
    <Holder
      codeLength={6}
      onTextChange={(t) => calls.push(`change ${t}`)}
      onFulfill={(t) => calls.push(`fulfil ${t}`)}
    />,
  );
  // Dropping back to five characters and completing the code again must report it a second time.
  for (const text of ['1', '12', '123', '1234', '12345', '123456', '12345', '123457']) {
    fireEvent.changeText(input(), text);
  }
  expect(calls.filter((c) => c.startsWith('fulfil'))).toEqual(['fulfil 123456', 'fulfil 123457']);
  // The first six entries are the changes up to `123456`, at indexes 0 to 5, so indexes 5 and 6
  // show that the change is reported before the fulfilment.
  expect(calls.slice(5, 7)).toEqual(['change 123456', 'fulfil 123456']);
});

// Phones and browsers cut a change to the input's maxLength before the app sees it.
const pasteAsThePlatformDoes = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Code'), text.slice(0, input().props.maxLength ?? undefined));

// `123 456` is seven characters long, so an input limited to six would lose its last digit before
// the space could be removed. `12a4 56` holds only five digits and so must not fulfil the code.
test.each([
  ['123456', '123456', true],
  ['123 456', '123456', true],
  ['12-34-56', '123456', true],
  ['12a4 56', '12456', false],
  ['1234567', '123456', true],
])('pasting %j fills the cells with %j', (pasted, code, fulfilled) => {
  const onFulfill = jest.fn();
  render(<Holder codeLength={6} onFulfill={onFulfill} />);
  pasteAsThePlatformDoes(pasted);
  expect(cellTexts().join('')).toBe(code);
  expect(onFulfill.mock.calls).toEqual(fulfilled ? [[code]] : []);
});

// Nothing is stripped for this keyboard, so the hyphen takes a cell and the fifth character of
// `ab-12` no longer fits.
test('a code with a text keyboard keeps what is typed', () => {
  render(<Holder codeLength={4} keyboardType="default" />);
  pasteAsThePlatformDoes('ab-12');
  expect(cellTexts()).toEqual(['a', 'b', '-', '1']);
});

describe('masking', () => {
  // Faked before each render, so the widget's timer is one the test can step through.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a typed digit is masked at once', () => {
    render(<Holder password />);
    fireEvent.changeText(input(), '7');
    expect(cellTexts()).toEqual(['*', '', '', '']);
  });

  test('a pasted code shows its last digit for 200 ms, then only masks', () => {
    render(<Holder password mask="•" />);
    fireEvent.changeText(input(), '4821');
    expect(cellTexts()).toEqual(['•', '•', '•', '1']);
    // Stopping at 199 ms and then adding 1 pins the change to exactly 200 ms.
    act(() => jest.advanceTimersByTime(199));
    expect(cellTexts()).toEqual(['•', '•', '•', '1']);
    act(() => jest.advanceTimersByTime(1));
    expect(cellTexts()).toEqual(['•', '•', '•', '•']);
  });

  test('without password the digits show, and empty cells show the placeholder', () => {
    render(<Holder placeholder="-" />);
    fireEvent.changeText(input(), '48');
    expect(cellTexts()).toEqual(['4', '8', '-', '-']);
  });
});

test('Backspace on an empty code calls onBackspace; on a filled one only the text changes', () => {
  const onBackspace = jest.fn();
  const onTextChange = jest.fn();
  render(<Holder onBackspace={onBackspace} onTextChange={onTextChange} />);
  const backspace = () => fireEvent(input(), 'keyPress', { nativeEvent: { key: 'Backspace' } });

  backspace();
  expect(onBackspace).toHaveBeenCalledTimes(1);

  fireEvent.changeText(input(), '12');
  // A key press alone leaves the text as it is, so the deletion itself is sent as the separate
  // text change that follows.
  backspace();
  fireEvent.changeText(input(), '1');
  expect(onBackspace).toHaveBeenCalledTimes(1);
  expect(onTextChange).toHaveBeenLastCalledWith('1');
});

test('the cell after the code is focused while the input has the focus; a full code focuses none', () => {
  const props: HolderProps = {
    cellStyle: { borderColor: '#C4C4C4', borderWidth: 1, width: 31, height: 31 },
    cellStyleFocused: { borderColor: '#111111' },
    cellStyleFilled: { borderColor: '#FFFFFF', backgroundColor: '#613EEA' },
    textStyle: { color: '#613EEA', fontSize: 36 },
  };
  render(<Holder {...props} />);
  fireEvent.changeText(input(), '12');
  // Two characters fill cells 0 and 1, making cell 2 the next one, but it keeps the plain border
  // until the input has the focus.
  expect(boxOf(2).borderColor).toBe('#C4C4C4');

  fireEvent(input(), 'focus');
  // The focused style sets only a border colour; the width of 31 shows that it is laid over
  // `cellStyle` and does not replace it.
  expect(boxOf(2)).toMatchObject({ borderColor: '#111111', width: 31 });
  expect(textOf(2)).toMatchObject({ color: 'black', fontSize: 36 });
  expect(boxOf(1)).toMatchObject({ borderColor: '#FFFFFF', backgroundColor: '#613EEA' });
  expect(textOf(1)).toMatchObject({ color: '#613EEA', fontSize: 36 });

  fireEvent.changeText(input(), '1234');
  // With four characters the next position would be cell 4, which does not exist, so no cell looks
  // focused although the input still has the focus.
  expect([0, 1, 2, 3].map((i) => boxOf(i).borderColor)).toEqual(['#FFFFFF', '#FFFFFF', '#FFFFFF', '#FFFFFF']);
  expect([0, 1, 2, 3].map((i) => textOf(i).color)).not.toContain('black');

  fireEvent(input(), 'blur');
  fireEvent.changeText(input(), '1');
  expect(boxOf(1).borderColor).toBe('#C4C4C4');
});

test('the row is as wide as its cells and spaces, and its handle focuses, blurs and shakes', () => {
  const ref = createRef<IPinCodeRef>();
  render(<PinCode accessibilityLabel="Code" ref={ref} codeLength={4} cellSize={48} cellSpacing={25} />);
  // Four cells of 48 and the three spaces of 25 between them: 192 + 75 = 267.
  expect(StyleSheet.flatten(screen.getByTestId('pin-code').props.style)).toMatchObject({
    width: 267,
    height: 48,
  });

  const native = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock; blur: jest.Mock };
  act(() => ref.current?.focus());
  act(() => ref.current?.blur());
  expect([native.focus.mock.calls.length, native.blur.mock.calls.length]).toEqual([1, 1]);
  // Starts as a text so that the undefined expected below can only come from the assignment inside
  // `act`.
  let shaken: unknown = 'pending';
  act(() => {
    shaken = ref.current?.shake();
  });
  expect(shaken).toBeUndefined();
});
