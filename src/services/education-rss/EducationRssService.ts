import { defer, from, map, type Observable } from 'rxjs';

import { Config } from '../../app/config';
import { rssParser, shownRssItem, type RssItem } from '../../app/utils/rss';

/**
 * Fetches an RSS document as text, outside the API clients: no key, token or time-out. The items
 * come with their shown texts decoded, here and only here.
 */
export function fetchRss(url: string): Observable<RssItem[]> {
  return defer(() => from(fetch(url, { method: 'GET' }).then((reply) => reply.text()))).pipe(
    map((text) => rssParser(text).map(shownRssItem)),
  );
}

/** The education page's RSS feed. */
export class EducationRssService {
  /** The feed's items; any HTTP status is read as a feed (an error page gives no items). */
  static getRssFeed(): Observable<RssItem[]> {
    return fetchRss(Config.EDUCATION_RSS_URL);
  }
}
