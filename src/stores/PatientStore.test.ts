/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { Subject, throwError } from 'rxjs';

import {
  SANDBOX_SALDO,
  deleteAccountReasons,
  devicePatient,
  familyDaughter,
  familyHusband,
  mainPatient,
  patientRecords,
  pinlessPatient,
  seededPatient,
} from '../../sandbox/fixtures';
import { path } from '../../sandbox/paths';
import { sandboxForTests } from '../../sandbox/testing';
import type { ApiResponse } from '../api';
import type { SessionUser } from '../services/auth/types';
import { storage } from '../platform/storage';
import { PatientService } from '../services/patient/PatientService';
import { buildAddFamilyRequest, buildEditFamilyRequest } from '../services/patient/ProfileFormRequest';
import type { PatientMainData, PatientRecord } from '../services/patient/types';
import { AuthStore } from './AuthStore';
import { FETCH_ERROR, PatientStore, RELOGIN_ERROR } from './PatientStore';

configure({ enforceActions: 'always' });

/**
 * handle.fault(path, answer) makes the sandbox give that answer for the path, 'drop' cuts the
 * connection, and null takes the fault away again.
 */
const handle = sandboxForTests();
const MAIN = path('apiV2', '/Patient/main');
/**
 * The order counts: the signed-in patient comes first, then the families as the answer lists them.
 * Tests rely on it when they read profiles[0] or find a new member at profiles[3].
 */
const seededFamily = [mainPatient, familyHusband, familyDaughter];

const session: SessionUser = { ...seededPatient.session };

/**
 * Sets up both halves of a sign-in: the stored record, and the user with granted access in the
 * AuthStore. No profile is loaded yet, so a test that needs one calls getProfile itself.
 */
async function signedIn() {
  await storage.setItem('templogin', JSON.stringify(session));
  const authStore = new AuthStore();
  authStore.setTempuser(session);
  authStore.setCurrentUser(session);
  authStore.setAccessGranted(true);
  return { authStore, store: new PatientStore(authStore) };
}

/**
 * Returns null both for a missing key and for the stored text 'null'. Tests that must tell these
 * apart read the storage directly.
 */
const stored = async <T>(key: string): Promise<T | null> => {
  const text = await storage.getItem(key);
  return text == null ? null : (JSON.parse(text) as T);
};

/**
 * Polls every 5 ms for work that runs on after the awaited call has returned, and throws once the
 * limit has passed so that a missed condition fails with a clear message.
 */
