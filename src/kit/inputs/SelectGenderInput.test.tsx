/*
 * Checks the gender field inside a real form, from its default through the picker to the value
 * submitted, and then pickGender by itself. The field tests render through renderField, act with
 * the small helpers below it, and compare the text, its colour and the box with what the form
 * reads. The native picker is replaced by a fake whose entries can be pressed as text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { translator } from '@/core/i18n';
import { GenderTypes } from '@/core/tables';
import { color } from '@/kit/theme';

import { FormHarness } from '../../../jest/formHarness';
import { genderValues } from './gender';
import { pickGender, SelectGenderInput } from './SelectGenderInput';

// The factory requires the fake itself because jest hoists this call above the imports, where no
// imported name could be used yet.
jest.mock('@react-native-picker/picker', () => require('../../../jest/fakePicker'));

// The expected labels are Icelandic. Returning the promise makes jest wait for the language before
// each test.
beforeEach(() => translator.changeLanguage('is'));

function renderField(defaultValues?: Record<string, unknown>) {
  const onSubmit = jest.fn();
  render(
    <FormHarness defaultValues={defaultValues} onSubmit={onSubmit}>
      <SelectGenderInput name="genderId" label="Kyn" placeholder="Veldu kyn" />
    </FormHarness>,
  );
  // Presses the harness's submit button and gives the genderId of the latest onSubmit call. The
  // async act lets the form's asynchronous submit finish before the call is read.
  const submit = async () => {
    await act(async () => fireEvent.press(screen.getByText('submit')));
    return onSubmit.mock.calls.at(-1)?.[0].genderId as unknown;
  };
  return { submit };
}

const value = () => screen.getByTestId('genderId-value');
const valueLook = () => StyleSheet.flatten(value().props.style) as TextStyle;
const box = () => StyleSheet.flatten(screen.getByTestId('genderId-box').props.style) as ViewStyle;
const pick = (label: string) => fireEvent.press(screen.getByText(`entry ${label}`));
/**
 * The field appends "(m/f/o)" to its label. Pressing it opens the sheet that holds the picker, so
 * this has to come before pick.
 */
const openPicker = () => fireEvent.press(screen.getByText('Kyn (m/f/o)'));

test('the three choices, translated, in their order', () => {
  expect(genderValues((key) => translator.t(key))).toEqual([
    { label: 'Karl', value: GenderTypes.MALE },
    { label: 'Kona', value: GenderTypes.FEMALE },
    { label: 'Annað', value: GenderTypes.OTHER },
  ]);
});

// A default of 4 is no gender but is truthy, so it shows an empty text in the dark colour, and the
// form reads undefined. A 0 is falsy and is treated as no default at all, with the gray
// placeholder.
test.each([
  ['a default of 2', { genderId: 2 }, 'Kona', color.primary, color.white, 2],
  ['a default of 4', { genderId: 4 }, '', color.dark, undefined, undefined],
  ['a default of 0', { genderId: 0 }, 'Veldu kyn', color.gray, undefined, undefined],
  ['no default', undefined, 'Veldu kyn', color.gray, undefined, undefined],
])(
  '%s: the text shown, its colour, the box and the value read',
  async (_, defaults, shown, textColor, background, read) => {
    const { submit } = renderField(defaults);
    expect(value()).toHaveTextContent(shown);
    expect(valueLook().color).toBe(textColor);
    expect(box().backgroundColor).toBe(background);
    expect(await submit()).toBe(read);
  },
);

test("a default of 2 is the picker's selection and is shown bold", () => {
  renderField({ genderId: 2 });
  openPicker();
  expect(screen.getByTestId('genderId-picker').props.selected).toBe(2);
  expect(valueLook().fontWeight).toBe('bold');
});

test('picking a choice shows it filled, and the form reads its value', async () => {
  const { submit } = renderField();
  openPicker();
  pick('Karl');
  expect(value()).toHaveTextContent('Karl');
  expect(valueLook().color).toBe(color.primary);
  expect(box().backgroundColor).toBe(color.white);
  expect(await submit()).toBe(1);
});

// The picker reports null here, and pickGender turns it into OTHER with filled false, hence the
// dark text and the box without a background.
test('the empty entry with nothing chosen gives "Other" without the filled look', async () => {
  const { submit } = renderField();
  openPicker();
  pick('Veldu kyn');
  expect(value()).toHaveTextContent('Annað');
  expect(valueLook().color).toBe(color.dark);
  expect(box().backgroundColor).toBeUndefined();
  expect(await submit()).toBe(3);
});

test('the empty entry after a choice keeps that choice, filled', async () => {
  const { submit } = renderField({ genderId: 2 });
  openPicker();
  pick('Veldu kyn');
  expect(value()).toHaveTextContent('Kona');
  expect(box().backgroundColor).toBe(color.white);
  expect(await submit()).toBe(2);
});

// Columns are the current choice, what the picker reports and the result. A number wins even when
// it is no gender, as the 0 row shows. For null, the current choice survives only if isGender
// accepts it: 2 stays, 4 gives way to 3.
test.each([
  [undefined, 2, { chosen: 2, filled: true }],
  [1, 3, { chosen: 3, filled: true }],
  [1, 0, { chosen: 0, filled: false }],
  [undefined, null, { chosen: 3, filled: false }],
  [4, null, { chosen: 3, filled: false }],
  [2, null, { chosen: 2, filled: true }],
])('from %p, the picker reporting %p gives %o', (current, picked, expected) => {
  expect(pickGender(current, picked)).toEqual(expected);
});
