/*
 * Drives the recipient screens through the rendered app, from the address book's answer to the
 * active gift, the stored recent contacts and the route reached. onChooseRecipient mocks the
 * permission and the contacts, seeds storage, signs in, puts an earlier recipient on the gift and
 * opens the screen, in that order. The tests then press or type, and read the outcome back through
 * rows, recipient and storedRecent.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Contact, requestPermissionsAsync } from 'expo-contacts';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { onPlatform } from '../../../jest/platform';
import { activeGift, currentRoute, resetAppAroundEachTest, setActiveGift } from '../../../jest/renderApp';
import { open, renderSignedIn } from '../../../jest/signedIn';
import { RECENT_CONTACTS } from '@/core/storage';

resetAppAroundEachTest();
// Clears recorded calls but keeps mock implementations, so the check that a refused permission
// never reads the book counts the calls of its own test alone.
beforeEach(() => jest.clearAllMocks());

// The address book's two questions (jest/setup.ts fakes the module); each test sets the answers.
const BOOK = [
  { givenName: 'Katla', familyName: 'Jónsdóttir', phones: [{ number: '+354 555-3456' }], image: null },
  { givenName: 'bjarki', phones: [{ number: '555 2345' }, { number: '(354) 862-1000' }] },
  { familyName: 'Ólafs', phones: [{ number: '6661234' }], image: 'file:///olafs.jpg' },
  { phones: [{ number: '7770000' }] },
];

const recent = (name: string, phoneNumber: string, initials = name.slice(0, 1)) => ({
  initials,
  name,
  phoneNumber,
});

async function onChooseRecipient({
  granted = true,
  book = BOOK as object[] | Error,
  stored = [] as object[],
} = {}) {
  jest.mocked(requestPermissionsAsync).mockResolvedValue({ status: granted ? 'granted' : 'denied' } as never);
  if (book instanceof Error) jest.mocked(Contact.getAllDetails).mockRejectedValue(book);
  else jest.mocked(Contact.getAllDetails).mockResolvedValue(book as never);
  // Written before the app is rendered, so the list is already there whenever the app first reads
  // the key.
  if (stored.length) await AsyncStorage.setItem(RECENT_CONTACTS, JSON.stringify(stored));
  await renderSignedIn();
  // What the steps before left: a written greeting and a recipient chosen earlier.
  setActiveGift(
    { id: 11, amount: 5000, recipientMessage: 'Hi', recipientId: 7, recipientImage: 'x.jpg' },
    true,
  );
  await open('Choose Recipient');
  // Either marker shows that the permission answer has been handled. The list can be on screen
  // before its contacts are, which is why tests that compare rows first wait for five of them.
  await screen.findByTestId(granted ? 'contact-list' : 'contacts-refused');
}

/**
 * The character after the dash must be "+" or a digit, which leaves out contact-list and the
 * contact-circle ids.
 */
const rows = () => screen.queryAllByTestId(/^contact-[+\d]/).map((row) => row.props.testID);
const storedRecent = async () => JSON.parse((await AsyncStorage.getItem(RECENT_CONTACTS)) ?? '[]');
const recipient = () => {
  const gift = activeGift() ?? {};
  return Object.fromEntries(Object.entries(gift).filter(([key]) => key.startsWith('recipient')));
};

