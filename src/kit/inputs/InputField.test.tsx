/*
 * Exercises the text field inside a real form: what is typed goes in through change events, and
 * the tests read back the drawn layer, the flattened styles and the values the form submits. Card
 * masks depend on the platform, so those tests set `Platform.OS` before they render. The helpers
 * below share one field name, "field", from which the test ids "field-box" and "field-mask"
 * follow.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, StyleSheet, TextInput, type TextStyle, type ViewStyle } from 'react-native';
import { object, string } from 'yup';

import { color } from '@/kit/theme';

import { FormHarness } from '../../../jest/formHarness';
import { InputField, type InputFieldHandle, type InputFieldProps } from './InputField';

const original = Platform.OS;
// `Platform.OS` is shared by the whole test file; without this reset the Android test would set
// the platform for those after it.
afterEach(() => {
  Platform.OS = original;
});

/**
 * Props given here are spread last, so a test can replace the label or type; replacing the
 * placeholder would break the lookup of the input, which goes by "0000".
 */
function renderField(props: Partial<InputFieldProps> = {}, defaultValues?: Record<string, unknown>) {
  const onSubmit = jest.fn();
  render(
    <FormHarness defaultValues={defaultValues} onSubmit={onSubmit}>
      <InputField name="field" label="Card" placeholder="0000" {...props} />
    </FormHarness>,
  );
  return { onSubmit, input: screen.getByPlaceholderText('0000') };
}

/**
 * Presses submit inside an async `act`, so the form's asynchronous validation settles before the
 * result is read. Returns the values of the latest submission, or undefined when `onSubmit` has
 * not been called.
 */
async function submitted(onSubmit: jest.Mock) {
  await act(async () => fireEvent.press(screen.getByText('submit')));
  return onSubmit.mock.calls.at(-1)?.[0];
}

/**
 * Styles arrive as lists in which a later entry wins; flattening gives the look that is finally
 * drawn.
 */
const boxOf = () => StyleSheet.flatten(screen.getByTestId('field-box').props.style) as ViewStyle;
const textOf = (input: ReturnType<typeof screen.getByPlaceholderText>) =>
  StyleSheet.flatten(input.props.style) as TextStyle;

describe('card masks on iOS', () => {
  beforeEach(() => {
    Platform.OS = 'ios';
  });

  // The text typed is also what the form must submit, so the cases use bare digits. "12345" is cut
  // into "1234", "5" and two empty groups; joined by blanks they give "1234 5" with two blanks at
  // its end.
  test.each([
    ['cardNumber', '1234567890123456', '1234 5678 9012 3456', 0.7],
    ['cardNumber', '12345', '1234 5  ', 0.7],
    ['cardExpiry', '1225', '12 / 25', 5],
    ['cardExpiry', '1', '1 / ', 5],
  ] as const)(
    'a %s typed as %p shows %p and the form reads the digits alone',
    async (type, typed, shown, spacing) => {
      // The caret spacing differs by type: 0.7 for the card number, 5 for the expiry.
      const { onSubmit, input } = renderField({ type });
      fireEvent.changeText(input, typed);
      expect(screen.getByTestId('field-mask').props.children).toBe(shown);
      // Only the layer is seen; the input's own text keeps its caret near the layer's end.
      expect(textOf(input)).toMatchObject({ color: 'transparent', letterSpacing: spacing });
      expect(await submitted(onSubmit)).toEqual({ field: typed });
    },
  );

  test("the layer shows the form's default until something is typed, and the input turns visible when emptied", () => {
    const { input } = renderField({ type: 'cardNumber' }, { field: '4111111111111111' });
    expect(screen.getByTestId('field-mask')).toHaveTextContent('4111 1111 1111 1111');
    expect(textOf(input).color).toBe('transparent');
    // With no text the input takes its own colour again, and the box loses the white of the filled
    // look.
    fireEvent.changeText(input, '');
    expect(textOf(input).color).toBe(color.primary);
    expect(boxOf().backgroundColor).toBeUndefined();
  });

  test('a plain field draws no layer', () => {
    renderField();
    expect(screen.queryByTestId('field-mask')).toBeNull();
  });
});

