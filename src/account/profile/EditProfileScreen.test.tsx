/*
 * Runs the profile form inside the rendered app against a fake transport, both as "Create Profile"
 * after the first sign-in and as "Edit Profile" opened from the shop. Small helpers store a
 * sign-in, register the backend's replies and walk to the screen, in that order, because the app
 * starts from what is stored and answered by then. The tests then type, press save and read the
 * outcome from the request body, the stored user, the alerts, the log and the route. The day the
 * fake date picker answers is shared by the tests, so one that picks a day sets it first.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { transport, type FakeAnswer, type FakeReply } from '../../../jest/fakeTransport';
import {
  currentRoute,
  renderApp,
  resetAppAroundEachTest,
  routeNames,
  signInState,
  storeSignIn,
} from '../../../jest/renderApp';
import { plainEntries } from '../../../jest/stores';
import { type UserAnswer } from '@/core/auth/user';
import { translator } from '@/core/i18n';
import { navigationRef } from '@/core/navigation/service';
import { USER } from '@/core/storage';

// Jest lifts this call above the imports, so the factory loads the fake with its own require
// instead of using an imported name.
jest.mock('@react-native-picker/picker', () => require('../../../jest/fakePicker'));

// The platform's date picker, reduced to one answer: the day the test sets.
const mockPick = { date: new Date(1985, 5, 15) };
// The factory may refer to mockPick because Jest lets through outer names that begin with "mock".
// The date is read only on a press, long after the constant is set, so a test can change it up to
// that moment.
jest.mock('react-native-modal-datetime-picker', () => {
  // Taken here because a lifted factory cannot use this module's own imports.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    // Draws nothing until it is visible, so "pick-date" can be found only after the birthday field
    // has opened the picker.
    default: (props: { isVisible: boolean; onConfirm: (date: Date) => void }) =>
      props.isVisible ? (
        <Pressable onPress={() => props.onConfirm(mockPick.date)} testID="pick-date">
          <Text>pick</Text>
        </Pressable>
      ) : null,
  };
});

const ENGLISH = [
  { systemName: 'Icelandic', displayName: 'Íslenska', locale: 'is', selected: false },
  { systemName: 'English', displayName: 'English', locale: 'en', selected: true },
];

/**
 * The two answers of a sign-in by phone, needed only by the test that goes through the sign-in
 * screens: this one for the GET that carries the number, TOKENS for the POST after it.
 */
const CODE_SENT = {
  token: '',
  refreshToken: '',
  tokenExpiryDate: '2030-01-01T00:10:00Z',
  refreshTokenExpiryDate: '2030-01-01T00:10:00Z',
};
const TOKENS = {
  token: 'access',
  refreshToken: 'refresh',
  tokenExpiryDate: '2030-01-15T10:30:00Z',
  refreshTokenExpiryDate: '2030-07-15T10:30:00Z',
};

/**
 * The overrides are spread last, so even an explicit undefined wins: userFor({ genderId: undefined
 * }) has no gender, not 2.
 */
const userFor = (over: Partial<UserAnswer> = {}): UserAnswer => ({
  userId: 7,
  name: 'Anna',
  emailAddress: 'anna@example.is',
  mobileNumber: '+3545551234',
  birthday: '1990-05-01T04:00:00.000Z',
  genderId: 2,
  originCountryId: 354,
  profileImage: 'https://files.zuv.test/anna.jpg',
  hasBought: true,
  ...over,
});

/**
 * A reply that stays open until the test releases it, for looking at the screen while a request is
 * in flight.
 */
function held() {
  let release: (answer: FakeAnswer) => void = () => {};
  // A promise runs its executor at once, so release is already the real resolver when the function
  // returns; the empty function only gives the variable a first value.
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  return { reply: () => answer, release };
}

/**
 * Registers the replies the profile screens need. A test that wants another answer registers the
 * same route again afterwards and relies on the later one being used.
 */
function backend({
  user = { status: 200, body: userFor() } as FakeReply,
  save = { status: 200 } as FakeReply,
} = {}) {
  transport
    .on('GET', '/User', user)
    .on('PUT', '/User', save)
    .on('GET', '/Language', { status: 200, body: ENGLISH });
}

const field = (testID: string) => screen.getByTestId(testID);
const type = (testID: string, text: string) => fireEvent.changeText(field(testID), text);
/**
 * The bodies of the PUTs so far, in order, so an empty list proves that nothing was sent.
 */
const saved = () => transport.sent('PUT', '/User').map((r) => r.body as Record<string, unknown>);
/**
 * The async act lets the promise steps behind the press run (validation, request, storing) before
 * the test goes on.
 */
