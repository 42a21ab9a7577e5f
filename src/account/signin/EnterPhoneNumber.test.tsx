/*
 * Drives the phone-number entry as a user would: each test renders it, types into the number
 * field, presses the button, then checks what came out. Results are read at the edges, meaning the
 * arguments of a mocked submit handler, the button's disabled and busy states, or the mocked
 * browser module. The browser mock is shared by the whole file, so its recorded calls are cleared
 * between tests. Handlers are made fresh inside each test.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';

import { TEST_ENV } from '../../../jest/testSettings';
import { EnterPhoneNumber } from './EnterPhoneNumber';
import { type PhoneEntry } from './types';

// Android opens the in-app browser only where a browser offers custom tabs; this phone has one.
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
  getCustomTabsSupportingBrowsersAsync: jest.fn(async () => ({ browserPackages: ['com.android.chrome'] })),
}));

/**
 * Looks the button up again at each use, so an assertion made after a state change sees the tree
 * as it is then.
 */
const button = () => screen.getByTestId('phone-submit');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input-number'), text);

// Clears recorded calls only; the browser mock keeps the implementations given to it above.
beforeEach(() => jest.clearAllMocks());

// The limit is on raw length: three characters are too few and four are enough. Four spaces count
// as four, because nothing is trimmed before the check.
test.each([
  ['', true],
  ['123', true],
  ['1234', false],
  ['    ', false],
  ['+354 555 1234', false],
])('with %j typed the button is disabled: %s', (typed, disabled) => {
  render(<EnterPhoneNumber handleSubmit={jest.fn()} />);
  type(typed);
  if (disabled) expect(button()).toBeDisabled();
  else expect(button()).toBeEnabled();
});

test("a press hands on Iceland's calling code and the number exactly as typed", () => {
  const handleSubmit = jest.fn();
  render(<EnterPhoneNumber handleSubmit={handleSubmit} />);
  type(' 555-12 34 ');
  fireEvent.press(button());
  expect(handleSubmit).toHaveBeenCalledWith({ countryCode: '354', phoneNumber: ' 555-12 34 ' }, 'IS');
});

test('another country chosen in the picker gives its own calling code', async () => {
  const user = userEvent.setup();
  const handleSubmit = jest.fn();
  render(<EnterPhoneNumber handleSubmit={handleSubmit} />);
  await user.press(screen.getByTestId('phone-input-country'));
  // The search runs on the translated country names, so the Icelandic beginning of Sweden's name
  // finds the SE row.
  await user.type(screen.getByTestId('country-search'), 'Sví');
  await user.press(screen.getByTestId('country-SE'));
  type('701234567');
  await user.press(button());
  expect(handleSubmit).toHaveBeenCalledWith({ countryCode: '46', phoneNumber: '701234567' }, 'SE');
  expect(screen.getByTestId('phone-input-country')).toHaveAccessibleName('Land SE');
});

test('while the handler works the button is busy and a second press sends nothing', async () => {
  let finish: () => void = () => {};
  const handleSubmit = jest.fn(
    (_: PhoneEntry) =>
      new Promise<void>((resolve) => {
        // Keeps the resolver outside the promise, so the test decides when the handler's work
        // ends.
        finish = resolve;
      }),
  );
  render(<EnterPhoneNumber handleSubmit={handleSubmit} />);
  type('5551234');
  fireEvent.press(button());
  fireEvent.press(button());
  expect(handleSubmit).toHaveBeenCalledTimes(1);
  expect(button()).toBeDisabled();
  expect(button()).toBeBusy();
  // The async act lets the promise settle and the resulting state update be drawn before the
  // button is checked.
  await act(async () => finish());
  expect(button()).toBeEnabled();
  expect(button()).not.toBeBusy();
  fireEvent.press(button());
  expect(handleSubmit).toHaveBeenCalledTimes(2);
});

test('a failing handler frees the button again', async () => {
  const handleSubmit = jest.fn(async () => {
    throw new Error('down');
  });
  render(<EnterPhoneNumber handleSubmit={handleSubmit} />);
  type('5551234');
  await act(async () => {
    fireEvent.press(button());
  });
  expect(button()).toBeEnabled();
  expect(button()).not.toBeBusy();
});

test('the terms line shows only on the sign-in screen and opens the terms page', async () => {
  const { rerender } = render(<EnterPhoneNumber handleSubmit={jest.fn()} />);
  expect(screen.queryByTestId('terms-link')).toBeNull();
  rerender(<EnterPhoneNumber handleSubmit={jest.fn()} isSigninScreen />);
  // The press does not hand back a promise to wait for, so the async act gives the opening steps
  // time to run.
  await act(async () => fireEvent.press(screen.getByTestId('terms-link')));
  expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(`${TEST_ENV.WEB_SITE_URL}/Docs/Terms`);
});

test("a button of the caller's own gets the label, the state and the style", () => {
  const Custom = jest.fn((_: object) => null);
  render(
    <EnterPhoneNumber
      handleSubmit={jest.fn()}
      button={Custom}
      buttonText="Continue"
      buttonStyle={{ marginTop: 60 }}
    />,
  );
  // The last call holds the props of the latest render, however many came before it.
  const props = Custom.mock.calls.at(-1)![0] as { children: string; disabled: boolean; style: unknown };
  expect(props.children).toBe('Halda áfram');
  // Nothing was typed, so the length is 0, below the minimum of 4.
  expect(props.disabled).toBe(true);
  // The caller's style comes first, then the entry's own bottom margin: 16 plus a bottom inset of
  // 0 here.
  expect(props.style).toEqual([{ marginTop: 60 }, { marginBottom: 16 }]);
});
