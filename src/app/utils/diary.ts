import dayjs from '../dayjs';

export interface DaySection<T> {
  title: string;
  data: T[];
}

/**
 * Groups diary entries by their day ("DD MMM YYYY" in the phone's zone and the current date locale);
 * sections and entries keep the order in which they come.
 */
export function groupByDateDietary<T extends { takenTs: string | number | Date }>(
  entries: readonly T[],
): DaySection<T>[] {
  const sections = new Map<string, T[]>();
  for (const entry of entries) {
    const title = dayjs(entry.takenTs).format('DD MMM YYYY');
    const section = sections.get(title);
    if (section) section.push(entry);
    else sections.set(title, [entry]);
  }
  return Array.from(sections, ([title, data]) => ({ title, data }));
}
