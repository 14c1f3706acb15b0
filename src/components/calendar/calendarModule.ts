// Each from its own module: the library's index also brings the agenda, the timeline, the
// expandable calendar, moment and recyclerlistview, none of which the app draws.
import Calendar from 'react-native-calendars/src/calendar';
import CalendarList from 'react-native-calendars/src/calendar-list';
import LocaleConfig from 'xdate';

import { INDONESIAN_TABLE, type CalendarLocaleTable } from './tables';

export { Calendar, CalendarList };

LocaleConfig.locales.id = INDONESIAN_TABLE;

/**
 * The calendars' month and day names follow this locale ('' for the library's English); a screen's
 * own table, when given, is registered under that name first.
 */
export function useLocale(locale: string, table?: CalendarLocaleTable): void {
  if (table) LocaleConfig.locales[locale] = table;
  LocaleConfig.defaultLocale = locale in LocaleConfig.locales ? locale : '';
}
