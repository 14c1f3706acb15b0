/** An article of the programme's education site (fields the cards read). */
export interface Article {
  postUrl: string;
  title: string;
  /** Possibly empty. */
  primaryImageUrl?: string | null;
  [field: string]: unknown;
}

/** The part of a screen's navigator the cards use. */
export interface CardNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
}
