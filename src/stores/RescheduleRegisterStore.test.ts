/**
 * @jest-environment node
 */
import { configure, runInAction } from 'mobx';
import { Subject } from 'rxjs';

import {
  bookableDays,
  bookingDoctors,
  generalPoliclinic,
  mainPatient,
  noShowVisit,
  paidFacility,
  seededPatient,
  slotId,
} from '../../sandbox/fixtures';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import { tzDiff } from '../app/utils/tzDiff';
import { changeLanguage, i18nReady } from '../i18n';
import { storage } from '../platform/storage';
import type { SessionUser } from '../services/auth/types';
import { ConsultationRegisterService as Booking } from '../services/booking/ConsultationRegisterService';
import { ConsultationService } from '../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../services/consultation/types';
import { AuthStore } from './AuthStore';
import { PatientStore } from './PatientStore';
import { FETCH_ERROR, QUOTE_ERROR, RescheduleRegisterStore, SAVE_ERROR } from './RescheduleRegisterStore';

// MobX then warns about state changed outside an action, which is why the tests wrap their direct
// writes to the store in runInAction.
configure({ enforceActions: 'always' });

/**
 * handle.sent records the requests made, and handle.fault sets the answer for one path. Tests that
 * compare the whole of sent count on it being empty when they start.
 */
const handle = sandboxForTests();
const session: SessionUser = { ...seededPatient.session };
/**
 * The second bookable day, cut to its first ten characters, "YYYY-MM-DD", the form in which the
 * request paths carry it.
 */
const dayText = bookableDays()[1].slice(0, 10);
/**
 * The offset is written out so that the moment is the same on every machine: midnight at +07:00 is
 * 17:00 UTC of the day before. The paths below still expect dayText.
 */
const day = new Date(`${dayText}T00:00:00+07:00`);
/**
 * The id is built from the same facility, polyclinic and day that chosen() selects. Change one of
 * them and this must follow, since the doctors path ends in this id.
 */
const slot = { id: slotId(paidFacility.id, generalPoliclinic.id, dayText, 9), duration: 15 };
const doctor = { id: bookingDoctors[0].id, name: bookingDoctors[0].name, is_available: true };
const visitPath = `/api/Consultation/${noShowVisit.visit_id}`;

// One save test compares the general error text in English word for word, so the language has to
// be set first.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

/**
 * Builds new stores for each test, with the session both in storage and on the auth store. The
 * auth store is handed back because some tests sign out through it, and navigation is a pair of
 * mocks that records where the store goes.
 */
async function setUp() {
  await storage.setItem('templogin', JSON.stringify(session));
  const authStore = new AuthStore();
  authStore.setTempuser(session);
  authStore.setCurrentUser(session);
  const store = new RescheduleRegisterStore(authStore, new PatientStore(authStore));
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  return { authStore, store, navigation };
}

/** The no-show visit loaded and every choice made. */
async function chosen() {
  const set = await setUp();
  await set.store.getConsultation(noShowVisit.visit_id);
  // The days are asked for after the visit has arrived. Waiting for them here keeps their request
  // and reply out of the test that follows.
  await until(() => !set.store.isLoadingDate);
  // The order matters: setDate drops the polyclinic and doctor, and setPoliclinic drops the slot,
  // so choosing in another order would undo choices already made.
  set.store.setDate(day);
  set.store.setPoliclinic({ id: generalPoliclinic.id, name: generalPoliclinic.name });
  set.store.setTimeSlot(slot);
  set.store.setDoctor(doctor);
  // Forgets the requests made while loading, so sent[0] is the first one the test itself causes.
  handle.sent.length = 0;
  return set;
}

/**
 * Polls every 5 ms and throws once the limit has passed, so a condition that is not met fails the
 * test with a clear message. A condition that already holds returns without waiting. It needs real
 * timers: under fake ones the pause would not end by itself.
 */
