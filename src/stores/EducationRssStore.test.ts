/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of } from 'rxjs';

import { sandboxForTests } from '../../sandbox/testing';
import type { RssItem } from '../app/utils/rss';
import { EducationRssService } from '../services/education-rss/EducationRssService';
import { AuthStore } from './AuthStore';
import { EducationRssStore, RSS_FETCH_FAILED } from './EducationRssStore';

configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const FEED = '/rss/education.xml';

/**
 * Only the title and link depend on the number, which is enough to tell items apart.
 */
const item = (n: number): RssItem => ({
  title: `Item ${n}`,
  link: `https://rss.example.test/${n}`,
  description: '',
  descriptionImg: '',
  pubDate: '',
  creator: '',
  thumb: '',
});

// Puts the real service method back, so a feed mocked in one test does not reach the next, which
// reads from the sandbox.
afterEach(() => jest.restoreAllMocks());

describe('EducationRssStore.fetchRssFeed', () => {
  // The header check proves that the request goes out with no headers at all, even though the
  // store is given an AuthStore.
  it('reads the sandbox feed plainly: no key or token, CDATA unwrapped, shown texts decoded', async () => {
    const store = new EducationRssStore(new AuthStore());
    await store.fetchRssFeed();
    expect(handle.sent).toHaveLength(1);
    expect(handle.sent[0].path).toBe(FEED);
    expect(Object.keys(handle.sent[0].headers)).toEqual([]);
    expect(store.latestItems.map((i) => i.title)).toEqual([
      'Mengenal Gula Darah',
      'Olahraga Ringan Setiap Hari',
      'Makan Sayur & Buah',
    ]);
    // An item without a picture has an empty thumb, not a missing one.
    expect(store.latestItems[2].thumb).toBe('');
    expect(store.latestItems[0].creator).toBe('Tim Medis');
    expect(store.listItem).toHaveLength(2);
    expect([store.isLoading, store.errorMessage]).toEqual([false, '']);
  });

  // The first three items become the latest and the rest become rows, so 4 items give 3 and 1, and
  // 3 items leave no rows.
  it.each([
    [0, 0, 0],
    [3, 3, 0],
    [4, 3, 1],
  ])('a feed of %i items gives %i latest and %i rows', async (count, latest, rows) => {
    const store = new EducationRssStore(new AuthStore());
    // Puts an old row in place first, so the counts also show that a fetch replaces the rows
    // rather than adding to them, even when the feed is empty.
    store.setListItem([item(99)]);
    jest
      .spyOn(EducationRssService, 'getRssFeed')
      .mockReturnValue(of(Array.from({ length: count }, (_, i) => item(i))));
    await store.fetchRssFeed();
    expect(store.latestItems).toHaveLength(latest);
    expect(store.listItem).toHaveLength(rows);
    expect(store.errorMessage).toBe('');
  });

  // The server did answer here, so the store ends up with no items and no message; the next test
  // covers a connection that gives no answer.
  it('an error page is an empty feed, not a failure', async () => {
    const store = new EducationRssStore(new AuthStore());
    await handle.fault(FEED, { code: 500, message: 'Server error', status: 500 }, 'education');
    await store.fetchRssFeed();
    expect([store.latestItems, store.listItem, store.errorMessage]).toEqual([[], [], '']);
  });

  it('a failure after a success keeps the items and sets the message', async () => {
    const store = new EducationRssStore(new AuthStore());
    // This first fetch has to succeed, so that there are items for the failed one to leave in
    // place.
    await store.fetchRssFeed();
    await handle.fault(FEED, 'drop', 'education');
    await store.fetchRssFeed();
    expect(store.latestItems).toHaveLength(3);
    expect(store.listItem).toHaveLength(2);
    expect([store.errorMessage, store.isLoading]).toEqual([RSS_FETCH_FAILED, false]);
  });
});
