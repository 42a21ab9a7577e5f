/*
 * Drives the birthday field through a real form and checks three things together: the text shown,
 * the look of the box, and the date the form hands over on submit. The platform's modal picker is
 * mocked, so a test opens it by pressing the field, reads the props it was given, and answers with
 * its confirm or cancel text. Most cases go through `renderField`, whose `submit` returns the
 * birthday from the latest submission. Days are compared as local midnights, built with zero-based
 * months, so 5 is June. The table near the end checks the text formatting alone, without a field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { date, object } from 'yup';

import { color } from '@/kit/theme';

import { FormHarness } from '../../../jest/formHarness';
import { formatBirthday } from './birthday';
import { DateInput } from './DateInput';
import { type DatePickerModalProps } from './pickerTypes';

// The platform's modal picker, reduced to what it is handed and its two answers.
const mockPicked = { date: new Date(1985, 5, 15) };
// Jest lifts this call above the imports, so the factory may only use outer names that start with
// `mock`, and it loads React Native itself. `mockPicked` is read on a press, long after it has
// been set.
jest.mock('react-native-modal-datetime-picker', () => {
  const { Pressable: Press, Text: Label, View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // A hidden picker renders nothing, so a missing `picker` element proves that the field closed
    // it. While open, the props hang on the View as `picker`, where `pickerProps` finds them.
    default: (props: DatePickerModalProps & { mode: string }) =>
      props.isVisible ? (
        <View testID="picker" {...{ picker: props }}>
          <Press onPress={() => props.onConfirm(mockPicked.date)}>
            <Label>confirm</Label>
          </Press>
          <Press onPress={props.onCancel}>
            <Label>cancel</Label>
          </Press>
        </View>
      ) : null,
  };
});

/**
 * Works only while the picker is open; `getByTestId` throws otherwise.
 */
const pickerProps = () =>
  screen.getByTestId('picker').props.picker as DatePickerModalProps & { mode: string };
const valueText = () => screen.getByTestId('birthday-value');
const valueStyle = () => StyleSheet.flatten(valueText().props.style) as TextStyle;
const boxStyle = () => StyleSheet.flatten(screen.getByTestId('birthday-box').props.style) as ViewStyle;

/**
 * The schema lets a null birthday through, so a field that failed to write its date would show up
 * in the value read and not as a blocked submit.
 */
function renderField(defaultValue?: Date | string) {
  const onSubmit = jest.fn();
  render(
    <FormHarness onSubmit={onSubmit} schema={object({ birthday: date().nullable() })}>
      <DateInput name="birthday" label="Birthday" placeholder="Birthday" defaultValue={defaultValue} />
    </FormHarness>,
  );
  const submit = async () => {
    // The form validates asynchronously, so the press is awaited inside `act` before the calls are
    // read.
    await act(async () => fireEvent.press(screen.getByText('submit')));
    return onSubmit.mock.calls.at(-1)?.[0].birthday as Date;
  };
  return { submit };
}

test('without a default it shows 1 January 2002 in dark text, unfilled, and the form reads that day', async () => {
  const { submit } = renderField();
  expect(screen.getByText('Birthday (dd/mm/yyyy)')).toBeTruthy();
  expect(valueText()).toHaveTextContent('01/01/2002');
  expect(valueStyle().color).toBe(color.dark);
  // The box has a background only in its filled look, so undefined means that look was not
  // applied.
  expect(boxStyle().backgroundColor).toBeUndefined();
  const read = await submit();
  expect(read).toBeInstanceOf(Date);
  // Nobody touched the field here: its effect writes the starting date into the form on mount.
  expect(read.getTime()).toBe(new Date(2002, 0, 1).getTime());
});

