// A signed-in user in the app's tree, and the backend answers every signed-in
// screen asks for at start; a test lays its own answers over these.
import { act, waitFor } from '@testing-library/react-native';

import { type UserAnswer } from '@/core/auth/user';
import { navigationRef } from '@/core/navigation/service';

import { transport } from './fakeTransport';
import { currentRoute, renderApp, routeNames, storeSignIn } from './renderApp';

export const ANNA: UserAnswer = {
  userId: 7,
  name: 'Anna',
  emailAddress: 'anna@example.is',
  mobileNumber: '+3545551234',
  birthday: '1990-05-01T04:00:00.000Z',
  genderId: 2,
  originCountryId: 354,
  profileImage: null,
  hasBought: true,
};

const ENGLISH = [
  { systemName: 'Icelandic', displayName: 'Íslenska', locale: 'is', selected: false },
  { systemName: 'English', displayName: 'English', locale: 'en', selected: true },
];

/** The card as GET /VirtualCard lists it. */
export const wireCard = (id: number, lastFour = '4242', expiry = '1230') => ({
  virtualCardId: id,
  virtualCard: `Visa •••• ${lastFour}`,
  expiry,
  lastFour,
});

export function signedInBackend({
  user = ANNA,
  credit = 0,
  cards = [] as ReturnType<typeof wireCard>[],
} = {}) {
  transport
    .on('GET', '/User', { status: 200, body: user })
    .on('GET', '/Language', { status: 200, body: ENGLISH })
    .on('GET', '/Credit', { status: 200, body: { credit } })
    .on('GET', '/VirtualCard', { status: 200, body: cards });
}

/** Renders the app signed in as the user, on "Shop". */
export async function renderSignedIn(user: UserAnswer = ANNA) {
  await storeSignIn(user);
  const view = await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  return view;
}

/** Opens a route on the focused stack, as a screen would. */
export function openRoute(name: string, params?: object) {
  act(() => navigationRef.navigate(name, params));
}

/** The routes of the Shop tab's stack, bottom first. */
export const shopStack = () => routeNames('App', 'App', 'Shop');
