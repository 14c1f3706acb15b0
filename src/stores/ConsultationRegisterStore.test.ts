/**
 * @jest-environment node
 */
import { configure, runInAction } from 'mobx';
import { of, Subject } from 'rxjs';

import {
  bookableDays,
  bookingFacilities,
  exclusiveFacility,
  familyDaughter,
  familyHusband,
  freeFacility,
  generalPoliclinic,
  mainPatient,
  MEMBER_REFUSAL,
  paidFacility,
  seededPatient,
  SLOT_FULL_MESSAGE,
  slotId,
  standardPoliclinics,
} from '../../sandbox/fixtures';
import { sandboxForTests, type FaultDomain } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import i18n, { changeLanguage, i18nReady } from '../i18n';
import { storage } from '../platform/storage';
import type { SessionUser } from '../services/auth/types';
import { ConsultationRegisterService } from '../services/booking/ConsultationRegisterService';
import type { FacilityPage, Policlinic, TimeSlot } from '../services/booking/types';
import { AuthStore } from './AuthStore';
import {
  ConsultationRegisterStore,
  COVID_QUOTE_ERROR,
  COVID_SAVE_ERROR,
  FETCH_ERROR,
  QUOTE_ERROR,
  SAVE_ERROR,
} from './ConsultationRegisterStore';
import { PatientStore } from './PatientStore';

// State may be written only inside actions, which is why the tests that fill fields directly wrap
// the write in runInAction.
configure({ enforceActions: 'always' });

const handle = sandboxForTests();
const session: SessionUser = { ...seededPatient.session };
/**
 * The first ten characters are the bare date, the form in which the day stands in slot ids and
 * request paths.
 */
const dayText = bookableDays()[1].slice(0, 10);
/**
 * Midnight is pinned to +07:00, so the instant does not depend on the zone of the machine. In UTC
 * it is 17:00 of the day before, so a request path built from the UTC date would not carry
 * dayText.
 */
const day = new Date(`${dayText}T00:00:00+07:00`);
/**
 * Hour 17 gives a 30-minute slot and any other hour 15 minutes; the quote test counts on the 15
 * for hour 9. The id is made from facility, polyclinic, day and hour, so a slot for another
 * facility needs that facility passed in.
 */
const slotOf = (hour: number, facility = paidFacility.id): TimeSlot => ({
  id: slotId(facility, generalPoliclinic.id, dayText, hour),
  duration: hour === 17 ? 30 : 15,
});
const poli = (p = generalPoliclinic): Policlinic => ({ id: p.id, name: p.name });
const doctor = { id: 21, name: 'dr. Rina Wijaya', is_available: true };

// The member check is compared with a translated text, so the translations must be loaded and the
// language settled before a test runs.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

/**
 * Signs in through storage and both AuthStore fields, then builds a store with type, profile and
 * patient set but no facility, day or slot. Navigation is a pair of mocks, so a test learns which
 * screen was opened from the calls to navigate and dispatch.
 */
async function setUp() {
  await storage.setItem('templogin', JSON.stringify(session));
  const authStore = new AuthStore();
  authStore.setTempuser(session);
  authStore.setCurrentUser(session);
  const patientStore = new PatientStore(authStore);
  const store = new ConsultationRegisterStore(authStore, patientStore);
  const navigation = { navigate: jest.fn(), dispatch: jest.fn() };
  store.setNavigation(navigation);
  store.setType('offline');
  store.setProfile(mainPatient);
  store.setPatient(mainPatient);
  return { authStore, patientStore, store, navigation };
}

/** The store with every choice of an appointment made. */
async function chosen(
  over: { facility?: typeof paidFacility; type?: string; hour?: number; doctorId?: number } = {},
) {
  const set = await setUp();
  const facility = over.facility ?? paidFacility;
  set.store.setType(over.type ?? 'offline');
  // The order of these calls matters because a choice clears others that follow it: the facility
  // clears day, polyclinic, slot and doctor, the day clears polyclinic, slot and doctor, the
  // polyclinic clears the slot, and the slot clears the doctor. Set in another order, some choices
  // would be gone again.
  set.store.setMedicalFacility(facility);
  set.store.setDate(day);
  set.store.setPoliclinic(poli());
  // The slot id contains the facility id, so the slot is built for the facility in use and not for
  // the default one.
  set.store.setTimeSlot(slotOf(over.hour ?? 9, facility.id));
  set.store.setDoctor({ ...doctor, id: over.doctorId ?? doctor.id });
  return set;
}

/**
 * Polls every 5 ms until the condition holds. It serves the loaders that are called without a
 * promise to await, and throws after the limit so that a flag left up fails with a clear message.
 */
