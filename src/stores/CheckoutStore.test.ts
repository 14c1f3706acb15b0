/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of, Subject, throwError } from 'rxjs';

import { previousOfflineVisit, seededPatient } from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import { storage } from '../platform/storage';
import { ConsultationService } from '../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../services/consultation/types';
import { AuthStore } from './AuthStore';
import { CHECKOUT_FETCH_ERROR, CheckoutStore } from './CheckoutStore';

// MobX now warns about any observable written outside an action, which covers the stores' writes
// after an `await`: those have left the method's own action and need `runInAction`.
configure({ enforceActions: 'always' });

const handle = sandboxForTests();
/**
 * Status 2 is the default so that a re-registration, which sets 3, shows up as a change.
 */
const visit = (id: number, status = 2): ConsultationRecord => ({
  visit_id: id,
  type: 'offline',
  consultation_status: status,
  time_slot: '202401151000',
});

/**
 * Each test gets its own pair of stores. The CheckoutStore constructor registers its reset with
 * this AuthStore, so a logout on the returned `authStore` reaches the returned `store`.
 */
function setUp() {
  const authStore = new AuthStore();
  authStore.setCurrentUser({ ...seededPatient.session });
  return { authStore, store: new CheckoutStore(authStore) };
}

// Puts the real ConsultationService methods back, which the sandbox tests further down depend on.
afterEach(() => jest.restoreAllMocks());

describe('loading', () => {
  // Every reply here must end in the store's error branch. A record counts only with code 200 and
  // data that is a non-empty record. `Object.keys` finds one key in both 'x' and [1], so those two
  // rows rest on the `isRecord` check, not on the key count.
  it.each([
    ['another code', () => of({ code: 400, data: null, message: 'x' }), CHECKOUT_FETCH_ERROR],
    ['200 without data', () => of({ code: 200, data: null, message: '' }), CHECKOUT_FETCH_ERROR],
    ['a JSON null body', () => of(null), CHECKOUT_FETCH_ERROR],
    ['200 with a text for data', () => of({ code: 200, data: 'x', message: '' }), CHECKOUT_FETCH_ERROR],
    ['200 with a list for data', () => of({ code: 200, data: [1], message: '' }), CHECKOUT_FETCH_ERROR],
    ['200 with a number for data', () => of({ code: 200, data: 5, message: '' }), CHECKOUT_FETCH_ERROR],
    ['a failure', () => throwError(() => new Error('offline')), CHECKOUT_FETCH_ERROR],
  ])('%s keeps the record held before', async (_label, reply, error) => {
    const { store } = setUp();
    // Visit 1 is loaded first so that a kept record can be told apart from the initial null.
    jest
      .spyOn(ConsultationService, 'getConsultation')
      .mockReturnValueOnce(of({ code: 200, data: visit(1), message: '' }));
    await store.getConsultation(1);
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(reply() as never);
    await store.getConsultation(2);
    expect(store.consultation?.visit_id).toBe(1);
    expect(store.error).toBe(error);
    expect(store.isLoading).toBe(false);
  });

  it.each([
    ['answers after it', 'last', { code: 200, data: visit(1), message: '' }],
    ['fails before it', 'first', 'fail'],
  ] as const)('a visit asked for before the latest that %s changes nothing', async (_l, order, late) => {
    // Subjects let the test decide when each reply lands. Both loads are started before either
    // answers, so visit 2 is the latest and whatever comes for visit 1 must be dropped, its
    // failure text included.
    const { store } = setUp();
    const earlier = new Subject<ApiResponse<ConsultationRecord>>();
    const latest = new Subject<ApiResponse<ConsultationRecord>>();
    jest
      .spyOn(ConsultationService, 'getConsultation')
      .mockReturnValueOnce(earlier)
      .mockReturnValueOnce(latest);
    const first = store.getConsultation(1);
    const second = store.getConsultation(2);
    // `firstValueFrom` settles on the first value, so no `complete` is needed. Awaiting `first`
    // makes sure the store has handled the early reply before anything is checked.
    const landEarlier = async () => {
      if (late === 'fail') earlier.error(new Error('offline'));
      else earlier.next(late);
      await first;
    };
    if (order === 'first') {
      await landEarlier();
      // The early failure leaves no error text, and the spinner stays up because the load of visit
      // 2 still holds it.
      expect([store.consultation, store.error, store.isLoading]).toEqual([null, null, true]);
    }
    latest.next({ code: 200, data: visit(2), message: '' });
    await second;
    if (order === 'last') await landEarlier();
    expect([store.consultation?.visit_id, store.error, store.isLoading]).toEqual([2, null, false]);
  });

  // With type 'CovidTest' a failed load sets an empty text instead of the usual message.
  it('shows nothing for a failed COVID-test load', async () => {
    const { store } = setUp();
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValue(throwError(() => new Error('x')));
    await store.getConsultation(1, 'CovidTest');
    expect(store.error).toBe('');
  });
});

