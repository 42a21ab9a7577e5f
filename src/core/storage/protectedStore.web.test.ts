/*
 * Runs the web store's set, get and remove over map-backed fakes of both browser storages, showing
 * that an entry lands in sessionStorage under its given name while localStorage stays empty.
 */
import { protectedStore } from './protectedStore.web';

test('the web build keeps protected entries in the tab session only', async () => {
  const session = new Map<string, string>();
  const local = new Map<string, string>();
  const fakeStorage = (m: Map<string, string>) => ({
    // A Map gives undefined for a missing key; browser storage gives null.
    getItem: (k: string) => m.get(k) ?? null,
    setItem: (k: string, v: string) => void m.set(k, v),
    removeItem: (k: string) => void m.delete(k),
  });
  Object.assign(window, { sessionStorage: fakeStorage(session), localStorage: fakeStorage(local) });

  await protectedStore.set('zuv.TOKEN', 't-1');
  expect(await protectedStore.get('zuv.TOKEN')).toBe('t-1');
  expect([...session]).toEqual([['zuv.TOKEN', 't-1']]);
  expect(local.size).toBe(0);

  await protectedStore.remove('zuv.TOKEN');
  expect(await protectedStore.get('zuv.TOKEN')).toBeNull();
});