const save = () => act(async () => fireEvent.press(screen.getByTestId('profile-save')));
/**
 * Climbs two levels from the field's box to the element that also holds its message, so a message
 * under another field cannot match. Undefined when the field is not on screen.
 */
const errorUnder = (name: string) => screen.queryByTestId(`${name}-box`)?.parent?.parent;

/** A signed-in new user on "Create Profile", as "Welcome" leaves them. */
async function onCreateProfile(user: UserAnswer) {
  // Callers pass a user whose name is null; that is what leads to "Welcome" instead of the shop.
  await storeSignIn(user);
  backend();
  await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Welcome'));
  fireEvent.press(screen.getByTestId('welcome-continue'));
  await screen.findByTestId('profile-name');
}

/** A signed-in user on "Edit Profile", opened from the shop. */
async function onEditProfile(fetched: FakeReply = { status: 200, body: userFor() }) {
  // Stored under another name than the fetched "Anna", so the two records can be told apart;
  // having a name at all leads to the shop.
  await storeSignIn(userFor({ name: 'Stored' }));
  backend({ user: fetched });
  await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  act(() => navigationRef.navigate('Edit Profile'));
  // The form is not drawn while the spinner shows, so its fields cannot be found before this.
  await waitFor(() => expect(screen.queryByTestId('profile-fetching')).toBeNull());
}

/**
 * Called at file level so that it covers each test; the function it returns reads the log lines.
 */
const logged = resetAppAroundEachTest();

describe('the body sent and stored', () => {
  test('nine fields in order: the four typed or picked, the rest from the held record', async () => {
    // The held birthday and gender differ from those chosen below (1990 and 2 against 1985 and 3),
    // so the body shows that the form wins over the record.
    await onCreateProfile(userFor({ name: null, birthday: '1990-05-01T04:00:00.000Z', genderId: 2 }));
    type('profile-name', 'Anna Jónsdóttir');
    type('profile-email', 'anna@zuv.is');
    // Months count from 0, so 5 is June. New York is then four hours behind UTC, which turns this
    // midnight into 04:00 in the body.
    mockPick.date = new Date(1985, 5, 15);
    fireEvent.press(field('birthday-field'));
    fireEvent.press(screen.getByTestId('pick-date'));
    fireEvent.press(field('genderId-box'));
    fireEvent.press(within(field('genderId-picker')).getByText('entry Other'));
    await save();

    expect(saved()).toHaveLength(1);
    const body = saved()[0];
    // toEqual ignores the order of an object's keys, so the order is checked on the list of names.
    expect(Object.keys(body)).toEqual([
      'name',
      'birthday',
      'emailAddress',
      'genderId',
      'hasBought',
      'mobileNumber',
      'originCountryId',
      'profileImage',
      'userId',
    ]);
    expect(body).toEqual({
      name: 'Anna Jónsdóttir',
      // Local midnight in New York.
      birthday: '1985-06-15T04:00:00.000Z',
      emailAddress: 'anna@zuv.is',
      genderId: 3,
      hasBought: true,
      mobileNumber: '+3545551234',
      originCountryId: 354,
      profileImage: 'https://files.zuv.test/anna.jpg',
      userId: 7,
    });
    // What is stored is the very record that was sent, not an answer from the backend.
    expect(JSON.parse((await plainEntries())[USER]!)).toEqual(body);
  });

  test('a screen reader user fills it by the labels shown, and the busy save keeps its name', async () => {
    await onCreateProfile(userFor({ name: null, genderId: undefined }));
    const putting = held();
    // Registered after onCreateProfile, because that helper sets the immediate 200 for the same
    // route.
    transport.on('PUT', '/User', putting.reply);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Anna Jónsdóttir');
    fireEvent.changeText(screen.getByLabelText('Email'), 'anna@zuv.is');
    mockPick.date = new Date(1985, 5, 15);
    fireEvent.press(screen.getByRole('button', { name: 'Birthday (dd/mm/yyyy)' }));
    fireEvent.press(screen.getByTestId('pick-date'));
    // iOS opens the wheel from the field; Android's own dialog lies over it, ready to open.
    if (Platform.OS === 'ios') fireEvent.press(screen.getByRole('button', { name: 'Gender (m/f/o)' }));
    fireEvent.press(within(field('genderId-picker')).getByText('entry Female'));
    fireEvent.press(screen.getByTestId('profile-save'));

    expect(await screen.findByRole('button', { name: 'Save', busy: true })).toBeOnTheScreen();
    // Released inside act, so the steps that follow the answer have run before the test ends.
    await act(async () => putting.release({ status: 200 }));
    expect(saved()[0]).toMatchObject({
      name: 'Anna Jónsdóttir',
      emailAddress: 'anna@zuv.is',
      birthday: '1985-06-15T04:00:00.000Z',
      genderId: 2,
    });
  });

  // Values other than the fixture's gender 2 make sure the body comes from this test's record.
  test('untouched, the birthday is the held one and the gender the held one', async () => {
    await onCreateProfile(userFor({ name: null, birthday: '1990-05-01T04:00:00.000Z', genderId: 1 }));
    type('profile-name', 'Anna');
    await save();
    expect(saved()[0]).toMatchObject({ birthday: '1990-05-01T04:00:00.000Z', genderId: 1 });
  });

  test('with no birthday and no gender held: 1 January 2002 and the null gender', async () => {
    // The cast gets a null gender past the type. The form turns it into undefined, and
    // toProfileUpdate then falls back to the held null, which JSON keeps where it would drop
    // undefined.
    await onCreateProfile(userFor({ name: null, birthday: null, genderId: null as never }));
    type('profile-name', 'Anna');
    await save();
    // toProfileUpdate alone would give null here, so this day comes from the form's date field. It
    // is midnight in New York in winter, five hours behind UTC.
    expect(saved()[0]).toMatchObject({ birthday: '2002-01-01T05:00:00.000Z', genderId: null });
  });
});

