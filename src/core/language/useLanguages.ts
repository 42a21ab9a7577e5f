import { useQuery } from '@tanstack/react-query';

import { staleTime } from '@/core/query';
import { LANGUAGE } from '@/core/storage';

import { fetchLanguage, type LanguageOption } from './language';

// The storage key's text names the query; nothing is stored under it here.
export const LANGUAGES_QUERY_KEY = [LANGUAGE] as const;

/** The languages the backend offers, as a cached query; `enabled` false holds the request back. */
export function useLanguages(initialData?: LanguageOption[], { enabled = true }: { enabled?: boolean } = {}) {
  return useQuery({ queryKey: LANGUAGES_QUERY_KEY, queryFn: fetchLanguage, staleTime, initialData, enabled });
}
