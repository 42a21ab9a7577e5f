import * as SecureStore from 'expo-secure-store';

/** The platform's credential store (Keychain, Keystore). Calls may throw. */
export const protectedStore = {
  get: (name: string): Promise<string | null> => SecureStore.getItemAsync(name),
  set: (name: string, value: string): Promise<void> => SecureStore.setItemAsync(name, value),
  remove: (name: string): Promise<void> => SecureStore.deleteItemAsync(name),
};
