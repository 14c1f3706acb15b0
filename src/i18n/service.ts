import dayjs from 'dayjs';
import 'dayjs/locale/id';
import 'dayjs/locale/ja';
import i18next, { type i18n as I18n, type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { en, id, jp } from './tables';

export const resources = {
  en: { translation: en },
  id: { translation: id },
  jp: { translation: jp },
} as const;

/** The service's settings; `lng` undefined means no current language, so English through the fallback. */
export function serviceOptions(lng: string | undefined): InitOptions {
  return {
    resources,
    lng,
    fallbackLng: 'en',
    // On as the service has always run; test runs stay quiet.
    debug: process.env.NODE_ENV !== 'test',
    interpolation: { escapeValue: false },
    // Waiting screens render before initialisation; they must not suspend.
    react: { useSuspense: false },
  };
}

/** A fresh, uninitialised service bound to the screen kit. */
export function createTranslationService(): I18n {
  return i18next.createInstance().use(initReactI18next);
}

/** The date library's locale for a language code ("jp" is the date library's "ja"). */
export function dateLocaleFor(code: string | undefined): string {
  if (code === 'id') return 'id';
  if (code === 'jp') return 'ja';
  return 'en';
}

/** Keeps the date library's global locale on the service's current language. */
export function followLanguageInDates(service: I18n): void {
  const apply = () => {
    dayjs.locale(dateLocaleFor(service.language));
  };
  service.on('initialized', apply);
  service.on('languageChanged', apply);
}
