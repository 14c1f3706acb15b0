// The app's one translation service. Importing this module starts the language start-up;
// screens wait for `i18n.isInitialized` or the "initialized" event before showing texts.
import i18next from 'i18next';
import { initReactI18next, setDefaults, setI18n, Trans, useTranslation } from 'react-i18next';

import { dateLocaleFor, ensureLanguage, followLanguageInDates } from './service';
import { initI18n } from './startup';

// The default instance, so that stores and helpers translating through `i18next` see the same texts.
export const i18n = i18next.use(initReactI18next);

// Bind now so hooks used by the waiting screens find the instance before initialisation.
setI18n(i18n);
setDefaults({ useSuspense: false });
followLanguageInDates(i18n);

// The service reports its fallback "en" as the language when the start-up chose none;
// the app must see no language then (no picker row marked).
let languageChosen = false;

/** Settles once the service is initialised (it always is, whatever the start-up meets). */
export const i18nReady: Promise<void> = initI18n(i18n).then((lng) => {
  if (lng !== undefined) languageChosen = true;
});

/** The current language code; empty when the start-up found none (texts are then English). */
export function currentLanguage(): string {
  return languageChosen ? (i18n.language ?? '') : '';
}

/**
 * Switches the language once its table is in (texts keep the old language meanwhile); lookups
 * after it settles use the new code.
 */
export async function changeLanguage(code: string): Promise<void> {
  await ensureLanguage(i18n, code);
  await i18n.changeLanguage(code);
  languageChosen = true;
}

export { dateLocaleFor, Trans, useTranslation };
export { LANGUAGE_KEY, saveLanguage } from './startup';
export type { TranslationTable } from './tables';
export default i18n;
