/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of, Subject, throwError } from 'rxjs';

import { awaitingInvoice, paidInvoice, seededPatient } from '../../sandbox/fixtures';
import { path } from '../../sandbox/paths';
import { sandboxForTests } from '../../sandbox/testing';
import { storage } from '../platform/storage';
import { PharmacyService } from '../services/pharmacy/PharmacyService';
import { AuthStore } from './AuthStore';
import { PHARMACY_FETCH_ERROR, PharmacyStore } from './PharmacyStore';

// Checks how PharmacyStore loads and holds its single invoice, and what survives a failure, a
// sign-out or a second request. Most tests send requests to the sandbox, whose handle records them
// in sent and can plant a fault on a path; the overlapping ones replace PharmacyService methods
// with subjects, so that the test picks the order of the answers. Under enforceActions MobX warns
// about state written outside an action, which is why load writes its result in runInAction after
// the await.
configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const getPath = (visitId: number) => path('api', `/consultation/pharmacy/invoice/get/${visitId}`);

/**
 * The store must be built on the same AuthStore that the test later signs out, because its
 * constructor registers the reset there. The session is spread into a new object so that replacing
 * its top-level fields leaves the fixture as it was.
 */
function setUp() {
  const authStore = new AuthStore();
  authStore.setCurrentUser({ ...seededPatient.session });
  return { authStore, store: new PharmacyStore(authStore) };
}

beforeEach(() => storage.setItem('templogin', JSON.stringify(seededPatient.session)));
// The spies sit on the shared PharmacyService object, so one left in place would answer the next
// test instead of the sandbox.
afterEach(() => jest.restoreAllMocks());

describe('requestPrescriptionsFromMedicalFacility', () => {
  it('asks for the room with self pickup written "false" and holds the answer', async () => {
    const { store } = setUp();
    // Loading starts as true, before any request, so a screen opened early shows no empty state.
    expect(store.isLoading).toBe(true);
    await store.requestPrescriptionsFromMedicalFacility(`room-${awaitingInvoice.visit_id}`, false);
    expect(handle.sent.at(-1)?.path).toBe(
      path('api', `/consultation/pharmacy/invoice/create/room-${awaitingInvoice.visit_id}/false`),
    );
    expect(store.invoiceStockSell?.id).toBe(awaitingInvoice.id);
    expect(store.error).toBeNull();
    expect(store.isLoading).toBe(false);
  });

  it('sends a room as one encoded segment', async () => {
    const { store } = setUp();
    // Unencoded, the slashes would add path segments, and ? and # would end the path. With
    // encoding the whole room stays between create/ and /true; the dots need no escape.
    await store.requestPrescriptionsFromMedicalFacility('a/../b?x#y', true);
    expect(handle.sent.at(-1)?.path).toBe(
      path('api', '/consultation/pharmacy/invoice/create/a%2F..%2Fb%3Fx%23y/true'),
    );
    expect(store.error).toBe(PHARMACY_FETCH_ERROR);
  });
});

describe('getStockSellFromVisit', () => {
  it('holds the visit invoice', async () => {
    const { store } = setUp();
    await store.getStockSellFromVisit(paidInvoice.visit_id);
    expect(store.invoiceStockSell).toMatchObject({
      visit_id: paidInvoice.visit_id,
      pickup_code: 'PHX7K2QZ9M4A',
    });
  });

  // The rows reach the error by two routes in load: a rejected request is caught and becomes a
  // null answer, while an answer that arrives fails on its code or on isStockSellInvoice. A code
  // of 200 alone is therefore not enough.
  it.each([
    ['200 without data', { code: 200, message: '' }],
    ['200 with data that is not a record', { code: 200, message: '', data: 'invoice' }],
    ['400', { code: 400, message: 'Invoice tidak ditemukan' }],
    ['401', { code: 401, message: 'Unauthorized', status: 401 }],
    ['419', { code: 419, message: 'Session expired', status: 419 }],
    ['a dropped connection', 'drop' as const],
    ['a JSON null body', 'null' as const],
  ])('%s: the error text, the held invoice kept, loading ended', async (_label, fault) => {
    const { authStore, store } = setUp();
    // A first load that succeeds gives the store an invoice to keep; load leaves the held one
    // alone when the next request fails.
    await store.getStockSellFromVisit(paidInvoice.visit_id);
    await handle.fault(getPath(awaitingInvoice.visit_id), fault, 'pharmacy');
    await store.getStockSellFromVisit(awaitingInvoice.visit_id);
    expect(store.error).toBe(PHARMACY_FETCH_ERROR);
    expect(store.invoiceStockSell?.visit_id).toBe(paidInvoice.visit_id);
    expect(store.isLoading).toBe(false);
    // This covers the 401 and 419 rows too: a refused invoice request does not sign the patient
    // out.
    expect(authStore.currentUser).not.toBeNull();
  });

  it('after clearInvoice a failure leaves no invoice', async () => {
    const { store } = setUp();
    await store.getStockSellFromVisit(paidInvoice.visit_id);
    store.clearInvoice();
    await handle.fault(getPath(awaitingInvoice.visit_id), { code: 200, message: '' }, 'pharmacy');
    await store.getStockSellFromVisit(awaitingInvoice.visit_id);
    expect(store.invoiceStockSell).toBeNull();
    expect(store.error).toBe(PHARMACY_FETCH_ERROR);
  });

  it('a time-out of the client ends the loading with the error text', async () => {
    const { store } = setUp();
    // throwError fails on subscription, so firstValueFrom rejects and the catch in load handles it
    // like any other failure.
    jest
      .spyOn(PharmacyService, 'getStockSellFromVisit')
      .mockReturnValue(throwError(() => new Error('The request timed out')));
    await store.getStockSellFromVisit(1);
    expect(store.isLoading).toBe(false);
    expect(store.error).toBe(PHARMACY_FETCH_ERROR);
  });

  // load calls request() inside its try, so an id refused there ends in the error text whether the
  // service throws at once or returns a failing observable. The empty sent list shows that the
  // refusal comes before any traffic.
  it.each(['../6009', '6009/x', '60 09', '', 1.5])('a visit id %p sends nothing and fails', async (id) => {
    const { store } = setUp();
    await store.getStockSellFromVisit(id);
    expect(handle.sent).toHaveLength(0);
    expect(store.error).toBe(PHARMACY_FETCH_ERROR);
    expect(store.isLoading).toBe(false);
  });

  it('sign-out forgets the invoice', async () => {
    const { authStore, store } = setUp();
    await store.getStockSellFromVisit(paidInvoice.visit_id);
    await authStore.logout();
    expect(store.invoiceStockSell).toBeNull();
  });
});

