import { lazy, Suspense } from 'react';
import type { CalendarListProps, CalendarProps } from 'react-native-calendars';

import { Box } from '../../ui';
import type { CalendarLocaleTable } from './tables';

export type { CalendarLocaleTable } from './tables';

// The calendar library (with lodash and moment) is several hundred kilobytes. Every screen that shows a
// calendar goes through this module, so the library sits in a chunk of its own, fetched when the
// first calendar is drawn; imported straight from two screens it would join the chunk loaded at start.
const load = () => import('./calendarModule');

type Localised<P> = P & {
  /** Month and day names: 'id' Indonesian, anything else the library's English. */
  locale?: string;
  /** Names of the calendar's own, registered under `locale`. */
  localeTable?: CalendarLocaleTable;
};

const LoadedCalendar = lazy(() =>
  load().then((calendars) => ({
    default: function LocalisedCalendar({ locale = 'id', localeTable, ...props }: Localised<CalendarProps>) {
      calendars.useLocale(locale, localeTable);
      return <calendars.Calendar {...props} />;
    },
  })),
);

const LoadedCalendarList = lazy(() =>
  load().then((calendars) => ({
    default: function LocalisedCalendarList({ locale = 'id', ...props }: Localised<CalendarListProps>) {
      calendars.useLocale(locale);
      return <calendars.CalendarList {...props} />;
    },
  })),
);

/** Reserves about a month's height while the library loads. */
function Pending() {
  return <Box minH={330} />;
}

export function Calendar(props: Localised<CalendarProps>) {
  return (
    <Suspense fallback={<Pending />}>
      <LoadedCalendar {...props} />
    </Suspense>
  );
}

export function CalendarList(props: Localised<CalendarListProps>) {
  return (
    <Suspense fallback={<Pending />}>
      <LoadedCalendarList {...props} />
    </Suspense>
  );
}

export type { CalendarListProps, CalendarProps, DateData } from 'react-native-calendars';
