/*
 * Runs the catalogue and credit query hooks against a fake transport and a real query cache. Each
 * test gets its own client, which the wrapper reads at render time, so no cached answer leaks into
 * the next. Covered are the cache keys, the sharing of requests, and how failed or incomplete
 * answers reach a reader.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { type ReactNode } from 'react';

import { transport } from '../../../jest/fakeTransport';

import {
  CATEGORIES_QUERY_KEY,
  CREDIT_QUERY_KEY,
  SHOP_ALL_QUERY_KEY,
  SHOP_QUERY_KEY,
  useCategories,
  useCredit,
  useShop,
  useShopAll,
} from '.';

let client: QueryClient;

// A cache with the library's own defaults (three retries), so the hooks must turn retries off themselves.
function wrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}

beforeEach(() => {
  transport.reset();
  client = new QueryClient();
  // Keeps the errors logged on expected failures out of the test output; restoreAllMocks brings
  // the real console back.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Drops the cached queries together with their pending garbage collection timers.
  client.clear();
  jest.restoreAllMocks();
});

test('the keys are the texts of the storage keys', () => {
  expect([CREDIT_QUERY_KEY, CATEGORIES_QUERY_KEY, SHOP_QUERY_KEY, SHOP_ALL_QUERY_KEY]).toEqual([
    ['@zuv:USER_CREDIT'],
    ['@zuv:CATEGORIES'],
    ['@zuv:POPULAR_LISTS'],
    ['@zuv:SHOP_COMPANIES'],
  ]);
});

test('each query reads its call into the cache under its key', async () => {
  transport
    .on('GET', '/Credit', { status: 200, body: { credit: 5000 } })
    .on('GET', '/Category', { status: 200, body: [{ categoryId: 2, displayName: 'Veitingar' }] })
    .on('GET', '/Lists', { status: 200, body: [{ id: 1, title: 'Popular', items: [] }] })
    .on('POST', '/Search', { status: 200, body: { items: [] } });
  const { result } = renderHook(() => [useCredit(), useCategories(), useShop(), useShopAll()] as const, {
    wrapper,
  });
  await waitFor(() => expect(result.current.every((query) => query.isSuccess)).toBe(true));
  expect(client.getQueryData(CREDIT_QUERY_KEY)).toBe(5000);
  // The cache holds the mapped record, not the raw answer: categoryId becomes id and displayName
  // becomes name.
  expect(client.getQueryData(CATEGORIES_QUERY_KEY)).toEqual([{ id: 2, name: 'Veitingar' }]);
  expect(client.getQueryData(SHOP_QUERY_KEY)).toEqual([{ id: 1, title: 'Popular', items: [] }]);
  expect(client.getQueryData(SHOP_ALL_QUERY_KEY)).toEqual({ items: [], page: 1 });
});

test('two readers of one key share one request', async () => {
  transport.on('GET', '/Credit', { status: 200, body: { credit: 5000 } });
  const { result } = renderHook(() => [useCredit(), useCredit()], { wrapper });
  await waitFor(() => expect(result.current[1].data).toBe(5000));
  // Both hooks mount in the same render, so the second joins the request already under way.
  expect(transport.sent('GET', '/Credit')).toHaveLength(1);
});

test('a failure is kept for the reader, with the last data, and not retried', async () => {
  // The first request gets the credit and every later one the 500, so the refetch fails with data
  // already in the cache.
  transport.once('GET', '/Credit', { status: 200, body: { credit: 5000 } });
  transport.on('GET', '/Credit', { status: 500 });
  // Read the way a screen reads it: the cache redraws only for the fields read.
  const { result } = renderHook(
    () => {
      const { data, error, isFetched, refetch } = useCredit();
      return { data, error, isFetched, refetch };
    },
    { wrapper },
  );
  await waitFor(() => expect(result.current.data).toBe(5000));
  await act(() => result.current.refetch());
  await waitFor(() => expect(result.current.error).toBeTruthy());
  // A failed refetch sets error but leaves the earlier 5000 in place.
  expect(result.current.data).toBe(5000);
  expect(result.current.isFetched).toBe(true);
  // One request for the first load and one for the refetch; a retry would make a third.
  expect(transport.sent('GET', '/Credit')).toHaveLength(2);
});

test('an answer without the credit reads as null, not as a failure', async () => {
  transport.on('GET', '/Credit', { status: 200, body: {} });
  const { result } = renderHook(() => useCredit(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // The query function turns undefined into null, since the cache treats undefined as a failed
  // query.
  expect(result.current.data).toBeNull();
});

test('all suppliers never fail: a failed page gives an empty result', async () => {
  transport.on('POST', '/Search', { status: 500 });
  const { result } = renderHook(() => useShopAll(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  // Page 0 tells this fallback from a real but empty first page, which reads as page 1.
  expect(result.current.data).toEqual({ items: [], page: 0 });
});
