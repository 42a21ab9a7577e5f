import AsyncStorage from '@react-native-async-storage/async-storage';

import { isProtectedKey, protectedKeys, protectedName } from './keys';
import { protectedStore } from './protectedStore';

// Nothing here fails to its caller: a failed read gives undefined, a failed
// write or removal is silent.

/**
 * An entry that an earlier build left in the plain store is moved over; the
 * plain copy goes only once the protected write has succeeded, so a failing
 * credential store never loses the value.
 */
async function moveToProtected(key: string): Promise<string | undefined> {
  const plain = await AsyncStorage.getItem(key);
  if (plain == null) return undefined;
  try {
    await protectedStore.set(protectedName(key), plain);
    await AsyncStorage.removeItem(key);
  } catch {
    // kept in the plain store; the next read tries again
  }
  return plain;
}

export async function getString(key: string): Promise<string | undefined> {
  try {
    if (!isProtectedKey(key)) return (await AsyncStorage.getItem(key)) ?? undefined;
    return (await protectedStore.get(protectedName(key))) ?? (await moveToProtected(key));
  } catch {
    return undefined;
  }
}

export async function setString(key: string, value: string): Promise<void> {
  try {
    if (isProtectedKey(key)) await protectedStore.set(protectedName(key), value);
    else await AsyncStorage.setItem(key, value);
  } catch {
    // swallowed
  }
}

export async function removeItem(key: string): Promise<void> {
  if (isProtectedKey(key)) {
    // A plain copy left behind would otherwise come back at the next read.
    await Promise.all([
      protectedStore.remove(protectedName(key)).catch(() => undefined),
      AsyncStorage.removeItem(key).catch(() => undefined),
    ]);
    return;
  }
  await AsyncStorage.removeItem(key).catch(() => undefined);
}

function parse(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The parsed JSON of the stored text, or undefined when absent or not JSON. */
export async function getMap<T = unknown>(key: string): Promise<T | undefined> {
  return parse(await getString(key)) as T | undefined;
}

export async function setMap(key: string, value: unknown): Promise<void> {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    return; // a cycle or a BigInt: nothing is stored
  }
  if (typeof text === 'string') await setString(key, text);
}

export async function getArray<T = unknown>(key: string): Promise<T[] | undefined> {
  const value = parse(await getString(key));
  return Array.isArray(value) ? (value as T[]) : undefined;
}

export async function setArray(key: string, list: readonly unknown[]): Promise<void> {
  await setMap(key, list);
}

/** Empties the plain store and the app's entries in the protected store. */
export async function clearStore(): Promise<void> {
  await Promise.all([
    AsyncStorage.clear().catch(() => undefined),
    ...protectedKeys().map((key) => protectedStore.remove(protectedName(key)).catch(() => undefined)),
  ]);
}
