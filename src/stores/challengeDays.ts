const pad = (n: number) => String(n).padStart(2, '0');

/** The phone's local date of `date`, "YYYY-MM-DD". */
export function localDay(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * The local calendar day of a date or date-time text; a text without a zone is already local.
 * Null when it does not read as a date.
 */
export function dayOfText(text: unknown): string | null {
  if (typeof text !== 'string') return null;
  if (/^\d{4}-\d{2}-\d{2}$/.test(text) || /^\d{4}-\d{2}-\d{2}T[\d:.]+$/.test(text)) {
    return text.slice(0, 10);
  }
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? null : localDay(date);
}

/** Whether `today` lies in the window from the day of `start` to the day of `end`, both included. */
export function windowHolds(today: string, start: unknown, end: unknown): boolean {
  const from = dayOfText(start);
  const to = dayOfText(end);
  return from != null && to != null && from <= today && today <= to;
}