async function until(condition: () => boolean, ms = 10000) {
  const end = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

let sent: jest.SpyInstance;
/**
 * Comparing pathnames leaves out host and query. The spy is new for each test, so the list covers
 * the requests of the current test alone.
 */
const sentPaths = () => sent.mock.calls.map(([url]) => new URL(String(url)).pathname);
/**
 * Finds the first request to the path, so after two posts to the same path it still gives the
 * earlier body. When none was sent, reading the body throws and the test fails there.
 */
const sentBody = (sub: string) => {
  const call = sent.mock.calls.find(([url]) => new URL(String(url)).pathname === path('apiV2', sub));
  return JSON.parse(String((call?.[1] as RequestInit).body));
};

beforeEach(async () => {
  // A record left by an earlier test would change the outcome of a later one: the load from the
  // stored copy, for example, expects to find nothing at first.
  for (const key of ['patientProfile', 'selectedProfile', 'templogin', 'login']) {
    await storage.removeItem(key);
  }
  // A spy without its own implementation calls through, so requests still reach the sandbox while
  // their addresses and bodies are recorded.
  sent = jest.spyOn(globalThis, 'fetch');
});
afterEach(() => jest.restoreAllMocks());

describe('profile load', () => {
  it('loads the account from the back end, stores the envelope and sends the relation request', async () => {
    const { store } = await signedIn();
    const load = store.getProfile(familyHusband.id, false, true);
    // Read before the load is awaited: both flags have to rise synchronously, in the part of
    // getProfile that runs before its first await.
    expect(store.isLoading).toBe(true);
    expect(store.isLoadingInitialize).toBe(true);
    await load;
    expect(store.profiles).toEqual(seededFamily);
    expect(store.patientProfile?.patient).toEqual(mainPatient);
    // toBe asks for the same object, not an equal one: after a load, patient and patientProfile
    // share it.
    expect(store.patient).toBe(store.patientProfile);
    expect(store.error).toBeNull();
    expect([store.isLoading, store.isLoadingInitialize, store.isEmptyProfile]).toEqual([false, false, false]);
    expect(await stored<ApiResponse<PatientMainData>>('patientProfile')).toMatchObject({
      code: 200,
      data: { patient: mainPatient, families: [familyHusband, familyDaughter] },
    });
    // the main data is the signed-in patient's whatever id is given; only the relation request carries it
    expect(sentBody('/Patient/relation')).toEqual({ id: familyHusband.id });
    expect(sentBody('/Patient/main')).toEqual({});
  });

  it('the second sign-in patient loads his own profile and records, not an unauthorised answer', async () => {
    const budi: SessionUser = { ...devicePatient.session };
    await storage.setItem('templogin', JSON.stringify(budi));
    const authStore = new AuthStore();
    authStore.setCurrentUser(budi);
    authStore.setAccessGranted(true);
    const store = new PatientStore(authStore);
    await store.getProfile(budi.patientId, false, true);
    await store.getVitalSign(budi.patientId);
    expect([store.error, store.isUnauthorized, store.isEmptyProfile]).toEqual([null, false, false]);
    // Signed in himself, he is the main patient of his account: the list holds him alone and his
    // entry has no relationship, unlike the entry he has in the seeded family of three.
    expect(store.profiles.map((p) => [p.id, p.relationship ?? null])).toEqual([[budi.patientId, null]]);
    expect(store.patientVitalSign).toEqual(patientRecords[familyHusband.id].vital.vital_sign);
  });

  it('every other seeded sign-in patient has a profile of their own', async () => {
    const dewi: SessionUser = { ...pinlessPatient.session };
    await storage.setItem('templogin', JSON.stringify(dewi));
    const authStore = new AuthStore();
    authStore.setCurrentUser(dewi);
    authStore.setAccessGranted(true);
    const store = new PatientStore(authStore);
    await store.getProfile(dewi.patientId, false, true);
    expect([store.error, store.isUnauthorized]).toEqual([null, false]);
    expect(store.profiles.map((p) => p.id)).toEqual([dewi.patientId]);
    expect(store.profiles.map((p) => p.id)).not.toContain(familyDaughter.id);
  });

  it('loads from the stored copy without asking the back end for the main data', async () => {
    const { store } = await signedIn();
    // The second argument true selects the stored copy. With nothing stored the load ends in
    // FETCH_ERROR and an empty list; it does not turn to the back end, as the last assertion of
    // this test confirms.
    await store.getProfile(mainPatient.id, true);
    expect(store.error).toBe(FETCH_ERROR);
    expect(store.profiles).toEqual([]);

    await storage.setItem(
      'patientProfile',
      JSON.stringify({ code: 200, data: { patient: familyDaughter, families: [] }, message: 'OK' }),
    );
    store.setError(null);
    await store.getProfile(mainPatient.id, true);
    expect(store.profiles).toEqual([familyDaughter]);
    expect(sentPaths()).not.toContain(MAIN);
  });

  // Columns: the answer, the expected error text and whether isUnauthorized rises. The answer's
  // own message is shown for a refusal and for a 200 without data. FETCH_ERROR replaces it when
  // the data has the wrong shape, even though the message says OK, and when no answer came. Of the
  // codes tried, 401 and 419 raise the flag.
  it.each<[string, { code: number; message: string; data?: unknown } | 'drop', string, boolean]>([
    ['400 with a message', { code: 400, message: 'Data tidak ditemukan' }, 'Data tidak ditemukan', false],
    ['401', { code: 401, message: 'Unauthorized' }, 'Unauthorized', true],
    ['419', { code: 419, message: 'Sesi berakhir' }, 'Sesi berakhir', true],
    ['200 without data', { code: 200, message: 'Kosong' }, 'Kosong', false],
    [
      '200 with data of the wrong shape',
      { code: 200, message: 'OK', data: { patient: 'x' } },
      FETCH_ERROR,
      false,
    ],
    ['no answer (connection dropped)', 'drop', FETCH_ERROR, false],
  ])('answer %s: error text, flags and the held profile', async (_label, fault, error, unauthorized) => {
    const { store } = await signedIn();
    // This first load gives the store a profile to hold, so the last assertion can show that a
    // failed reload leaves it in place.
    await store.getProfile(mainPatient.id, false);
    await handle.fault(MAIN, fault);
    await store.getProfile(mainPatient.id, false);
    expect(store.error).toBe(error);
    expect(store.isUnauthorized).toBe(unauthorized);
    expect(store.isLoading).toBe(false);
    expect(store.profiles).toEqual(seededFamily);
  });

  it('lowers the unauthorised flag on the next successful load', async () => {
    const { store } = await signedIn();
    await handle.fault(MAIN, { code: 401, message: 'Unauthorized' });
    await store.getProfile(mainPatient.id, false);
    expect(store.isUnauthorized).toBe(true);
    await handle.fault(MAIN, null);
    await store.getProfile(mainPatient.id, false);
    expect(store.isUnauthorized).toBe(false);
  });

  it('signs the patient out on a transport failure with status 401', async () => {
    const { store, authStore } = await signedIn();
    await store.getProfile(mainPatient.id, false);
    // Here 401 is the status of a thrown error, not a code inside an answer. The store reacts by
    // setting loginError and signing out. The mock holds for one call, so the load above still got
    // the real answer.
    jest
      .spyOn(PatientService, 'getProfile')
      .mockReturnValueOnce(throwError(() => Object.assign(new Error('HTTP 401'), { status: 401 })));
    await store.getProfile(mainPatient.id, false);
    expect(authStore.loginError).toBe(RELOGIN_ERROR);
    // sign-out runs on without being awaited by the load
    await until(() => authStore.currentUser === null);
    expect(store.error).toBeNull();
    expect(store.profiles).toEqual([]);
  });

  it("drops the previous account's profiles when the load after another sign-in fails", async () => {
    const { store, authStore } = await signedIn();
    await store.getProfile(mainPatient.id, false);
    // The user changes without a logout, so no reset has emptied the store. The load itself must
    // notice that the held profiles belong to someone else. Without that, the failed request would
    // leave them on show, just as a failed reload for the same patient does.
    authStore.setCurrentUser({ ...session, patientId: 2002, token: 'other' });
    await handle.fault(MAIN, 'drop');
    await store.getProfile(2002, false, true);
    expect(store.error).toBe(FETCH_ERROR);
    expect(store.patientProfile).toBeNull();
    expect(store.profiles).toEqual([]);
  });

  it('never raises isLoading during a refresh, and the refresh ends with the load', async () => {
    const { store } = await signedIn();
    // With isRefreshing already up, the load leaves isLoading down so that two indicators do not
    // run together, and lowers isRefreshing when it ends.
    store.setIsRefreshing(true);
    const load = store.getProfile(mainPatient.id, false);
    expect(store.isLoading).toBe(false);
    await load;
    expect([store.isLoading, store.isRefreshing]).toEqual([false, false]);
  });

  it('getInitializeProfile shows the stored profile before the answer and keeps it when refused', async () => {
    const { store } = await signedIn();
    // The changed name tells the stored profile from the one the back end would send.
    const cachedMain = { ...mainPatient, name: 'Siti (tersimpan)' };
    await storage.setItem(
      'patientProfile',
      JSON.stringify({ code: 200, data: { patient: cachedMain, families: [] }, message: 'OK' }),
    );
    await handle.fault(MAIN, { code: 400, message: 'Gagal' });
    // A Subject emits nothing until next is called, which keeps the request open while the
    // assertions in between look at the stored profile.
    const answer = new Subject<ApiResponse<PatientMainData>>();
    const getProfile = jest.spyOn(PatientService, 'getProfile').mockReturnValueOnce(answer);
    const load = store.getInitializeProfile(mainPatient.id);
    // Gives the storage read time to finish and the request time to start before the store is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getProfile).toHaveBeenCalled();
    expect(store.profiles).toEqual([cachedMain]);
    // With a stored profile on show there is nothing to wait for, so neither loading flag is up
    // although the request is still out.
    expect([store.isLoadingHome, store.isLoading]).toEqual([false, false]);
    answer.next({ code: 400, data: null as never, message: 'Gagal' });
    answer.complete();
    await load;
    expect(store.error).toBe('Gagal');
    expect(store.profiles).toEqual([cachedMain]);
  });

  it('getInitializeProfile ignores a stored envelope without a patient and applies the answer', async () => {
    const { store } = await signedIn();
    await storage.setItem('patientProfile', JSON.stringify({ code: 200, data: {}, message: 'OK' }));
    await store.getInitializeProfile();
    expect(store.profiles).toEqual(seededFamily);
    expect(store.isLoadingHome).toBe(false);
  });

  // The first text does not parse. The others do but hold no patient, and for the stored null even
  // reading its data field would throw. Each must count as no copy at all: the load goes on to the
  // back end and error stays null.
  it.each<[string, string]>([
    ['unreadable text', '{"code":200,"data":'],
    ['a list', '[]'],
    ['a number', '5'],
    ['a text', '"x"'],
    ['null', 'null'],
    ['an envelope without a patient', JSON.stringify({ code: 200, data: {}, message: 'OK' })],
  ])('getInitializeProfile with a stored copy holding %s loads from the back end', async (_l, text) => {
    const { store } = await signedIn();
    await storage.setItem('patientProfile', text);
    await store.getInitializeProfile();
    expect(sentPaths()).toContain(MAIN);
    expect(store.profiles).toEqual(seededFamily);
    expect([store.error, store.isLoading, store.isLoadingHome]).toEqual([null, false, false]);
    // The good answer has also replaced the unusable stored text, so the next start finds a
    // readable copy.
    expect((await stored<ApiResponse<PatientMainData>>('patientProfile'))?.data.patient).toEqual(mainPatient);
  });

  it('the offline road keeps its fixed error for an unreadable stored copy and asks nothing', async () => {
    const { store } = await signedIn();
    await storage.setItem('patientProfile', '{not json');
    // The same kind of broken copy as above, but with the stored-copy argument set. This path has
    // no second source, so it reports the error instead of loading.
    await store.getProfile(mainPatient.id, true);
    expect(store.error).toBe(FETCH_ERROR);
    expect(sentPaths()).not.toContain(MAIN);
  });

  // Columns: access granted, the id of the loaded profile (null for none) and the expected result.
  // Ids are compared as text, so the text form of mainPatient.id matches the numeric id of the
  // session, while 4242 belongs to someone else and counts as empty.
  it.each<[string, boolean, number | string | null, boolean]>([
    ['signed out', false, null, true],
    ['no profile loaded', true, null, true],
    ['the same id as text', true, String(mainPatient.id), false],
    ["another patient's profile", true, 4242, true],
  ])('isEmptyProfile: %s', (_label, loggedIn, loadedId, empty) => {
    const authStore = new AuthStore();
    // The current user is set in every row, so the signed-out row turns on the access flag alone.
    authStore.setCurrentUser(session);
    authStore.setAccessGranted(loggedIn);
    const store = new PatientStore(authStore);
    if (loadedId != null)
      store.setPatientProfile({ patient: { ...mainPatient, id: loadedId }, families: [] });
    expect(store.isEmptyProfile).toBe(empty);
  });
});

describe('active profile and sign-out', () => {
  it('stores the active profile as JSON, "null" for none, and survives a failing write', async () => {
    const { store } = await signedIn();
    store.setActivePatient(familyHusband);
    expect(await storage.getItem('selectedProfile')).toBe(JSON.stringify(familyHusband));
    store.setActivePatient(null);
    // Choosing nobody writes the text 'null' rather than removing the key; only sign-out removes
    // it, as the test further down shows.
    expect(await storage.getItem('selectedProfile')).toBe('null');
    // The write fails as a rejected promise. The choice in memory must hold regardless, because
    // the store does not make it depend on the write.
    jest.spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(() => store.setActivePatient(familyDaughter)).not.toThrow();
    expect(store.activePatient).toEqual(familyDaughter);
  });

  it('keeps profiles apart from the active copy after setPatient', async () => {
    const { store } = await signedIn();
    await store.getProfile(mainPatient.id, false);
    const edited = { ...mainPatient, name: 'Siti R.' };
    store.setPatient(edited);
    expect(store.patientProfile?.patient).toEqual(edited);
    expect(store.patient?.patient).toEqual(edited);
    // profiles is a list of its own and not derived from patientProfile. setPatient changes the
    // active copy only, so entry 0 keeps the old name, and code that changes a member has to
    // update both places.
    expect(store.profiles[0]).toEqual(mainPatient);
  });

  it('sign-out forgets the personal data, both stored records, and answers still under way', async () => {
    const { store, authStore } = await signedIn();
    await store.getProfile(mainPatient.id, false);
    store.setActivePatient(familyHusband);
    await store.getVitalSign(mainPatient.id);
    await store.getSaldo();
    // Holds a load open across the sign-out. The answer released later is a valid 200, so nothing
    // but the sign-out can be the reason for dropping it.
    const late = new Subject<ApiResponse<PatientMainData>>();
    jest.spyOn(PatientService, 'getProfile').mockReturnValueOnce(late);
    const pending = store.getProfile(mainPatient.id, false);

    await authStore.logout();
    late.next({ code: 200, data: { patient: mainPatient, families: [] }, message: 'OK' });
    late.complete();
    // The load must still settle when its answer is discarded, otherwise this await would hang.
    await pending;

    expect(store.patientProfile).toBeNull();
    expect(store.profiles).toEqual([]);
    expect(store.activePatient).toBeNull();
    expect(store.patientVitalSign).toBeNull();
    expect(store.saldo).toBe(0);
    // Read after the late answer has come in, so it shows that the dropped answer was not written
    // back to the storage either.
    expect(await storage.getItem('patientProfile')).toBeNull();
    expect(await storage.getItem('selectedProfile')).toBeNull();
  });
});

describe('records of the profile tabs', () => {
  it('loads vital signs, history and visits of the chosen profile', async () => {
    const { store } = await signedIn();
    const records = patientRecords[familyHusband.id];
    // Started together on purpose: the loads keep separate fields, and one under way must not
    // cancel or clear another.
    await Promise.all([
      store.getVitalSign(familyHusband.id),
      store.getHistoricalPatient(familyHusband.id),
      store.getPatientVisit(familyHusband.id),
    ]);
    expect(store.patientVitalSign).toEqual(records.vital.vital_sign);
    expect(store.patientLabreports).toEqual(records.vital.lab_reports);
    expect(store.patientHistoricalData).toEqual(records.historical);
    expect(store.patientVisitData).toEqual(records.visits);
  });

  // Each record kind: its load, its path, and what the store then holds of it.
  const kinds = [
    [
      'vital signs',
      (store: PatientStore, id: number) => store.getVitalSign(id),
      '/Patient/profile/vital',
      (store: PatientStore) => [store.patientVitalSign, store.patientLabreports],
      (id: number) => [patientRecords[id].vital.vital_sign, patientRecords[id].vital.lab_reports],
      [null, []],
    ],
    [
      'medical history',
      (store: PatientStore, id: number) => store.getHistoricalPatient(id),
      '/Patient/profile/historical',
      (store: PatientStore) => store.patientHistoricalData,
      (id: number) => patientRecords[id].historical,
      null,
    ],
    [
      'visits',
      (store: PatientStore, id: number) => store.getPatientVisit(id),
      '/Patient/profile/visit',
      (store: PatientStore) => store.patientVisitData,
      (id: number) => patientRecords[id].visits,
      [],
    ],
  ] as const;
  // Columns: label, fault, expected error text and whether isUnauthorized rises.
  const faults = [
    ['refused', { code: 400, message: 'Gagal' }, 'Gagal', false],
    ['419', { code: 419, message: 'Sesi berakhir' }, 'Sesi berakhir', true],
    ['dropped', 'drop', FETCH_ERROR, false],
  ] as const;
  // each kind with one of the faults, so that every kind and every fault is met once
  const eachCase = kinds.map((kind, i) => [kind[0], faults[i][0], kind, faults[i]] as const);

  // The two leading labels fill the title; the kind and the fault follow as whole tuples and are
  // taken apart in the parameters. By index, vital signs meet the refusal, medical history the 419
  // and visits the dropped connection.
  it.each(eachCase)(
    "%s: a %s load for another profile leaves none of the previous profile's records",
    async (_kind, _fault, [, load, route, held, , none], [, fault, error, unauthorized]) => {
      const { store } = await signedIn();
      // Fills the store with the main patient's records before the fault is set, so the failing
      // load is the one for the other profile. If the old records stayed, they would appear under
      // the wrong person's name.
      await load(store, mainPatient.id);
      await handle.fault(path('apiV2', route), fault);
      await load(store, familyHusband.id);
      expect(held(store)).toEqual(none);
      expect(store.error).toBe(error);
      expect(store.isUnauthorized).toBe(unauthorized);
    },
  );

  it.each(eachCase)(
    '%s: a %s refresh of the same profile keeps its records',
    async (_kind, _fault, [, load, route, held, recordsOf], [, fault, error]) => {
      const { store } = await signedIn();
      await load(store, familyHusband.id);
      await handle.fault(path('apiV2', route), fault);
      // The same id as before, so the failure leaves the records in place. Together with the test
      // above this fixes the rule: a change of id clears them, a failed load does not.
      await load(store, familyHusband.id);
      expect(held(store)).toEqual(recordsOf(familyHusband.id));
      expect(store.error).toBe(error);
    },
  );

  it.each(kinds)(
    "%s: while the new profile's load is out, the previous profile's records are gone",
    async (_kind, load, route, held, recordsOf, none) => {
      const { store } = await signedIn();
      await load(store, mainPatient.id);
      expect(held(store)).toEqual(recordsOf(mainPatient.id));
      await handle.fault(path('apiV2', route), 'drop');
      const out = load(store, familyHusband.id);
      // Checked before the load is awaited, so the clearing has to happen synchronously when the
      // load starts. Waiting for the answer would leave the previous person's records visible
      // meanwhile.
      expect(held(store)).toEqual(none);
      await out;
    },
  );

  it('drops an answer that arrives for a profile no longer chosen', async () => {
    const { store } = await signedIn();
    const slow = new Subject<ApiResponse<never>>();
    // The mock serves the first call only; the second load, for the husband, gets its answer from
    // the sandbox and finishes first.
    jest.spyOn(PatientService, 'getPatientHistorical').mockReturnValueOnce(slow);
    const first = store.getHistoricalPatient(mainPatient.id);
    await store.getHistoricalPatient(familyHusband.id);
    // The older answer arrives last. Unless the store checks which profile is now chosen, it would
    // overwrite the newer records with those of the main patient.
    slow.next({ code: 200, data: patientRecords[mainPatient.id].historical as never, message: 'OK' });
    slow.complete();
    await first;
    expect(store.patientHistoricalData).toEqual(patientRecords[familyHusband.id].historical);
  });
});

// The daughter's edit as the family form sends it.
const daughterEdit = () =>
  buildEditFamilyRequest(
    {
      firstName: 'Ayu',
      lastName: 'Putri',
      gender: 'P',
      birthDate: new Date(2015, 1, 14),
      relationship_id: '8',
    },
    '',
    familyDaughter.id,
    mainPatient.id,
  );

describe('family members', () => {
  const back = () => ({ goBack: jest.fn() });
  // Only the insurance number varies. The default null means none was given, which matters because
  // a refused save counts as a try only when it carried one.
  const addBody = (bpjsNum: string | null = null) =>
    buildAddFamilyRequest(
      {
        firstName: 'Rudi',
        lastName: 'Hartono',
        gender: 'L',
        birthDate: new Date('1960-01-02T09:00:00+07:00'),
        relationship_id: 3,
        bpjsNum,
        mobile_number: '+6281311112222',
        address: 'Jl. Kenanga 3',
        patient_weight: '70,5',
      },
      { converted64: null, isPlaceholder: true },
      mainPatient.id,
    );

  it('adds a member: the typed phone and address go out, both lists and the stored copy grow', async () => {
    const { store } = await signedIn();
    await store.getProfile(mainPatient.id, false);
    const navigation = back();
    await store.addFamily(addBody(), navigation);
    // A new member goes out with id 0, and the weight typed with a decimal comma, '70,5', is sent
    // as the number 70.5.
    expect(sentBody('/Patient/relation/add')).toMatchObject({
      id: 0,
      patient_id: mainPatient.id,
      relationship_id: 3,
      mobile_number: '+6281311112222',
      address: 'Jl. Kenanga 3',
      patient_weight: 70.5,
    });
    // The list held three profiles, so the new member is at index 3. families leaves out the main
    // patient and grows from two to three, both in the store and in the stored copy.
    const added = store.profiles[3];
    expect(added).toMatchObject({ name: 'Rudi Hartono', mobile_number: '+6281311112222' });
    expect(store.patientProfile?.families.at(-1)).toEqual(added);
    expect(store.isLoadingAddRelation).toBe(false);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    const cached = await stored<ApiResponse<PatientMainData>>('patientProfile');
    expect(cached?.data.families).toHaveLength(3);
  });

  it('edits a member in place, sets the viewed member and goes back even when nothing is stored', async () => {
    const { store } = await signedIn();
    await store.getProfile(mainPatient.id, false);
    // With no stored copy there is nothing to bring up to date. The edit must neither fail on that
    // before it goes back nor create a new copy, which the last assertion checks.
    await storage.removeItem('patientProfile');
    store.setProfileRelation(familyDaughter);
    const body = daughterEdit();
    const navigation = back();
    await store.editFamily(body, navigation);
    expect(store.profiles.map((p) => p.name)).toEqual(['Siti Rahayu', 'Budi Santoso', 'Ayu Putri']);
    // The same member is at index 1 here and at index 2 in profiles, because families does not
    // contain the main patient.
    expect(store.patientProfile?.families[1].name).toBe('Ayu Putri');
    expect(store.profileRelation?.name).toBe('Ayu Putri');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await storage.getItem('patientProfile')).toBeNull();
  });

  it('a saved edit of a member no longer listed leaves the lists but sets the viewed member', async () => {
    const { store } = await signedIn();
    // The daughter is left out of the loaded family but is still the viewed member, so the edit
    // finds her in neither list.
    store.setPatientProfile({ patient: mainPatient, families: [familyHusband] });
    store.setProfileRelation(familyDaughter);
    const before = store.profiles;
    const body = buildEditFamilyRequest(
      { firstName: 'Ayu', gender: 'P', birthDate: new Date(2015, 1, 14), relationship_id: '8' },
      '',
      familyDaughter.id,
      mainPatient.id,
    );
    const navigation = back();
    await store.editFamily(body, navigation);
    // toBe compares the reference: a list that does not hold the edited id is left as it is, not
    // rebuilt with equal content.
    expect(store.profiles).toBe(before);
    expect(store.profileRelation?.id).toBe(familyDaughter.id);
    expect(navigation.goBack).toHaveBeenCalled();
  });

  it.each([
    ['the main patient', null],
    ['another member', familyHusband],
  ])(
    'an edit answered after %s was chosen updates the lists and goes back, but leaves that choice',
    async (_label, chosen) => {
      const { store } = await signedIn();
      await store.getProfile(mainPatient.id, false);
      store.setProfileRelation(familyDaughter);
      // Keeps the save open so that the choice below can change before the answer is released.
      const slow = new Subject<ApiResponse<PatientRecord>>();
      jest.spyOn(PatientService, 'editFamily').mockReturnValueOnce(slow);
      const navigation = back();
      const saving = store.editFamily(daughterEdit(), navigation);
      store.setProfileRelation(chosen);
      slow.next({ code: 200, data: { ...familyDaughter, name: 'Ayu Putri' }, message: 'OK' });
      slow.complete();
      await saving;
      expect(store.profiles.map((p) => p.name)).toEqual(['Siti Rahayu', 'Budi Santoso', 'Ayu Putri']);
      // The answer may replace the viewed member only while that is still the edited one. Here the
      // choice has moved to nobody or to the husband, and putting the daughter back would undo it.
      // The lists are updated in both cases.
      expect(store.profileRelation).toBe(chosen);
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );

  // Adding and editing share one counter. Three refused saves take it from 1 through 2 to 3, and
  // each error text gets a second line with the current count. The fourth save carries no number,
  // so its text has no such line and the count stays at 3.
  it('counts refused saves that carried an insurance number, in both forms', async () => {
    const { store } = await signedIn();
    await store.getProfile(mainPatient.id, false);
    await store.addFamily(addBody('123'), back());
    expect(store.addRelationError).toBe(
      'Nomor BPJS tidak valid\nAnda telah melakukan percobaan 1 dari 3 kali',
    );
    await store.addFamily({ ...addBody(''), first_name: '' }, back());
    expect(store.addRelationError).toBe(
      'Nama depan wajib diisi\nAnda telah melakukan percobaan 2 dari 3 kali',
    );
    // No listed member has the id 4242, so the edit is refused. Only the end of the text is
    // compared, since the counter is the point here.
    await store.editFamily({ ...addBody('9'), id: 4242 }, back());
    expect(store.editRelationError).toMatch(/percobaan 3 dari 3 kali$/);
    expect(store.checkBpjsCount).toBe(3);

    await store.addFamily({ ...addBody(null), relationship_id: 0 }, back());
    expect(store.addRelationError).toBe('Hubungan keluarga wajib dipilih');
    expect(store.checkBpjsCount).toBe(3);
    expect(store.profiles).toHaveLength(3);
  });

  // From three refused tries on, the number is replaced by null before sending. The save is
  // refused in every row, but with 3 or 5 tries it carried no number and the count stays; with 2
  // the '9' still goes out and the count becomes 3.
  it.each([
    [3, 'the limit', null],
    [5, 'past the limit', null],
    [2, 'below the limit', '9'],
  ])('after %i refused tries (%s) a save sends the insurance number as %p', async (tries, _l, sent) => {
    const { store } = await signedIn();
    await store.getProfile(mainPatient.id, false);
    for (let i = 0; i < tries; i += 1) store.incrementCheckBpjsCount();
    await store.addFamily({ ...addBody('9'), first_name: '' }, back());
    expect(sentBody('/Patient/relation/add')).toMatchObject({ bpjs_num: sent });
    expect(store.checkBpjsCount).toBe(sent === null ? tries : tries + 1);
    store.resetCheckBpjsCount();
    expect(store.checkBpjsCount).toBe(0);
  });

  // Neither case says anything about the form's content. The text therefore goes to the general
  // error, addRelationError stays null, and the counter does not move although a number was sent.
  it.each<[string, { code: number; message: string } | 'drop', string, string | null, boolean]>([
    ['401', { code: 401, message: 'Unauthorized' }, 'Unauthorized', null, true],
    ['a dropped connection', 'drop', FETCH_ERROR, null, false],
  ])(
    'a save answered %s shows no form text and leaves the counter',
    async (_l, fault, error, text, unauth) => {
      const { store } = await signedIn();
      await store.getProfile(mainPatient.id, false);
      await handle.fault(path('apiV2', '/Patient/relation/add'), fault);
      const navigation = back();
      await store.addFamily(addBody('0001234567890'), navigation);
      expect([store.error, store.addRelationError, store.isUnauthorized]).toEqual([error, text, unauth]);
      expect(store.checkBpjsCount).toBe(0);
      expect(store.isLoadingAddRelation).toBe(false);
      expect(navigation.goBack).not.toHaveBeenCalled();
    },
  );
});

describe('balance', () => {
  it('without a loaded profile sends nothing and ends the refresh spinner', async () => {
    const { store } = await signedIn();
    // Raised by hand, as a refresh would do it. getSaldo must lower the flag even when it returns
    // early, or the spinner would run on.
    store.setIsLoadingSaldo(true);
    await store.getSaldo();
    expect(store.isLoadingSaldo).toBe(false);
    expect(sentPaths()).not.toContain(path('api', '/Patient/saldo'));
  });

  it('loads the balance, shows a later 0 and keeps it when the answer has none', async () => {
    const { store } = await signedIn();
    await store.getProfile(mainPatient.id, false);
    await store.getSaldo();
    expect(store.saldo).toBe(SANDBOX_SALDO);
    // The balance is served under the 'api' base, unlike the other patient requests here, which
    // use 'apiV2'.
    const saldoPath = path('api', '/Patient/saldo');
    // A balance of 0 is a real value and has to replace SANDBOX_SALDO. A plain truthiness check on
    // the data would treat it like a missing one.
    await handle.fault(saldoPath, { code: 200, message: 'OK', data: 0 });
    await store.getSaldo();
    expect(store.saldo).toBe(0);
    // 500 differs from both earlier balances, so finding it afterwards proves that an answer
    // without data changed nothing.
    store.setSaldo(500);
    await handle.fault(saldoPath, { code: 200, message: 'OK' });
    await store.getSaldo();
    expect(store.saldo).toBe(500);
    expect(store.isLoadingSaldo).toBe(false);
  });

  it.each<[string, { code: number; message: string } | 'drop', string, boolean]>([
    ['419', { code: 419, message: 'Sesi berakhir' }, 'Sesi berakhir', true],
    ['500', { code: 500, message: 'Server error' }, 'Server error', false],
    ['dropped', 'drop', FETCH_ERROR, false],
  ])('a %s balance answer sets the error and lowers the flag', async (_l, fault, error, unauthorized) => {
    const { store } = await signedIn();
    await store.getProfile(mainPatient.id, false);
    await handle.fault(path('api', '/Patient/saldo'), fault);
    await store.getSaldo();
    expect([store.error, store.isUnauthorized, store.isLoadingSaldo, store.saldo]).toEqual([
      error,
      unauthorized,
      false,
      0,
    ]);
  });
});

describe('account deletion', () => {
  it('rebuilds the reasons with one "Lainnya" at the end, also without data', async () => {
    const { store } = await signedIn();
    await store.getReason();
    // Loading twice shows that the list is rebuilt and not extended: the fixed entry with id 99 is
    // there once.
    await store.getReason();
    expect(store.reasonDeleteAccount).toEqual([...deleteAccountReasons, { id: 99, name: 'Lainnya' }]);
    await handle.fault(path('apiV2', '/Patient/delete/reason'), { code: 500, message: 'x' });
    await store.getReason();
    // After a failure the fetched reasons of the earlier load are not kept; what remains is the
    // fixed entry, so there is still something to choose.
    expect(store.reasonDeleteAccount).toEqual([{ id: 99, name: 'Lainnya' }]);
    await handle.fault(path('apiV2', '/Patient/delete/reason'), 'drop');
    await store.getReason();
    expect(store.reasonDeleteAccount).toEqual([{ id: 99, name: 'Lainnya' }]);
  });

  it.each([false, true])('the deletion request with the open flag %s', async (open) => {
    const { store, authStore } = await signedIn();
    const navigation = { navigate: jest.fn() };
    // The arguments are the main patient's id, the source, the chosen reason, its text, the
    // navigation and the open flag. Only id and source are sent; reason and text travel on to the
    // next screen as navigation parameters.
    const request = store.requestDeteleAccount(mainPatient.id, 1, 99, 'Pindah kota', navigation, open);
    // Read while the request is still out: starting it raises neither flag, and navigation waits
    // for the answer.
    expect([store.isLoading, store.isLoadingRequestDeteleAccount]).toEqual([false, false]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    await request;
    expect(sentBody('/Patient/delete/request')).toEqual({ main_id: mainPatient.id, source: 1 });
    expect(typeof store.timestampDeleteAccount).toBe('string');
    // Both stores keep the moment of the request, possibly in different forms, so each is turned
    // into milliseconds before comparing.
    expect(new Date(authStore.timestamp as Date).getTime()).toBe(
      new Date(String(store.timestampDeleteAccount)).getTime(),
    );
    // The flag governs the navigation alone: with false the request still goes out and both
    // timestamps are set.
    expect(navigation.navigate.mock.calls).toEqual(
      open ? [['UtilsOTP', { selectReason: 99, reason: 'Pindah kota', verifSource: 1 }]] : [],
    );
  });

  it('a refused or failed deletion request opens nothing', async () => {
    const { store, authStore } = await signedIn();
    const navigation = { navigate: jest.fn() };
    await handle.fault(path('apiV2', '/Patient/delete/request'), { code: 400, message: 'x' });
    await store.requestDeteleAccount(mainPatient.id, 0, 1, '', navigation, true);
    await handle.fault(path('apiV2', '/Patient/delete/request'), 'drop');
    await store.requestDeteleAccount(mainPatient.id, 0, 1, '', navigation, true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Both timestamps keep their initial values after a refusal and after a dropped connection, so
    // no moment is recorded for a request that was not accepted.
    expect([store.timestampDeleteAccount, authStore.timestamp]).toEqual(['', null]);
  });
});
