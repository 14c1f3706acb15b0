// Rupiah amounts as the id-ID currency format writes them: "Rp 46.000,00", "-Rp 10.000,00"
// (a no-break space after the symbol, always two decimals).
const NBSP = '\u00a0';
const EXPECTED = /^-?Rp\u00a0\d{1,3}(\.\d{3})*,\d{2}$/;

let formatter: Intl.NumberFormat | null | undefined;

function intlFormatter(): Intl.NumberFormat | null {
  if (formatter === undefined) {
    try {
      formatter = new Intl.NumberFormat('id-ID', {
        style: 'currency',
        currency: 'IDR',
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
    } catch {
      formatter = null;
    }
  }
  return formatter;
}

/** Rounds the shortest decimal form of a non-negative number to two places, halves going up. */
function toTwoDecimals(magnitude: number): [string, string] {
  const text = magnitude < 1e-6 ? '0' : String(magnitude);
  const [whole, fraction = ''] = text.split('.');
  const digits = (fraction + '000').slice(0, 3);
  let cents = BigInt(whole) * 100n + BigInt(digits.slice(0, 2));
  if (Number(digits[2]) >= 5) cents += 1n;
  const units = (cents / 100n).toString();
  const rest = (cents % 100n).toString().padStart(2, '0');
  return [units, rest];
}

/** The same text built by hand, for engines whose locale data differ or are missing. */
export function formatIdrByHand(amount: number): string {
  if (!Number.isFinite(amount) || Math.abs(amount) >= 1e21) return `Rp${NBSP}${amount}`;
  const [whole, decimals] = toTwoDecimals(Math.abs(amount));
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const negative = amount < 0 || Object.is(amount, -0);
  return `${negative ? '-' : ''}Rp${NBSP}${grouped},${decimals}`;
}

export function numberToIdr(amount: number): string {
  const value = Number(amount);
  const intl = intlFormatter();
  if (intl && Number.isFinite(value)) {
    const text = intl.format(value);
    if (EXPECTED.test(text)) return text;
  }
  return formatIdrByHand(value);
}
