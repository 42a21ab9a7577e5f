import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { clearStores, plainEntries, secureEntries } from '../../../jest/stores';

import {
  clearStore,
  CREDIT_CARD,
  EXPIRY,
  getArray,
  getMap,
  getString,
  LANGUAGE,
  PERSISTED_KEYS,
  PIN_CODE,
  RECENT_CONTACTS,
  REFRESH_TOKEN,
  REFRESH_TOKEN_EXPIRY,
  removeItem,
  setArray,
  setMap,
  setString,
  TOKEN,
  USER,
} from './index';

beforeEach(async () => {
  jest.restoreAllMocks();
  await clearStores();
});

const PROTECTED = [TOKEN, EXPIRY, REFRESH_TOKEN, REFRESH_TOKEN_EXPIRY, PIN_CODE, PERSISTED_KEYS.AUTHTOKENS];

test('absent keys read as nothing', async () => {
  expect(await getString(USER)).toBeUndefined();
  expect(await getString(TOKEN)).toBeUndefined();
  expect(await getMap(CREDIT_CARD)).toBeUndefined();
  expect(await getArray(RECENT_CONTACTS)).toBeUndefined();
});

test('the six protected entries round-trip through the credential store, never the plain one', async () => {
  for (const key of PROTECTED) await setString(key, `value of ${key}`);

  for (const key of PROTECTED) expect(await getString(key)).toBe(`value of ${key}`);
  expect(secureEntries()).toEqual({
    'zuv.TOKEN': 'value of @zuv:TOKEN',
    'zuv.EXPIRY': 'value of @zuv:EXPIRY',
    'zuv.REFRESH_TOKEN': 'value of @zuv:REFRESH_TOKEN',
    'zuv.REFRESH_TOKEN_EXPIRY': 'value of @zuv:REFRESH_TOKEN_EXPIRY',
    'zuv.PIN_CODE': 'value of @zuv:PIN_CODE',
    'zuv.AUTHTOKENS': 'value of @zuv:AUTHTOKENS',
  });
  expect(await plainEntries()).toEqual({});
});

test('other entries stay in the plain store under their own keys', async () => {
  await setString(LANGUAGE, 'en');
  await setMap(USER, { userId: 7, name: null });
  expect(await plainEntries()).toEqual({ [LANGUAGE]: 'en', [USER]: '{"userId":7,"name":null}' });
  expect(secureEntries()).toEqual({});
  expect(await getMap(USER)).toEqual({ userId: 7, name: null });
});

describe('an entry an earlier build left in the plain store', () => {
  test('is read, moved to the credential store and removed from the plain one', async () => {
    await AsyncStorage.setItem(REFRESH_TOKEN, 'from-old-build');

    expect(await getString(REFRESH_TOKEN)).toBe('from-old-build');
    expect(secureEntries()).toEqual({ 'zuv.REFRESH_TOKEN': 'from-old-build' });
    expect(await plainEntries()).toEqual({});
  });

  test('stays in the plain store when the protected write fails, and moves at a later read', async () => {
    await AsyncStorage.setItem(TOKEN, 'from-old-build');
    jest.spyOn(SecureStore, 'setItemAsync').mockRejectedValueOnce(new Error('keychain locked'));

    expect(await getString(TOKEN)).toBe('from-old-build');
    expect(await plainEntries()).toEqual({ [TOKEN]: 'from-old-build' });

    expect(await getString(TOKEN)).toBe('from-old-build');
    expect(secureEntries()).toEqual({ 'zuv.TOKEN': 'from-old-build' });
    expect(await plainEntries()).toEqual({});
  });

  test('the protected value wins over a plain copy, and removal takes both', async () => {
    await AsyncStorage.setItem(PIN_CODE, '1111');
    await SecureStore.setItemAsync('zuv.PIN_CODE', '2222');
    expect(await getString(PIN_CODE)).toBe('2222');

    await removeItem(PIN_CODE);
    expect(await getString(PIN_CODE)).toBeUndefined();
  });
});

describe('failures never reach the caller', () => {
  const broken = new Error('disk full');

  test.each([
    [
      'a plain read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(broken),
      () => getString(USER),
    ],
    [
      'a protected read',
      () => jest.spyOn(SecureStore, 'getItemAsync').mockRejectedValueOnce(broken),
      () => getString(TOKEN),
    ],
    [
      'a parsed read',
      () => jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(broken),
      () => getMap(USER),
    ],
  ])('%s gives nothing', async (_name, breakIt, read) => {
    breakIt();
    await expect(read()).resolves.toBeUndefined();
  });

  test.each([
    ['a plain write', () => jest.spyOn(AsyncStorage, 'setItem'), () => setString(USER, 'x')],
    ['a protected write', () => jest.spyOn(SecureStore, 'setItemAsync'), () => setString(TOKEN, 'x')],
    ['a plain removal', () => jest.spyOn(AsyncStorage, 'removeItem'), () => removeItem(USER)],
    ['a protected removal', () => jest.spyOn(SecureStore, 'deleteItemAsync'), () => removeItem(TOKEN)],
    ['a clear', () => jest.spyOn(AsyncStorage, 'clear'), () => clearStore()],
  ])('%s is silent', async (_name, spy, act) => {
    spy().mockRejectedValueOnce(broken);
    await expect(act()).resolves.toBeUndefined();
  });

  test('a value JSON cannot hold stores nothing', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await expect(setMap(USER, cyclic)).resolves.toBeUndefined();
    await expect(setMap(USER, undefined)).resolves.toBeUndefined();
    expect(await plainEntries()).toEqual({});
  });
});

test('stored text that is not JSON reads as nothing through getMap and getArray', async () => {
  await setString(USER, '{"userId":');
  await setString(RECENT_CONTACTS, 'a,b,c');
  expect(await getMap(USER)).toBeUndefined();
  expect(await getArray(RECENT_CONTACTS)).toBeUndefined();
});

test('lists are stored as JSON, so items holding commas come back whole', async () => {
  const recent = [{ name: 'Jón, Jr.', phoneNumber: '+3546901234' }, 'plain, text'];
  await setArray(RECENT_CONTACTS, recent);
  expect(await getString(RECENT_CONTACTS)).toBe(JSON.stringify(recent));
  expect(await getArray(RECENT_CONTACTS)).toEqual(recent);

  await setMap(CREDIT_CARD, { hasSavedCard: false });
  expect(await getArray(CREDIT_CARD)).toBeUndefined();
});

test('clearStore empties both stores', async () => {
  await setString(TOKEN, 't');
  await setString(PERSISTED_KEYS.AUTHTOKENS, '{}');
  await setString(LANGUAGE, 'is');
  await clearStore();
  expect(secureEntries()).toEqual({});
  expect(await plainEntries()).toEqual({});
});
