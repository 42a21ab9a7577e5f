/*
 * Checks the link prefixes and how a path becomes navigation state; the id arrives as the string
 * '42', not a number.
 */
import { getStateFromPath } from '@react-navigation/native';

import { linkingFor } from './linking';

test('links come in by the web site and the app scheme, and a received gift path reads without failing', () => {
  const linking = linkingFor('https://www.zuv.test');
  expect(linking.prefixes).toEqual(['https://www.zuv.test/', 'zuv://']);
  expect(getStateFromPath('giftCard/42', linking.config)).toEqual({
    routes: [{ name: 'MyGiftScreen', params: { id: '42' }, path: 'giftCard/42' }],
  });
  // The bare root matches no declared pattern, so no state results.
  expect(getStateFromPath('/', linking.config)).toBeUndefined();
});
