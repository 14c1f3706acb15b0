/*
 * Adds the plugins to the shared dayjs instance and exports it for parsing, formatting and zone
 * work.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';

// The timezone plugin builds on utc.
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

/** Zone of every wall-clock time the back end sends. */
export const BACKEND_TIMEZONE = 'Asia/Jakarta';

export default dayjs;
export type { Dayjs } from 'dayjs';
