export { Calendar, CalendarList } from './Calendar';
export type { CalendarListProps, CalendarLocaleTable, CalendarProps, DateData } from './Calendar';