test('on Android a card field shows the digits as typed in its white box, empty or not', async () => {
  Platform.OS = 'android';
  const { onSubmit, input } = renderField({ type: 'cardNumber' });
  // Checked before anything is typed: here the white box does not depend on a value, unlike the
  // emptied iOS field above.
  expect(boxOf()).toMatchObject({ backgroundColor: color.white, elevation: 15 });
  fireEvent.changeText(input, '12345');
  expect(screen.queryByTestId('field-mask')).toBeNull();
  expect(textOf(input).color).toBe(color.primary);
  expect(input.props.value).toBe('12345');
  expect(boxOf()).toMatchObject({ backgroundColor: color.white });
  expect(await submitted(onSubmit)).toEqual({ field: '12345' });
});

describe('binding to the form', () => {
  test("starts with the form's default value and the filled look, and the form reads it untouched", async () => {
    const { onSubmit, input } = renderField({}, { field: 'Anna' });
    expect(input.props.value).toBe('Anna');
    expect(boxOf().backgroundColor).toBe(color.white);
    expect(await submitted(onSubmit)).toEqual({ field: 'Anna' });
  });

  // The submitted value is the empty text rather than undefined, so a schema sees a string from
  // the start.
  test('a form without a default reads the empty text', async () => {
    const { onSubmit } = renderField();
    expect(await submitted(onSubmit)).toEqual({ field: '' });
  });

  test('required only adds the asterisk: an empty required field passes without a schema', async () => {
    const { onSubmit } = renderField({ required: true });
    expect(screen.getByText('*')).toBeTruthy();
    expect(await submitted(onSubmit)).toEqual({ field: '' });
  });

  // Renders its own form because `renderField` passes no schema.
  test("the schema's message shows below the box and the border turns red; fixing the text clears both", async () => {
    const onSubmit = jest.fn();
    render(
      <FormHarness
        schema={object({ field: string().required('Card number cannot be empty') })}
        onSubmit={onSubmit}
      >
        <InputField name="field" label="Card" placeholder="0000" />
      </FormHarness>,
    );
    expect(screen.queryByText('Card number cannot be empty')).toBeNull();
    await submitted(onSubmit);
    // The refused submission never reaches `onSubmit`, which is why the first recorded call
    // further down is the one made after the text was fixed.
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Card number cannot be empty')).toBeTruthy();
    // In `boxStyle` the focused border comes after the error border and would cover the red, so
    // this is read while the field has no focus.
    expect(boxOf().borderColor).toBe(color.error);

    fireEvent.changeText(screen.getByPlaceholderText('0000'), '4111');
    await submitted(onSubmit);
    await waitFor(() => expect(screen.queryByText('Card number cannot be empty')).toBeNull());
    expect(onSubmit.mock.calls[0][0]).toEqual({ field: '4111' });
  });

  // `autoCorrect`, `maxLength` and `keyboardType` must reach the input unchanged, even where the
  // field has a setting of its own.
  test("a caller's own settings win over the field's", () => {
    const { input } = renderField({ autoCorrect: true, maxLength: 4, keyboardType: 'numeric' });
    expect(input.props).toMatchObject({ autoCorrect: true, maxLength: 4, keyboardType: 'numeric' });
  });
});

test('focus() focuses the input, which takes the focused look until it loses the focus', () => {
  const ref = createRef<InputFieldHandle>();
  const onSubmit = jest.fn();
  render(
    <FormHarness onSubmit={onSubmit}>
      <InputField ref={ref} name="field" placeholder="0000" />
    </FormHarness>,
  );
  const input = screen.getByPlaceholderText('0000');
  // The host instance's `focus` is a jest mock, so the call through the ref can be counted.
  const native = screen.UNSAFE_getByType(TextInput).instance as { focus: jest.Mock };
  act(() => ref.current?.focus());
  expect(native.focus).toHaveBeenCalledTimes(1);

  // The look follows the focus and blur events, which are fired by hand here: width 2 in the
  // primary colour, then back to width 1 in the neutral one.
  fireEvent(input, 'focus');
  expect(boxOf()).toMatchObject({ borderWidth: 2, borderColor: color.primary });
  fireEvent(input, 'blur');
  expect(boxOf()).toMatchObject({ borderWidth: 1, borderColor: color.neutral });
});
