/*
 * Shares one search text between the input that writes it and the screens that filter by it, in
 * memory only, so it is empty again whenever the provider mounts anew.
 */
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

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
  const [query, setQuery] = useState('');
  // A state setter keeps its identity, so only a new query redraws the consumers.
  const value = useMemo(() => ({ results: NO_RESULTS, query, handleChangeText: setQuery }), [query]);
  return <SearchContext.Provider value={value}>{children}</SearchContext.Provider>;
}

export const useSearchContext = () => useContext(SearchContext);
