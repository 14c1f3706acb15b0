/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of, Subject } from 'rxjs';

import { mainPatient, seededPatient } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import { storage } from '../platform/storage';
import { NotificationService } from '../services/notification/NotificationService';
import { AuthStore } from './AuthStore';
import { ConnectivityStore } from './ConnectivityStore';
import { LOAD_FAILED, NO_CONNECTION, NotificationStore } from './NotificationStore';

configure({ enforceActions: 'always' });

const handle = sandboxForTests();
/**
 * Path of one page of the list; pages count from 0 and hold up to 15 reminders.
 */
const listPath = (page: number) => `/yavo/Notification/list/${mainPatient.id}/${page}/15`;

// Written anew before each test, because one of them removes the record and loads send nothing
// without it.
beforeEach(async () => {
  await storage.setItem('templogin', JSON.stringify(seededPatient.session));
});

/**
 * Fresh stores for each test. The session is copied so that no test can alter the shared fixture
 * through its store.
 */
function stores() {
  const authStore = new AuthStore();
  authStore.setCurrentUser({ ...seededPatient.session });
  const connectivityStore = new ConnectivityStore();
  return { authStore, connectivityStore, store: new NotificationStore(authStore, connectivityStore) };
}

/**
 * Gathers the three loading flags so that one comparison with idle shows that none was left set.
 */
const flags = (store: NotificationStore) => ({
  isGetData: store.isGetData,
  isRefresh: store.isRefresh,
  isLoadingHistory: store.isLoadingHistory,
});
const idle = { isGetData: false, isRefresh: false, isLoadingHistory: false };

