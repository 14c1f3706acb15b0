export { Calendar, CalendarList } from './Calendar';
export type { CalendarListProps, CalendarLocaleTable, CalendarProps, DateData } from './Calendar';
export { MONTH_CALENDAR_TABLES } from './tables';
