// Readers of what a patient types into number fields.

/** The whole number the text begins with, or 0 when it begins with no digit ("12a" is 12). */
export function leadingWholeNumber(text: string | null | undefined): number {
  const match = /^\d+/.exec(text ?? '');
  return match ? Number(match[0]) : 0;
}

/**
 * The number the text begins with, to one decimal at most ("5.7%" is 5.7, "6,5" is 6.5, "5.75" is
 * 5.7), or 0 when it begins with no digit.
 */
export function leadingDecimalNumber(text: string | null | undefined): number {
  const match = /^\d+(?:[.,]\d)?/.exec(text ?? '');
  return match ? Number(match[0].replace(',', '.')) : 0;
}