describe('a form the schema refuses', () => {
  // Each row holds a title, the typed name and e-mail, and the message expected under each refused
  // field; a field left out must show none.
  test.each([
    [
      'an empty name and e-mail',
      '',
      '',
      { name: 'Name cannot be empty', emailAddress: 'Email cannot be empty' },
    ],
    [
      'a one-letter name and a word for an e-mail',
      'J',
      'abc',
      { name: 'Please enter a valid name', emailAddress: 'Please use a valid email' },
    ],
    ['a name ending in a digit', 'Anna2', 'anna@zuv.is', { name: 'Please enter a valid name' }],
  ])(
    '%s: a message under each field, the alert, the log line, nothing sent',
    async (_, name, email, messages) => {
      await onCreateProfile(userFor({ name: null }));
      type('profile-name', name);
      type('profile-email', email);
      await save();

      for (const [fieldName, message] of Object.entries(messages)) {
        expect(within(errorUnder(fieldName)!).getByText(message)).toBeOnTheScreen();
      }
      // Counts the messages on the whole screen, so one under a field the row does not name fails
      // the test.
      expect(screen.getAllByText(/cannot be empty|valid/)).toHaveLength(Object.keys(messages).length);
      expect(screen.getByTestId('alert-error')).toHaveTextContent('Oops! It looks like something went wrong');
      // Only the start is fixed, since the rest is the validation error's own text and differs by
      // row.
      expect(logged().at(-1)).toMatch(/^\[⛔️ error\] handleSave: /);
      expect(saved()).toEqual([]);
      expect(currentRoute()?.name).toBe('Create Profile');
      expect(field('profile-name')).toHaveDisplayValue(name);
    },
  );

  test('in Icelandic too the messages show as written, every one in the same language', async () => {
    await onCreateProfile(userFor({ name: null }));
    // Switched once the form is open, so the labels change while the schema's messages stay in
    // English.
    await act(() => translator.changeLanguage('is'));
    type('profile-name', 'J');
    type('profile-email', '');
    await save();
    expect(within(errorUnder('name')!).getByText('Please enter a valid name')).toBeOnTheScreen();
    expect(within(errorUnder('emailAddress')!).getByText('Email cannot be empty')).toBeOnTheScreen();
  });

  test('messages of an earlier press go once the fields are fixed', async () => {
    await onCreateProfile(userFor({ name: null }));
    // The e-mail keeps the valid address of the record, so the name alone is refused.
    type('profile-name', '');
    await save();
    expect(screen.getByText('Name cannot be empty')).toBeOnTheScreen();
    // Two letters are enough: "J" is refused above, "Jo" is sent.
    type('profile-name', 'Jo');
    await save();
    expect(screen.queryByText('Name cannot be empty')).toBeNull();
    expect(saved()).toHaveLength(1);
  });
});

