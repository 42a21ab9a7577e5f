import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type FakeSecureStore } from './fakeSecureStore';

const secure = SecureStore as unknown as FakeSecureStore;

// The marker of an install that has started before: without it the first protected read takes
// what the credential store holds for an earlier install's and removes it.
const INSTALLED = '@zuv:INSTALLED';

/** Empties the plain store and the fake credential store of an install that has started before. */
export async function clearStores(): Promise<void> {
  secure.__clear();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(INSTALLED, '1');
}

/** Everything in the fake credential store, by its own key names. */
export const secureEntries = (): Record<string, string> => secure.__entries();

/** Everything in the plain store but the install marker. */
export async function plainEntries(): Promise<Record<string, string | null>> {
  const keys = (await AsyncStorage.getAllKeys()).filter((key) => key !== INSTALLED);
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}