describe('NotificationStore.getHistories', () => {
  it('pages through the reminders of the signed-in patient: 15, then the short last page', async () => {
    const { store } = stores();
    await store.getHistories(true, false);
    expect(handle.sent.at(-1)?.path).toBe(listPath(0));
    expect(store.histories).toHaveLength(15);
    // The page held is the next one to ask for: after page 0 it is 1, and a full page of 15 leaves
    // the list open.
    expect([store.page, store.isPageEnd]).toEqual([1, false]);
    await store.getHistories(false, false);
    expect(handle.sent.at(-1)?.path).toBe(listPath(1));
    expect(store.histories).toHaveLength(20);
    // The second page brings 5 more, 20 in all. Being shorter than 15 it ends the list, and the
    // next call below therefore sends nothing.
    expect([store.page, store.isPageEnd]).toEqual([2, true]);
    const sent = handle.sent.length;
    await store.getHistories(false, false);
    expect(handle.sent).toHaveLength(sent);
    expect(flags(store)).toEqual(idle);
  });

  it('a refresh starts again from page 0 and reopens the list', async () => {
    const { store } = stores();
    await store.getHistories(true, false);
    await store.getHistories(false, false);
    await store.getHistories(false, true);
    expect(handle.sent.at(-1)?.path).toBe(listPath(0));
    // The refreshed page replaces the 20 reminders held instead of joining them, so 15 remain and
    // the end mark is lifted.
    expect([store.histories.length, store.page, store.isPageEnd]).toEqual([15, 1, false]);
    expect(flags(store)).toEqual(idle);
  });

  it('a next page adds only the reminders not yet held, and the page still advances', async () => {
    const { store } = stores();
    await store.getHistories(true, false);
    const first = store.histories.slice(0, 15);
    // Serves the 15 reminders of page 0 again as page 1. None is new, so the count stays at 15,
    // yet the page was full and the list does not end.
    await handle.fault(listPath(1), { code: 200, message: 'OK', data: { list: first } }, 'patient');
    await store.getHistories(false, false);
    expect(store.histories).toHaveLength(15);
    expect([store.page, store.isPageEnd]).toEqual([2, false]);
  });

  // Columns: label, kind of load, faulty answer, then the expected count, page and error. An
  // answer with a failure code leaves error null, while a dropped connection sets LOAD_FAILED. In
  // both cases the next page keeps the 15 reminders and page 1, so the same page can be asked for
  // again.
  it.each<[string, 'reset' | 'refresh' | 'next', unknown, number, number, string | null]>([
    ['reset, no data', 'reset', { code: 401, message: 'Unauthorized' }, 0, 0, null],
    ['reset, dropped', 'reset', 'drop', 0, 0, LOAD_FAILED],
    ['refresh, dropped', 'refresh', 'drop', 0, 0, LOAD_FAILED],
    ['next, no data', 'next', { code: 500, message: 'x' }, 15, 1, null],
    ['next, dropped', 'next', 'drop', 15, 1, LOAD_FAILED],
    ['next, empty page', 'next', { code: 200, message: 'OK', data: { list: [] } }, 15, 2, null],
  ])('%s', async (_label, kind, fault, count, page, error) => {
    const { store } = stores();
    // A next page needs page 0 loaded first, which is why its fault is placed on page 1 and the
    // others on page 0.
    if (kind === 'next') await store.getHistories(true, false);
    await handle.fault(listPath(kind === 'next' ? 1 : 0), fault as never, 'patient');
    // Both arguments are false for a next page.
    await store.getHistories(kind === 'reset', kind === 'refresh');
    expect([store.histories.length, store.page, store.error]).toEqual([count, page, error]);
    // Only the row with an empty page gets to page 2, and only there does the list end.
    expect(store.isPageEnd).toBe(kind === 'next' && page === 2);
    expect(flags(store)).toEqual(idle);
  });

  it('offline: a reset load empties the list, a refresh and a next page keep it', async () => {
    const { store, connectivityStore } = stores();
    await store.getHistories(true, false);
    connectivityStore.setIsConnected(false);
    const sent = handle.sent.length;
    // A refresh first, then a next page; both must keep the 15 reminders and still report the
    // missing connection.
    for (const [reset, refresh] of [
      [false, true],
      [false, false],
    ]) {
      await store.getHistories(reset, refresh);
      expect([store.histories.length, store.error]).toEqual([15, NO_CONNECTION]);
    }
    await store.getHistories(true, false);
    expect([store.histories.length, store.error]).toEqual([0, NO_CONNECTION]);
    // No request left in any of the three offline calls.
    expect(handle.sent).toHaveLength(sent);
    expect(flags(store)).toEqual(idle);
  });

  it('without a sign-in record only a reset load reports, and no flag stays set', async () => {
    const { store } = stores();
    // Removes the record that beforeEach has stored, while the user set on the AuthStore stays.
    await storage.removeItem('templogin');
    await store.getHistories(false, true);
    await store.getHistories(false, false);
    expect([store.error, handle.sent.length]).toEqual([null, 0]);
    expect(flags(store)).toEqual(idle);
    await store.getHistories(true, false);
    expect([store.error, handle.sent.length]).toEqual([LOAD_FAILED, 0]);
    expect(flags(store)).toEqual(idle);
  });

  it('one load at a time; sign-out drops the loaded list and a reply landing later', async () => {
    const { store, authStore } = stores();
    // Lets the test choose when the reply arrives, here only after the sign-out.
    const reply = new Subject<ApiResponse<{ list?: never[] }>>();
    const spy = jest.spyOn(NotificationService, 'getNotifications').mockReturnValue(reply);
    try {
      const running = store.getHistories(false, false);
      // Lets pending promise steps run, so the first load has reached the service before the
      // second is tried.
      await new Promise((r) => setImmediate(r));
      // Returns without a request of its own, as the first load is still waiting.
      await store.getHistories(true, false);
      expect(spy).toHaveBeenCalledTimes(1);
      await authStore.logout();
      reply.next({ code: 200, message: 'OK', data: { list: [] } });
      reply.complete();
      await running;
      // Had the late empty page been accepted, it would have moved the page on and ended the list;
      // 0 and false show that it was dropped.
      expect([store.histories.length, store.page, store.isPageEnd]).toEqual([0, 0, false]);
      expect(flags(store)).toEqual(idle);
    } finally {
      // Restored even when an expectation fails, so that later tests get the real service back.
      spy.mockRestore();
    }
  });

  it('skips records that are not reminders', async () => {
    const { store } = stores();
    // The one record has an id but nothing else of a reminder. It is left out, and as the page is
    // short of 15 the list ends with nothing in it.
    const spy = jest
      .spyOn(NotificationService, 'getNotifications')
      .mockReturnValue(of({ code: 200, message: 'OK', data: { list: [{ id: 'x' }] as never[] } }));
    try {
      await store.getHistories(true, false);
      expect([store.histories.length, store.isPageEnd]).toEqual([0, true]);
    } finally {
      spy.mockRestore();
    }
  });
});
