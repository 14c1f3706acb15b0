export { Calendar, CalendarList } from './Calendar';
export type { CalendarListProps, CalendarProps, DateData } from './Calendar';