describe('overlapping requests', () => {
  // The invoice id is moved away from the visit id, 101 giving 7101, so the two cannot be mistaken
  // for each other. The remaining fields come from the fixture.
  const invoiceOf = (visitId: number) => ({ ...awaitingInvoice, id: visitId + 7000, visit_id: visitId });
  const reply = (visitId: number) => ({ code: 200, data: invoiceOf(visitId), message: 'OK' });

  // Room 101 asked first and answering last, as when its summary was left before it loaded.
  it.each([
    ['the same kind', 'create' as const],
    ['a visit fetch after a room', 'get' as const],
  ])('%s: only the latest request applies, and only it ends the loading', async (_label, second) => {
    const { store } = setUp();
    const early = new Subject<unknown>();
    const late = new Subject<unknown>();
    jest
      .spyOn(PharmacyService, 'requestPrescriptionsFromMedicalFacility')
      .mockReturnValueOnce(early as never);
    if (second === 'create')
      jest
        .spyOn(PharmacyService, 'requestPrescriptionsFromMedicalFacility')
        .mockReturnValueOnce(late as never);
    else jest.spyOn(PharmacyService, 'getStockSellFromVisit').mockReturnValueOnce(late as never);

    // Both calls run up to their subscription before returning. That matters because a Subject
    // does not replay: a value sent before load subscribed would be lost.
    const first = store.requestPrescriptionsFromMedicalFacility('room-101', false);
    const latest =
      second === 'create'
        ? store.requestPrescriptionsFromMedicalFacility('room-202', false)
        : store.getStockSellFromVisit(202);
    early.next(reply(101));
    await first;
    // The answer for 101 is valid, yet it changes nothing. Loading must stay true, since the
    // request for 202 is still open.
    expect([store.invoiceStockSell, store.isLoading, store.error]).toEqual([null, true, null]);

    late.next(reply(202));
    await latest;
    // A create request records its room beside the invoice, whereas a visit fetch passes null for
    // it.
    expect([store.invoiceStockSell?.visit_id, store.invoiceRoom, store.isLoading]).toEqual([
      202,
      second === 'create' ? 'room-202' : null,
      false,
    ]);
  });

  it("an earlier room's failure after the latest answer writes no error", async () => {
    const { store } = setUp();
    const early = new Subject<unknown>();
    jest
      .spyOn(PharmacyService, 'requestPrescriptionsFromMedicalFacility')
      .mockReturnValueOnce(early as never)
      .mockReturnValueOnce(of(reply(202)) as never);
    const first = store.requestPrescriptionsFromMedicalFacility('room-101', false);
    await store.requestPrescriptionsFromMedicalFacility('room-202', false);
    // The failure arrives when 202 is already shown. load tests isCurrent before it looks at the
    // answer, so the stale request cannot write its error either.
    early.error(new Error('offline'));
    await first;
    expect([store.invoiceStockSell?.visit_id, store.invoiceRoom, store.error]).toEqual([
      202,
      'room-202',
      null,
    ]);
  });

  it('an answer after a sign-out and a new sign-in sets nothing', async () => {
    const { authStore, store } = setUp();
    const early = new Subject<unknown>();
    jest.spyOn(PharmacyService, 'getStockSellFromVisit').mockReturnValueOnce(early as never);
    const pending = store.getStockSellFromVisit(101);
    await authStore.logout();
    // The same patient signs in again, so comparing users could not tell the sessions apart. The
    // request was already dropped by the reset at sign-out.
    authStore.setCurrentUser({ ...seededPatient.session });
    early.next(reply(101));
    await pending;
    expect([store.invoiceStockSell, store.error]).toEqual([null, null]);
  });
});
