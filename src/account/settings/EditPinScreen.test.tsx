/*
 * Drives the PIN screen inside the whole signed-in app. A PIN is put in the store, the app is
 * drawn and the route opened, digits are typed, and then the prompt, error line, cells, alerts,
 * route and credential store are read back. The table runs the steps in their usual order. The
 * tests after it type before the read has finished, make a write fail, and hold a write open. A
 * stored PIN has to be set before the screen opens, because the screen reads it once, when it
 * mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { currentRoute, resetAppAroundEachTest } from '../../../jest/renderApp';
import { openRoute, renderSignedIn, signedInBackend } from '../../../jest/signedInApp';
import { plainEntries, secureEntries } from '../../../jest/stores';
import { navigationRef } from '@/core/navigation/service';
import { PIN_CODE, setString } from '@/core/storage';

resetAppAroundEachTest();

/**
 * Undefined when no PIN is stored, which is what the "no stored PIN" row expects.
 */
const storedPin = () => secureEntries()['zuv.PIN_CODE'];
const prompt = () => screen.getByTestId('pin-prompt').props.children;
const errorLine = () => screen.queryByTestId('pin-error')?.props.children;
const cells = () => screen.getByTestId('pin-input').props.value;
const alert = (type: string) => screen.queryByTestId(`alert-${type}`)?.props.children;
/**
 * Sends the whole text of the field at once, not one key. The async act lets the store work
 * started by a fourth digit go on before the next entry is typed.
 */
const type = (digits: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('pin-input'), digits));

/**
 * With null nothing is written, so the screen starts at the new-PIN step instead of asking for a
 * current one.
 */
async function onEditPin(stored: string | null) {
  if (stored !== null) await setString(PIN_CODE, stored);
  signedInBackend();
  await renderSignedIn();
  await openRoute('Edit Pin');
  await waitFor(() => expect(screen.getByTestId('pin-input')).toBeTruthy());
}

type Outcome = { prompt?: string; error?: string; stored: string | undefined; alert?: string };

// Each row gives a name, the stored PIN, the entries typed in turn and what is left at the end.
// After 1234, 5678, 5679 the third entry differs from the second, so the new-PIN step returns with
// the error; typing 4321 next moves to confirmation and clears it. "12a4" is cut down to 124,
// three digits, so no step is taken until 1234 replaces it.
test.each<[string, string | null, string[], Outcome]>([
  ['a wrong current PIN', '1234', ['9999'], { prompt: 'Enter your current PIN', stored: '1234' }],
  ['the current PIN', '1234', ['1234'], { prompt: 'Enter a new PIN', stored: '1234' }],
  ['a new PIN', '1234', ['1234', '5678'], { prompt: 'Re-enter to confirm', stored: '1234' }],
  [
    'a confirmation that differs',
    '1234',
    ['1234', '5678', '5679'],
    { prompt: 'Enter a new PIN', error: 'Your codes did not match', stored: '1234' },
  ],
  [
    'a new PIN after the mismatch',
    '1234',
    ['1234', '5678', '5679', '4321'],
    { prompt: 'Re-enter to confirm', stored: '1234' },
  ],
  ['letters among the digits', '1234', ['12a4', '1234'], { prompt: 'Enter a new PIN', stored: '1234' }],
  ['no stored PIN', null, [], { prompt: 'Enter a new PIN', stored: undefined }],
  ['a confirmed PIN', '1234', ['1234', '5678', '5678'], { stored: '5678', alert: 'PIN has been updated' }],
  ['a first PIN, confirmed', null, ['5678', '5678'], { stored: '5678', alert: 'PIN has been updated' }],
])('%s', async (_, stored, typed, outcome) => {
  await onEditPin(stored);
  for (const digits of typed) await type(digits);
  expect(storedPin()).toBe(outcome.stored);
  if (outcome.alert) {
    expect(alert('success')).toBe(outcome.alert);
    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
    // Only the credential store holds it.
    expect(Object.values(await plainEntries())).not.toContain(outcome.stored);
    return;
  }
  // A row that names no error expects the error line to be absent, as both sides are then
  // undefined. Four digits empty the cells whether they matched or not.
  expect(prompt()).toBe(outcome.prompt);
  expect(errorLine()).toBe(outcome.error);
  expect(cells()).toBe('');
  expect(alert('success')).toBeUndefined();
});

test('digits typed before the stored PIN has been read count for nothing', async () => {
  await setString(PIN_CODE, '1234');
  signedInBackend();
  await renderSignedIn();
  act(() => navigationRef.navigate('Edit Pin'));
  // The read has not come back yet: digits would otherwise be checked against no PIN at all.
  fireEvent.changeText(screen.getByTestId('pin-input'), '12');
  expect(cells()).toBe('');
  fireEvent.changeText(screen.getByTestId('pin-input'), '1234');
  expect(cells()).toBe('');
  // Lets the pending read finish, which moves the screen from reading to the current-PIN step.
  await act(async () => {});
  expect(prompt()).toBe('Enter your current PIN');
  await type('1234');
  expect(prompt()).toBe('Enter a new PIN');
});

test('a write that does not hold raises the error alert and asks for a new PIN again', async () => {
  await onEditPin('1234');
  // Only the next write is rejected, so the two entries of 4321 at the end can be stored.
  jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));
  for (const digits of ['1234', '5678', '5678']) await type(digits);
  expect(storedPin()).toBe('1234');
  expect(alert('error')).toBe('Oops! It looks like something went wrong');
  expect(alert('success')).toBeUndefined();
  expect(prompt()).toBe('Enter a new PIN');
  expect(currentRoute()?.name).toBe('Edit Pin');
  // The failed PIN was dropped and the current one is not asked for again: the first 4321 is the
  // new PIN, the second confirms it.
  await type('4321');
  await type('4321');
  expect(storedPin()).toBe('4321');
});

test('digits typed while the new PIN is being written count for nothing', async () => {
  await onEditPin('1234');
  // Taken before the one-time implementation is set. That one is used up by the time finish runs,
  // so this call does the real write even if the function was already spied on.
  const realWrite = SecureStore.setItemAsync;
  let finish: () => Promise<void> = async () => {};
  const write = jest.spyOn(SecureStore, 'setItemAsync');
  // Spied on before by other tests here: only this test's writes count.
  write.mockClear();
  write.mockImplementationOnce(
    (key, value, options) =>
      new Promise<void>((resolve) => {
        finish = () => realWrite(key, value, options).then(resolve);
      }),
  );
  for (const digits of ['1234', '5678', '5678']) await type(digits);

  await type('12');
  expect(cells()).toBe('');
  await type('4321');
  expect(cells()).toBe('');
  // Counted before finish runs, since its own write could be counted too, and filtered by key so
  // that other secure entries don't matter.
  const pinWrites = write.mock.calls.filter(([key]) => key.includes('PIN_CODE'));
  expect(pinWrites).toHaveLength(1);

  await act(() => finish());
  expect(storedPin()).toBe('5678');
  expect(alert('success')).toBe('PIN has been updated');
});
