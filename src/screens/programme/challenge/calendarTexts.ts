import { MONTH_CALENDAR_TABLES } from '../../../components/calendar';

// The challenge calendar's own texts: its header and day labels are drawn here, not by the library.
const LOCALES = {
  'challenge-en': MONTH_CALENDAR_TABLES.en,
  'challenge-id': MONTH_CALENDAR_TABLES.id,
};

export type CalendarLocale = keyof typeof LOCALES;

/** The calendar's locale for an app language: Indonesian for "id", English otherwise. */
export function calendarLocaleFor(language: string): CalendarLocale {
  return language === 'id' ? 'challenge-id' : 'challenge-en';
}

/** The short day names from `firstDay` (0 Sunday, 1 Monday) in a calendar locale. */
export function dayNamesFrom(locale: CalendarLocale, firstDay: number): string[] {
  const names = [...LOCALES[locale].dayNamesShort];
  return [...names.slice(firstDay), ...names.slice(0, firstDay)];
}

/** The full month name (1–12) in a calendar locale. */
export function monthNameOf(locale: CalendarLocale, month: number): string {
  return LOCALES[locale].monthNames[month - 1] ?? '';
}