async function until(condition: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const sentPaths = () => handle.sent.map((r) => r.path);

describe('typeName', () => {
  // Only the exact type "online" has a name of its own; the others, the empty type of a new store
  // included, share the second name.
  it.each([
    ['online', 'Rawat Jalan Online'],
    ['offline', 'Janji Temu'],
    ['vaccine', 'Janji Temu'],
    ['', 'Janji Temu'],
  ])('type "%s" reads "%s"', async (type, name) => {
    const { store } = await setUp();
    store.setType(type);
    expect(store.typeName).toBe(name);
  });
});

describe('loading the visit', () => {
  it('loads the visit, copies its type and then its days', async () => {
    const { store } = await setUp();
    // The id is given as text here and as a number in other tests; both forms are accepted.
    await store.getConsultation(String(noShowVisit.visit_id));
    await until(() => !store.isLoadingDate);
    expect(store.consultation?.visit_id).toBe(noShowVisit.visit_id);
    expect(store.type).toBe('online');
    // Entry 0 is the visit itself. The "online" in this path comes from the visit's type, so the
    // days cannot be asked for until the visit is known.
    expect(sentPaths()[1]).toMatch(new RegExp(`^/api/Facility/dates/${paidFacility.id}/online/`));
    expect(store.dates.length).toBeGreaterThan(0);
    expect(store.error).toBeNull();
  });

  // The server's message is not shown for a failed visit: the fixed text replaces it in each case.
  // Codes 401 and 419 also raise isUnauthorized, while a 500 or a lost connection does not.
  it.each([
    ['refused with 401', { code: 401, message: 'Sesi berakhir' }, true],
    ['refused with 419', { code: 419, message: 'Sesi berakhir' }, true],
    ['refused with 500', { code: 500, message: 'Server error' }, false],
    ['dropped', 'drop' as const, false],
  ])('a visit %s sets the fixed text and asks no days', async (_n, fault, unauthorized) => {
    const { store } = await setUp();
    await handle.fault(visitPath, fault, 'consultation');
    await store.getConsultation(noShowVisit.visit_id);
    expect(store.error).toBe(FETCH_ERROR);
    expect(store.isLoadingDate).toBe(false);
    expect(store.isUnauthorized).toBe(unauthorized);
    expect(store.consultation).toBeNull();
    // The visit is the sole request: without it there is no facility or type to ask days for.
    expect(sentPaths()).toEqual([visitPath]);
  });

  // Clearing has to come before the new request and not on its success. Otherwise a failed load
  // would leave the earlier visit on screen with choices that could still be submitted.
  it('drops an earlier visit, its days and choices before a failed load of another', async () => {
    const { store } = await chosen();
    expect(store.dates.length).toBeGreaterThan(0);
    await handle.fault('/api/Consultation/6001', { code: 500, message: 'x' }, 'consultation');
    await store.getConsultation(6001);
    expect(store.consultation).toBeNull();
    expect(store.dates).toEqual([]);
    expect([store.date, store.policlinic, store.timeSlot, store.doctor]).toEqual([null, null, null, null]);
  });

  // The id becomes part of the request path, so text that would change the path or add a query is
  // turned down, as are empty, null and negative ids. The user sees the same text as for a failed
  // load.
  it.each([['../6001'], ['6004?x=1'], [''], [null], [-3]])('refuses the visit id %p unsent', async (id) => {
    const { store } = await setUp();
    await store.getConsultation(id);
    expect(store.error).toBe(FETCH_ERROR);
    expect(handle.sent).toEqual([]);
  });
});

describe('list loaders', () => {
  // Each row pairs a loader with the exact path it must request and the list it fills. The paths
  // assume the choices made by chosen().
  const loaders = [
    {
      name: 'days',
      path: `/api/Facility/dates/${paidFacility.id}/online/${tzDiff()}`,
      run: (s: RescheduleRegisterStore) => s.getAvailableDates(paidFacility.id, 'online'),
      list: (s: RescheduleRegisterStore) => s.dates,
    },
    {
      name: 'polyclinics',
      path: `/api/v2/Facility/policlinics/${mainPatient.id}/${paidFacility.id}/online/${dayText}`,
      // The day is not an argument: the loader takes it from the date chosen in the store, yet the
      // path must end in dayText.
      run: (s: RescheduleRegisterStore) =>
        s.getAvailablePoliclinics(mainPatient.id, paidFacility.id, 'online'),
      list: (s: RescheduleRegisterStore) => s.policlinics,
    },
    {
      name: 'slots',
      path: `/api/Facility/slots/${paidFacility.id}/${generalPoliclinic.id}/online/${dayText}`,
      // This loader and the next take no arguments, so the facility, polyclinic, day and slot in
      // their paths come from the loaded visit and the choices made.
      run: (s: RescheduleRegisterStore) => s.getAvailableTimeSlots(),
      list: (s: RescheduleRegisterStore) => s.timeSlots,
    },
    {
      name: 'doctors',
      path: `/api/Facility/doctors/${paidFacility.id}/${generalPoliclinic.id}/online/${slot.id}`,
      run: (s: RescheduleRegisterStore) => s.getAvailableDoctors(),
      list: (s: RescheduleRegisterStore) => s.doctors,
    },
  ];
  const earlier = [{ id: 'earlier', date: 'earlier' }];
  // Puts exactly one recognisable entry in each of the four lists, so a test can tell whether a
  // loader replaced its list or left it alone.
  const fill = (store: RescheduleRegisterStore) =>
    runInAction(() =>
      Object.assign(store, {
        dates: ['earlier'],
        policlinics: earlier,
        timeSlots: earlier,
        doctors: earlier,
      }),
    );

  it.each(loaders)('$name: a good reply fills the list', async (loader) => {
    const { store } = await chosen();
    fill(store);
    await loader.run(store);
    expect(sentPaths()[0]).toBe(loader.path);
    expect(loader.list(store)).not.toContain('earlier');
    expect(loader.list(store).length).toBeGreaterThan(0);
    expect(store.error).toBeNull();
  });

  // Four loaders with four failures each give 16 cases. Unlike a failed visit, a refused list
  // shows the server's message when there is one; an empty message or a dropped connection falls
  // back to FETCH_ERROR.
  it.each(
    loaders.flatMap(
      (loader) =>
        [
          [
            loader.name,
            'refused with a message',
            loader,
            { code: 400, message: 'Poli tutup' },
            'Poli tutup',
            false,
          ],
          [
            loader.name,
            'refused with 419',
            loader,
            { code: 419, message: 'Sesi berakhir' },
            'Sesi berakhir',
            true,
          ],
          [loader.name, 'refused without message', loader, { code: 500, message: '' }, FETCH_ERROR, false],
          [loader.name, 'dropped', loader, 'drop' as const, FETCH_ERROR, false],
        ] as const,
    ),
  )('%s %s: keeps the list, sets the text', async (_n, _c, loader, fault, text, unauthorized) => {
    const { store } = await chosen();
    fill(store);
    await handle.fault(loader.path, fault, 'booking');
    await loader.run(store);
    // One entry is what fill put there, so the failure has not emptied the list.
    expect(loader.list(store)).toHaveLength(1);
    expect(store.error).toBe(text);
    expect(store.isUnauthorized).toBe(unauthorized);
  });

  it('sign-out lowers isUnauthorized and forgets the visit and its days', async () => {
    const { store, authStore } = await chosen();
    runInAction(() => {
      store.isUnauthorized = true;
    });
    // The test calls nothing on the reschedule store itself: signing out of the auth store must be
    // enough to clear it.
    await authStore.logout();
    expect(store.isUnauthorized).toBe(false);
    expect(store.consultation).toBeNull();
    expect(store.dates).toEqual([]);
  });
});

describe('choices', () => {
  // Follows what each choice resets. A new polyclinic makes the slot meaningless but leaves the
  // doctor; a new date drops the polyclinic, its list and the doctor, yet leaves the list of
  // doctors until a slot is set.
  it('setPoliclinic keeps the doctor; setTimeSlot clears it with the doctor list; setDate keeps doctors', async () => {
    const { store } = await chosen();
    runInAction(() => Object.assign(store, { doctors: [doctor] }));
    store.setPoliclinic({ id: 9 });
    expect(store.doctor).toEqual(doctor);
    expect(store.timeSlot).toBeNull();
    store.setDoctor(doctor);
    store.setDate(day);
    expect([store.policlinic, store.doctor, store.policlinics, store.doctors]).toEqual([
      null,
      null,
      [],
      [doctor],
    ]);
    store.setTimeSlot(slot);
    expect(store.doctors).toEqual([]);
  });
});

describe('quote and save', () => {
  it('asks the quote with zero fees, then saves with its amounts and is_prev_cc from prev_is_cc', async () => {
    const { store, navigation } = await chosen();
    await store.requestReschedule(navigation);
    // Before a quote there are no amounts to send, so the fees are 0, saldo_used is null and
    // is_prev_cc is false. The strict comparison turns a missing is_favorite into false.
    expect(handle.sent[0].body).toEqual({
      prev_visit_id: noShowVisit.visit_id,
      time_slot: slot.id,
      duration: 15,
      doctor_id: doctor.id,
      policlinic_id: generalPoliclinic.id,
      is_bpjs: paidFacility.is_favorite === true,
      doctor_service_fee: 0,
      service_fee: 0,
      doctor_service_fee_discount: 0,
      service_fee_discount: 0,
      final_doctor_service_fee: 0,
      final_service_fee: 0,
      saldo_used: null,
      is_prev_cc: false,
    });
    expect(navigation.navigate).toHaveBeenCalledWith('RescheduleSummary');
    const quote = store.checkoutModel!;
    // The quote answers with prev_is_cc and the save sends it back as is_prev_cc. It is true here
    // while the quote request sent false, which shows that the save takes the quoted value.
    expect(quote.prev_is_cc).toBe(true);

    handle.sent.length = 0;
    // Kept to compare by identity further down: a finished save resets the visit, the choices and
    // the other lists, but must leave this very array in place.
    const dates = store.dates;
    await store.saveReschedule(navigation);
    expect(handle.sent[0].body).toMatchObject({
      prev_visit_id: noShowVisit.visit_id,
      is_bpjs: quote.is_bpjs,
      final_service_fee: quote.final_service_fee,
      saldo_used: quote.saldo_used,
      is_prev_cc: true,
    });
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaymentComplete', {
      visit_id: expect.any(Number),
    });
    expect([store.consultation, store.type, store.checkoutModel, store.date]).toEqual([null, '', null, null]);
    expect([store.policlinics, store.timeSlots, store.doctors]).toEqual([[], [], []]);
    expect(store.dates).toBe(dates);
  });

  // The invoice status picks the screen, and the type matters only for status 2: "offline" opens
  // ConsultationRegistered and "online" opens PaymentComplete. The type is the one in the reply,
  // as the visit loaded here is "online" in each row. Status 3 has no screen, but the stack is
  // still popped and the visit cleared.
  it.each([
    [1, 'online', 'Payment'],
    [2, 'offline', 'ConsultationRegistered'],
    [2, 'online', 'PaymentComplete'],
    [0, 'offline', 'PaymentFailed'],
    [3, 'online', null],
  ])('a saved move with status %s and type %s opens %s', async (status, type, route) => {
    const { store, navigation } = await chosen();
    // Stands in for a quote already received, so the save can run without asking for one first.
    runInAction(() => {
      store.checkoutModel = { is_bpjs: false, prev_is_cc: true } as never;
    });
    const saved: Partial<ConsultationRecord> = { visit_id: 7100, type, invoice: { status } as never };
    // A fault with code 200 is a success with data of the test's choosing, which lets each row set
    // its own status and type.
    await handle.fault(
      '/api/Consultation/reschedule/add',
      { code: 200, message: 'Ok', data: saved },
      'booking',
    );
    await store.saveReschedule(navigation);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    if (route) expect(navigation.navigate).toHaveBeenCalledWith(route, { visit_id: 7100 });
    else expect(navigation.navigate).not.toHaveBeenCalled();
    expect(store.consultation).toBeNull();
  });

  // A refused quote shows a fixed text and ignores the server's message, while a refused save
  // shows the message if there is one. A dropped connection gives SAVE_ERROR in both. The choices
  // stay, so the user can try again without starting over.
  it.each([
    ['the quote refused', 'checkout', { code: 400, message: 'x' }, QUOTE_ERROR],
    ['the quote dropped', 'checkout', 'drop' as const, SAVE_ERROR],
    ['the save refused with a message', 'add', { code: 429, message: 'Jadwal penuh' }, 'Jadwal penuh'],
    [
      'the save refused without one',
      'add',
      { code: 400, message: '' },
      'An error occurred, please try again later',
    ],
    ['the save dropped', 'add', 'drop' as const, SAVE_ERROR],
  ])('%s: sets the text and keeps the choices', async (_n, which, fault, text) => {
    const { store, navigation } = await chosen();
    runInAction(() => {
      store.checkoutModel = { is_bpjs: false, prev_is_cc: true } as never;
    });
    await handle.fault(`/api/Consultation/reschedule/${which}`, fault, 'booking');
    await (which === 'add' ? store.saveReschedule(navigation) : store.requestReschedule(navigation));
    expect(store.error).toBe(text);
    expect(store.isLoading).toBe(false);
    expect(store.doctor).toEqual(doctor);
    expect(store.consultation).not.toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it.each([
    ['the quote', 'checkout', 401],
    ['the quote', 'checkout', 419],
    ['the save', 'add', 401],
    ['the save', 'add', 419],
  ])('%s (%s) answered %s raises isUnauthorized', async (_n, which, code) => {
    const { store, navigation } = await chosen();
    runInAction(() => {
      store.checkoutModel = { is_bpjs: false, prev_is_cc: true } as never;
    });
    await handle.fault(
      `/api/Consultation/reschedule/${which}`,
      { code, message: 'Sesi berakhir' },
      'booking',
    );
    await (which === 'add' ? store.saveReschedule(navigation) : store.requestReschedule(navigation));
    expect(store.isUnauthorized).toBe(true);
  });

  it('saves once for a double press', async () => {
    const { store, navigation } = await chosen();
    await store.requestReschedule(navigation);
    handle.sent.length = 0;
    // The second call starts before the first has its answer, so the store must turn it away while
    // a save is under way. Two requests would move the visit twice.
    await Promise.all([store.saveReschedule(navigation), store.saveReschedule(navigation)]);
    expect(sentPaths()).toEqual(['/api/Consultation/reschedule/add']);
  });
});

/** A reply held back until the test lets it land. */
function held() {
  // A Subject hands a value only to those subscribed at that moment, so the store must have made
  // its request before land is called, or the reply is missed.
  const reply = new Subject<ApiResponse<never>>();
  return {
    reply,
    land(data: unknown, code = 200) {
      reply.next({ code, message: 'OK', data } as never);
      reply.complete();
    },
  };
}

describe('answers for what the patient has left', () => {
  // Puts the real service methods back, so a held reply cannot reach the next test.
  afterEach(() => jest.restoreAllMocks());

  it('moves the visit opened last when the one opened before answers after it', async () => {
    const { store, navigation } = await setUp();
    const earlier = held();
    const latest = held();
    // Replies are handed out in call order: the first visit opened gets the earlier one, the
    // second the latest.
    jest
      .spyOn(ConsultationService, 'getConsultation')
      .mockReturnValueOnce(earlier.reply as never)
      .mockReturnValueOnce(latest.reply as never);
    const first = store.getConsultation(6001);
    const second = store.getConsultation(noShowVisit.visit_id);
    latest.land(noShowVisit);
    await second;
    // The superseded visit answers last. If the store took whatever arrived most recently, 6001
    // would replace the visit on screen and be the one that is moved.
    earlier.land({ ...noShowVisit, visit_id: 6001 });
    await first;
    await until(() => !store.isLoadingDate);
    expect(store.consultation?.visit_id).toBe(noShowVisit.visit_id);

    store.setDate(day);
    store.setPoliclinic({ id: generalPoliclinic.id, name: generalPoliclinic.name });
    store.setTimeSlot(slot);
    store.setDoctor(doctor);
    handle.sent.length = 0;
    await store.requestReschedule(navigation);
    await store.saveReschedule(navigation);
    // Both requests must name the visit opened last, so the late reply has not slipped into what
    // is sent either.
    expect(handle.sent.map((r) => [r.path, r.body?.prev_visit_id])).toEqual([
      ['/api/Consultation/reschedule/checkout', noShowVisit.visit_id],
      ['/api/Consultation/reschedule/add', noShowVisit.visit_id],
    ]);
    expect(navigation.navigate).toHaveBeenLastCalledWith('PaymentComplete', { visit_id: expect.any(Number) });
  });

  it('keeps the spinner of the visit opened last while the earlier one answers', async () => {
    const { store } = await setUp();
    const earlier = held();
    const latest = held();
    jest
      .spyOn(ConsultationService, 'getConsultation')
      .mockReturnValueOnce(earlier.reply as never)
      .mockReturnValueOnce(latest.reply as never);
    const first = store.getConsultation(6001);
    // Not awaited, because its reply is held to the end and the promise would not settle.
    void store.getConsultation(noShowVisit.visit_id);
    earlier.land({ ...noShowVisit, visit_id: 6001 });
    await first;
    // The superseded reply changes nothing: no visit is shown, and the spinner stays up because it
    // belongs to the request still open.
    expect([store.consultation, store.isLoadingDate, store.error]).toEqual([null, true, null]);
    // Both visits go through the mock, so an entry here could only be the days of a visit the user
    // has already left.
    expect(handle.sent).toEqual([]);
  });

  const otherSlot = { id: slotId(paidFacility.id, generalPoliclinic.id, dayText, 17), duration: 30 };
  // In each row, run asks for a list, choose changes the choice that list depends on, and read
  // gives the list with its spinner. The first row moves the date by 86,400,000 ms, which is one
  // day.
  const lists = [
    {
      name: 'polyclinics of the day before',
      operation: 'getAvailablePoliclinics' as const,
      run: (s: RescheduleRegisterStore) =>
        s.getAvailablePoliclinics(mainPatient.id, paidFacility.id, 'online'),
      choose: (s: RescheduleRegisterStore) => s.setDate(new Date(day.getTime() + 86_400_000)),
      read: (s: RescheduleRegisterStore) => [s.policlinics, s.isLoadingPoli],
    },
    {
      name: 'slots of the polyclinic before',
      operation: 'getAvailableTimeSlots' as const,
      run: (s: RescheduleRegisterStore) => s.getAvailableTimeSlots(),
      choose: (s: RescheduleRegisterStore) => s.setPoliclinic({ id: 12, name: 'Poli Anak' }),
      read: (s: RescheduleRegisterStore) => [s.timeSlots, s.isLoadingTimeSlot],
    },
    {
      name: 'doctors of the slot before',
      operation: 'getAvailableDoctors' as const,
      run: (s: RescheduleRegisterStore) => s.getAvailableDoctors(),
      choose: (s: RescheduleRegisterStore) => s.setTimeSlot(otherSlot),
      read: (s: RescheduleRegisterStore) => [s.doctors, s.isLoadingDoctor],
    },
  ];
  const before = [{ id: 1, name: 'for the earlier choice' }];
  const current = [{ id: 2, name: 'for the current choice' }];

  it.each(lists)(
    '$name: a late reply fills nothing, and the spinner follows the current request',
    async (list) => {
      const { store } = await chosen();
      const earlier = held();
      const latest = held();
      jest
        .spyOn(Booking, list.operation)
        .mockReturnValueOnce(earlier.reply as never)
        .mockReturnValueOnce(latest.reply as never);
      const first = list.run(store);
      list.choose(store);
      const second = list.run(store);
      earlier.land(before);
      await first;
      // The first reply belongs to a choice that no longer holds, so the list stays empty. The
      // spinner stays up for the second request; lowering it here would show an empty list as if
      // it were the answer.
      expect(list.read(store)).toEqual([[], true]);
      latest.land(current);
      await second;
      expect(list.read(store)).toEqual([current, false]);
      earlier.land(before);
      expect(list.read(store)).toEqual([current, false]);
    },
  );

  // No second request follows, so the outdated reply must still lower the spinner, as nothing else
  // would. It comes back as a 400 to show that its error is dropped as well.
  it.each(lists)('$name: a reply after the choice changed and nothing was asked yet', async (list) => {
    const { store } = await chosen();
    const earlier = held();
    jest.spyOn(Booking, list.operation).mockReturnValueOnce(earlier.reply as never);
    const first = list.run(store);
    list.choose(store);
    earlier.land(before, 400);
    await first;
    expect(list.read(store)).toEqual([[], false]);
    expect(store.error).toBeNull();
  });

  it('a quote asked before the slot and doctor changed opens no summary and prices nothing', async () => {
    const { store, navigation } = await chosen();
    const quote = held();
    jest.spyOn(Booking, 'requestReschedule').mockReturnValueOnce(quote.reply as never);
    const asked = store.requestReschedule(navigation);
    store.setTimeSlot(otherSlot);
    // A doctor is chosen again after the slot, so the choices are complete and only the change
    // itself can make the quote outdated.
    store.setDoctor({ ...doctor, id: 23 });
    quote.land({ is_bpjs: true, final_service_fee: 0 });
    await asked;
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Keeping the quote would let a save go out with amounts worked out for the earlier slot and
    // doctor.
    expect([store.checkoutModel, store.isLoading, store.error]).toEqual([null, false, null]);
  });

  // A save that succeeded has moved the visit, so within the session its result screen still
  // opens: status 2 with "online" gives PaymentComplete. After a sign-out the result belongs to a
  // session that has ended, and nothing opens.
  it.each([
    ['another visit opened in the same session', false, 'PaymentComplete'],
    ['a sign-out', true, null],
  ])('a save answered after %s', async (_n, signOut, route) => {
    const { store, navigation, authStore } = await chosen();
    runInAction(() => {
      store.checkoutModel = { is_bpjs: false, prev_is_cc: true } as never;
    });
    const save = held();
    jest.spyOn(Booking, 'saveReschedule').mockReturnValueOnce(save.reply as never);
    const next = held();
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(next.reply as never);
    const saving = store.saveReschedule(navigation);
    if (signOut) await authStore.logout();
    // Opens another visit while the save is still unanswered. Its reply lands on the next line, so
    // the store has to subscribe during this call.
    void store.getConsultation(6001);
    next.land({ ...noShowVisit, visit_id: 6001 });
    await until(() => store.consultation != null);
    store.setDate(day);
    save.land({ visit_id: 7100, type: 'online', invoice: { status: 2 } });
    await saving;
    if (route) {
      expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO_TOP' }));
      expect(navigation.navigate).toHaveBeenCalledWith(route, { visit_id: 7100 });
    } else {
      expect(navigation.dispatch).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    // A finished save normally clears the visit and the choices. Here they belong to visit 6001,
    // opened since, so they must survive in both cases.
    expect([store.consultation?.visit_id, store.date]).toEqual([6001, day]);
  });
});
