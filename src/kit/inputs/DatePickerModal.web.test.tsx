/*
 * Checks the browser's date sheet by itself, with fixed props and no form. One pass covers the
 * translated buttons, the label on the date field, cancelling, and the limiting of a day beyond
 * the range.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { translator } from '@/core/i18n';

import { DatePickerModal } from './DatePickerModal.web';

// The translator is shared by the whole module, so a language left set would reach the next test.
afterEach(() => act(() => translator.changeLanguage('en')));

// The browser's own date field, which testing-library has no query for.
const dayField = () => screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });

const bounds = { minimumDate: new Date(1940, 0, 1), maximumDate: new Date(2002, 0, 1) };

function renderSheet() {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePickerModal
      isVisible
      label="Afmælisdagur"
      date={new Date(1990, 4, 17)}
      {...bounds}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  return { onConfirm, onCancel };
}

test('the sheet speaks the app language and names its date field by the field it serves', async () => {
  await act(() => translator.changeLanguage('is'));
  const { onConfirm, onCancel } = renderSheet();
  expect(dayField().props['aria-label']).toBe('Afmælisdagur');
  fireEvent.press(screen.getByRole('button', { name: 'Hætta við' }));
  expect(onCancel).toHaveBeenCalledTimes(1);
  // The sheet is still there after the cancel, since `isVisible` is fixed to true here and only
  // the caller can hide it.
  fireEvent(dayField(), 'change', { target: { value: '2010-03-03' } });
  fireEvent.press(screen.getByRole('button', { name: 'Staðfesta' }));
  // A day past the latest is brought back to it.
  expect(onConfirm.mock.calls[0][0].getTime()).toBe(bounds.maximumDate.getTime());
});
