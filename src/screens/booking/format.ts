import type { CheckoutModel, CovidTestQuote } from '../../services/booking/types';
import { KM, NO_DISTANCE } from './texts';

/** "Rp 150.000": groups of three digits separated by ".", decimals after ",". */
export function rupiah(amount: number): string {
  const [whole, fraction] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const sign = amount < 0 ? '-' : '';
  return `Rp ${sign}${grouped}${fraction === '00' ? '' : `,${fraction}`}`;
}

const amount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** Consultation fee plus service charge minus the balance used; a missing quote or field counts 0. */
export function bookingTotal(quote: CheckoutModel | null | undefined): number {
  return (
    amount(quote?.final_doctor_service_fee) + amount(quote?.final_service_fee) - amount(quote?.saldo_used)
  );
}

export function covidTestTotal(quote: CovidTestQuote | null | undefined): number {
  return amount(quote?.final_testing_fee) + amount(quote?.final_service_fee) - amount(quote?.saldo_used);
}

/** "2.50 KM" when the permission was granted and a position is known, else "- KM". */
export function distanceText(
  distance: unknown,
  granted: boolean,
  lat: number | null | undefined,
  long: number | null | undefined,
): string {
  if (!granted || lat == null || long == null || typeof distance !== 'number') return NO_DISTANCE;
  return `${(distance / 1000).toFixed(2)}${KM}`;
}

/** The first character upper-cased, the rest unchanged. */
export function capitalizeFirstLetter(text: string | null | undefined): string {
  if (!text) return '';
  return text.charAt(0).toUpperCase() + text.slice(1);
}
