import { LocaleConfig } from 'react-native-calendars';

// The exercise calendar's own tables; the range pickers elsewhere keep their Indonesian one.
export const SPORTS_LOCALES = { en: 'sports-en', id: 'sports-id' } as const;

LocaleConfig.locales[SPORTS_LOCALES.en] = {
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
};
LocaleConfig.locales[SPORTS_LOCALES.id] = {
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
};

/** The calendar's table for the app's language. */
export function sportsLocale(language: string): string {
  return language === 'en' ? SPORTS_LOCALES.en : SPORTS_LOCALES.id;
}

/** The full month name of a month (1 to 12) in the app's language. */
export function monthName(language: string, month: number): string {
  return LocaleConfig.locales[sportsLocale(language)].monthNames[month - 1] ?? '';
}

/** Makes the exercise table the calendars' default; the returned function gives the previous one back. */
export function applySportsLocale(language: string): () => void {
  const previous = LocaleConfig.defaultLocale;
  LocaleConfig.defaultLocale = sportsLocale(language);
  return () => {
    LocaleConfig.defaultLocale = previous;
  };
}