describe('re-registration', () => {
  // Columns after the reply are the expected status, `error` and `warning`. Only code 200 moves
  // the status to 3. For other codes the message is searched for "berhasil" with case respected:
  // "Sudah berhasil daftar" goes to `error`, while "Berhasil sebelumnya" becomes a warning. A
  // missing message is treated as an empty warning, which still opens the pop-up.
  it.each([
    ['200', { code: 200, data: null, message: 'Daftar ulang berhasil' }, 3, 'Daftar ulang berhasil', null],
    [
      '400 with "berhasil"',
      { code: 400, data: null, message: 'Sudah berhasil daftar' },
      2,
      'Sudah berhasil daftar',
      null,
    ],
    [
      '400 with "Berhasil"',
      { code: 400, data: null, message: 'Berhasil sebelumnya' },
      2,
      null,
      'Berhasil sebelumnya',
    ],
    ['400 without a message', { code: 400, data: null }, 2, null, ''],
    ['a JSON null body', null, 2, CHECKOUT_FETCH_ERROR, null],
    ['a failure', 'fail', 2, CHECKOUT_FETCH_ERROR, null],
  ])('%s', async (_label, reply, status, error, warning) => {
    const { store } = setUp();
    // Without a held visit the method returns before sending anything.
    store.setConsultation(visit(6002));
    jest
      .spyOn(ConsultationService, 'appointmentReregistration')
      .mockReturnValue((reply === 'fail' ? throwError(() => new Error('x')) : of(reply)) as never);
    await store.appointmentReregistration();
    expect(store.consultation?.consultation_status).toBe(status);
    expect(store.error).toBe(error);
    expect(store.warning).toBe(warning);
    expect(store.popupReregistrationWarning).toBe(warning !== null);
    expect(store.isLoadingReregistration).toBe(false);
  });

  it('an answer after the patient moved to another visit changes nothing there', async () => {
    const { store } = setUp();
    store.setConsultation(visit(6002));
    const reply = new Subject<ApiResponse<unknown>>();
    jest.spyOn(ConsultationService, 'appointmentReregistration').mockReturnValue(reply);
    const pending = store.appointmentReregistration();
    // The request went out for 6002, so its success may not mark 7001 as re-registered; the store
    // compares the ids when the answer arrives.
    store.setConsultation(visit(7001));
    reply.next({ code: 200, data: null, message: 'Daftar ulang berhasil' });
    reply.complete();
    await pending;
    expect(store.consultation).toEqual(visit(7001));
  });
});

describe('the spinner shared by a load and a cancel', () => {
  it.each([
    ['a cancel', 'cancel'],
    ['an earlier load', 'load'],
  ] as const)('%s answered while a later load is out leaves the spinner to that load', async (_l, first) => {
    const { store } = setUp();
    const early = new Subject<ApiResponse<never>>();
    const later = new Subject<ApiResponse<ConsultationRecord>>();
    jest.spyOn(ConsultationService, 'cancelVisit').mockReturnValue(early);
    const loads = jest.spyOn(ConsultationService, 'getConsultation');
    // Once-values are handed out in call order, so the early reply has to be queued ahead of the
    // later one.
    if (first === 'load') loads.mockReturnValueOnce(early);
    loads.mockReturnValueOnce(later);
    const pending = first === 'cancel' ? store.cancelVisit(6001, 'demam') : store.getConsultation(6001);
    const load = store.getConsultation(6002);
    early.next({ code: 200, data: null as never, message: '' });
    early.complete();
    await pending;
    // The first request has given up its own hold on the shared flag, but the second still has
    // one, so the spinner must not drop yet.
    expect(store.isLoading).toBe(true);
    later.next({ code: 200, data: visit(6002), message: '' });
    later.complete();
    await load;
    expect([store.isLoading, store.consultation?.visit_id]).toEqual([false, 6002]);
  });
});

describe('through the sandbox', () => {
  beforeEach(async () => {
    await storage.setItem('templogin', JSON.stringify(seededPatient.session));
  });

  it('sends a reason with "/", "?" and "#" whole as the last segment', async () => {
    const { store } = setUp();
    const accepted = store.cancelVisit(previousOfflineVisit.visit_id, 'Jadwal 1/2? bentrok #3');
    expect(store.isLoading).toBe(true);
    await accepted;
    // Unencoded, "/" would split the reason into two segments, and "?" or "#" would cut the path
    // short. Comparing the whole list also shows that one request was sent.
    expect(handle.sent.map((r) => r.path)).toEqual([
      `/api/Consultation/cancel/${previousOfflineVisit.visit_id}/Jadwal%201%2F2%3F%20bentrok%20%233`,
    ]);
    expect(store.isLoading).toBe(false);
  });

  // A refusal shows the server's own message; a dropped request has none, so the general text
  // takes its place.
  it.each([
    ['accepted', 6005, false, true, null],
    ['refused', 6002, false, false, 'Kunjungan tidak dapat dibatalkan'],
    ['failed', 6005, true, false, CHECKOUT_FETCH_ERROR],
  ] as const)('a cancel %s (visit %i)', async (_label, visitId, drop, accepted, error) => {
    const { store } = setUp();
    if (drop) await handle.fault(`/api/Consultation/cancel/${visitId}/demam`, 'drop', 'consultation');
    expect(await store.cancelVisit(visitId, 'demam')).toBe(accepted);
    expect(store.error).toBe(error);
    expect(store.isLoading).toBe(false);
  });

  it('counts only a boolean true as a due rating', async () => {
    const { store } = setUp();
    expect(await store.checkNeedRating()).toBe(true);
    // The text 'true' is truthy but fails the strict comparison, so no rating is due. The dropped
    // request after it resolves false rather than rejecting.
    await handle.fault(
      '/api/v2/patient/rating/check',
      { code: 200, message: '', data: { is_need_rating: 'true' } },
      'consultation',
    );
    expect(await store.checkNeedRating()).toBe(false);
    await handle.fault('/api/v2/patient/rating/check', 'drop', 'consultation');
    expect(await store.checkNeedRating()).toBe(false);
  });
});

it('sign-out forgets the held visit and its texts', async () => {
  const { authStore, store } = setUp();
  store.setConsultation(visit(6002));
  // The fields start out empty, so they are filled first; otherwise the checks would pass without
  // any reset.
  store.setWarning('x');
  store.setWarningPopup(true);
  await authStore.logout();
  expect(store.consultation).toBeNull();
  expect(store.warning).toBeNull();
  expect(store.popupReregistrationWarning).toBe(false);
});
