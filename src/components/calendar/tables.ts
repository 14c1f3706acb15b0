import { DAY_NAMES, MONTH_NAMES } from '../../app/calendarNames';

/** A calendar's own month and day names. */
export interface CalendarLocaleTable {
  monthNames: string[];
  monthNamesShort: string[];
  dayNames: string[];
  dayNamesShort: string[];
  today: string;
}

/** The range pickers' Indonesian names. */
export const INDONESIAN_TABLE: CalendarLocaleTable = {
  monthNames: [...MONTH_NAMES.id],
  monthNamesShort: ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'],
  dayNames: [...DAY_NAMES.id],
  dayNamesShort: ['Min', 'Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab'],
  today: 'Hari ini',
};

/** The names of the month calendars that draw their own header: short months with a dot, one-letter days. */
export const MONTH_CALENDAR_TABLES: Record<'en' | 'id', CalendarLocaleTable> = {
  en: {
    monthNames: [...MONTH_NAMES.en],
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
    dayNames: [...DAY_NAMES.en],
    dayNamesShort: ['S', 'M', 'T', 'W', 'T', 'F', 'S'],
    today: 'Today',
  },
  id: {
    monthNames: [...MONTH_NAMES.id],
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
    dayNames: [...DAY_NAMES.id],
    dayNamesShort: ['M', 'S', 'S', 'R', 'K', 'J', 'S'],
    today: 'Hari ini',
  },
};
