import * as Sentry from '@sentry/react-native';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { AppState, Text } from 'react-native';

import { storeSignIn } from '../../jest/renderApp';
import { clearStores } from '../../jest/stores';
import { TEST_ENV } from '../../jest/testSettings';
import App from './App';
import { loadSignedInStart } from './navigation/Root';
import type * as Root from './navigation/Root';
import { ROUTES } from '@/core/navigation/routes';
import { isNavigationReadyRef, navigationRef } from '@/core/navigation/service';
import { useAppStateContext } from '@/core/providers/AppStateProvider';
import { queryClient } from '@/core/query';

const mockSeen: string[] = [];
// The phone-number entry reports the foreground state the tree was drawn with.
function MockSignInProbe() {
  const { appState } = useAppStateContext();
  mockSeen.push(appState);
  return <Text testID="sign-in">{appState}</Text>;
}
const mockStartUpDrawn = jest.fn();
function MockAuthLoading() {
  mockStartUpDrawn();
  const { AuthLoadingScreen } = jest.requireActual('./navigation/signInScreens');
  return <AuthLoadingScreen />;
}
jest.mock('./navigation/signInScreens', () => ({
  ...jest.requireActual('./navigation/signInScreens'),
  SignInWithPhoneScreen: MockSignInProbe,
  AuthLoadingScreen: MockAuthLoading,
}));
// What the first screen fetches ahead is fetched from a timer, in whichever test runs then; here the call
// is only counted, and the modules are loaded before the first test.
const mockPreload = jest.fn();
jest.mock('./navigation/Root', () => ({
  ...jest.requireActual('./navigation/Root'),
  preloadAfterFirstScreen: () => mockPreload(),
}));

const notifications = Notifications as jest.Mocked<typeof Notifications>;
const addAppStateListener = AppState.addEventListener as jest.Mock;
let info: jest.SpyInstance;
let errors: jest.SpyInstance;

// The signed-in part and the screens after the first load on demand. Their first load on a fresh checkout
// transforms hundreds of modules: many seconds of work in one piece, which inside a test would outlast
// its wait. Done once here, so each test's time is its own.
beforeAll(async () => {
  await loadSignedInStart();
  jest.requireActual<typeof Root>('./navigation/Root').preloadAfterFirstScreen();
  // Those loads settle on promises alone, before any timer.
  await new Promise((resolve) => setTimeout(resolve, 0));
}, 120_000);

beforeEach(() => {
  mockSeen.length = 0;
  mockStartUpDrawn.mockClear();
  // The stand-in AppState holds no current state of its own.
  Object.assign(AppState, { currentState: 'active' });
  info = jest.spyOn(console, 'info').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  (Sentry.addBreadcrumb as jest.Mock).mockClear();
  addAppStateListener.mockClear();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await clearStores();
  // The language list is asked for at start; a kept query's collection timer would outlive the test.
  queryClient.clear();
});

/**
 * App draws nothing until its fonts are ready, and the start has to choose a route after that, so
 * the probe has to be awaited. Needs empty stores: a stored sign-in would lead elsewhere.
 */
async function start() {
  const view = render(<App />);
  await screen.findByTestId('sign-in');
  return view;
}

// With a zero offset, local and UTC readings of a date agree, and a mix-up of the two would go
// unnoticed. As the date is in January, London would fail here too.
test('the tests run in a time zone that is not UTC', () => {
  expect(new Date(2026, 0, 1).getTimezoneOffset()).not.toBe(0);
});

test('before the first draw: crash reporting starts without native crashes, and the foreground rule is set', async () => {
  expect(Sentry.init).toHaveBeenCalledWith({ dsn: TEST_ENV.SENTRY_DSN, enableNativeCrashHandling: false });
  // Takes the handler App passed on import and calls it by hand; an empty notification will do,
  // since the handler ignores its argument.
  const { handleNotification } = notifications.setNotificationHandler.mock.calls[0][0]!;
  await expect(handleNotification({} as never)).resolves.toEqual({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: true,
  });
});

test('starts on the sign-in stack, logs reaching the phone-number entry, and is then ready', async () => {
  await start();
  expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.SIGNIN_WITH_PHONE);
  expect(info).toHaveBeenCalledWith('[📢 debug] screen view: Auth -> Sign In With Phone');
  expect(Sentry.addBreadcrumb).toHaveBeenCalledWith({
    category: 'router',
    message: 'Navigated to Auth -> Sign In With Phone',
  });
  expect(isNavigationReadyRef.current).toBe(true);
  // Once drawn, the steps after it are fetched ahead, once.
  await waitFor(() => expect(mockPreload).toHaveBeenCalledTimes(1));
});

