/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of, Subject } from 'rxjs';

import { ARTICLE_COUNT, articleServedAt, sandboxArticles } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import { EducationService } from '../services/education/EducationService';
import type { Article } from '../services/education/types';
import { AuthStore } from './AuthStore';
import { ConnectivityStore } from './ConnectivityStore';
import { EducationStore, LOAD_FAILED_ERROR, NO_CONNECTION_ERROR } from './EducationStore';

// MobX warns about each change to observable state made outside an action, which brings up store
// code that assigns after an await without runInAction.
configure({ enforceActions: 'always' });

const handle = sandboxForTests();
/**
 * The middle number is the page and the last one the page size; SECOND_PAGE below differs only in
 * the middle one.
 */
const FIRST_PAGE = '/yavo-edu/articles/post/1/1/15';
// The articles as the running sandbox serves them, at its own origin.
const served = (i: number) => articleServedAt(sandboxArticles[i], `${handle.sandbox.url}/yavo-edu`);
/**
 * The index map passes counts from the start of the slice, so from + i gives back the place in
 * sandboxArticles: servedUrls(1, 15) yields the URLs of articles 1 to 14.
 */
const servedUrls = (from: number, to: number) =>
  sandboxArticles.slice(from, to).map((_a, i) => served(from + i).postUrl);
/**
 * Shallow copies, so the stubbed replies do not hand the shared fixture objects to the store.
 */
const articles = (from: number, to: number): Article[] =>
  sandboxArticles.slice(from, to).map((a) => ({ ...a }));

function setUp() {
  const connectivityStore = new ConnectivityStore();
  return { connectivityStore, store: new EducationStore(new AuthStore(), connectivityStore) };
}

afterEach(() => jest.restoreAllMocks());

describe('EducationStore.getArticles(true, false)', () => {
  it('keeps the first article apart and the next 14 as rows', async () => {
    const { store } = setUp();
    // The first page must be full for the isEnd check below to read false, and that needs at least
    // 15 articles.
    expect(ARTICLE_COUNT).toBeGreaterThan(15);
    await store.getArticles(true, false);
    expect(handle.sent.map((r) => r.path)).toEqual([FIRST_PAGE]);
    expect(store.educationFeatured?.postUrl).toBe(served(0).postUrl);
    expect(store.educations.map((a) => a.postUrl)).toEqual(servedUrls(1, 15));
    expect([store.isEnd, store.page, store.isLoading, store.error]).toEqual([false, 2, false, null]);
  });

  // Four articles give one featured and 3 rows; 4 is under the page size of 15, so the feed ends,
  // with page moved to 2. The empty page ends the feed as well, but the store returns before it
  // moves page, which stays at 1.
  it.each([
    ['a short page', sandboxArticles.slice(0, 4), 3, true, 2],
    ['an empty page', [], 0, true, 1],
  ])('%s', async (_label, data, rows, end, page) => {
    const { store } = setUp();
    await handle.fault(FIRST_PAGE, { code: 200, message: '', data }, 'education');
    await store.getArticles(true, false);
    expect(store.educations).toHaveLength(rows);
    expect([store.isEnd, store.page, store.error]).toEqual([end, page, null]);
  });

  // Only the dropped request counts as a failure. A reply without data leaves the feed just as
  // empty, yet error stays null.
  it.each([
    ['a failure', 'drop' as const, LOAD_FAILED_ERROR],
    ['a reply without data', 'null' as const, null],
  ])('%s leaves the feed empty', async (_label, fault, error) => {
    const { store } = setUp();
    await handle.fault(FIRST_PAGE, fault, 'education');
    await store.getArticles(true, false);
    expect(store.educations).toEqual([]);
    expect(store.educationFeatured).toBeNull();
    expect(store.error).toBe(error);
    expect(store.isLoading).toBe(false);
  });

  it('sends nothing without a connection', async () => {
    const { connectivityStore, store } = setUp();
    connectivityStore.setIsConnected(false);
    await store.getArticles(true, false);
    expect(handle.sent).toEqual([]);
    expect([store.error, store.isConnected, store.isLoading]).toEqual([NO_CONNECTION_ERROR, false, false]);
  });

  // The first reply holds 2 articles, fewer than 15, so isEnd becomes true. The second is a
  // Subject that emits nothing until told to, which keeps the reset running while the third call
  // is made.
  it('a reset after the end loads afresh; a call while one runs does nothing', async () => {
    const { store } = setUp();
    const reply = new Subject<ApiResponse<Article[]>>();
    const spy = jest
      .spyOn(EducationService, 'getEducations')
      .mockReturnValueOnce(of({ code: 200, data: articles(0, 2), message: '' }))
      .mockReturnValueOnce(reply);
    await store.getArticles(true, false);
    expect(store.isEnd).toBe(true);
    // Not awaited: getArticles runs synchronously up to its first await, so isEnd is already false
    // and isGetData already true when the next line runs.
    const running = store.getArticles(true, false);
    expect(store.isEnd).toBe(false);
    await store.getArticles(true, false);
    expect(spy).toHaveBeenCalledTimes(2);
    reply.next({ code: 200, data: articles(0, 15), message: '' });
    reply.complete();
    await running;
    expect(store.educations).toHaveLength(14);
  });
});

