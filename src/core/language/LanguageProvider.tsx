import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { setDefaultHeader } from '@/core/api/client';
import { useAuth } from '@/core/auth/AuthenticationProvider';
import { useTokenContext } from '@/core/auth/TokenProvider';
import { translator } from '@/core/i18n';
import { errorLog, messageOf } from '@/core/log';
import { useAlertContext } from '@/core/providers/AlertProvider';
import { LANGUAGE, setString } from '@/core/storage';

import { selectedOf, updateUserLanguage, type LanguageOption } from './language';
import { useLanguages } from './useLanguages';

export type LanguageContextValue = {
  /** The language in use, or the one picked on the language screen and not yet saved. */
  selectedLanguage?: LanguageOption;
  setSelectedLanguage: (option?: LanguageOption) => void;
  /** True after a change succeeded, false after one failed. */
  hasLanguageChanged: boolean;
  /** Saves `selectedLanguage` at the backend and switches the app to it. */
  updateLanguage: () => Promise<void>;
};

const LanguageContext = createContext<Partial<LanguageContextValue>>({});

export function LanguageProvider({ children }: { children?: ReactNode }) {
  const { isLoggedIn } = useAuth();
  const { token } = useTokenContext();
  const { createAlert } = useAlertContext();
  // The backend keeps a language per user: without one signed in the list is
  // refused, and the refused request would only start a refresh that cannot work.
  // The list is asked for once a session (the sign-in's user load may have
  // just fetched it); a change of language refetches it. A sign-out empties
  // the token set (and the cache) before it clears the flag.
  const { data: languages, refetch } = useLanguages(undefined, {
    enabled: isLoggedIn === true && !!token,
    staleTime: Infinity,
  });
  const [selectedLanguage, setSelected] = useState<LanguageOption | undefined>(() => selectedOf(languages));
  const [hasLanguageChanged, setHasLanguageChanged] = useState(false);

  // The backend's choice wins each time the list arrives and at every sign-in or sign-out.
  const [applied, setApplied] = useState({ isLoggedIn, languages });
  if (applied.isLoggedIn !== isLoggedIn || applied.languages !== languages) {
    setApplied({ isLoggedIn, languages });
    const selected = selectedOf(languages);
    if (selected) setSelected(selected);
  }
  useEffect(() => {
    const selected = selectedOf(languages);
    if (!selected) return;
    void translator.changeLanguage(selected.locale);
    setDefaultHeader('Accept-Language', selected.locale);
  }, [isLoggedIn, languages]);

  const setSelectedLanguage = useCallback((option?: LanguageOption) => setSelected(option), []);

  const updateLanguage = useCallback(async () => {
    if (!selectedLanguage) return;
    const { locale } = selectedLanguage;
    try {
      await updateUserLanguage(selectedLanguage);
      // Still in the old language: the table rows for this key read in the new one.
      createAlert({ message: translator.t('Language has been updated'), type: 'success' });
      setDefaultHeader('Accept-Language', locale);
      await refetch({ throwOnError: true });
      await translator.changeLanguage(locale);
      // Month names and the next start's "Accept-Language" follow the new choice.
      await setString(LANGUAGE, locale);
      setHasLanguageChanged(true);
    } catch (failure) {
      errorLog(`updateLanguage: ${messageOf(failure)}`);
      setHasLanguageChanged(false);
      createAlert({ message: translator.t('Oops! It looks like something went wrong'), type: 'error' });
    }
  }, [createAlert, refetch, selectedLanguage]);

  const value = useMemo<LanguageContextValue>(
    () => ({ selectedLanguage, setSelectedLanguage, hasLanguageChanged, updateLanguage }),
    [selectedLanguage, setSelectedLanguage, hasLanguageChanged, updateLanguage],
  );
  return <LanguageContext.Provider value={value}>{children}</LanguageContext.Provider>;
}

/** The language holder; an empty record outside a LanguageProvider. */
export const useLanguageContext = (): Partial<LanguageContextValue> => useContext(LanguageContext);
