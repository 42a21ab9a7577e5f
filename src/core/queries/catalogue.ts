import { useQuery } from '@tanstack/react-query';

import { staleTime } from '@/core/query';
import { fetchCategories, getAllCompanies, getPopularLists } from '@/core/services/catalogue';
import { fetchCredit } from '@/core/services/credit';
import { CATEGORIES, POPULAR_LISTS, SHOP_COMPANIES, USER_CREDIT } from '@/core/storage';

// The storage keys' texts name the queries; nothing is stored under them.
export const CREDIT_QUERY_KEY = [USER_CREDIT] as const;
export const CATEGORIES_QUERY_KEY = [CATEGORIES] as const;
export const SHOP_QUERY_KEY = [POPULAR_LISTS] as const;
export const SHOP_ALL_QUERY_KEY = [SHOP_COMPANIES] as const;

// The cache refuses undefined as data; an answer that lacks the field reads as null.
const defined =
  <T>(call: () => Promise<T>) =>
  async (): Promise<T | null> =>
    (await call()) ?? null;

const creditQuery = defined(fetchCredit);
const categoriesQuery = defined(fetchCategories);
const shopQuery = defined(getPopularLists);

/** The user's credit in kr.; `enabled` false holds the request back. */
export function useCredit(initialData?: number, { enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({
    queryKey: CREDIT_QUERY_KEY,
    queryFn: creditQuery,
    staleTime,
    retry: false,
    initialData,
    enabled,
  });
}

export function useCategories(initialData?: Awaited<ReturnType<typeof fetchCategories>>) {
  return useQuery({
    queryKey: CATEGORIES_QUERY_KEY,
    queryFn: categoriesQuery,
    staleTime,
    retry: false,
    initialData,
  });
}

/** The shop's popular lists. */
export function useShop(initialData?: Awaited<ReturnType<typeof getPopularLists>>) {
  return useQuery({ queryKey: SHOP_QUERY_KEY, queryFn: shopQuery, staleTime, retry: false, initialData });
}

/** Every supplier, for the grid of all suppliers. */
export function useShopAll(initialData?: Awaited<ReturnType<typeof getAllCompanies>>) {
  return useQuery({
    queryKey: SHOP_ALL_QUERY_KEY,
    queryFn: getAllCompanies,
    staleTime,
    retry: false,
    initialData,
  });
}
