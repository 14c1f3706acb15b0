/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of, Subject } from 'rxjs';

import { ARTICLE_COUNT, sandboxArticles } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import { EducationService } from '../services/education/EducationService';
import type { Article } from '../services/education/types';
import { AuthStore } from './AuthStore';
import { ConnectivityStore } from './ConnectivityStore';
import { EducationStore, LOAD_FAILED_ERROR, NO_CONNECTION_ERROR } from './EducationStore';

configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const FIRST_PAGE = '/yavo-edu/articles/post/1/1/15';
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
    expect(ARTICLE_COUNT).toBeGreaterThan(15);
    await store.getArticles(true, false);
    expect(handle.sent.map((r) => r.path)).toEqual([FIRST_PAGE]);
    expect(store.educationFeatured?.postUrl).toBe(sandboxArticles[0].postUrl);
    expect(store.educations.map((a) => a.postUrl)).toEqual(
      sandboxArticles.slice(1, 15).map((a) => a.postUrl),
    );
    expect([store.isEnd, store.page, store.isLoading, store.error]).toEqual([false, 2, false, null]);
  });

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

  it('a reset after the end loads afresh; a call while one runs does nothing', async () => {
    const { store } = setUp();
    const reply = new Subject<ApiResponse<Article[]>>();
    const spy = jest
      .spyOn(EducationService, 'getEducations')
      .mockReturnValueOnce(of({ code: 200, data: articles(0, 2), message: '' }))
      .mockReturnValueOnce(reply);
    await store.getArticles(true, false);
    expect(store.isEnd).toBe(true);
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
