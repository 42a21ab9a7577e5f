/*
 * Runs the sign-in flow through the whole rendered app, with a fake transport giving the backend's
 * answers. A test first sets the replies, and the stored data where it needs some, then starts the
 * app, types and presses as a user would, and waits for the route, alert or requests it expects.
 * Replies and stored data must be in place before `renderApp`, since start-up reads them to choose
 * its first screen. Where the busy state matters, an answer is held back and released by the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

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
import { setString, USER } from '@/core/storage';

/**
 * Has the same four fields as `TOKENS`, since asking for a code and signing in with one are
 * answered in the same shape.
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
const ENGLISH = [
  { systemName: 'Icelandic', displayName: 'Íslenska', locale: 'is', selected: false },
  { systemName: 'English', displayName: 'English', locale: 'en', selected: true },
];

/**
 * A null `name` is what marks a user as new and leads to "Welcome"; the other fields are the same
 * for both kinds of user.
 */
const userFor = (name: string | null): UserAnswer => ({
  userId: 7,
  name,
  emailAddress: 'anna@example.is',
  mobileNumber: '+3545551234',
  birthday: '1990-05-01T00:00:00',
  genderId: 2,
  originCountryId: 354,
  profileImage: null,
  hasBought: false,
});

/** An answer the test hands out when it chooses. */
function held() {
  // A promise runs its executor at once, so `release` already holds the real resolver when it is
  // returned below.
  let release: (answer: FakeAnswer) => void = () => {};
  const answer = new Promise<FakeAnswer>((resolve) => {
    release = resolve;
  });
  // `reply` hands out the same promise on every call, so a single release answers whatever request
  // waits on it.
  return { reply: () => answer, release };
}

/**
 * Every part defaults to success, so a test names just the answer that should differ; with no
 * arguments the flow runs through to "Shop" as a named user.
 */
