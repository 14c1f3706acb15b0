import { LocaleConfig } from 'react-native-calendars';

export { Calendar, CalendarList } from 'react-native-calendars';

import { INDONESIAN_TABLE } from './tables';

LocaleConfig.locales.id = INDONESIAN_TABLE;

/**
 * The calendars' month and day names follow this locale ('' for the library's English); a screen's
 * own table, when given, is registered under that name first.
 */
export function useLocale(locale: string, table?: (typeof LocaleConfig.locales)[string]): void {
  if (table) LocaleConfig.locales[locale] = table;
  LocaleConfig.defaultLocale = locale in LocaleConfig.locales ? locale : '';
}
