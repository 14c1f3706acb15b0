import dayjs from '../../../app/dayjs';

/** The shown and the spoken form of a publication date; empty texts when it does not parse. */
export function articleDate(text: unknown, shown = 'ddd, D MMM YYYY'): { shown: string; spoken: string } {
  const date = typeof text === 'string' && text !== '' ? dayjs(text) : null;
  if (!date || !date.isValid()) return { shown: '', spoken: '' };
  return { shown: date.format(shown), spoken: date.format('dddd, D MMMM YYYY') };
}
