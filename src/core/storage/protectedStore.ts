import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { INSTALLED, protectedKeys, protectedName } from './keys';

// iOS keeps Keychain entries when the app is deleted, while the plain store goes with it: at the
// first start of an install, entries found here belong to an earlier one (its tokens and PIN, with
// no user record) and are removed before anything reads them. Once per start.
let installChecked: Promise<void> | undefined;

async function checkInstall(): Promise<void> {
  try {
    if (await AsyncStorage.getItem(INSTALLED)) return;
    // A build from before the marker left its own entries in the plain store: the same install.
    const updated = (await AsyncStorage.getAllKeys()).some((key) => key.startsWith('@zuv:'));
    if (!updated)
      await Promise.all(protectedKeys().map((key) => SecureStore.deleteItemAsync(protectedName(key))));
    await AsyncStorage.setItem(INSTALLED, '1');
  } catch {
    // Unknown: the entries stay, and the next start asks again.
  }
}

const installed = () => (installChecked ??= checkInstall());

/** The platform's credential store (Keychain, Keystore). Calls may throw. */
export const protectedStore = {
  get: async (name: string): Promise<string | null> => {
    await installed();
    return SecureStore.getItemAsync(name);
  },
  set: async (name: string, value: string): Promise<void> => {
    await installed();
    return SecureStore.setItemAsync(name, value);
  },
  remove: async (name: string): Promise<void> => {
    await installed();
    return SecureStore.deleteItemAsync(name);
  },
};
