import { createInstance } from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';

import { english } from './en';
import { icelandic } from './is';

export type TranslationKey = keyof typeof icelandic;

export const translator = createInstance();

translator.use(initReactI18next).init({
  resources: {
    en: { translations: english },
    is: { translations: icelandic },
  },
  lng: 'is',
  fallbackLng: 'is',
  supportedLngs: ['en', 'is'],
  ns: ['translations'],
  defaultNS: 'translations',
  keySeparator: false,
  nsSeparator: false,
  interpolation: { escapeValue: false },
  debug: false,
  // The tables are bundled, so a synchronous start lets the very first render show translated texts.
  initAsync: false,
});

/** The translate function (and the translator), redrawing when the app's language changes. */
export function useTranslate() {
  return useTranslation(undefined, { i18n: translator });
}
