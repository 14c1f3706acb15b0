/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of, Subject, throwError } from 'rxjs';

import type { ApiResponse } from '../api';
import { ConsultationService } from '../services/consultation/ConsultationService';
import type { CovidTestRecord } from '../services/consultation/types';
import { AuthStore } from './AuthStore';
import { ConsultationHomeStore } from './ConsultationHomeStore';
import { PatientStore } from './PatientStore';

configure({ enforceActions: 'always' });

/**
 * Signs in patient 1001 before the store is built, so the store starts with a session in place.
 */
function setUp() {
  const authStore = new AuthStore();
  authStore.setCurrentUser({ token: 'sandbox-session-1001', patientId: 1001 });
  return new ConsultationHomeStore(authStore, new PatientStore(authStore));
}

const record = (name: string): CovidTestRecord => ({ details: [{ name, result: [], letter_link: null }] });
const ok = (data: CovidTestRecord | null) =>
  of({ code: 200, data, message: 'OK' } as ApiResponse<CovidTestRecord>);

afterEach(() => jest.restoreAllMocks());

describe('the COVID-test detail', () => {
  it('keeps the answer and ends the loader', async () => {
    const store = setUp();
    jest.spyOn(ConsultationService, 'getCovidTestDetail').mockReturnValue(ok(record('PCR')));
    const done = store.getCovidTestDetail(7001);
    // Checked before the await. `of` emits as soon as it is subscribed to, yet the loader must
    // still read true until the returned promise has settled.
    expect(store.isLoadingTestCovidDetail).toBe(true);
    await done;
    expect(store.detailCovidTest).toEqual(record('PCR'));
    expect(store.isLoadingTestCovidDetail).toBe(false);
  });

  // Both cases load a PCR record first, so the null at the end shows that the second call removed
  // it and is not just the initial value.
  it.each([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['an answer without data', () => ok(null)],
  ])('%s clears the record held', async (_case, second) => {
    const store = setUp();
    const spy = jest.spyOn(ConsultationService, 'getCovidTestDetail').mockReturnValue(ok(record('PCR')));
    await store.getCovidTestDetail(7001);
    spy.mockReturnValue(second() as never);
    await store.getCovidTestDetail(7001);
    expect(store.detailCovidTest).toBeNull();
    expect(store.isLoadingTestCovidDetail).toBe(false);
  });

  it("drops test A's record when test B is opened, and A's late answer does not land", async () => {
    const store = setUp();
    const spy = jest.spyOn(ConsultationService, 'getCovidTestDetail').mockReturnValue(ok(record('A')));
    await store.getCovidTestDetail(7001);
    // The Subject holds back A's second answer until B's has landed. The one-time replies are used
    // up in call order: this one goes to A's reload, the next to B.
    const late = new Subject<ApiResponse<CovidTestRecord>>();
    spy.mockReturnValueOnce(late);
    const a = store.getCovidTestDetail(7001);
    spy.mockReturnValueOnce(ok(record('B')));
    const b = store.getCovidTestDetail(7002);
    await b;
    late.next({ code: 200, data: record('A'), message: 'OK' });
    late.complete();
    // A's promise still settles although its answer is dropped. Without this wait the check could
    // run before the late answer had its chance to land.
    await a;
    expect(store.detailCovidTest).toEqual(record('B'));
  });

  it('drops the record at once for another id, and keeps it while the same one reloads', async () => {
    const store = setUp();
    const spy = jest.spyOn(ConsultationService, 'getCovidTestDetail').mockReturnValue(ok(record('A')));
    await store.getCovidTestDetail(7001);
    // This Subject does not emit, so both calls stay open and the checks see what the call itself
    // does to the record: 7001 again keeps it, 7002 clears it before an answer. Awaiting the calls
    // would hang.
    spy.mockReturnValue(new Subject());
    void store.getCovidTestDetail(7001);
    expect(store.detailCovidTest).toEqual(record('A'));
    void store.getCovidTestDetail(7002);
    expect(store.detailCovidTest).toBeNull();
  });
});
