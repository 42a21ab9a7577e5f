/*
 * Covers the recent recipients from both sides: what the provider makes of the stored text when it
 * is first drawn, and what it keeps and writes back when a recipient is added. Storage is emptied
 * before each test, and a test that needs earlier contacts stores them before rendering.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { KEYS } from '@/core/storage';

import { ContactProvider, useContactContext, type ContactEntry } from './ContactProvider';

const entry = (n: number): ContactEntry => ({
  initials: `C${n}`,
  name: `Contact ${n}`,
  phoneNumber: `+35461${n}`,
});

beforeEach(() => AsyncStorage.clear());

async function renderContacts() {
  const view = renderHook(() => useContactContext(), { wrapper: ContactProvider });
  // Lets the read started on mount settle, so that it does not land in the middle of the test's
  // own changes.
  await act(async () => {});
  return view;
}

/**
 * A missing key is read as the text "null", which parses to null instead of failing.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(KEYS.RECENT_CONTACTS)) ?? 'null');

test.each([
  ['a stored list is read back', JSON.stringify([entry(1), entry(2)]), [entry(1), entry(2)]],
  ['text that is not JSON leaves the list empty', 'not json', []],
  ['JSON that is not a list leaves the list empty', '{"phoneNumber":"+3546111"}', []],
  ['nothing stored leaves the list empty', null, []],
])('when first drawn, %s', async (_, text, expected) => {
  if (text !== null) await AsyncStorage.setItem(KEYS.RECENT_CONTACTS, text);
  const { result } = await renderContacts();
  await waitFor(() => expect(result.current.recentContacts).toEqual(expected));
});

test('a new recipient goes first and the list is stored; a fourth pushes out the oldest', async () => {
  const { result } = await renderContacts();
  // Each add has its own act, so the list is redrawn in between and the next add builds on it.
  for (const n of [1, 2, 3]) act(() => result.current.addRecentContact(entry(n)));
  expect(result.current.recentContacts).toEqual([entry(3), entry(2), entry(1)]);
  act(() => result.current.addRecentContact(entry(4)));
  expect(result.current.recentContacts).toEqual([entry(4), entry(3), entry(2)]);
  // The provider does not wait for its write, so the stored list is polled until it matches.
  await waitFor(async () => expect(await stored()).toEqual([entry(4), entry(3), entry(2)]));
});

test('a recipient whose number is listed already leaves the list as it was, in its order', async () => {
  await AsyncStorage.setItem(KEYS.RECENT_CONTACTS, JSON.stringify([entry(1), entry(2)]));
  const { result } = await renderContacts();
  await waitFor(() => expect(result.current.recentContacts).toHaveLength(2));
  // Recipients are matched by number alone, so the differing name is dropped and the entry keeps
  // its second place.
  act(() => result.current.addRecentContact({ ...entry(2), name: 'Someone else' }));
  expect(result.current.recentContacts).toEqual([entry(1), entry(2)]);
});