function backend({
  code = { status: 200, body: CODE_SENT } as FakeReply,
  signIn = { status: 200, body: TOKENS } as FakeReply,
  user = { status: 200, body: userFor('Anna') } as FakeReply,
} = {}) {
  // The code request carries calling code and number in its path, as in /Login/Mobile/354/5551234,
  // hence the pattern; the sign-in posts them in the body to a fixed path.
  transport
    .on('GET', /^\/Login\/Mobile\/\d+\//, code)
    .on('POST', '/Login/Mobile/', signIn)
    .on('GET', '/User', user)
    .on('GET', '/Language', { status: 200, body: ENGLISH });
}

/**
 * Undefined while no alert is shown, so a test can also assert that there is none.
 */
const alertText = () => screen.queryByTestId('alert-error')?.props.children;
const restartButton = () => screen.getByTestId('verify-restart');

// The fields are found the way a screen reader finds them: by the texts shown beside them.
async function requestCode(number = '5551234') {
  // `findBy` waits, because the start-up screen has to make way before the number field exists.
  fireEvent.changeText(await screen.findByLabelText('Phone Number'), number);
  // The async act lets promise callbacks started by the press run, so the request is out before
  // the test goes on.
  await act(async () => fireEvent.press(screen.getByTestId('phone-submit')));
}

/**
 * Replaces the whole text at once, as a paste would. Six digits are sent without a press, so none
 * is made here.
 */
async function typeCode(code: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Enter confirmation code'), code));
}

resetAppAroundEachTest();

describe('start-up', () => {
  // Each row gives the stored data, the screen expected and the root routes expected. The refresh
  // token decides first: once it has run out, even a named user has to sign in again. With a live
  // token, a null name leads to "Welcome", while a missing user record still opens the app.
  test.each([
    ['nothing stored', () => Promise.resolve(), 'Sign In With Phone', ['Auth']],
    ['a user who has no name yet', () => storeSignIn(userFor(null)), 'Welcome', ['Auth']],
    ['a named user', () => storeSignIn(userFor('Anna')), 'Shop', ['App']],
    ['a live refresh token and no user', () => storeSignIn(undefined), 'Shop', ['App']],
    [
      'a refresh token that has run out',
      () => storeSignIn(userFor('Anna'), '2020-01-01T00:00:00.000Z'),
      'Sign In With Phone',
      ['Auth'],
    ],
  ])('%s: the start-up screen makes way for the route it chose', async (_, seed, screenName, root) => {
    await seed();
    transport.on('GET', '/Language', { status: 200, body: ENGLISH });
    await renderApp();
    await waitFor(() => expect(currentRoute()?.name).toBe(screenName));
    expect(routeNames()).toEqual(root);
    expect(routeNames('Auth')).not.toContain('AuthLoading');
    // Nothing is asked of the sign-in or user services; the holders of a signed-in user may load their own.
    expect(transport.requests.filter((r) => /^\/(Login|User)/.test(r.path))).toEqual([]);
  });
});

test('an unreadable stored user opens the app fully signed in, and removes the record', async () => {
  await storeSignIn();
  // Written after `storeSignIn`, so this is what start-up finds; the text breaks off before its
  // closing brace and cannot be parsed as JSON.
  await setString(USER, '{"name": "Anna"');
  transport
    .on('GET', '/Language', { status: 200, body: ENGLISH })
    .on('GET', '/VirtualCard', { status: 200, body: [] });
  await renderApp();

  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  await waitFor(() => expect(signInState().isLoggedIn).toBe(true));
  // What a signed-in user's holders load at start.
  await waitFor(() => expect(transport.sent('GET', '/Language')).toHaveLength(1));
  expect(transport.sent('GET', '/VirtualCard')).toHaveLength(1);
  expect((await plainEntries())[USER]).toBeUndefined();
});

test('a signed-in start whose refresh the backend refuses signs out and shows the sign-in screen', async () => {
  await storeSignIn(userFor('Anna'));
  // The 401 on the language list sets off the token refresh, and the refusal of that refresh is
  // what ends the session.
  transport
    .on('GET', '/Language', { status: 401 })
    .on('POST', '/Login/Mobile/RefreshAccessToken', { status: 401, body: { message: 'revoked' } });
  await renderApp();

  await waitFor(() => expect(currentRoute()?.name).toBe('Sign In With Phone'));
  expect(routeNames()).toEqual(['Auth']);
  expect(signInState().isLoggedIn).toBe(false);
  // One attempt: a refused refresh is not tried again.
  expect(transport.sent('POST', '/Login/Mobile/RefreshAccessToken')).toHaveLength(1);
});

describe('asking for a code', () => {
  test('a sent code opens "Verify Code" with the number as typed', async () => {
    backend();
    await renderApp();
    await requestCode('555 1234');

    await waitFor(() => expect(currentRoute()?.name).toBe('Verify Code'));
    // The blank is kept as typed in the params and on the phone line, and becomes %20 in the
    // request path.
    expect(currentRoute()?.params).toEqual({ countryCode: '354', phoneNumber: '555 1234' });
    // The full request list is compared, so a language or user request made before signing in
    // would fail here.
    expect(transport.requests.map((r) => r.path)).toEqual(['/Login/Mobile/354/555%201234']);
    expect(screen.getByText('+354 555 1234')).toBeOnTheScreen();
    expect(restartButton()).toHaveTextContent('Go back');
  });

  test('a failed request raises the alert and leaves the number typed', async () => {
    backend({ code: { status: 500 } });
    await renderApp();
    await requestCode();

    await waitFor(() => expect(alertText()).toBe("Oops! It looks like we can't reach that number"));
    expect(currentRoute()?.name).toBe('Sign In With Phone');
    expect(screen.getByTestId('phone-input-number')).toHaveDisplayValue('5551234');
    // The handler's promise settles once the alert is raised, which frees the button.
    expect(screen.getByTestId('phone-submit')).toBeEnabled();
  });

  test('a second tap while the request runs sends nothing more', async () => {
    const answer = held();
    backend({ code: answer.reply });
    await renderApp();
    await requestCode();
    await act(async () => fireEvent.press(screen.getByTestId('phone-submit')));

    // Two presses came before this, one inside `requestCode` and one above, yet one request went
    // out.
    expect(transport.sent('GET', /^\/Login\/Mobile\//)).toHaveLength(1);
    expect(screen.getByTestId('phone-submit')).toBeBusy();
    await act(async () => answer.release({ status: 200, body: CODE_SENT }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Verify Code'));
  });
});

describe('signing in with the code', () => {
  test('a refused code: the alert, "Try again", and the next sixth digit sends again at once', async () => {
    const second = held();
    backend({ signIn: { status: 400 } });
    await renderApp();
    await requestCode();
    await typeCode('123456');

    await waitFor(() =>
      expect(alertText()).toBe('Oops! It looks like that code was incorrect or something went wrong'),
    );
    expect(restartButton()).toHaveTextContent('Try again');
    expect(currentRoute()?.name).toBe('Verify Code');

    // Set after the first refusal, so the second sign-in gets an answer the test can hold while it
    // checks the busy state.
    transport.once('POST', '/Login/Mobile/', second.reply);
    // Five digits are short of a full code, so the request count stays at one; the next change
    // brings a complete new code and sends it without a press.
    await typeCode('12345');
    expect(transport.sent('POST', '/Login/Mobile/')).toHaveLength(1);
    await typeCode('123457');
    // The refusal is forgotten at once; the button is busy until the answer.
    expect(screen.queryByText('Try again')).toBeNull();
    expect(restartButton()).toBeBusy();
    expect(transport.sent('POST', '/Login/Mobile/').map((r) => r.body)).toEqual([
      { countryCode: '354', phoneNumber: '5551234', confirmationCode: '123456' },
      { countryCode: '354', phoneNumber: '5551234', confirmationCode: '123457' },
    ]);
    // A second refusal has to bring "Try again" back, which shows that the earlier reset does not
    // stick.
    await act(async () => second.release({ status: 400 }));
    await waitFor(() => expect(restartButton()).toHaveTextContent('Try again'));
  });

  test('a code retyped while the last is being checked is not sent', async () => {
    const answer = held();
    backend({ signIn: answer.reply });
    await renderApp();
    await requestCode();
    await typeCode('123456');
    await typeCode('12345');
    // This code is complete and differs from the text before it, so the entry does try to check
    // it; the busy run drops it because the first check has not settled.
    await typeCode('123457');

    expect(transport.sent('POST', '/Login/Mobile/')).toHaveLength(1);
    expect(restartButton()).toBeBusy();
    await act(async () => answer.release({ status: 200, body: TOKENS }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  });

  // A `name` of exactly null leads to "Welcome". A failed fetch leaves no user at all, so its name
  // is undefined rather than null and the app opens as for a named user.
  test.each<[string, FakeReply, string, string[]]>([
    ['a new user without a name', { status: 200, body: userFor(null) }, 'Welcome', ['Auth']],
    ['a named user', { status: 200, body: userFor('Anna') }, 'Shop', ['App']],
    ['a user record that cannot be fetched', { status: 500 }, 'Shop', ['App']],
  ])('a code accepted for %s leads on by the fetched record', async (_, user, screenName, root) => {
    backend({ user });
    await renderApp();
    await requestCode();
    await typeCode('123456');

    await waitFor(() => expect(currentRoute()?.name).toBe(screenName));
    expect(routeNames()).toEqual(root);
    // Holds for the failed user fetch too: the code itself was accepted, so the user sees no
    // error.
    expect(alertText()).toBeUndefined();
    // The screen waits for the fetch the sign-in started, and the language holder shares its list.
    expect(transport.sent('GET', '/User')).toHaveLength(1);
    expect(transport.sent('GET', '/Language')).toHaveLength(1);
  });

  test('the phone line does nothing while the code is being checked', async () => {
    const answer = held();
    backend({ signIn: answer.reply });
    await renderApp();
    await requestCode();
    await typeCode('123456');

    // A press that got through would reset the root to the number entry while the sign-in is still
    // running.
    fireEvent.press(screen.getByTestId('verify-phone'));
    expect(screen.getByTestId('verify-phone')).toBeDisabled();
    expect(currentRoute()?.name).toBe('Verify Code');

    await act(async () => answer.release({ status: 200, body: TOKENS }));
    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
    expect(routeNames()).toEqual(['App']);
  });

  test('a user answer without an id counts as a failed fetch: on to "App", nothing stored', async () => {
    // Status 200 with an empty body: the status alone does not make the answer a user record.
    backend({ user: { status: 200, body: {} } });
    await renderApp();
    await requestCode();
    await typeCode('123456');

    await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
    expect((await plainEntries())[USER]).toBeUndefined();
    expect(signInState().user).toBeUndefined();
  });

  // Both controls call the same `restart` handler, so one test body covers the pair.
  test.each([
    ['the phone line', 'verify-phone'],
    ['the bottom button', 'verify-restart'],
  ])('%s leads back to the number entry, alone on the stack', async (_, testID) => {
    backend();
    await renderApp();
    await requestCode();
    await waitFor(() => expect(currentRoute()?.name).toBe('Verify Code'));

    fireEvent.press(screen.getByTestId(testID));

    await waitFor(() => expect(currentRoute()?.name).toBe('Sign In With Phone'));
    // Checks the whole stack and not just the current route: "Verify Code" has to be gone, leaving
    // nothing to go back to.
    expect(routeNames('Auth')).toEqual(['Sign In With Phone']);
  });
});

test('"Continue" on "Welcome" opens the profile form for a new user', async () => {
  // The null name is needed to land on "Welcome"; the default user would go straight to "Shop".
  backend({ user: { status: 200, body: userFor(null) } });
  await renderApp();
  await requestCode();
  await typeCode('123456');
  await waitFor(() => expect(currentRoute()?.name).toBe('Welcome'));

  fireEvent.press(screen.getByTestId('welcome-continue'));

  await waitFor(() => expect(currentRoute()?.name).toBe('Create Profile'));
  expect(currentRoute()?.params).toEqual({ isOnboarding: true });
});
