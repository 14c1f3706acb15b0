// The entry form's rules: measures kept as typed, the body-mass index from height and weight.
import dayjs from '../../../app/dayjs';
import {
  TTV_MEASURES,
  takenAtWithSeconds,
  type TtvMeasure,
  type TtvRecord,
} from '../../../services/yavo-records';
import { leadingMeasure } from '../../../stores/ttvSeries';

/** The measure rows of the form, with their fixed Indonesian labels. */
export const MEASURE_LABELS: Readonly<Record<TtvMeasure, string>> = {
  sistolResult: 'Sistol',
  diastolResult: 'Diastol',
  heartRateResult: 'Detak Jantung',
  breathResult: 'Nafas',
  temperatureResult: 'Suhu Badan',
  saturationResult: 'Saturasi O₂ (SpO)₂',
  heightResult: 'Tinggi Badan',
  weightResult: 'Berat Badan',
  imtResult: 'IMT',
  waistResult: 'Lingkar Perut',
  hipResult: 'Lingkar Panggul',
};

export type MeasureValues = Record<TtvMeasure, string | null>;

export const emptyMeasures = (): MeasureValues =>
  Object.fromEntries(TTV_MEASURES.map((name) => [name, ''])) as MeasureValues;

/** w / (h / 100)² with two decimals; empty when either is missing or the height is 0. */
export function bodyMassIndex(height: string | null, weight: string | null): string {
  const h = leadingMeasure(height);
  const w = leadingMeasure(weight);
  if (h == null || w == null || h === 0) return '';
  const bmi = w / (h / 100) ** 2;
  return Number.isFinite(bmi) ? bmi.toFixed(2) : '';
}

/**
 * The values after an edit: a text that does not begin with a number is wiped (null), and the BMI
 * follows height and weight.
 */
export function editMeasure(values: MeasureValues, name: TtvMeasure, text: string): MeasureValues {
  const next = { ...values, [name]: text !== '' && leadingMeasure(text) != null ? text : null };
  if (name === 'heightResult' || name === 'weightResult')
    next.imtResult = bodyMassIndex(next.heightResult, next.weightResult);
  return next;
}

export function buildRecord(
  date: Date,
  time: Date,
  complaint: string,
  note: string,
  values: MeasureValues,
): TtvRecord {
  const record = { takenAt: takenAtWithSeconds(date, time), complaint, note } as TtvRecord;
  for (const name of TTV_MEASURES) record[name] = values[name] ?? '';
  return record;
}

/** Whether any typed measure (every one but the BMI) holds a value. */
export function hasMeasures(record: TtvRecord): boolean {
  return TTV_MEASURES.some((name) => name !== 'imtResult' && record[name] !== '');
}

export const dateText = (date: Date) => dayjs(date).format('ddd, DD MMM YYYY');
