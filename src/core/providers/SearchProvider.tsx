/*
 * Keeps the search text in session state and shares it through a context, so the component that
 * writes it and those that filter by it need no common props. Outside the provider, readers get an
 * empty query and a setter that does nothing.
 */
import { createContext, useContext, useMemo, type ReactNode } from 'react';

import { useSessionState } from '@/core/auth/session';

export type SearchRecord = {
  /** Nothing fills it; the shop filters on `query`. */
  results: unknown[];
  query: string;
  handleChangeText: (text: string) => void;
};

const NO_RESULTS: unknown[] = [];

const SearchContext = createContext<SearchRecord>({
  results: NO_RESULTS,
  query: '',
  handleChangeText: () => {},
});

export function SearchProvider({ children }: { children: ReactNode }) {
  const [query, setQuery] = useSessionState('');
  const value = useMemo(
    () => ({ results: NO_RESULTS, query, handleChangeText: setQuery }),
    [query, setQuery],
  );
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export const useSearchContext = () => useContext(SearchContext);