test.each([
  ['nothing stored', () => Promise.resolve(), ['Auth', ROUTES.SIGNIN_WITH_PHONE]],
  ['a user with no name yet', () => storeSignIn({ userId: 8, name: null }), ['Auth', ROUTES.WELCOME]],
  ['a named user', () => storeSignIn({ userId: 7, name: 'Anna' }), ['App', 'App', 'Shop', ROUTES.SHOP]],
])('%s: the first draw is the chosen route, without the start-up screen', async (_, seed, path) => {
  await seed();
  render(<App />);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(path[path.length - 1]));
  await act(async () => {});
  // Nothing lies below the first screen: the root and the stack hold one route each.
  expect(navigationRef.getRootState()?.routes).toHaveLength(1);
  const names: string[] = [];
  for (let state = navigationRef.getRootState(); state;) {
    const focused = state.routes[state.index ?? 0]!;
    names.push(focused.name);
    state = focused.state as typeof state | undefined;
  }
  expect(names).toEqual(path);
  expect(mockStartUpDrawn).not.toHaveBeenCalled();
});

test('opening "Enter Value" from the shop logs App -> Enter Value as a screen view and a breadcrumb', async () => {
  // Signed in: the signed-in part draws nothing for anyone else.
  await storeSignIn({ userId: 7, name: 'Anna', mobileNumber: '+3545551234', profileImage: null });
  render(<App />);
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(ROUTES.SHOP));
  // Lets pending work from the start finish before the log is cleared, because the check below
  // compares the complete list of calls and a late line would break it.
  await act(async () => {});
  info.mockClear();
  act(() => navigationRef.navigate(ROUTES.ENTER_VALUE));
  await act(async () => {});
  expect(info.mock.calls).toEqual([['[📢 debug] screen view: App -> Enter Value']]);
  expect(Sentry.addBreadcrumb).toHaveBeenLastCalledWith({
    category: 'router',
    message: 'Navigated to App -> Enter Value',
  });
});

test('moving to the background and back draws the tree again with each state; going away ends it all', async () => {
  const { unmount } = await start();
  // The first listener registered since beforeEach cleared the mock. Calling it by hand takes the
  // place of the platform's event.
  const [event, onChange] = addAppStateListener.mock.calls[0];
  expect(event).toBe('change');
  act(() => onChange('background'));
  expect(screen.getByTestId('sign-in')).toHaveTextContent('background');
  act(() => onChange('active'));
  expect(screen.getByTestId('sign-in')).toHaveTextContent('active');
  // Drops repeats of the same state in a row, as a tree may be drawn more than once per state:
  // active, active, background, active becomes active, background, active.
  expect(mockSeen.filter((s, i) => s !== mockSeen[i - 1])).toEqual(['active', 'background', 'active']);

  const subscription = addAppStateListener.mock.results[0].value;
  unmount();
  expect(subscription.remove).toHaveBeenCalled();
  expect(isNavigationReadyRef.current).toBe(false);
});

test('a push registration that fails is logged and the app starts all the same', async () => {
  // A real device with permission granted brings the registration as far as asking for the token,
  // which then fails. The replaced property is put back by restoreAllMocks.
  jest.replaceProperty(Device, 'isDevice', true);
  notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'granted' } as never);
  notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no push service'));
  await start();
  await waitFor(() =>
    expect(errors).toHaveBeenCalledWith('[⛔️ error] Cannot register for push notifications: no push service'),
  );
  expect(screen.getByTestId('sign-in')).toBeTruthy();
});

test('a crash-report start that fails is logged and loading the app goes on', () => {
  (Sentry.init as jest.Mock).mockImplementationOnce(() => {
    throw new Error('bad destination');
  });
  let fresh: { default?: unknown } = {};
  // App is already loaded, so its top-level code would not run again; isolateModules evaluates it
  // afresh while Sentry.init throws. A function as default export shows that loading went on past
  // the catch.
  jest.isolateModules(() => {
    fresh = require('./App');
  });
  expect(errors).toHaveBeenCalledWith('[⛔️ error] Cannot start crash reporting: bad destination');
  expect(fresh.default).toEqual(expect.any(Function));
});