test('the picker opens on the shown day, bounded by 1 January 1940 and 1 January 2002 at local midnight', () => {
  renderField('1990-05-17');
  fireEvent.press(screen.getByTestId('birthday-field'));
  const { mode, date: shown, minimumDate, maximumDate } = pickerProps();
  expect(mode).toBe('date');
  // A plain `new Date('1990-05-17')` means midnight UTC, which is still the 16th anywhere west of
  // it. The field must give local midnight of the 17th.
  expect(shown.getTime()).toBe(new Date(1990, 4, 17).getTime());
  expect([minimumDate.getTime(), maximumDate?.getTime()]).toEqual([
    new Date(1940, 0, 1).getTime(),
    new Date(2002, 0, 1).getTime(),
  ]);
  // An open picker counts as focus for the box, hence the thicker primary border.
  expect(boxStyle()).toMatchObject({ borderWidth: 2, borderColor: color.primary });
});

test('a confirmed date is shown and read; the filled look of a default stays', async () => {
  // A date and time without a zone is read as local time, so this default is the 17th everywhere.
  const { submit } = renderField('1990-05-17T00:00:00');
  expect(valueStyle()).toMatchObject({ color: color.primary, fontWeight: 'bold' });
  fireEvent.press(screen.getByTestId('birthday-field'));
  fireEvent.press(screen.getByText('confirm'));
  expect(screen.queryByTestId('picker')).toBeNull();
  expect(valueText()).toHaveTextContent('15/06/1985');
  expect(valueStyle().color).toBe(color.primary);
  // The width is back to 1 because confirming closes the picker and so ends the focused look.
  expect(boxStyle()).toMatchObject({ backgroundColor: color.white, borderWidth: 1 });
  expect((await submit()).getTime()).toBe(new Date(1985, 5, 15).getTime());
});

test('a field created without a default keeps the unfilled look through a cancel and loses it at a pick', () => {
  renderField();
  const field = screen.getByRole('button', { name: 'Birthday (dd/mm/yyyy)' });
  fireEvent.press(field);
  fireEvent.press(screen.getByText('cancel'));
  // Cancelling only closes the picker; the filled look is switched on by a confirm.
  expect(valueStyle().color).toBe(color.dark);
  fireEvent.press(field);
  fireEvent.press(screen.getByText('confirm'));
  expect(valueText()).toHaveTextContent('15/06/1985');
  expect(valueStyle()).toMatchObject({ color: color.primary, fontWeight: 'bold' });
  expect(boxStyle()).toMatchObject({ backgroundColor: color.white });
});

test('cancelling closes the picker and keeps the date', async () => {
  const { submit } = renderField(new Date(1977, 11, 24));
  fireEvent.press(screen.getByTestId('birthday-field'));
  fireEvent.press(screen.getByText('cancel'));
  expect(screen.queryByTestId('picker')).toBeNull();
  expect(valueText()).toHaveTextContent('24/12/1977');
  expect((await submit()).getTime()).toBe(new Date(1977, 11, 24).getTime());
});

test("an error colours only the box's bottom border and shows no message", async () => {
  const onSubmit = jest.fn();
  render(
    <FormHarness
      onSubmit={onSubmit}
      schema={object({ birthday: date().max(new Date(1950, 0, 1), 'Too young') })}
    >
      <DateInput name="birthday" label="Birthday" />
    </FormHarness>,
  );
  await act(async () => fireEvent.press(screen.getByText('submit')));
  expect(onSubmit).not.toHaveBeenCalled();
  // The two colours differ because the picker kind of box overrides the bottom edge alone;
  // `borderColor` keeps its base value.
  expect(boxStyle()).toMatchObject({ borderBottomColor: color.error, borderColor: color.neutral });
  expect(screen.queryByText('Too young')).toBeNull();
});

test.each([
  [new Date(2002, 0, 1), '01/01/2002'],
  ['1990-05-17', '17/05/1990'],
  // An instant is shown on the local day: late on the 16th in New York.
  ['1990-05-17T00:00:00.000Z', '16/05/1990'],
  ['not a date', ''],
  [null, ''],
])('formatBirthday(%p) is %p', (value, shown) => {
  expect(formatBirthday(value)).toBe(shown);
});

// `formatBirthday` gives an empty text for an unreadable value, but the field must always hold a
// day, so it falls back to its default and stays unfilled.
test('an unreadable default counts as none', () => {
  renderField('soon');
  expect(valueText()).toHaveTextContent('01/01/2002');
  expect(valueStyle().color).toBe(color.dark);
});