async function until(condition: () => boolean, ms = 2000) {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

const sentPaths = () => handle.sent.map((r) => r.path + new URL(r.url).search);

describe('choices', () => {
  // The empty type and 'CovidTest' share one name, so typeName alone cannot tell a type not yet
  // set from a chosen COVID test.
  it.each([
    ['', 'Test Covid'],
    ['online', 'Rawat Jalan Online'],
    ['offline', 'Janji Temu'],
    ['vaccine', 'Vaksinasi'],
    ['CovidTest', 'Test Covid'],
  ])('type "%s" reads "%s"', async (type, name) => {
    const { store } = await setUp();
    store.setType(type);
    expect(store.typeName).toBe(name);
  });

  it('starts with the empty type, so a fresh store reads "Test Covid"', async () => {
    const { authStore, patientStore } = await setUp();
    // setUp has already set the type to 'offline', so the starting values show only on a second
    // store built over the same auth and patient stores.
    const fresh = new ConsultationRegisterStore(authStore, patientStore);
    expect([fresh.type, fresh.typeName, fresh.isLoadingTestCovid]).toEqual(['', 'Test Covid', true]);
  });

  type Step = (s: ConsultationRegisterStore) => void;
  // The order of these names is the order of the letters in each effects string. For
  // setPoliclinic, 'k s c k k c k k k' reads: date kept, policlinic set, timeSlot cleared, doctor
  // and policlinics kept, timeSlots cleared, the last three kept. Inserting a field here means
  // adding a letter at the same place in each row.
  const fields = [
    'date',
    'policlinic',
    'timeSlot',
    'doctor',
    'policlinics',
    'timeSlots',
    'doctors',
    'dates',
    'dots',
  ] as const;
  // What each choice leaves of the others: k kept, c cleared, s set by the step itself.
  it.each<[string, Step, string]>([
    ['setMedicalFacility', (s) => s.setMedicalFacility(freeFacility), 'c c c c c c c c c'],
    ['setDate', (s) => s.setDate(new Date()), 's c c c c c k k k'],
    ['setPoliclinic', (s) => s.setPoliclinic(poli(standardPoliclinics[1])), 'k s c k k c k k k'],
    [
      'setPoliclinicWithoutReset',
      (s) => s.setPoliclinicWithoutReset(poli(standardPoliclinics[1])),
      'k s c k k k k k k',
    ],
    ['setTimeSlot', (s) => s.setTimeSlot(slotOf(7)), 'k k s c k k c k k'],
    ['setDoctor', (s) => s.setDoctor({ id: 23 }), 'k k k s k k k k k'],
    ['clearChooseDoctorSchedule', (s) => s.clearChooseDoctorSchedule(), 'c c c c c c c c c'],
  ])('%s', async (_label, step, effects) => {
    const { store } = await chosen();
    store.setPoliclinics([poli()]);
    // Fills doctorsRJO, which is checked apart from the table because it keeps its content through
    // each of the steps.
    store.setDoctors([doctor]);
    // The lists need content before the step, since an empty list would look the same whether it
    // was kept or cleared. They are written directly so that no setter's own clearing interferes.
    runInAction(() =>
      Object.assign(store, {
        timeSlots: [slotOf(9)],
        doctors: [doctor],
        dates: [dayText],
        dots: [{ date: dayText, dots: [] }],
      }),
    );
    const before = Object.fromEntries(fields.map((k) => [k, store[k]]));
    step(store);
    // The letter at position i belongs to field i. The key stands on both sides of each comparison
    // so that a failure names the field.
    fields.forEach((key, i) => {
      const effect = effects.split(' ')[i];
      const now = store[key];
      if (effect === 'k') expect([key, now]).toEqual([key, before[key]]);
      // Cleared means an empty array for a list and null for a single choice, judged by what the
      // field held before the step.
      if (effect === 'c') expect([key, now]).toEqual([key, Array.isArray(before[key]) ? [] : null]);
      if (effect === 's') expect([key, now]).not.toEqual([key, before[key]]);
    });
    // The facility changes only in the setMedicalFacility row; clearChooseDoctorSchedule empties
    // the schedule but leaves the facility chosen.
    expect([store.medicalFacility?.id, store.doctorsRJO]).toEqual([
      _label === 'setMedicalFacility' ? freeFacility.id : paidFacility.id,
      [doctor],
    ]);
  });

  it('clearConsultationRegister keeps the type, the registering profile and the lists', async () => {
    const { store } = await chosen({ type: 'online' });
    // The registering profile and its two family members make the three profiles expected after
    // the clearing.
    store.setProfiles({ ...mainPatient, families: [familyHusband, familyDaughter] });
    store.setCheckoutModel({ is_bpjs: false } as never);
    store.clearConsultationRegister();
    expect([store.medicalFacility, store.date, store.patient, store.checkoutModel, store.policlinic]).toEqual(
      [null, null, null, null, null],
    );
    // These fields outlive one booking: the type, its name and the profiles stay, so another
    // booking of the same type can begin without loading the family again.
    expect([store.type, store.typeName, store.profile?.id, store.profiles.length]).toEqual([
      'online',
      'Rawat Jalan Online',
      mainPatient.id,
      3,
    ]);
  });
});

/**
 * One row of the reply table. The path is the request path without its query, flag is true while
 * the request is out, and list reads the field that the reply fills. As run may return nothing, a
 * test waits on flag and not only on the returned promise.
 */
type Loader = {
  name: string;
  path: string;
  run: (s: ConsultationRegisterStore) => Promise<unknown> | void;
  flag: (s: ConsultationRegisterStore) => boolean;
  list: (s: ConsultationRegisterStore) => unknown[];
  /** The reply's message is the error text. */
  serverText: boolean;
};

const loaders: Loader[] = [
  {
    name: 'facilities',
    path: '/api/Facility/0/0/1001/offline/0/10',
    // This loader also rejects on failure. The table judges the store's fields only, so the
    // rejection is swallowed here and has its own test under facility paging.
    run: (s) => s.getCloserMedicalFacility('', false).catch(() => undefined),
    flag: (s) => s.isLoadingMedicalFacility || s.isPageFacilityFetching,
    list: (s) => s.medicalFacilities,
    serverText: true,
  },
  {
    name: 'vaccination locations',
    path: '/api/v2/Vaccination/1/0/0/0/10',
    run: (s) => s.getCloserVaccinationFacility(1),
    flag: (s) => s.isLoadingMedicalFacility,
    list: (s) => s.vaccinationFacilities,
    serverText: true,
  },
  {
    name: 'dates',
    path: `/api/Facility/dates/${paidFacility.id}/offline/0`,
    run: (s) => s.getAvailableDates(paidFacility.id, 'offline'),
    // isLoadingTestCovid is true on a fresh store, so waiting for both flags also shows that
    // loading the dates lowers it.
    flag: (s) => s.isLoadingDate || s.isLoadingTestCovid,
    list: (s) => s.dates,
    serverText: false,
  },
  {
    name: 'polyclinics',
    path: `/api/v2/Facility/policlinics/1001/${paidFacility.id}/offline/${dayText}`,
    run: (s) => s.getAvailablePoliclinics(1001, paidFacility.id, 'offline'),
    flag: (s) => s.isLoadingPoli,
    list: (s) => s.policlinics,
    serverText: false,
  },
  {
    name: 'slots',
    path: `/api/Facility/slots/${paidFacility.id}/11/offline/${dayText}`,
    run: (s) => s.getAvailableTimeSlots('Konsultasi'),
    flag: (s) => s.isLoadingTimeSlot,
    list: (s) => s.timeSlots,
    serverText: false,
  },
  {
    name: 'doctors',
    path: `/api/Facility/doctors/${paidFacility.id}/11/offline/${encodeURIComponent(String(slotOf(9).id))}`,
    // The slot id is percent-encoded when it becomes a path segment, so the expected path has to
    // encode it in the same way.
    run: (s) => s.getAvailableDoctors(),
    flag: (s) => s.isLoadingDoctor,
    list: (s) => s.doctors,
    serverText: false,
  },
];

describe('the reply rule of the loaders', () => {
  // Each row holds a label, the reply to provoke, the effect on the list, the error text and
  // whether isUnauthorized is raised. 'server' stands for the reply's message where the loader
  // shows it and for FETCH_ERROR elsewhere. A 400 is refused without raising the flag; 401 and 419
  // raise it.
  const outcomes = [
    ['good', null, 'filled', null, false],
    ['an empty list', { code: 200, message: 'OK', data: 'empty' }, 'empty', null, false],
    ['400', { code: 400, message: 'Permintaan ditolak' }, 'kept', 'server', false],
    ['401', { code: 401, message: 'Unauthorized' }, 'kept', 'server', true],
    ['419', { code: 419, message: 'Sesi berakhir' }, 'kept', 'server', true],
    ['a transport failure', 'drop', 'kept', FETCH_ERROR, false],
  ] as const;

  // Six loaders with six outcomes give 36 cases, so a loader added to the table is held to the
  // whole rule.
  const cases = loaders.flatMap((loader) => outcomes.map((o) => [loader.name, o[0], loader, o] as const));

  it.each(cases)('%s, %s', async (_n, _o, loader, [, fault, list, text, unauthorized]) => {
    const { store } = await chosen();
    // One earlier row in each list makes the three effects differ in length: kept leaves 1, empty
    // leaves 0 and filled gives more than 1.
    const filled = [{ id: 'earlier', date: 'earlier' }];
    runInAction(() => {
      Object.assign(store, { medicalFacilities: filled, vaccinationFacilities: filled, dates: ['earlier'] });
      Object.assign(store, { policlinics: filled, timeSlots: filled, doctors: filled });
    });
    if (fault) {
      // An empty answer has two shapes: the two paged loaders expect a list with a count, the
      // others a bare array. The choice is made from the loader's name, so renaming a row can
      // change the shape it is sent.
      const data =
        fault !== 'drop' && (fault as { data?: unknown }).data === 'empty'
          ? loader.name.includes('ocation') || loader.name === 'facilities'
            ? { list: [], count: 0 }
            : []
          : undefined;
      await handle.fault(loader.path, fault === 'drop' ? 'drop' : { ...fault, data }, 'booking');
    }
    await loader.run(store);
    // Some loaders are started without a promise that ends with the reply, so the lowered flag is
    // the sign that the reply has been handled.
    await until(() => !loader.flag(store));
    expect(sentPaths()[0].split('?')[0]).toBe(loader.path);
    // A loader without serverText shows FETCH_ERROR even when the reply has a message: 'Permintaan
    // ditolak' reaches the user from the facilities loader but not from the slots loader.
    const expectedText =
      text === 'server' ? (loader.serverText ? (fault as { message: string }).message : FETCH_ERROR) : text;
    expect(store.error).toBe(expectedText);
    expect(store.isUnauthorized).toBe(unauthorized);
    if (list === 'kept') expect(loader.list(store)).toHaveLength(1);
    if (list === 'empty') expect(loader.list(store)).toEqual([]);
    if (list === 'filled') expect(loader.list(store).length).toBeGreaterThan(1);
  });

  it('keeps isUnauthorized raised by a later good reply', async () => {
    const { store } = await chosen();
    await handle.fault(loaders[2].path, { code: 419, message: 'Sesi berakhir' }, 'booking');
    store.getAvailableDates(paidFacility.id, 'offline');
    await until(() => !store.isLoadingDate);
    // Passing null lifts the fault from this path, so the second request gets the sandbox's
    // ordinary reply.
    await handle.fault(loaders[2].path, null, 'booking');
    store.getAvailableDates(paidFacility.id, 'offline');
    await until(() => store.dates.length > 0);
    // A good reply does not lower the flag; the sign-out test at the end shows what does.
    expect(store.isUnauthorized).toBe(true);
  });

  it('asks slots with no polyclinic chosen nowhere, with the fetch error', async () => {
    const { store } = await chosen();
    store.setPoliclinic(null);
    await store.getAvailableTimeSlots('Konsultasi');
    // The count of zero shows that the loader gives up before sending anything, and the lowered
    // flag that this early way out leaves no spinner running.
    expect([store.error, store.isLoadingTimeSlot, handle.sent.length]).toEqual([FETCH_ERROR, false, 0]);
  });

  it('turns the days into strip days and calendar marks, none for a day without colours', async () => {
    const { store } = await chosen();
    store.getAvailableDates(paidFacility.id, 'offline');
    await until(() => store.dots.length > 0);
    expect(store.dates).toEqual(bookableDays());
    expect(store.dots[0].dots.map((d) => d.color)).toEqual(['#eed202', '#3fa34d', '#1e88e5', '#d81b60']);
    // The type is matched with its case. 'covidTest' asks the covid19 path, which carries no type,
    // while 'CovidTest' asks the general path with the type in it. Changing the spelling at a call
    // site therefore changes the endpoint.
    store.getAvailableDates(paidFacility.id, 'covidTest');
    await until(() => !store.isLoadingDate && handle.sent.length === 2);
    // The days of this reply have no colours. The first day must still be present in dots, with an
    // empty list of marks.
    await until(() => store.dots[0].dots.length === 0);
    store.getAvailableDates(paidFacility.id, 'CovidTest');
    await until(() => handle.sent.length === 3);
    expect(sentPaths()).toEqual([
      `/api/Facility/dates/${paidFacility.id}/offline/0`,
      `/api/Facility/covid19/dates/${paidFacility.id}/0`,
      `/api/Facility/dates/${paidFacility.id}/CovidTest/0`,
    ]);
  });
});

describe('facility paging', () => {
  const page = async (store: ConsultationRegisterStore, query = '', isDashboard = false) =>
    store.getCloserMedicalFacility(query, isDashboard);

  it('replaces at page 0, appends later pages, and asks with 0 for an unknown position', async () => {
    const { store } = await setUp();
    await page(store);
    store.setPageFacilities('Medical', 1);
    await page(store);
    // Ten rows from page 0 followed by ten from page 1, in the order of the fixtures, show that
    // the second page was appended and not put in place of the first.
    expect(store.medicalFacilities.map((f) => f.id)).toEqual(bookingFacilities.slice(0, 20).map((f) => f.id));
    expect(store.pageFacilityCount).toBe(bookingFacilities.length);
    store.resetPageFacilities();
    // The name holds the characters that break an unencoded query: '&' would begin another
    // parameter and '#' would cut off the rest as a fragment. Finding exactly this clinic shows
    // that the text arrives whole.
    await page(store, 'Sehat & Bugar #1?');
    expect(store.medicalFacilities.map((f) => f.name)).toEqual(['Klinik Sehat & Bugar #1?']);
    expect(sentPaths()).toEqual([
      '/api/Facility/0/0/1001/offline/0/10?query=',
      '/api/Facility/0/0/1001/offline/1/10?query=',
      '/api/Facility/0/0/1001/offline/0/10?query=Sehat%20%26%20Bugar%20%231%3F',
    ]);
  });

  it('sends the found position and, for a COVID test, the COVID list without the search', async () => {
    const { store, patientStore } = await setUp();
    // A known position takes the place of the two zeros in the path. The search text 'rs' is given
    // but does not appear in the expected COVID path.
    patientStore.setLat(-6.2);
    patientStore.setLong(106.8);
    store.setType('CovidTest');
    await page(store, 'rs');
    expect(sentPaths()).toEqual(['/api/Facility/covid19/-6.2/106.8/1001/0/10']);
  });

  it('puts a dashboard page 0 into the home cards, and one at page 2 after the search list', async () => {
    const { store } = await setUp();
    await page(store, '', true);
    expect(store.dashboardMedicalFacilities).toHaveLength(10);
    expect(store.medicalFacilities).toEqual([]);
    // An ordinary search fills medicalFacilities and must leave the home cards alone, so the cards
    // are remembered here for the identity check below.
    await page(store, 'klinik');
    const cards = store.dashboardMedicalFacilities;
    // The page counter is shared by the dashboard and the search list. With the counter at 2, a
    // dashboard call no longer fills the cards but appends to the search results, hence the more
    // than ten rows.
    store.setPageFacilities('Medical', 2);
    await page(store, '', true);
    expect(store.dashboardMedicalFacilities).toBe(cards);
    expect(store.medicalFacilities.length).toBeGreaterThan(10);
  });

  it('rejects on a refused reply with its message, and resets the search list only', async () => {
    const { store } = await setUp();
    // The vaccination list is filled first so that the reset at the end can be seen to leave it
    // standing.
    store.getCloserVaccinationFacility(1);
    await until(() => store.vaccinationFacilities.length > 0);
    await handle.fault(
      '/api/Facility/0/0/1001/offline/0/10',
      { code: 400, message: 'Lokasi tidak valid' },
      'booking',
    );
    // The caller gets the reply's own message through the rejection, so a screen that awaits this
    // loader has to handle the failure.
    await expect(page(store)).rejects.toThrow('Lokasi tidak valid');
    store.resetPageFacilities();
    expect([store.medicalFacilities.length, store.vaccinationFacilities.length > 0]).toEqual([0, true]);
  });

  it.each([
    ['a new search', (s: ConsultationRegisterStore) => s.resetPageFacilities()],
    ['a registrant change', (s: ConsultationRegisterStore) => s.setPatient(familyHusband)],
  ])('drops a late reply for a list that %s restarted', async (_label, restart) => {
    const { store } = await setUp();
    const late = new Subject<ApiResponse<FacilityPage>>();
    // Only the first call gets the Subject. The search after the restart goes through the real
    // service to the sandbox and is answered while the first is still out.
    jest.spyOn(ConsultationRegisterService, 'getAvailableMedicalFacility').mockReturnValueOnce(late);
    const early = page(store, 'old');
    restart(store);
    await page(store, 'klinik');
    const fresh = store.medicalFacilities;
    // The count of 99 marks the late reply: if any part of it were applied, pageFacilityCount or
    // the identity of the list would give it away.
    late.next({ code: 200, message: 'OK', data: { list: [paidFacility], count: 99 } });
    late.complete();
    // The promise of the dropped request still resolves, so a caller that awaits it is not left
    // hanging.
    await early;
    expect(store.medicalFacilities).toBe(fresh);
    expect(store.pageFacilityCount).not.toBe(99);
    expect(store.isLoadingMedicalFacility).toBe(false);
    jest.restoreAllMocks();
  });
});

describe('late replies of the schedule lists', () => {
  it.each([
    [
      'polyclinics of the day before',
      (s: ConsultationRegisterStore) => s.getAvailablePoliclinics(1001, paidFacility.id, 'offline'),
      'getAvailablePoliclinics' as const,
      (s: ConsultationRegisterStore) => s.setDate(new Date()),
      (s: ConsultationRegisterStore) => [s.policlinics, s.isLoadingPoli],
    ],
    [
      'slots of the polyclinic before',
      (s: ConsultationRegisterStore) => s.getAvailableTimeSlots('Konsultasi'),
      'getAvailableTimeSlots' as const,
      (s: ConsultationRegisterStore) => s.setPoliclinic(poli(standardPoliclinics[1])),
      (s: ConsultationRegisterStore) => [s.timeSlots, s.isLoadingTimeSlot],
    ],
    [
      'doctors of the slot before',
      (s: ConsultationRegisterStore) => s.getAvailableDoctors(),
      'getAvailableDoctors' as const,
      (s: ConsultationRegisterStore) => s.setTimeSlot(slotOf(17)),
      (s: ConsultationRegisterStore) => [s.doctors, s.isLoadingDoctor],
    ],
  ])('drops %s', async (_label, load, operation, choose, read) => {
    // Each row starts a load, changes the choice that the load depended on and only then lets the
    // reply in. Changing the day, the polyclinic or the slot clears the matching list, so a late
    // row would be the only content.
    const { store } = await chosen();
    const late = new Subject<ApiResponse<never>>();
    jest.spyOn(ConsultationRegisterService, operation).mockReturnValueOnce(late as never);
    // Not awaited yet: the request must still be out when the choice changes, or there would be
    // nothing late to drop.
    const done = load(store);
    choose(store);
    late.next({ code: 200, message: 'OK', data: [{ id: 'stale' }] as never });
    late.complete();
    await done;
    await until(() => read(store)[1] === false);
    // Both halves matter. The stale row must not appear under the new choice, and dropping it must
    // not leave the loading flag up.
    expect(read(store)).toEqual([[], false]);
    jest.restoreAllMocks();
  });
});

describe('member check', () => {
  it.each([
    ['admits a member', mainPatient.id, true, null],
    ['refuses with the reply’s message', familyHusband.id, false, MEMBER_REFUSAL],
    ['refuses without a message with the common error', familyDaughter.id, false, 'common'],
  ])('%s', async (_label, patientId, admitted, refusal) => {
    const { store } = await setUp();
    store.setMedicalFacility(exclusiveFacility);
    await expect(store.checkExclusive(patientId)).resolves.toBe(admitted);
    // The 'common' text is looked up here and not in the table, because the table is built before
    // beforeAll has loaded the translations.
    expect(store.exclusiveError).toBe(refusal === 'common' ? i18n.t('common.error') : refusal);
    expect(store.exclusiveData?.code ?? null).toBe(admitted ? 200 : null);
    // A refused member is an answer and not a failure: the text goes to exclusiveError while the
    // general error stays null.
    expect([store.isLoadingExclusive, store.error]).toEqual([false, null]);
  });

  it('resolves false with the fetch error on a transport failure, and at once without a facility', async () => {
    const { store } = await setUp();
    // setUp chooses no facility, so the check answers false at once without a request. A caller
    // cannot tell this from a refusal by the result alone.
    await expect(store.checkExclusive(1001)).resolves.toBe(false);
    expect(handle.sent).toHaveLength(0);
    store.setMedicalFacility(exclusiveFacility);
    await handle.fault(`/api/Facility/member/${exclusiveFacility.id}/offline/1001`, 'drop', 'booking');
    await expect(store.checkExclusive(1001)).resolves.toBe(false);
    // A lost request, unlike a refusal, is written to the general error.
    expect([store.error, store.isLoadingExclusive]).toEqual([FETCH_ERROR, false]);
  });
});

describe('quote and save', () => {
  it('posts the quote form, then the add form with exactly the quote’s amounts', async () => {
    const { store, navigation } = await chosen();
    await store.checkout();
    // Before a quote the form already has its price fields, with zero amounts, is_bpjs true and
    // saldo_used null. The duration of 15 comes from the 9 o'clock slot, and profile_id differs
    // from patient_id when the booking is for a family member.
    expect(handle.sent[0].body).toEqual({
      medical_facility_id: paidFacility.id,
      patient_id: mainPatient.id,
      type: 'offline',
      duration: 15,
      time_slot: slotOf(9).id,
      doctor_id: 21,
      policlinic_id: generalPoliclinic.id,
      profile_id: mainPatient.id,
      is_bpjs: true,
      doctor_service_fee: 0,
      service_fee: 0,
      doctor_service_fee_discount: 0,
      service_fee_discount: 0,
      final_doctor_service_fee: 0,
      final_service_fee: 0,
      saldo_used: null,
    });
    expect(navigation.navigate).toHaveBeenLastCalledWith('Summary');
    expect(store.isLoading).toBe(false);
    const quote = store.checkoutModel!;
    await store.saveConsultation();
    // Comparing the key lists holds the two forms to the same fields in the same order, so a field
    // added to one of them alone fails here.
    expect(Object.keys(handle.sent[1].body ?? {})).toEqual(Object.keys(handle.sent[0].body ?? {}));
    // The zeros have given way to the quote's amounts: a fee of 150000 less a discount of 50000
    // leaves 100000, and the service fee stays 5000. The store passes these on as quoted.
    expect(handle.sent[1].body).toMatchObject({
      is_bpjs: quote.is_bpjs,
      doctor_service_fee: 150000,
      doctor_service_fee_discount: 50000,
      final_doctor_service_fee: 100000,
      service_fee: 5000,
      final_service_fee: 5000,
      saldo_used: 20000,
    });
  });

  // The facility, the type and the doctor steer the sandbox's invoice. A free facility is settled
  // at once, and then the type decides between ConsultationRegistered and PaymentComplete; the
  // paid one awaits payment, and doctor 23 makes the payment fail.
  it.each<[string, NonNullable<Parameters<typeof chosen>[0]>, string]>([
    [
      'an offline booking paid at once',
      { facility: freeFacility, type: 'offline' },
      'ConsultationRegistered',
    ],
    ['an online booking paid at once', { facility: freeFacility, type: 'online' }, 'PaymentComplete'],
    ['a booking awaiting payment', { type: 'online' }, 'Payment'],
    ['a failed payment', { doctorId: 23 }, 'PaymentFailed'],
  ])('routes %s by the invoice', async (_label, over, route) => {
    const { store, navigation } = await chosen(over);
    await store.checkout();
    await store.saveConsultation();
    // POP_TO_TOP takes the booking screens off the stack, so going back from the result does not
    // return to a finished booking.
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
    const [name, params] = navigation.navigate.mock.calls.at(-1) as [string, { visit_id: number }];
    expect(name).toBe(route);
    expect(typeof params.visit_id).toBe('number');
    // Once the booking is saved its choices and its quote are cleared, whichever way the payment
    // went. The type survives, as the last expectation shows.
    expect([store.medicalFacility, store.patient, store.checkoutModel, store.isLoading]).toEqual([
      null,
      null,
      null,
      false,
    ]);
    expect(store.type).toBe(over.type ?? 'offline');
  });

  it('returns to the schedule with slot and doctor cleared when the slot filled up', async () => {
    // The slot at hour 20 can still be quoted but is reported full on saving, so the refusal comes
    // only at the second step.
    const { store, navigation } = await chosen({ hour: 20 });
    await store.checkout();
    await store.saveConsultation();
    expect(store.error).toBe(SLOT_FULL_MESSAGE);
    expect(navigation.navigate).toHaveBeenLastCalledWith('ChooseDoctorSchedule', { slotFull: 'jadwalPenuh' });
    expect([store.timeSlot, store.doctor, store.doctors, store.isLoading]).toEqual([null, null, [], false]);
    // Only the slot, the doctor and the doctor list are dropped. Polyclinic, day and the quote
    // stay, so the user goes back to picking another time and not to the beginning.
    expect([store.policlinic?.id, store.date, store.checkoutModel !== null]).toEqual([
      generalPoliclinic.id,
      day,
      true,
    ]);
  });

  it('shows the fixed text for a refused quote and the server’s message for a refused save', async () => {
    const { store, navigation } = await chosen();
    await handle.fault('/api/Consultation/checkout', { code: 400, message: 'Dokter sedang cuti' }, 'booking');
    await store.checkout();
    // The quote hides the server's text behind QUOTE_ERROR, whereas the save further down shows
    // that same text as it came.
    expect([store.error, store.checkoutModel]).toEqual([QUOTE_ERROR, null]);
    await handle.fault('/api/Consultation/checkout', null, 'booking');
    await store.checkout();
    await handle.fault('/api/Consultation/add', { code: 400, message: 'Dokter sedang cuti' }, 'booking');
    await store.saveConsultation();
    expect([store.error, store.isLoading, store.medicalFacility?.id]).toEqual([
      'Dokter sedang cuti',
      false,
      paidFacility.id,
    ]);
    // Of the two quotes and the save, only the accepted quote opened a screen.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['quote', '/api/Consultation/checkout', (s: ConsultationRegisterStore) => s.checkout()],
    ['save', '/api/Consultation/add', (s: ConsultationRegisterStore) => s.saveConsultation()],
  ])('shows the saving text when the %s fails in transport', async (_label, path, act) => {
    const { store } = await chosen();
    // The save sends nothing without a held price and then shows the same SAVE_ERROR, so the price
    // is put in to make sure that the lost request is what is tested.
    store.setCheckoutModel({ is_bpjs: false, saldo_used: null } as never);
    await handle.fault(path, 'drop', 'booking');
    await act(store);
    // A quote lost in transport shows SAVE_ERROR too; QUOTE_ERROR is kept for a quote that was
    // answered and refused.
    expect([store.error, store.isLoading]).toEqual([SAVE_ERROR, false]);
  });
});

describe('a quote for choices since changed', () => {
  // Derives the amounts from the fee, so that two quotes differ in several fields: 100000 gives a
  // saldo_used of 10000, and 250000 gives 25000. Together with the differing is_bpjs, this makes a
  // mixture of the two easy to recognise.
  const priced = (fee: number, bpjs: boolean) => ({
    is_bpjs: bpjs,
    doctor_service_fee: fee,
    doctor_service_fee_discount: 0,
    final_doctor_service_fee: fee,
    service_fee: 5000,
    service_fee_discount: 0,
    final_service_fee: 5000,
    saldo_used: fee / 10,
  });
  const quoteA = priced(100000, true);
  const quoteB = priced(250000, false);
  const answer = (data: unknown) => ({ code: 200, message: 'OK', data }) as ApiResponse<never>;
  const slotB = slotOf(17);
  const doctorB = { ...doctor, id: 22, name: 'dr. Budi' };

  // Prepares the race used below. The first checkout is tied to lateA and the second to replyB,
  // and neither has been answered. The quote for A is out when slot and doctor change, so each
  // test decides what arrives and in what order.
  async function quoteAOut() {
    const set = await chosen();
    const lateA = new Subject<ApiResponse<never>>();
    const replyB = new Subject<ApiResponse<never>>();
    jest
      .spyOn(ConsultationRegisterService, 'checkout')
      .mockReturnValueOnce(lateA as never)
      .mockReturnValueOnce(replyB as never);
    // The save is replaced as well, so its argument can be read to see which slot, doctor and
    // amounts would have been sent.
    const save = jest
      .spyOn(ConsultationRegisterService, 'saveConsultation')
      .mockReturnValue(of(answer({ visit_id: 9001, invoice: { status: 1 } })) as never);
    const pendingA = set.store.checkout();
    // Slot and doctor B chosen while A's price is out.
    set.store.setTimeSlot(slotB);
    set.store.setDoctor(doctorB);
    return { ...set, lateA, replyB, pendingA, save };
  }
  afterEach(() => jest.restoreAllMocks());

  it('quote B asked and answered before A: B is kept, the summary opens once, the save is all B', async () => {
    const { store, navigation, lateA, replyB, pendingA, save } = await quoteAOut();
    const pendingB = store.checkout();
    replyB.next(answer(quoteB));
    await pendingB;
    // A's price arrives after B's has been kept. It must neither replace B nor open the summary a
    // second time.
    lateA.next(answer(quoteA));
    await pendingA;
    expect(navigation.navigate.mock.calls).toEqual([['Summary']]);
    expect([store.checkoutModel, store.isLoading]).toEqual([quoteB, false]);

    await store.saveConsultation();
    // Spreading quoteB checks each amount together with B's slot and doctor, so one field left
    // over from A would fail.
    expect(save.mock.calls[0]![0]).toMatchObject({ time_slot: slotB.id, doctor_id: 22, ...quoteB });
  });

  it('no quote asked for B: A is not kept, its spinner ends, and no save mixes A with B', async () => {
    const { store, navigation, lateA, pendingA, save } = await quoteAOut();
    lateA.next(answer(quoteA));
    await pendingA;
    expect(navigation.navigate).not.toHaveBeenCalled();
    // An outdated quote is dropped without a message, but its spinner has to end, since no later
    // request is there to lower it.
    expect([store.checkoutModel, store.isLoading, store.error]).toEqual([null, false, null]);
    // With no price held, the save stops before the service is called and shows SAVE_ERROR, so a
    // booking cannot go out with an amount that was not quoted for it.
    await store.saveConsultation();
    expect(save).not.toHaveBeenCalled();
    expect(store.error).toBe(SAVE_ERROR);
  });

  it.each([
    [
      'another slot and doctor',
      (s: ConsultationRegisterStore) => (s.setTimeSlot(slotB), s.setDoctor(doctorB)),
    ],
    ['another patient', (s: ConsultationRegisterStore) => s.setPatient(familyDaughter)],
    ['another type', (s: ConsultationRegisterStore) => s.setType('online')],
  ])('a price held for A is not saved with %s', async (_label, change) => {
    const { store } = await chosen();
    const save = jest.spyOn(ConsultationRegisterService, 'saveConsultation');
    jest.spyOn(ConsultationRegisterService, 'checkout').mockReturnValueOnce(of(answer(quoteA)) as never);
    await store.checkout();
    // This time the price has already arrived and is held when the choice changes. Changing what
    // it was quoted for has to make it unusable, just as with a price still on its way.
    change(store);
    await store.saveConsultation();
    expect(save).not.toHaveBeenCalled();
    expect([store.error, store.isLoading]).toEqual([SAVE_ERROR, false]);
  });

  it('an earlier quote failing after the latest answered writes no error', async () => {
    const { store, lateA, replyB, pendingA } = await quoteAOut();
    const pendingB = store.checkout();
    replyB.next(answer(quoteB));
    await pendingB;
    // A's failure comes after B's success. Writing it would put an error over a valid quote.
    lateA.error(new Error('offline'));
    await pendingA;
    expect([store.error, store.checkoutModel]).toEqual([null, quoteB]);
  });

  describe('COVID test', () => {
    const antigen = { id: 41, name: 'Swab Antigen', price: 99000 };
    const pcr = { id: 42, name: 'Swab PCR', price: 275000 };
    // Built anew on each call, so a test can spread it and replace the testings without touching
    // another test's form.
    const body = () => ({
      medical_facility_id: paidFacility.id,
      profile_id: mainPatient.id,
      patient_id: mainPatient.id,
      date: day,
      testings: [antigen],
    });

    // A COVID quote is tied to the test, the patient and the day; 86400000 ms moves the day on by
    // 24 hours. A new part of the price would need its own row here.
    it.each([
      ['another test', (s: ConsultationRegisterStore) => s.setselectedCovidTest(pcr)],
      ['another patient', (s: ConsultationRegisterStore) => s.setPatient(familyDaughter)],
      ['another day', (s: ConsultationRegisterStore) => s.setDate(new Date(day.getTime() + 86400000))],
    ])('a quote answered after %s was chosen is not kept and opens nothing', async (_label, change) => {
      const { store, navigation } = await setUp();
      store.setType('CovidTest');
      store.setMedicalFacility(paidFacility);
      store.setDate(day);
      store.setselectedCovidTest(antigen);
      const late = new Subject<ApiResponse<never>>();
      jest.spyOn(ConsultationRegisterService, 'checkoutTestCovid').mockReturnValueOnce(late as never);
      // The spinner is raised by hand so that the check below shows a dropped reply lowering it.
      store.setisLoadingTestCovid(true);
      const pending = store.checkoutTestCovid(body());
      change(store);
      late.next(answer({ testing_fee: 99000 }));
      await pending;
      expect([store.testCovidCheckoutResponse, store.isLoadingTestCovid]).toEqual([null, false]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('of two quotes only the latest is kept and opens the summary', async () => {
      const { store, navigation } = await setUp();
      store.setType('CovidTest');
      const late = new Subject<ApiResponse<never>>();
      jest
        .spyOn(ConsultationRegisterService, 'checkoutTestCovid')
        .mockReturnValueOnce(late as never)
        .mockReturnValueOnce(of(answer({ testing_fee: 275000 })) as never);
      const first = store.checkoutTestCovid(body());
      // The second form differs only in its argument; the store's own choices are left as they
      // were. So it is the order of the requests, not a changed choice, that marks the first quote
      // as outdated.
      await store.checkoutTestCovid({ ...body(), testings: [pcr] });
      late.next(answer({ testing_fee: 99000 }));
      await first;
      expect(store.testCovidCheckoutResponse).toEqual({ testing_fee: 275000 });
      expect(navigation.navigate.mock.calls).toEqual([['Summary']]);
    });
  });
});

describe('a saved booking', () => {
  afterEach(() => jest.restoreAllMocks());

  // Brings a booking up to a save that is still out. The quote goes through the sandbox, and the
  // save hangs on a Subject until land() is called, which delivers visit 9001 and waits for the
  // store to finish with it.
  async function savingOut() {
    const set = await chosen({ type: 'online' });
    await set.store.checkout();
    // The quote has already opened Summary. Clearing the calls leaves only those made after the
    // save.
    set.navigation.navigate.mockClear();
    const late = new Subject<ApiResponse<never>>();
    jest.spyOn(ConsultationRegisterService, 'saveConsultation').mockReturnValueOnce(late as never);
    const pending = set.store.saveConsultation();
    const land = async () => {
      late.next({ code: 200, message: 'OK', data: { visit_id: 9001, invoice: { status: 1 } } as never });
      await pending;
    };
    return { ...set, land };
  }

  it('still opens its payment in the same session, and leaves a booking started since as it is', async () => {
    const { store, navigation, land } = await savingOut();
    // A second booking is begun while the first is still being saved. Clearing the store on
    // arrival, as an ordinary save does, would wipe these new choices.
    store.setPatient(familyDaughter);
    store.setMedicalFacility(freeFacility);
    await land();
    expect(navigation.dispatch).toHaveBeenCalledWith({ type: 'POP_TO_TOP' });
    // The saved visit still needs paying, so its payment opens even though the store now holds
    // another booking.
    expect(navigation.navigate.mock.calls).toEqual([['Payment', { visit_id: 9001 }]]);
    expect([store.patient?.id, store.medicalFacility?.id, store.isLoading]).toEqual([
      familyDaughter.id,
      freeFacility.id,
      false,
    ]);
  });

  it('a full slot answered after another slot was chosen shows its message and keeps that slot', async () => {
    const { store, navigation } = await chosen();
    await store.checkout();
    navigation.navigate.mockClear();
    const late = new Subject<ApiResponse<never>>();
    jest.spyOn(ConsultationRegisterService, 'saveConsultation').mockReturnValueOnce(late as never);
    const pending = store.saveConsultation();
    // The full slot is no longer the chosen one when the 429 arrives, so clearing the slot and
    // going back to the schedule would undo a choice already made.
    store.setTimeSlot(slotOf(17));
    store.setDoctor({ ...doctor, id: 22 });
    late.next({ code: 429, message: SLOT_FULL_MESSAGE } as never);
    await pending;
    expect([store.error, store.timeSlot?.id, store.doctor?.id, store.isLoading]).toEqual([
      SLOT_FULL_MESSAGE,
      slotOf(17).id,
      22,
      false,
    ]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('after a sign-out opens nothing and sets nothing', async () => {
    const { store, authStore, navigation, land } = await savingOut();
    await authStore.logout();
    // The mocks are set again after the logout, so a call to navigate would be recorded. The
    // silence checked below then cannot come from the store having no navigation.
    store.setNavigation(navigation);
    await land();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The reply that landed was a good one, yet the store stays as the logout left it, with no
    // error and no spinner.
    expect([store.error, store.isLoading]).toEqual([null, false]);
  });
});

describe('a session the back end no longer accepts', () => {
  const covidBody = {
    medical_facility_id: paidFacility.id,
    profile_id: mainPatient.id,
    patient_id: mainPatient.id,
    date: day,
    testings: [{ id: 41, name: 'Swab Antigen', price: 99000 }],
  };
  // Each row names a request, its path, the sandbox domain in which the fault is set and the call
  // that sends it. A call makes its own preparations, so that the request really goes out.
  const requests: [string, string, FaultDomain, (s: ConsultationRegisterStore) => Promise<unknown>][] = [
    [
      'the member check',
      `/api/Facility/member/${exclusiveFacility.id}/offline/${mainPatient.id}`,
      'booking',
      (s) => {
        // The check sends nothing without a facility, and the one set by chosen() is not the one
        // named in the path.
        s.setMedicalFacility(exclusiveFacility);
        return s.checkExclusive(mainPatient.id);
      },
    ],
    ['the quote', '/api/Consultation/checkout', 'booking', (s) => s.checkout()],
    [
      'the save',
      '/api/Consultation/add',
      'booking',
      (s) => {
        // Without a held price the save would stop before its request and the 401 or 419 would not
        // be met.
        s.setCheckoutModel({ is_bpjs: false, saldo_used: null } as never);
        return s.saveConsultation();
      },
    ],
    ['the COVID-test quote', '/api/Covid/checkout', 'covidTest', (s) => s.checkoutTestCovid(covidBody)],
    [
      'the COVID-test save',
      '/api/Covid/add',
      'covidTest',
      (s) => s.saveConsultationTestCovid(covidBody as never),
    ],
    [
      'the COVID-test list',
      `/api/Facility/covid19/testings/${paidFacility.id}`,
      'covidTest',
      (s) => s.getCovidTestList(paidFacility.id),
    ],
    [
      'the vaccination checkout',
      '/api/Vaccination/checkout',
      'vaccination',
      (s) =>
        s.checkoutVaccination({
          patients: [{ patient_id: mainPatient.id }],
          vaccination_center_id: 130,
          time_slot: 'v1',
          dosage_num: 1,
        }),
    ],
  ];
  // Seven requests with two codes each give 14 cases, so 401 and 419 have to be treated alike
  // everywhere in the table.
  const cases = requests.flatMap(([name, path, domain, run]) =>
    [401, 419].map((code) => [name, code, path, domain, run] as const),
  );

  it.each(cases)('%s answered %s raises isUnauthorized', async (_name, code, path, domain, run) => {
    const { store } = await chosen();
    await handle.fault(path, { code, message: 'Sesi berakhir' }, domain);
    await run(store);
    // Confirms that the request with the fault was sent, so the flag is known to come from this
    // path.
    expect(handle.sent.some((r) => r.path === path)).toBe(true);
    expect(store.isUnauthorized).toBe(true);
  });

  it('the list of every facility answered 401 raises it too', async () => {
    const { store } = await chosen();
    jest
      .spyOn(ConsultationRegisterService, 'getAllMedicalFacility')
      .mockReturnValueOnce(of({ code: 401, message: 'Unauthorized', data: null }));
    store.getAllMedicalFacility();
    // The call gives nothing to await here, so the end of the loading flag marks the reply as
    // handled.
    await until(() => !store.isLoadingMedicalFacility);
    expect(store.isUnauthorized).toBe(true);
  });
});

describe('refusals without a message', () => {
  // An empty message must not leave the user with a blank error. Even a full slot, answered 429,
  // falls back to SAVE_ERROR, while the COVID-test save has a fallback of its own.
  it.each([
    ['a refused save', '/api/Consultation/add', 'booking', 400, SAVE_ERROR],
    ['a save that found the slot full', '/api/Consultation/add', 'booking', 429, SAVE_ERROR],
    ['a refused COVID-test save', '/api/Covid/add', 'covidTest', 400, COVID_SAVE_ERROR],
  ] as const)('%s shows its fallback text', async (_label, path, domain, code, text) => {
    const { store } = await chosen();
    store.setCheckoutModel({ is_bpjs: false, saldo_used: null } as never);
    await handle.fault(path, { code, message: '' }, domain);
    // The path picks the method: only the COVID row uses the COVID save, which takes its form as
    // an argument, while the ordinary save builds its form from the store.
    if (path === '/api/Covid/add')
      await store.saveConsultationTestCovid({
        medical_facility_id: paidFacility.id,
        profile_id: mainPatient.id,
        patient_id: mainPatient.id,
        date: day,
        testings: [{ id: 41, name: 'Swab Antigen', price: 99000 }],
      } as never);
    else await store.saveConsultation();
    expect([store.error, store.isLoading]).toEqual([text, false]);
  });
});

describe('vaccination and COVID-test state', () => {
  it('toggles registrants and removes an unregistered one by id wherever it stands', async () => {
    const { store } = await setUp();
    store.setMultiplePatientsData(mainPatient);
    store.setMultiplePatientsData(familyHusband);
    // Passing the same person a second time takes them out again, so a caller must not use this
    // method to refresh an entry.
    store.setMultiplePatientsData(familyHusband);
    expect(store.multiplePatientData.map((p) => p.id)).toEqual([mainPatient.id]);
    expect(store.getPatientDataById(familyHusband.id)).toBeUndefined();
    [mainPatient, familyHusband, familyDaughter].forEach((p) => store.addUnregisteredPatientdata(p));
    store.removeUnregisteredPatientdata(familyHusband.id);
    // An id that is not in the list removes nothing; the other two entries stay in their order.
    store.removeUnregisteredPatientdata(4242);
    expect(store.unregisteredPatient.map((p) => p.id)).toEqual([mainPatient.id, familyDaughter.id]);
    store.addQuestionResult('question_one', true);
    store.addPatientVaccination(store.questionResult);
    // The answers have just been added to patientVaccination. Clearing them must leave that entry
    // as it is, so the next patient's answers can be collected without changing the previous ones.
    store.clearQuestionResult();
    expect([store.questionResult, store.patientVaccination]).toEqual([{}, [{ question_one: true }]]);
    store.addPatientCount(2);
    store.resetPatientCount();
    expect(store.patientCount).toBe(0);
  });

  const vaccination = {
    patients: [{ patient_id: mainPatient.id }],
    vaccination_center_id: 130,
    time_slot: 'v1',
    dosage_num: 1,
  };

  it('keeps a vaccination checkout answered 500 without its detail, and still opens the result', async () => {
    const { store, navigation } = await setUp();
    await store.checkoutVaccination(vaccination);
    expect(store.checkoutVaccinatioDetail).toEqual([
      { patient_id: mainPatient.id, message: 'Ok', vaccination_id: 803 },
    ]);
    // A reply with code 500 counts as an answer: the result is replaced and the result screen
    // opens, but its data is not taken, so the detail still shows vaccination 803 from the first
    // checkout.
    await handle.fault(
      '/api/Vaccination/checkout',
      { code: 500, message: 'Server error', data: ['x'] },
      'vaccination',
    );
    await store.checkoutVaccination(vaccination);
    expect(store.checkoutVaccinationResult).toMatchObject({ code: 500 });
    expect(store.checkoutVaccinatioDetail).toEqual([
      { patient_id: mainPatient.id, message: 'Ok', vaccination_id: 803 },
    ]);
    expect(navigation.navigate.mock.calls).toEqual([['VaccinationCheckout'], ['VaccinationCheckout']]);
    await handle.fault('/api/Vaccination/checkout', 'drop', 'vaccination');
    await store.checkoutVaccination(vaccination);
    // A lost request puts the Error itself into the result, opens no screen and leaves the general
    // error null. Code that reads the result must be ready for an Error as well as a reply.
    expect(store.checkoutVaccinationResult).toBeInstanceOf(Error);
    expect([navigation.navigate.mock.calls.length, store.error]).toEqual([2, null]);
  });

  it.each<[string, unknown]>([
    ['a lost answer', 'drop'],
    ['a success without its entries', { code: 200, message: 'OK', data: null }],
  ])(
    'holds a vaccination checkout that ends in %s until one is answered; sign-out drops it',
    async (_end, fault) => {
      const { store, authStore } = await setUp();
      await handle.fault('/api/Vaccination/checkout', fault as never, 'vaccination');
      await store.checkoutVaccination(vaccination);
      // What is held is the form as it was sent, so the store still knows which checkout has no
      // known outcome. A success without its entries counts as no answer.
      expect(store.unansweredCheckout).toEqual(vaccination);
      await handle.fault('/api/Vaccination/checkout', null, 'vaccination');
      // The answered checkout has dosage_num 2 and so differs from the one held. An answer to it
      // clears the held form all the same.
      await store.checkoutVaccination({ ...vaccination, dosage_num: 2 });
      expect(store.unansweredCheckout).toBeNull();
      await handle.fault('/api/Vaccination/checkout', fault as never, 'vaccination');
      await store.checkoutVaccination(vaccination);
      // A form is held again before the logout, so the null below comes from the sign-out and not
      // from an earlier answer.
      await authStore.logout();
      expect(store.unansweredCheckout).toBeNull();
    },
  );

  const covidQuote = (date = day) => ({
    medical_facility_id: paidFacility.id,
    profile_id: mainPatient.id,
    patient_id: mainPatient.id,
    date,
    testings: [{ id: 41, name: 'Swab Antigen', price: 99000 }],
  });

  it('opens the summary for an accepted COVID-test quote only', async () => {
    const { store, navigation } = await setUp();
    store.setMedicalFacility(paidFacility);
    await store.getCovidTestList(paidFacility.id, day);
    expect(store.covidTestList?.map((t) => t.id)).toEqual([41, 42]);
    // With no test in the form the sandbox refuses the quote. Its message is shown as it came,
    // unlike an ordinary quote, and no screen opens.
    await store.checkoutTestCovid({ ...covidQuote(), testings: [] });
    expect([store.error, store.testCovidCheckoutResponse, navigation.navigate.mock.calls.length]).toEqual([
      'Jenis test wajib dipilih',
      null,
      0,
    ]);
    await store.checkoutTestCovid(covidQuote());
    // An accepted COVID quote leaves the error as an empty string and not as null, so code that
    // looks for an error here should test for text and not compare with null.
    expect([store.error, store.testCovidCheckoutResponse?.testing_fee, store.isLoadingTestCovid]).toEqual([
      '',
      99000,
      false,
    ]);
    expect(navigation.navigate).toHaveBeenCalledWith('Summary');
    await handle.fault('/api/Covid/checkout', 'drop', 'covidTest');
    await store.checkoutTestCovid(covidQuote());
    expect(store.error).toBe(COVID_QUOTE_ERROR);
  });

  // The test and the facility decide the outcome in the sandbox: test 41 at the paid facility
  // awaits payment, the free test 43 is settled at once and test 42 fails.
  it.each([
    ['awaiting payment', { id: 41, name: 'Swab Antigen', price: 99000 }, paidFacility, 'Payment'],
    ['paid at once', { id: 43, name: 'Swab Antigen Gratis', price: 0 }, freeFacility, 'TestCovidDetail'],
    ['failed', { id: 42, name: 'Swab PCR', price: 275000 }, paidFacility, 'PaymentFailed'],
  ])('routes a COVID-test save %s', async (_label, test, facility, route) => {
    const { store, navigation } = await setUp();
    store.setType('CovidTest');
    store.setMedicalFacility(facility);
    // The amounts are zero in all three rows, so the differing routes cannot come from the form's
    // own prices.
    const amounts = {
      testing_fee: 0,
      service_fee: 0,
      testing_fee_discount: 0,
      service_fee_discount: 0,
      final_testing_fee: 0,
      final_service_fee: 0,
      saldo_used: 0,
    };
    await store.saveConsultationTestCovid({
      ...covidQuote(),
      medical_facility_id: facility.id,
      testings: [test],
      ...amounts,
      questionnaire: {},
    });
    const saved = store.testCovidAddResponse!;
    // Each screen takes other parameters: the detail screen gets the visit under the name
    // testCovidId, and the failed payment also needs the type. The ids come from the store's saved
    // response, which is still there after the booking has been cleared.
    const params = {
      Payment: { visit_id: saved.visit_id, inv_id: saved.invoice_id },
      TestCovidDetail: { testCovidId: saved.visit_id },
      PaymentFailed: { visit_id: saved.visit_id, inv_id: saved.invoice_id, type: 'CovidTest' },
    }[route];
    expect(navigation.navigate).toHaveBeenLastCalledWith(route, params);
    expect([store.type, store.typeName, store.medicalFacility, store.isLoading]).toEqual([
      'CovidTest',
      'Test Covid',
      null,
      false,
    ]);
  });

  it('keeps the booking on a refused COVID-test save, with its own transport text', async () => {
    const { store } = await setUp();
    store.setMedicalFacility(paidFacility);
    await store.saveConsultationTestCovid({ ...covidQuote(), testings: [] } as never);
    // A refusal shows the server's message and leaves the facility chosen, so the user can correct
    // the form and send it again.
    expect([store.error, store.medicalFacility?.id]).toEqual(['Jenis test wajib dipilih', paidFacility.id]);
    await handle.fault('/api/Covid/add', 'drop', 'covidTest');
    await store.saveConsultationTestCovid(covidQuote() as never);
    expect([store.error, store.isLoading]).toEqual([COVID_SAVE_ERROR, false]);
  });
});

describe('the COVID-test and vaccination lists keep to the choice they were asked for', () => {
  const testIds = (s: ConsultationRegisterStore) => s.covidTestList?.map((t) => t.id) ?? null;

  // A null reply stands for the request failing. Both ends are tried because a late error could be
  // shown under the other facility just as a late list could.
  it.each([
    ['answer', { code: 200, message: 'OK', data: [{ id: 41, name: 'Swab Antigen', price: 99000 }] }],
    ['failure', null],
  ])(
    "facility A's late %s shows nothing under B, and B's quote and save go with B's own test",
    async (_end, reply) => {
      const { store, navigation } = await setUp();
      store.setType('CovidTest');
      store.setMedicalFacility(paidFacility);
      const late = new Subject<ApiResponse<never>>();
      // Only the request for facility A hangs; the one for B goes through to the sandbox.
      jest.spyOn(ConsultationRegisterService, 'getAvailableCovidTest').mockReturnValueOnce(late);
      const asked = store.getCovidTestList(paidFacility.id);
      store.setMedicalFacility(freeFacility);
      await store.getCovidTestList(freeFacility.id);
      if (reply) late.next(reply as never);
      else late.error(new Error('offline'));
      late.complete();
      await asked;
      // Test 43 is what the free facility offers. Test 41 here would mean that A's list had
      // replaced B's, and an error that A's failure was shown under B.
      expect([testIds(store), store.error]).toEqual([[43], null]);
      // As the date screen and the summary do: a test picked from the list shown, the day, then send.
      store.setselectedCovidTest(store.covidTestList![0]);
      store.setDate(day);
      // The form is read from the store, so a facility or test left over from A would travel into
      // both requests and be found below.
      const form = {
        medical_facility_id: store.medicalFacility!.id,
        profile_id: mainPatient.id,
        patient_id: store.patient!.id,
        date: store.date!,
        testings: [store.selectedCovidTest!],
      };
      await store.checkoutTestCovid(form);
      expect(navigation.navigate).toHaveBeenCalledWith('Summary');
      await store.saveConsultationTestCovid({
        ...form,
        ...store.testCovidCheckoutResponse!,
        questionnaire: {},
      } as never);
      // The list requests go to a path under /api/Facility, so this filter leaves just the quote
      // and the save.
      const sent = handle.sent.filter((r) => r.path.startsWith('/api/Covid/'));
      expect(sent.map((r) => [r.path, r.body?.medical_facility_id, r.body?.testings])).toEqual(
        ['/api/Covid/checkout', '/api/Covid/add'].map((path) => [
          path,
          freeFacility.id,
          [{ id: 43, name: 'Swab Antigen Gratis', price: 0 }],
        ]),
      );
      expect(navigation.navigate).toHaveBeenLastCalledWith('TestCovidDetail', expect.anything());
      jest.restoreAllMocks();
    },
  );

  /** One page of locations per dose and page, named after both, of 30 in all. */
  const locationsOf = (dose: number, page: number): ApiResponse<FacilityPage> => ({
    code: 200,
    message: 'OK',
    data: { list: [{ id: `dose${dose}-page${page}` } as never], count: 30 },
  });
  const locationIds = (s: ConsultationRegisterStore) => s.vaccinationFacilities.map((f) => f.id);

  it("drops dose 1's late locations once dose 2 is chosen", async () => {
    const { store } = await setUp();
    store.setType('vaccine');
    store.setDoseVacc(1);
    const late = new Subject<ApiResponse<FacilityPage>>();
    // The first request stays open on the Subject. Later ones are answered at once, with an id
    // that names the dose and page asked for, so the source of each row can be read from the list.
    jest
      .spyOn(ConsultationRegisterService, 'getAvailableVaccinationFacilityV2')
      .mockReturnValueOnce(late)
      .mockImplementation((dose, _lat, _long, page) => of(locationsOf(dose, page)));
    store.getCloserVaccinationFacility(1);
    store.setDoseVacc(2);
    store.getCloserVaccinationFacility(2);
    await until(() => store.vaccinationFacilities.length > 0);
    late.next(locationsOf(1, 0));
    late.complete();
    // The loader was called without a promise to await, so one turn of the timer queue gives a
    // wrongly accepted reply the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([locationIds(store), store.isLoadingMedicalFacility]).toEqual([['dose2-page0'], false]);
    jest.restoreAllMocks();
  });

  it("starts dose 2's locations afresh at page 0 instead of appending them to dose 1's pages", async () => {
    const { store } = await setUp();
    store.setType('vaccine');
    const asked = jest
      .spyOn(ConsultationRegisterService, 'getAvailableVaccinationFacilityV2')
      .mockImplementation((dose, _lat, _long, page) => of(locationsOf(dose, page)));
    store.setDoseVacc(1);
    store.getCloserVaccinationFacility(1);
    // Moving to page 1 makes the second request append, so dose 1 holds two rows and the page
    // counter is not 0 when the dose changes.
    store.setPageFacilities('Vaccine', 1);
    store.getCloserVaccinationFacility(1);
    await until(() => store.vaccinationFacilities.length === 2);
    store.setDoseVacc(2);
    store.getCloserVaccinationFacility(2);
    await until(() => store.vaccinationFacilities.length > 0);
    expect(locationIds(store)).toEqual(['dose2-page0']);
    // The last pair is [2, 0]: changing the dose has put the page back to 0 as well as emptying
    // the list. With the page left at 1, dose 2 would begin with its second page.
    expect(asked.mock.calls.map(([dose, , , page]) => [dose, page])).toEqual([
      [1, 0],
      [1, 1],
      [2, 0],
    ]);
    jest.restoreAllMocks();
  });

  it('keeps the locations when the same dose is set again', async () => {
    const { store } = await setUp();
    store.setType('vaccine');
    store.setDoseVacc(1);
    store.getCloserVaccinationFacility(1);
    await until(() => store.vaccinationFacilities.length > 0);
    const shown = store.vaccinationFacilities;
    store.setDoseVacc(1);
    // The check is for the very same array, so setting an unchanged dose must do nothing, not
    // clear the list and load equal rows.
    expect(store.vaccinationFacilities).toBe(shown);
  });
});

describe('sign-out', () => {
  it('resets the patient data, lowers isUnauthorized and drops a reply still out', async () => {
    const { store, authStore } = await chosen();
    // Profiles, the extra registrant and the screening answers are filled so that their absence
    // after the logout means something.
    store.setProfiles({ ...mainPatient, families: [familyHusband] });
    store.setMultiplePatientsData(familyHusband);
    store.setScreeningTestResult({ question_one: true });
    // Raises isUnauthorized through a refused reply, the way it happens in use, so the test can
    // show the logout lowering it.
    await handle.fault(loaders[2].path, { code: 401, message: 'Unauthorized' }, 'booking');
    store.getAvailableDates(paidFacility.id, 'offline');
    await until(() => store.isUnauthorized);
    const late = new Subject<ApiResponse<FacilityPage>>();
    jest.spyOn(ConsultationRegisterService, 'getAvailableMedicalFacility').mockReturnValueOnce(late);
    // A load for the home cards is left out across the logout, so its reply belongs to a session
    // that has ended.
    const pending = store.getCloserMedicalFacility('', true);
    await authStore.logout();
    // The reply is itself a refusal. If it were handled, it would raise isUnauthorized again and
    // write an error for whoever signs in next.
    late.next({ code: 419, message: 'Sesi berakhir', data: null as never });
    late.complete();
    // The promise resolves instead of rejecting although the reply is a 419, because a dropped
    // reply is not judged at all.
    await pending;
    expect([store.isUnauthorized, store.error, store.patient, store.profile, store.profiles]).toEqual([
      false,
      null,
      null,
      null,
      [],
    ]);
    expect([store.multiplePatientData, store.screeningTestResult, store.dashboardMedicalFacilities]).toEqual([
      [],
      {},
      [],
    ]);
    jest.restoreAllMocks();
  });
});
