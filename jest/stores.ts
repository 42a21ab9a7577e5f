import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { type FakeSecureStore } from './fakeSecureStore';

const secure = SecureStore as unknown as FakeSecureStore;

/** Empties the plain store and the fake credential store. */
export async function clearStores(): Promise<void> {
  secure.__clear();
  await AsyncStorage.clear();
}

/** Everything in the fake credential store, by its own key names. */
export const secureEntries = (): Record<string, string> => secure.__entries();

/** Everything in the plain store. */
export async function plainEntries(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}
