// What the booking summary shows: the time line and the fee rows.
import dayjs from '../../app/dayjs';
import type { CheckoutModel, CovidTestQuote, TimeSlot } from '../../services/booking/types';
import { bookingTotal, covidTestTotal } from './format';

/**
 * The type test comes first because dayjs(undefined) means the current moment, which would pass as
 * a valid time.
 */
const time = (text: unknown) => (typeof text === 'string' && dayjs(text).isValid() ? dayjs(text) : null);

/** "Sen, 5 Agustus 2024, 09:00 - 09:15 WIB" in the phone's time, and its spoken form without zone. */
export function consultationTime(
  slot: TimeSlot | null | undefined,
  zoneName: string,
): { text: string; spoken: string } {
  const start = time(slot?.start_ts);
  const end = time(slot?.end_ts);
  // Without a start nothing is shown, even if the end is known. With only the end absent the line
  // closes in a dash, as in "09:00 - -".
  if (!start) return { text: '-', spoken: '-' };
  const endText = end ? end.format('HH:mm') : '-';
  // The zone name is only appended and converts nothing; an empty one leaves no trailing blank.
  const text = `${start.format('ddd, D MMMM YYYY')}, ${start.format('HH:mm')} - ${endText}${zoneName ? ` ${zoneName}` : ''}`;
  return { text, spoken: `${start.format('dddd, D MMMM YYYY, HH:mm')} - ${endText}` };
}

export type FeeAmount =
  { kind: 'money'; value: number } | { kind: 'free' } | { kind: 'balance'; value: number };

export interface FeeRow {
  key: string;
  /** Key of the label under `appointment_summary.section.payment`. */
  label: string;
  /**
   * The full price to show crossed out, or null when there is no discount.
   */
  struck: number | null;
  amount: FeeAmount;
  bold?: boolean;
  /** Free drawn in the success colour. */
  green?: boolean;
}

/**
 * A final fee that is absent or not a number counts as 0 and therefore reads as free.
 */
const fee = (final: unknown): FeeAmount => {
  const value = typeof final === 'number' ? final : 0;
  return value === 0 ? { kind: 'free' } : { kind: 'money', value };
};
/**
 * A full fee of 50000 with a discount of 10000 gives 50000; with a discount of 0 it gives null.
 */
const struck = (discount: unknown, full: unknown) =>
  typeof discount === 'number' && discount !== 0 && typeof full === 'number' ? full : null;
const total = (value: number): FeeRow => ({
  key: 'total',
  label: 'total_cost',
  struck: null,
  amount: value === 0 ? { kind: 'free' } : { kind: 'money', value },
  bold: true,
  green: value === 0,
});
/**
 * Returns a list so that callers can spread it: one row when balance was used, otherwise none.
 */
const balance = (used: unknown): FeeRow[] =>
  typeof used === 'number' && used > 0
    ? [{ key: 'balance', label: 'balance_usage', struck: null, amount: { kind: 'balance', value: used } }]
    : [];

/** The fee rows of an online consultation. */
export function consultationFeeRows(quote: CheckoutModel | null | undefined): FeeRow[] {
  const q = quote ?? ({} as Partial<CheckoutModel>);
  return [
    {
      key: 'consultation',
      label: 'consulting_services',
      struck: struck(q.doctor_service_fee_discount, q.doctor_service_fee),
      amount: fee(q.final_doctor_service_fee),
    },
    ...(q.is_paid === true
      ? []
      : [
          {
            key: 'service',
            label: 'service_charge',
            struck: struck(q.service_fee_discount, q.service_fee),
            amount: fee(q.final_service_fee),
          },
        ]),
    ...balance(q.saldo_used),
    total(bookingTotal(quote)),
  ];
}

/** The fee rows of a COVID test. */
export function covidTestFeeRows(quote: CovidTestQuote | null | undefined): FeeRow[] {
  // Here a paid quote drops the examination row and keeps the service charge, while a paid
  // consultation drops the service charge instead.
  const q = quote ?? ({} as Partial<CovidTestQuote>);
  return [
    ...(q.is_paid === true
      ? []
      : [
          {
            key: 'examination',
            label: 'examination_fee',
            struck: struck(q.testing_fee_discount, q.testing_fee),
            amount: fee(q.final_testing_fee),
          },
        ]),
    {
      key: 'service',
      label: 'service_charge',
      struck: struck(q.service_fee_discount, q.service_fee),
      amount: fee(q.final_service_fee),
      green: !q.final_service_fee,
    },
    ...balance(q.saldo_used),
    total(covidTestTotal(quote)),
  ];
}