describe('EducationStore.getArticles: refresh and next page', () => {
  const SECOND_PAGE = '/yavo-edu/articles/post/1/2/15';

  // The second page sends 15 articles, one of them already a row, so 14 are added to the first 14.
  // The end check uses the 15 sent rather than the 14 kept, so isEnd stays false. The third page
  // adds 5 more, giving 33, and is short, which ends the feed.
  it('pages on, skipping a repeat of a row without ending the feed, then ends', async () => {
    const { store } = setUp();
    await store.getArticles(true, false);
    await store.getArticles(false, false);
    // For a next page or a refresh, the promise of getArticles settles once the request is
    // started, not when the reply is in, so the test has to wait for isGetData to fall.
    await waitUntilIdle(store);
    const urls = store.educations.map((a) => a.postUrl);
    expect(urls).toHaveLength(14 + 14);
    expect(new Set(urls).size).toBe(urls.length);
    expect([store.page, store.isEnd]).toEqual([3, false]);
    await store.getArticles(false, false);
    await waitUntilIdle(store);
    expect([store.page, store.isEnd, store.educations.length]).toEqual([4, true, 33]);
    // Emptied so that only later requests count. After the end neither a next page nor a refresh
    // sends anything.
    handle.sent.length = 0;
    await store.getArticles(false, false);
    await store.getArticles(false, true);
    expect(handle.sent).toEqual([]);
  });

  // Repeats are looked up among the rows alone, and the featured article is not a row. Of the two
  // articles sent, number 1 is dropped as already held and number 0 is appended, giving 14 + 1 =
  // 15 rows.
  it('a next page holding the featured article appends it as a row', async () => {
    const { store } = setUp();
    await store.getArticles(true, false);
    await handle.fault(SECOND_PAGE, { code: 200, message: '', data: [served(0), served(1)] }, 'education');
    await store.getArticles(false, false);
    await waitUntilIdle(store);
    expect(store.educations.at(-1)?.postUrl).toBe(served(0).postUrl);
    expect(store.educations).toHaveLength(15);
    expect(store.isEnd).toBe(true);
  });

  it('a refresh makes every article of the first page a row and clears the featured one', async () => {
    const { store } = setUp();
    await store.getArticles(true, false);
    await store.getArticles(false, true);
    // Set synchronously before the request goes out, so it can be read here without waiting.
    expect(store.isRefreshing).toBe(true);
    await waitUntilIdle(store);
    expect(store.educationFeatured).toBeNull();
    expect(store.educations.map((a) => a.postUrl)).toEqual(servedUrls(0, 15));
    expect([store.page, store.isRefreshing]).toEqual([2, false]);
  });

  // The total counts the featured article with the rows. A failed next page leaves 1 + 14 = 15 in
  // place and page at 2. A refresh empties the feed and sets page to 1 before it asks, so its
  // failure leaves 0.
  it.each([
    ['a next page', false, 15],
    ['a refresh', true, 0],
  ])('%s that fails keeps the page and sets the error', async (_label, refresh, rows) => {
    const { store } = setUp();
    await store.getArticles(true, false);
    await handle.fault(refresh ? FIRST_PAGE : SECOND_PAGE, 'drop', 'education');
    await store.getArticles(false, refresh);
    await waitUntilIdle(store);
    expect(store.error).toBe(LOAD_FAILED_ERROR);
    expect(store.page).toBe(refresh ? 1 : 2);
    expect(store.educations.length + (store.educationFeatured ? 1 : 0)).toBe(rows);
  });

  // The first page is loaded while connected, so page is 2 beforehand; the offline call must leave
  // it there and release isGetData for a later try.
  it('offline, a next page sends nothing and says so', async () => {
    const { connectivityStore, store } = setUp();
    await store.getArticles(true, false);
    connectivityStore.setIsConnected(false);
    handle.sent.length = 0;
    await store.getArticles(false, false);
    expect(handle.sent).toEqual([]);
    expect([store.error, store.isGetData, store.page]).toEqual([NO_CONNECTION_ERROR, false, 2]);
  });

  // The second page is still loading when the reset is called, so the reset returns at the
  // isGetData check before it clears anything.
  it('a reset while a next page loads does nothing', async () => {
    const { store } = setUp();
    await store.getArticles(true, false);
    await store.getArticles(false, false);
    await store.getArticles(true, false);
    await waitUntilIdle(store);
    expect(handle.sent.map((r) => r.path)).toEqual([FIRST_PAGE, SECOND_PAGE]);
    expect(store.educationFeatured).not.toBeNull();
  });
});

/**
 * Gives the event loop up to 200 turns. setImmediate is used because network replies need the loop
 * to move on, which awaiting resolved promises alone would not allow. The closing check fails the
 * test if the load is still running.
 */
async function waitUntilIdle(store: EducationStore) {
  for (let i = 0; i < 200 && store.isGetData; i += 1) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  expect(store.isGetData).toBe(false);
}
