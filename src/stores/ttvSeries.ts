// The vital-signs chart's series, built from the records of a range of days.
import dayjs from '../app/dayjs';
import type { TtvMeasure, TtvRecord } from '../services/yavo-records';

export const CATEGORY_KEY_MAP: Readonly<Record<number, TtvMeasure>> = {
  0: 'sistolResult',
  1: 'diastolResult',
  2: 'heartRateResult',
  3: 'breathResult',
  4: 'temperatureResult',
  5: 'saturationResult',
  6: 'heightResult',
  7: 'weightResult',
  8: 'imtResult',
  9: 'waistResult',
  10: 'hipResult',
};

export interface TtvCategory {
  id: number;
  label: string;
  color: string;
}

export interface TtvSeries {
  name: string;
  chartData: { x: number; y: number }[];
}

/**
 * The longest decimal number a measure begins with, a decimal comma read as a point ("36,6" is
 * 36.6); null when it begins with none.
 */
export function leadingMeasure(text: string | null | undefined): number | null {
  const match = /^[+-]?(?:\d+(?:[.,]\d+)?|[.,]\d+)/.exec(text ?? '');
  if (!match) return null;
  const value = Number(match[0].replace(',', '.'));
  return Number.isFinite(value) ? value : null;
}

/** The local day "YYYY-MM-DD" of a record's moment, null when it does not parse. */
export function recordDay(takenAt: string): string | null {
  const moment = dayjs(takenAt);
  return moment.isValid() ? moment.format('YYYY-MM-DD') : null;
}

/** Every day from `start` through `end`, both included, as "YYYY-MM-DD". */
export function daysBetween(start: Date | string, end: Date | string): string[] {
  const days: string[] = [];
  const last = dayjs(end).startOf('day');
  for (let day = dayjs(start).startOf('day'); !day.isAfter(last, 'day'); day = day.add(1, 'day'))
    days.push(day.format('YYYY-MM-DD'));
  return days;
}

/** One series per category in table order; a point per record on a day of `labelDay` with a number. */
export function buildTtvSeries(
  list: readonly TtvRecord[],
  labelDay: readonly string[],
  categories: readonly TtvCategory[],
): TtvSeries[] {
  const position = new Map(labelDay.map((day, index) => [day, index + 1]));
  return categories.map((category) => {
    const field = CATEGORY_KEY_MAP[category.id];
    const chartData: { x: number; y: number }[] = [];
    if (field) {
      for (const record of list) {
        const day = recordDay(record.takenAt);
        const x = day == null ? undefined : position.get(day);
        const y = leadingMeasure(record[field]);
        if (x != null && y != null) chartData.push({ x, y });
      }
    }
    return { name: category.label, chartData };
  });
}
