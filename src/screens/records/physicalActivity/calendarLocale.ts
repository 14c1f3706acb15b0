import type { CalendarLocaleTable } from '../../../components/calendar';

// The exercise calendar's own tables; the range pickers elsewhere keep their Indonesian one.
export const SPORTS_LOCALES = { en: 'sports-en', id: 'sports-id' } as const;

const TABLES: Record<'en' | 'id', CalendarLocaleTable> = {
  en: {
    monthNames: [
      'January',
      'February',
      'March',
      'April',
      'May',
      'June',
      'July',
      'August',
      'September',
      'October',
      'November',
      'December',
    ],
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'Mar.',
      'Apr.',
      'May',
      'Jun.',
      'Jul.',
      'Aug.',
      'Sep.',
      'Oct.',
      'Nov.',
      'Dec.',
    ],
    dayNames: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: 'Today',
  },
  id: {
    monthNames: [
      'Januari',
      'Februari',
      'Maret',
      'April',
      'Mei',
      'Juni',
      'Juli',
      'Agustus',
      'September',
      'Oktober',
      'November',
      'Desember',
    ],
    monthNamesShort: [
      'Jan.',
      'Feb.',
      'Mar.',
      'Apr.',
      'Mei',
      'Jun.',
      'Jul.',
      'Agu.',
      'Sep.',
      'Okt.',
      'Nov.',
      'Des.',
    ],
    dayNames: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
    dayNamesShort: ['M', 'S', 'S', 'R', 'K', 'J', 'S'],
    today: 'Hari ini',
  },
};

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
