/** A missing or unreadable amount counts as 0. */
export const amountOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** "Rp 12.500", "Rp 1.250,5": "." between thousands, "," before decimals (at most two). */
export function formatPharmacyAmount(value: unknown): string {
  const amount = amountOf(value);
  const [whole, fraction = ''] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = fraction.replace(/0+$/, '');
  const sign = amount < 0 && (Number(whole) > 0 || decimals) ? '-' : '';
  return `${sign}Rp ${grouped}${decimals ? `,${decimals}` : ''}`;
}

/** The fee rows and the total: "Free" for 0. */
export function formatPharmacyFee(value: unknown): string {
  return amountOf(value) === 0 ? 'Free' : formatPharmacyAmount(value);
}
