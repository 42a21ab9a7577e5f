// The app's tree signed in as a stored user, for the tests of the menu and the settings screens.
import { DrawerActions, type NavigationState, type PartialState } from '@react-navigation/native';
import { act, waitFor } from '@testing-library/react-native';

import { type UserAnswer } from '@/core/auth/user';
import { navigationRef } from '@/core/navigation/service';

import { transport } from './fakeTransport';
import { currentRoute, renderApp, storeSignIn } from './renderApp';

export const ENGLISH_SELECTED = [
  { systemName: 'Icelandic', displayName: 'Íslenska', locale: 'is', selected: false },
  { systemName: 'English', displayName: 'English', locale: 'en', selected: true },
];

export const userFor = (over: Partial<UserAnswer> = {}): UserAnswer => ({
  userId: 7,
  name: 'Anna',
  emailAddress: 'anna@example.is',
  mobileNumber: '+3545551234',
  birthday: '1990-05-01T04:00:00.000Z',
  genderId: 2,
  originCountryId: 354,
  profileImage: null,
  hasBought: true,
  ...over,
});

/** Answers a signed-in start needs; a test adds or replaces routes after it. */
export function signedInBackend(credit = 3500) {
  transport
    .on('GET', '/User', { status: 200, body: userFor() })
    .on('GET', '/Language', { status: 200, body: ENGLISH_SELECTED })
    .on('GET', '/Credit', { status: 200, body: { credit } })
    .on('GET', '/Giftcard', { status: 200, body: [] });
}

/** Renders the app signed in, on the first tab. */
export async function renderSignedIn(user: UserAnswer = userFor()) {
  await storeSignIn(user);
  const view = await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  return view;
}

type State = NavigationState | PartialState<NavigationState>;

const drawerState = (): State | undefined =>
  (navigationRef.getRootState()?.routes as { name: string; state?: State }[] | undefined)?.find(
    (route) => route.name === 'App',
  )?.state;

/** True while the side drawer is open. */
export const isDrawerOpen = (): boolean =>
  ((drawerState() as { history?: { type: string; status?: string }[] } | undefined)?.history ?? []).some(
    (entry) => entry.type === 'drawer' && entry.status === 'open',
  );

export async function openDrawer() {
  await act(async () => navigationRef.dispatch(DrawerActions.openDrawer()));
  await waitFor(() => expect(isDrawerOpen()).toBe(true));
}

/** Opens a route by name, as the app's navigation service does. */
export async function openRoute(name: string) {
  await act(async () => navigationRef.navigate(name));
  await waitFor(() => expect(currentRoute()?.name).toBe(name));
}
