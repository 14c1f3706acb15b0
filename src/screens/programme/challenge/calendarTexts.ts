// The challenge calendar's own texts: its header and day labels are drawn here, not by the library.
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