describe('the list', () => {
  test('one row per number, by name in code-point order, circles alternating', async () => {
    await onChooseRecipient();
    // Four contacts give five rows, as bjarki has two numbers. A blank is code point 32, "K" is 75
    // and "b" is 98, so names starting with a blank lead and capitals precede small letters. The
    // lone " " ends before " Ólafs" does and comes first; bjarki's equal names keep the order of
    // the phones because the sort is stable.
    await waitFor(() => expect(rows()).toHaveLength(5));
    // " " (no names), " Ólafs", "Katla …", "bjarki " ×2
    expect(rows()).toEqual([
      'contact-7770000',
      'contact-6661234',
      'contact-+3545553456',
      'contact-5552345',
      'contact-3548621000',
    ]);
    expect(screen.getAllByTestId(/^contact-circle-/).map((c) => c.props.testID)).toEqual([
      'contact-circle-0',
      'contact-circle-1',
      'contact-circle-0',
      'contact-circle-1',
      'contact-circle-0',
    ]);
    expect(Contact.getAllDetails).toHaveBeenCalledWith(['givenName', 'familyName', 'phones', 'image']);
  });

  // Letter case is folded for names, while numbers are matched as typed against their cleaned
  // form: "555" is found inside +3545553456 and 5552345, but "+354" misses 3548621000, which was
  // written without a plus.
  test.each([
    ['BJAR', ['contact-5552345', 'contact-3548621000']],
    ['óla', ['contact-6661234']],
    ['555', ['contact-+3545553456', 'contact-5552345']],
    ['+354', ['contact-+3545553456']],
    ['nobody', []],
  ])('the search %p', async (text, found) => {
    await onChooseRecipient();
    await waitFor(() => expect(rows()).toHaveLength(5));
    fireEvent.changeText(screen.getByTestId('search-text'), text);
    expect(rows()).toEqual(found);
  });

  test('a failed read shows an empty list and no alert', async () => {
    await onChooseRecipient({ book: new Error('reader failed') });
    // Lets the rejected read settle first; without this the list could be empty merely because
    // nothing had arrived yet.
    await act(async () => {});
    expect(rows()).toEqual([]);
    expect(screen.getByText('All contacts')).toBeTruthy();
    expect(screen.queryByTestId('alert-error')).toBeNull();
  });
});

