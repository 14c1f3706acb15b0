/** An article of the programme's education site; the fields the app reads. */
export interface Article {
  postUrl: string;
  title: string;
  /** May be empty or absent. */
  primaryImageUrl?: string | null;
  publishedDate?: string;
  [field: string]: unknown;
}

/** Keeps the entries that carry a text `postUrl` and `title`: a card needs both. */
export function articlesOf(data: unknown): Article[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(
    (item): item is Article =>
      item !== null &&
      typeof item === 'object' &&
      typeof (item as Article).postUrl === 'string' &&
      typeof (item as Article).title === 'string',
  );
}
