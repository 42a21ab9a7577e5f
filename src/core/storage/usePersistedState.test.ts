import { act, renderHook, waitFor } from '@testing-library/react-native';

import { clearStores, plainEntries, secureEntries } from '../../../jest/stores';

import { PERSISTED_KEYS, setString } from './index';
import { usePersistedState } from './usePersistedState';

const EMPTY = { token: '', tokenExpiry: '', refreshToken: '', refreshTokenExpiry: '' };
const SIGNED_IN = { token: 't', tokenExpiry: 'e', refreshToken: 'r', refreshTokenExpiry: 're' };

beforeEach(() => clearStores());

test('reads the stored object back once, then holds it', async () => {
  await setString(PERSISTED_KEYS.AUTHTOKENS, JSON.stringify(SIGNED_IN));
  const { result } = renderHook(() => usePersistedState(PERSISTED_KEYS.AUTHTOKENS, EMPTY));
  expect(result.current[0]).toEqual(EMPTY);
  expect(result.current[2]).toBe(false);

  await waitFor(() => expect(result.current[2]).toBe(true));
  expect(result.current[0]).toEqual(SIGNED_IN);
});

test.each([
  ['nothing stored', undefined],
  ['text that is not JSON', '{"token":'],
])('%s keeps the initial value', async (_name, stored) => {
  if (stored) await setString(PERSISTED_KEYS.SHOPGIFTCARDS, stored);
  const { result } = renderHook(() => usePersistedState(PERSISTED_KEYS.SHOPGIFTCARDS, [1]));
  await waitFor(() => expect(result.current[2]).toBe(true));
  expect(result.current[0]).toEqual([1]);
});

test('a replace is stored, a protected key in the credential store', async () => {
  const { result } = renderHook(() => usePersistedState(PERSISTED_KEYS.AUTHTOKENS, EMPTY));
  await waitFor(() => expect(result.current[2]).toBe(true));

  await act(() => result.current[1](SIGNED_IN));

  expect(result.current[0]).toEqual(SIGNED_IN);
  expect(secureEntries()).toEqual({ 'zuv.AUTHTOKENS': JSON.stringify(SIGNED_IN) });
  expect(await plainEntries()).toEqual({});
});

test('a replace made before the read-back ends is not overwritten by it', async () => {
  await setString(PERSISTED_KEYS.POPULARLISTS, JSON.stringify(['old']));
  const { result } = renderHook(() => usePersistedState<string[]>(PERSISTED_KEYS.POPULARLISTS, []));

  await act(async () => {
    await result.current[1]((current) => [...current, 'new']);
  });
  await waitFor(() => expect(result.current[2]).toBe(true));

  expect(result.current[0]).toEqual(['new']);
  expect(await plainEntries()).toEqual({ [PERSISTED_KEYS.POPULARLISTS]: '["new"]' });
});
