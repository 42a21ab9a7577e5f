// A signed-in start of the app's tree on the fake transport, for the screens behind the sign-in.
import { act, waitFor } from '@testing-library/react-native';

import { transport } from './fakeTransport';
import { currentRoute, renderApp, routeNames, storeSignIn } from './renderApp';
import { navigationRef } from '@/core/navigation/service';

export const SIGNED_IN_USER = {
  userId: 1,
  name: 'Anna',
  emailAddress: 'anna@example.is',
  mobileNumber: '+3545551234',
  birthday: '1990-05-01T00:00:00',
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

export type SignedInStart = {
  user?: typeof SIGNED_IN_USER & { name: string | null };
  credit?: number;
  cards?: ReturnType<typeof wireCard>[];
};

/**
 * Renders the app signed in, on "Shop", with the user, the languages, an empty wallet, the credit
 * (none by default) and the registered cards (none) answered. The latest `on` wins, so a test
 * routes its own answers after this.
 */
export async function renderSignedIn({ user = SIGNED_IN_USER, credit = 0, cards = [] }: SignedInStart = {}) {
  transport
    .on('GET', '/User', { status: 200, body: user })
    .on('GET', '/Language', { status: 200, body: ENGLISH })
    .on('GET', '/Giftcard', { status: 200, body: [] })
    .on('GET', '/Credit', { status: 200, body: { credit } })
    .on('GET', '/VirtualCard', { status: 200, body: cards });
  await storeSignIn(user);
  const view = await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  return view;
}

/** The routes of the Shop tab's stack, bottom first. */
export const shopStack = () => routeNames('App', 'App', 'Shop');

/** Opens a route by name, as a press elsewhere in the app would. */
export async function open(name: string, params?: object) {
  await act(async () => navigationRef.navigate(name, params));
}
