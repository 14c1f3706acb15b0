import { LocaleConfig } from 'react-native-calendars';

// The challenge calendar's own locales, so the range pickers keep theirs.
const LOCALES = {
  'challenge-en': {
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
  'challenge-id': {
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
} as const;

export type CalendarLocale = keyof typeof LOCALES;

for (const [name, texts] of Object.entries(LOCALES)) {
  LocaleConfig.locales[name] = { ...texts, monthNames: [...texts.monthNames] };
}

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

// The language the other calendars had before this one took over.
let outside: string | undefined;

const isOurs = (name: unknown) => typeof name === 'string' && Object.hasOwn(LOCALES, name);

/** Makes `locale` the calendars' language while the challenge calendar shows. */
export function applyCalendarLocale(locale: CalendarLocale): void {
  if (!isOurs(LocaleConfig.defaultLocale)) outside = LocaleConfig.defaultLocale;
  LocaleConfig.defaultLocale = locale;
}

/** Gives the other calendars their language back. */
export function restoreCalendarLocale(): void {
  if (isOurs(LocaleConfig.defaultLocale)) LocaleConfig.defaultLocale = outside ?? '';
}
