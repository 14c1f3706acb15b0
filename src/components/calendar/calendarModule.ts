import { LocaleConfig } from 'react-native-calendars';

export { Calendar, CalendarList } from 'react-native-calendars';

LocaleConfig.locales.id = {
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
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  dayNames: ['Minggu', 'Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat', 'Sabtu'],
  dayNamesShort: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  today: 'Hari ini',
};

/**
 * The calendars' month and day names follow this locale ('' for the library's English); a screen's
 * own table, when given, is registered under that name first.
 */
export function useLocale(locale: string, table?: (typeof LocaleConfig.locales)[string]): void {
  if (table) LocaleConfig.locales[locale] = table;
  LocaleConfig.defaultLocale = locale in LocaleConfig.locales ? locale : '';
}
