import { useTranslation } from 'react-i18next';

import { translator } from '@/core/i18n';

/** The translate function, following the app's language. */
export function useT() {
  return useTranslation(undefined, { i18n: translator }).t;
}
