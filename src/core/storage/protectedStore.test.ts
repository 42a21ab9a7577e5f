/*
 * Checks when the first use of the credential store empties it of an earlier install's entries.
 * Each test calls start with the plain store's contents, which decide the outcome, while the
 * credential store begins with the same old entries. The tests then read through the storage
 * functions and look at both stores directly.
 */
import { type FakeSecureStore } from '../../../jest/fakeSecureStore';

import type * as Storage from './index';

// Left in the Keychain by an earlier install: iOS keeps it when the app is deleted.
const KEPT = { 'zuv.AUTHTOKENS': '{"token":"old"}', 'zuv.TOKEN': 'old', 'zuv.PIN_CODE': '1234' };

/** A start of the app over these stores: fresh modules, so the check runs as it does once per start. */
async function start(plain: Record<string, string>) {
  // The install check is remembered in a module variable, so without fresh modules a second test
  // would reuse the first one's result. The requires below must follow, to share their store
  // instances with the code under test.
  jest.resetModules();
  const module = require('@react-native-async-storage/async-storage');
  const AsyncStorage = module.default ?? module;
  const secure = require('expo-secure-store') as FakeSecureStore;
  await AsyncStorage.clear();
  secure.__clear();
  await AsyncStorage.multiSet(Object.entries(plain));
  // Written straight to the secure store, since going through protectedStore would run the check
  // before the test begins.
  for (const [name, value] of Object.entries(KEPT)) await secure.setItemAsync(name, value);
  const storage = require('./index') as typeof Storage;
  return { storage, secure, AsyncStorage };
}

describe('the first start of an install', () => {
  test('a reinstall finds the credential store emptied, and keeps what it stores next', async () => {
    const { storage, secure } = await start({});
    expect(await storage.getString(storage.TOKEN)).toBeUndefined();
    expect(await storage.getMap(storage.PERSISTED_KEYS.AUTHTOKENS)).toBeUndefined();
    expect(await storage.getString(storage.PIN_CODE)).toBeUndefined();
    expect(secure.__entries()).toEqual({});

    await storage.setString(storage.PIN_CODE, '9876');
    expect(await storage.getString(storage.PIN_CODE)).toBe('9876');
  });

  test.each([
    ['a later start of the same install', { '@zuv:INSTALLED': '1' }],
    ['the first start after an update from a build before the marker', { '@zuv:LANGUAGE': 'is' }],
  ])('%s keeps the credential store', async (_name, plain) => {
    const { storage, secure, AsyncStorage } = await start(plain);
    expect(await storage.getString(storage.TOKEN)).toBe('old');
    expect(secure.__entries()).toEqual(KEPT);
    expect(await AsyncStorage.getItem('@zuv:INSTALLED')).toBe('1');
  });

  test('a start whose check cannot read the plain store keeps the credential store', async () => {
    const { storage, AsyncStorage } = await start({});
    // Fails one read only: the check catches it before reaching any deletion.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await storage.getString(storage.TOKEN)).toBe('old');
  });
});
