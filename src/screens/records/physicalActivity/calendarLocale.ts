import { MONTH_CALENDAR_TABLES, type CalendarLocaleTable } from '../../../components/calendar';

// The exercise calendar's own tables; the range pickers elsewhere keep their Indonesian one.
export const SPORTS_LOCALES = { en: 'sports-en', id: 'sports-id' } as const;

const TABLES = MONTH_CALENDAR_TABLES;

/** The calendar's locale name and table for the app's language. */
export function sportsLocale(language: string): { name: string; table: CalendarLocaleTable } {
  return language === 'en'
    ? { name: SPORTS_LOCALES.en, table: TABLES.en }
    : { name: SPORTS_LOCALES.id, table: TABLES.id };
}

/** The full month name of a month (1 to 12) in the app's language. */
export function monthName(language: string, month: number): string {
  return sportsLocale(language).table.monthNames[month - 1] ?? '';
}