describe('choosing', () => {
  test('a contact: its four fields replace the recipient, no user id, recent, "Checkout"', async () => {
    await onChooseRecipient();
    fireEvent.press(await screen.findByTestId('contact-6661234'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Checkout'));
    // toEqual treats an undefined field like an absent one, so the last field proves that the
    // earlier id 7 is gone, not that the key exists. The greeting survives because the chosen
    // fields are merged into the gift.
    expect(recipient()).toEqual({
      recipientMessage: 'Hi',
      recipientName: ' Ólafs',
      recipientInitials: 'Ó',
      recipientPhoneNumber: '6661234',
      recipientImage: 'file:///olafs.jpg',
      recipientId: undefined,
    });
    expect(await storedRecent()).toEqual([
      { initials: 'Ó', name: ' Ólafs', phoneNumber: '6661234', image: 'file:///olafs.jpg' },
    ]);
  });

  test('a contact without names is chosen but never kept as recent', async () => {
    await onChooseRecipient();
    fireEvent.press(await screen.findByTestId('contact-7770000'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Checkout'));
    expect(recipient()).toMatchObject({
      recipientName: ' ',
      recipientInitials: '',
      recipientImage: undefined,
    });
    expect(await storedRecent()).toEqual([]);
  });

  test('the recent row: shown without a search text, labelled by the first word, and chosen', async () => {
    const stored = [recent('Anna Jónsdóttir', '+3545551234', 'AJ'), recent(' Ólafs', '6661234', 'Ó')];
    await onChooseRecipient({ stored });
    const row = await screen.findByTestId('recent-contacts');
    // The text is the title, then "AJ" and "Anna", then "Ó" with an empty label, since the part of
    // " Ólafs" before its first blank is empty.
    expect(row).toHaveTextContent('Recent contactsAJAnnaÓ');
    fireEvent.changeText(screen.getByTestId('search-text'), 'a');
    expect(screen.queryByTestId('recent-contacts')).toBeNull();
    fireEvent.changeText(screen.getByTestId('search-text'), '');
    fireEvent.press(screen.getByTestId('recent-+3545551234'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Checkout'));
    expect(recipient()).toMatchObject({
      recipientName: 'Anna Jónsdóttir',
      recipientPhoneNumber: '+3545551234',
    });
    // Already among the three: not moved to the front.
    expect((await storedRecent()).map((e: { phoneNumber: string }) => e.phoneNumber)).toEqual([
      '+3545551234',
      '6661234',
    ]);
  });

  test('a new recent goes first and the oldest of three drops out', async () => {
    const stored = [recent('A a', '1111'), recent('B b', '2222'), recent('C c', '3333')];
    await onChooseRecipient({ stored });
    // This entry has the initial "b" and the name "bjarki ", so it qualifies as recent; with three
    // already stored, 3333 is the one dropped.
    fireEvent.press(await screen.findByTestId('contact-5552345'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Checkout'));
    expect((await storedRecent()).map((e: { phoneNumber: string }) => e.phoneNumber)).toEqual([
      '5552345',
      '1111',
      '2222',
    ]);
  });
});

describe('a refused permission', () => {
  test('the alert that opens the settings, the notice, and "+" still leads to a typed number', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await onChooseRecipient({ granted: false });
    expect(screen.getByTestId('alert-error')).toHaveTextContent(
      'Could not access phone book. Tap me to fix.',
    );
    expect(screen.getByText('Please allow access to your contacts')).toBeTruthy();
    expect(Contact.getAllDetails).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('toaster-banner'));
    // The banner opens the app's settings page on iOS only.
    expect(openURL.mock.calls).toEqual(onPlatform({ ios: [['app-settings:']], android: [] }));
    fireEvent.press(screen.getByTestId('recipient-plus'));
    await screen.findByTestId('recipient-fallback');
  });
});

describe('a typed number', () => {
  // Without a country the screen's default stands, which the +354 results below show to be
  // Iceland.
  async function type(number: string, country?: { search: string; code: string }) {
    await onChooseRecipient();
    fireEvent.press(screen.getByTestId('recipient-plus'));
    await screen.findByTestId('phone-input-number');
    if (country) {
      fireEvent.press(screen.getByTestId('phone-input-country'));
      fireEvent.changeText(await screen.findByTestId('country-search'), country.search);
      fireEvent.press(await screen.findByTestId(`country-${country.code}`));
    }
    fireEvent.changeText(screen.getByTestId('phone-input-number'), number);
    // The async act waits for what the submit sets off, so the refusal tests can look at the alert
    // straight away.
    await act(async () => fireEvent.press(screen.getByTestId('phone-submit')));
  }
  const SWEDEN = { search: 'SE', code: 'SE' };

  test.each([
    ['5553456', undefined, '+3545553456'],
    ['555 3456', undefined, '+3545553456'],
    ['(555) 34-56', undefined, '+3545553456'],
    // Typed with its calling code: the code is not given twice.
    ['+3545553456', undefined, '+3545553456'],
    ['+354 555 3456', undefined, '+3545553456'],
    ['00354 5553456', undefined, '+3545553456'],
    // Another country's full number is that country's.
    ['+45 12 34 56 78', undefined, '+4512345678'],
    // A trunk "0" belongs to the national form only.
    ['070-123 45 67', SWEDEN, '+46701234567'],
  ])('%p (%p) becomes %p, with an empty name and "#"', async (typed, country, number) => {
    await type(typed, country);
    await waitFor(() => expect(currentRoute()?.name).toBe('Checkout'));
    expect(recipient()).toEqual({
      recipientMessage: 'Hi',
      recipientName: '',
      recipientInitials: '#',
      recipientPhoneNumber: number,
      recipientImage: undefined,
      recipientId: undefined,
    });
    expect(await storedRecent()).toEqual([]);
  });

  const LETTERS = 'A phone number holds digits only';
  const IMPOSSIBLE = 'That number is not possible in the chosen country';
  // The written form is checked before the numbering: a letter, a "#" or a "+" past the start
  // gives the first message. "55-5" and "+ 12" use permitted characters, so they get as far as the
  // numbering check and fail there.
  test.each([
    ['55a1234', LETTERS],
    ['abcd', LETTERS],
    ['555#3456', LETTERS],
    ['555+3456', LETTERS],
    // Six and eight digits: Icelandic numbers have seven.
    ['551234', IMPOSSIBLE],
    ['55512345', IMPOSSIBLE],
    ['+354 555 34567', IMPOSSIBLE],
    ['55-5', IMPOSSIBLE],
    ['+ 12', IMPOSSIBLE],
  ])('%p is refused with %p, and the screen stays', async (typed, message) => {
    await type(typed);
    expect(screen.getByTestId('alert-error')).toHaveTextContent(message);
    expect(currentRoute()?.name).toBe('Choose Recipient Fallback');
    // A refusal must leave the gift alone, so the recipient set up by onChooseRecipient is still
    // there.
    expect(recipient()).toMatchObject({ recipientId: 7, recipientImage: 'x.jpg' });
  });
});