describe('saving', () => {
  test('"Create Profile": "Profile has been created", the app, and the name known at once', async () => {
    await onCreateProfile(userFor({ name: null }));
    type('profile-name', 'Anna');
    await save();

    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
    // "App" is the only root route left, so there is no way back into the onboarding screens.
    expect(routeNames()).toEqual(['App']);
    expect(screen.getByTestId('alert-success')).toHaveTextContent('Profile has been created');
    // The user id was never typed; it is carried over from the held record into the one the app
    // now holds.
    expect(signInState().user).toMatchObject({ name: 'Anna', userId: 7 });
  });

  test('"Edit Profile": "Profile has been updated" and back to the screen below', async () => {
    await onEditProfile();
    type('profile-name', 'Anna Björk');
    await save();

    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
    expect(screen.getByTestId('alert-success')).toHaveTextContent('Profile has been updated');
    expect(signInState().user).toMatchObject({ name: 'Anna Björk' });
    expect(JSON.parse((await plainEntries())[USER]!)).toMatchObject({ name: 'Anna Björk' });
  });

  test('a refused save: the alert, the log line, nothing stored, the screen stays', async () => {
    await onEditProfile();
    // Replaces the 200 that onEditProfile registered, after the form has opened.
    transport.on('PUT', '/User', { status: 500 });
    // Read after the fetch and before the save, so the comparison below covers the save alone.
    const before = (await plainEntries())[USER];
    type('profile-name', 'Anna Björk');
    await save();

    expect(screen.getByTestId('alert-error')).toHaveTextContent('Oops! It looks like something went wrong');
    expect(logged().at(-1)).toBe('[⛔️ error] handleSave: Request failed with status code 500');
    expect((await plainEntries())[USER]).toBe(before);
    expect(currentRoute()?.name).toBe('Edit Profile');
    expect(field('profile-name')).toHaveDisplayValue('Anna Björk');
    // The button must be free again after a failure, or the user could not retry.
    expect(screen.getByTestId('profile-save')).not.toBeBusy();
  });

  test('with no user record held, a save raises the alert and sends nothing', async () => {
    // No record in storage and a 500 to the fetch: neither source gives the form a user, yet the
    // spinner still goes and the form is drawn.
    await storeSignIn();
    backend({ user: { status: 500 } });
    await renderApp();
    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
    act(() => navigationRef.navigate('Edit Profile'));
    await waitFor(() => expect(screen.queryByTestId('profile-fetching')).toBeNull());
    type('profile-name', 'Anna');
    type('profile-email', 'anna@zuv.is');
    // Both fields are valid, so it is the missing record that stops the save, before any request.
    await save();

    expect(screen.getByTestId('alert-error')).toHaveTextContent('Oops! It looks like something went wrong');
    expect(saved()).toEqual([]);
    expect(currentRoute()?.name).toBe('Edit Profile');
  });
});

describe('fetching on focus', () => {
  test('"Edit Profile" fetches the user each time it shows, with the spinner meanwhile', async () => {
    const first = held();
    await storeSignIn(userFor({ name: 'Stored' }));
    backend({ user: first.reply });
    await renderApp();
    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));

    act(() => navigationRef.navigate('Edit Profile'));
    // Checked straight after navigating, with the reply still held: the stored name must not flash
    // up in a form first.
    expect(screen.getByTestId('profile-fetching')).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-name')).toBeNull();
    await act(async () => first.release({ status: 200, body: userFor({ name: 'Fresh' }) }));

    expect(field('profile-name')).toHaveDisplayValue('Fresh');
    expect(screen.getByTestId('profile-save')).toHaveTextContent('Save and close');

    act(() => navigationRef.goBack());
    // Changed between the visits, so "Fresher" can only come from a second fetch.
    transport.on('GET', '/User', { status: 200, body: userFor({ name: 'Fresher' }) });
    act(() => navigationRef.navigate('Edit Profile'));
    await waitFor(() => expect(field('profile-name')).toHaveDisplayValue('Fresher'));
    // One request for each visit; starting the app with a stored user sent none.
    expect(transport.sent('GET', '/User')).toHaveLength(2);
  });

  test('"Create Profile" starts from the record the sign-in fetched, without fetching', async () => {
    // Signed in through the screens, so the record is the one the code's check fetched.
    backend({ user: { status: 200, body: userFor({ name: null, emailAddress: 'new@zuv.is' }) } });
    // The GET carries the phone number in its path, hence the pattern; the POST checks the code.
    transport
      .on('GET', /^\/Login\/Mobile\/\d+\//, { status: 200, body: CODE_SENT })
      .on('POST', '/Login/Mobile/', { status: 200, body: TOKENS });
    await renderApp();
    fireEvent.changeText(await screen.findByTestId('phone-input-number'), '6661234');
    await act(async () => fireEvent.press(screen.getByTestId('phone-submit')));
    await act(async () => fireEvent.changeText(screen.getByTestId('verify-code-input'), '123456'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Welcome'));
    fireEvent.press(screen.getByTestId('welcome-continue'));
    await screen.findByTestId('profile-name');

    expect(field('profile-email')).toHaveDisplayValue('new@zuv.is');
    expect(field('profile-name')).toHaveDisplayValue('');
    expect(screen.getByTestId('profile-save')).toHaveTextContent('Save');
    // The single request is the sign-in's own, so the screen sent none.
    expect(transport.sent('GET', '/User')).toHaveLength(1);
  });
});
