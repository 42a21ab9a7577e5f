// A signed-in start of the app's tree on the fake transport, for the screens behind the sign-in.
import { act, waitFor } from '@testing-library/react-native';

import { transport } from './fakeTransport';
import { currentRoute, renderApp, storeSignIn } from './renderApp';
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

/**
 * Renders the app signed in, on "Shop", with the user, the languages, an empty wallet and no
 * credit answered. The latest `on` wins, so a test routes its own answers after this.
 */
export async function renderSignedIn() {
  transport
    .on('GET', '/User', { status: 200, body: SIGNED_IN_USER })
    .on('GET', '/Language', { status: 200, body: ENGLISH })
    .on('GET', '/Giftcard', { status: 200, body: [] })
    .on('GET', '/Credit', { status: 200, body: { credit: 0 } })
    .on('GET', '/VirtualCard', { status: 200, body: [] });
  await storeSignIn(SIGNED_IN_USER);
  const view = await renderApp();
  await waitFor(() => expect(currentRoute()?.name).toBe('Shop'));
  return view;
}

/** Opens a route by name, as a press elsewhere in the app would. */
export async function open(name: string, params?: object) {
  await act(async () => navigationRef.navigate(name, params));
}
