import dayjs from 'dayjs';
import 'dayjs/locale/id';
import i18next, { type i18n as I18n, type InitOptions, type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { retryDelayMs } from '../app/utils/retryDelay';

/** The language of every lookup that finds nothing in the current one. */
export const FALLBACK_LANGUAGE = 'en';

// Each table (and the date locale a language needs beyond "id" and English) is its own module,
// loaded when its language is first needed: on the web a chunk of its own.
const TABLE_LOADERS: Record<string, () => Promise<object>> = {
  en: async () => (await import('./tables/en')).en,
  id: async () => (await import('./tables/id')).id,
  jp: async () => {
    const [{ jp }, ja] = await Promise.all([import('./tables/jp'), import('dayjs/locale/ja')]);
    // Registered on this module's date library, ready before the language changes.
    dayjs.locale(ja.default, undefined, true);
    return jp;
  },
};

const loadedTables = new Map<string, Promise<object | undefined>>();

/** The table of a language code, loaded once; undefined for a code without a table or a failed load. */
export function loadTable(code: string | undefined): Promise<object | undefined> {
  if (!code || !Object.prototype.hasOwnProperty.call(TABLE_LOADERS, code)) return Promise.resolve(undefined);
  let table = loadedTables.get(code);
  if (!table) {
    table = TABLE_LOADERS[code]().catch(() => {
      // A later choice of the language tries again.
      loadedTables.delete(code);
      return undefined;
    });
    loadedTables.set(code, table);
  }
  return table;
}

/** The resources of the current language and the fallback, as the service takes them. */
export async function startResources(lng: string | undefined): Promise<Resource> {
  const codes = [...new Set([lng, FALLBACK_LANGUAGE])].filter((c): c is string => !!c);
  const tables = await Promise.all(codes.map((code) => loadTable(code)));
  const resources: Resource = {};
  codes.forEach((code, i) => {
    const table = tables[i];
    if (table) resources[code] = { translation: table as Resource[string]['translation'] };
  });
  return resources;
}

function addTable(service: I18n, code: string, table: object): void {
  service.addResourceBundle(code, 'translation', table, true, true);
}

// The codes whose table is being fetched again, per service.
const retrying = new WeakMap<I18n, Set<string>>();

/**
 * Loads a table that failed to load again, after growing pauses, until it is in; then, while its
 * language is in use (or it is the fallback), the service switches to it again so screens redraw.
 */
export function retryTable(service: I18n, code: string): void {
  const codes = retrying.get(service) ?? new Set<string>();
  retrying.set(service, codes);
  if (!Object.prototype.hasOwnProperty.call(TABLE_LOADERS, code) || codes.has(code)) return;
  codes.add(code);
  const attempt = (retry: number) => {
    setTimeout(() => {
      void loadTable(code).then((table) => {
        if (!table) {
          attempt(retry + 1);
          return;
        }
        codes.delete(code);
        if (service.hasResourceBundle(code, 'translation')) return;
        addTable(service, code, table);
        const current = service.language;
        if (service.isInitialized && current && (current === code || code === FALLBACK_LANGUAGE)) {
          void service.changeLanguage(current);
        }
      });
    }, retryDelayMs(retry));
  };
  attempt(0);
}

/** Retries every table the service should hold and lacks: the current language's and the fallback. */
export function retryMissingTables(service: I18n, lng: string | undefined): void {
  for (const code of new Set([lng, FALLBACK_LANGUAGE])) {
    if (code && !service.hasResourceBundle(code, 'translation')) retryTable(service, code);
  }
}

/** Adds a language's table to an initialised service before it is switched to. */
export async function ensureLanguage(service: I18n, code: string): Promise<void> {
  if (service.hasResourceBundle(code, 'translation')) return;
  const table = await loadTable(code);
  if (table) addTable(service, code, table);
  // Switched to meanwhile with the fallback's texts; the table follows when it comes in.
  else retryTable(service, code);
}

/** The service's settings; `lng` undefined means no current language, so English through the fallback. */
export function serviceOptions(lng: string | undefined, resources: Resource): InitOptions {
  return {
    resources,
    lng,
    fallbackLng: FALLBACK_LANGUAGE,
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
