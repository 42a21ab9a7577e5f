import { useQuery } from '@tanstack/react-query';

import { staleTime } from '@/core/query';
import { LANGUAGE } from '@/core/storage';

import { fetchLanguage, type LanguageOption } from './language';

// The storage key's text names the query; nothing is stored under it here.
export const LANGUAGES_QUERY_KEY = [LANGUAGE] as const;

type Options = {
  /** False holds the request back. */
  enabled?: boolean;
  /** This reader's own freshness period; the app's by default. */
  staleTime?: number;
};

/** The languages the backend offers, as a cached query. */
export function useLanguages(initialData?: LanguageOption[], { enabled = true, ...own }: Options = {}) {
  return useQuery({
    queryKey: LANGUAGES_QUERY_KEY,
    queryFn: fetchLanguage,
    staleTime: own.staleTime ?? staleTime,
    initialData,
    enabled,
  });
}
