/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { of } from 'rxjs';

import { AuthService } from '../services/auth/AuthService';
import { ConsultationRegisterService } from '../services/booking/ConsultationRegisterService';
import { ConsultationService } from '../services/consultation/ConsultationService';
import { PatientService } from '../services/patient/PatientService';
import type { ProfileFormRequest } from '../services/patient/ProfileFormRequest';
import { ScreeningService } from '../services/screening/ScreeningService';
import { AuthStore } from './AuthStore';
import { CHAT_FETCH_ERROR, ChatStore } from './ChatStore';
import { ConsultationHomeStore } from './ConsultationHomeStore';
import { ConsultationRegisterStore } from './ConsultationRegisterStore';
import { FETCH_ERROR, OTHER_REASON, PatientStore } from './PatientStore';
import { ScreeningStore } from './ScreeningStore';

// With this setting MobX objects to observable state changed outside an action. It applies to
// every test below, including those where a store takes in an answer some time after the call.
configure({ enforceActions: 'always' });

// A record in an answer's data is a non-null object that is not a list; anything else fails.
const WRONG_SHAPES: [string, unknown][] = [
  ['a text', 'x'],
  ['a list', [1]],
  ['a number', 5],
  ['true', true],
];
/**
 * Stands in for a service's reply: an observable that emits one envelope as soon as it is
 * subscribed to and then completes. The code defaults to 200, so in most tests the shape of the
 * data is the sole sign that something is wrong. The cast to never lets one helper serve service
 * methods with different answer types.
 */
const answer = (data: unknown, code = 200) => of({ code, data, message: '' }) as never;
/**
 * A zero timeout fires after the promise callbacks already waiting have run, so awaiting this
 * gives a store time to take in its answer when the test has no promise of the call itself to
 * await.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Builds new stores for each test, so nothing held by one case can satisfy the expectations of the
 * next. Both stores share the one signed-in session, and its patient id 1001 is the id the patient
 * loads below pass.
 */
function setUp() {
  const authStore = new AuthStore();
  authStore.setCurrentUser({ token: 'sandbox-session-1001', patientId: 1001 });
  const patientStore = new PatientStore(authStore);
  return { authStore, patientStore };
}

// The spies sit on service objects that all tests in the module share. Restoring them removes the
// replacement and any queued one-time answer a test did not use up.
afterEach(() => jest.restoreAllMocks());

// Runs the whole block once per wrong shape. The first item of a pair fills the title and the
// second becomes the data of a reply that otherwise looks successful.
describe.each(WRONG_SHAPES)('data that is %s', (_label, data) => {
  it('fails the chat’s consultation load with its error text and holds nothing', async () => {
    const { authStore, patientStore } = setUp();
    const store = new ChatStore(authStore, patientStore);
    jest.spyOn(ConsultationService, 'getConsultation').mockReturnValueOnce(answer(data));
    // The load reports failure by resolving to false; a rejected promise would fail this line.
    await expect(store.getConsultation(6001)).resolves.toBe(false);
    // Comparing the values as one array checks them together, and a mismatch shows the state of
    // all three in a single diff.
    expect([store.consultation, store.consultationId, store.error]).toEqual([null, null, CHAT_FETCH_ERROR]);
  });

  it('is held as no vaccination or COVID-test detail', async () => {
    const { authStore, patientStore } = setUp();
    const store = new ConsultationHomeStore(authStore, patientStore);
    // Both spies are set before either load starts, because each load takes its own one-time
    // answer.
    jest.spyOn(ConsultationService, 'getVaccinationDetail').mockReturnValueOnce(answer(data));
    jest.spyOn(ConsultationService, 'getCovidTestDetail').mockReturnValueOnce(answer(data));
    await store.getVaccinationDetail(1);
    await store.getCovidTestDetail(1);
    expect([store.vaccinationDetail, store.detailCovidTest, store.isLoadingTestCovidDetail]).toEqual([
      null,
      null,
      false,
    ]);
  });

  it('is no saved profile: the edit stays on its screen', async () => {
    const { authStore } = setUp();
    jest.spyOn(AuthService, 'editProfile').mockReturnValueOnce(answer(data));
    const goBack = jest.fn();
    const navigation = { goBack } as never;
    // The form holds a single field, hence the cast. The screen's navigation is reduced to goBack,
    // the one method whose use is counted.
    const saved = await authStore.editProfile({ first_name: 'Siti' } as ProfileFormRequest, navigation);
    // The reply has code 200, so a check of the code alone would accept it. The null result and
    // the zero goBack calls show that the data's shape is judged before the edit counts as saved.
    expect([saved, goBack.mock.calls.length]).toEqual([null, 0]);
  });

  it('is held as no screening summary or answer result', async () => {
    const { authStore } = setUp();
    const store = new ScreeningStore(authStore);
    jest.spyOn(ScreeningService, 'getPopupDataScreening').mockReturnValueOnce(answer(data));
    jest.spyOn(ScreeningService, 'saveAnswer').mockReturnValueOnce(answer(data));
    await store.getPopupDataScreening(101, 'RJ', 1001);
    await store.saveAnswer({} as never, 1);
    expect([store.screeningHistoryData, store.answersResponse]).toEqual([null, null]);
  });
  it('fails the chat summary with the chat’s error text and keeps the summary held', async () => {
    const { authStore, patientStore } = setUp();
    const store = new ChatStore(authStore, patientStore);
    // The summary is requested without an argument, so a consultation is put into the store first.
    // Just a few of its fields are given, hence the cast.
    store.setConsultation({
      visit_id: 6001,
      consultation_status: 5,
      chat_room: { id: 1, name: 'room-6001' },
    } as never);
    // Queues two replies in the order the calls will use them: a proper record first, then the
    // wrong shape. Without the first there would be no held summary whose survival the second
    // could prove.
    jest
      .spyOn(ConsultationService, 'getConsultationSummary')
      .mockReturnValueOnce(answer({ invoice_status: 2 }))
      .mockReturnValueOnce(answer(data));
    // The calls are not awaited, so a flush follows each. The first flush lets the good summary be
    // stored before the second request starts.
    store.getConsultationSummary();
    await flush();
    store.getConsultationSummary();
    await flush();
    // The summary from the first reply remains beside the error from the second, and the loading
    // flag is down again even though the last load failed.
    expect([store.consultationSummary, store.error, store.isLoadingSummary]).toEqual([
      { invoice_status: 2 },
      CHAT_FETCH_ERROR,
      false,
    ]);
  });

  it('fails a vaccination checkout answered 200 as a lost answer; another code opens the result without a detail', async () => {
    const { authStore, patientStore } = setUp();
    const store = new ConsultationRegisterStore(authStore, patientStore);
    const navigate = jest.fn();
    store.setNavigation({ navigate });
    // The same wrong data comes back twice, first with code 200 and then with 400, so the
    // different outcomes below can only come from the code.
    jest
      .spyOn(ConsultationRegisterService, 'checkoutVaccination')
      .mockReturnValueOnce(answer(data))
      .mockReturnValueOnce(answer(data, 400));
    const body = { patients: [], vaccination_center_id: 130, time_slot: 'v1', dosage_num: 1 };
    await store.checkoutVaccination(body);
    // With code 200 a record is expected, so the result becomes an Error rather than the envelope.
    expect([store.checkoutVaccinationResult instanceof Error, store.checkoutVaccinatioDetail]).toEqual([
      true,
      null,
    ]);
    // Has to be checked before the second checkout, because that one does navigate.
    expect(navigate).not.toHaveBeenCalled();
    await store.checkoutVaccination(body);
    // With code 400 the envelope itself is kept as the result, wrong data included, while the
    // detail stays null.
    expect([store.checkoutVaccinationResult, store.checkoutVaccinatioDetail]).toEqual([
      { code: 400, data, message: '' },
      null,
    ]);
    // Comparing the full call list proves there was exactly one navigation over both checkouts,
    // and that it passed nothing but the screen's name.
    expect(navigate.mock.calls).toEqual([['VaccinationCheckout']]);
  });

  it('fails the profile’s vital-sign and history loads with the load error text and holds neither', async () => {
    const { patientStore } = setUp();
    jest.spyOn(PatientService, 'getPatientVitalSign').mockReturnValueOnce(answer(data));
    jest.spyOn(PatientService, 'getPatientHistorical').mockReturnValueOnce(answer(data));
    await patientStore.getVitalSign(1001);
    await patientStore.getHistoricalPatient(1001);
    // Both loads leave null behind, so a caller can tell "nothing loaded" from a patient with an
    // empty history.
    expect([patientStore.patientVitalSign, patientStore.patientHistoricalData, patientStore.error]).toEqual([
      null,
      null,
      FETCH_ERROR,
    ]);
  });

  it('is no deletion code: nothing is kept and the code screen stays closed', async () => {
    const { authStore, patientStore } = setUp();
    // Gives the session a known timestamp beforehand, so the expectation can tell "left alone"
    // from "overwritten".
    authStore.setTimestamp('2027-01-01 08:00:00');
    jest.spyOn(PatientService, 'requestDeleteAccount').mockReturnValueOnce(answer(data));
    const navigate = jest.fn();
    await patientStore.requestDeteleAccount(1001, 0, 99, 'pindah', { navigate } as never, true);
    // The earlier timestamp is unchanged, the deletion timestamp holds nothing and no screen was
    // opened: a reply without a record must not move the deletion flow forward at all.
    expect([authStore.timestamp, patientStore.timestampDeleteAccount, navigate.mock.calls.length]).toEqual([
      '2027-01-01 08:00:00',
      '',
      0,
    ]);
  });
});

// Each entry of a list is a record; any other entry is dropped and the rest is shown.
const WRONG_ENTRIES: [string, unknown][] = [
  ['null', null],
  ['a text', 'x'],
  ['a number', 5],
  ['true', true],
  ['a list', [{ id: 1 }]],
];

// The visit puts the bad entry first among the prescriptions and last among the lab reports, so
// dropping is checked at both ends of a list. The case "a list" wraps a record, and the expected
// results show that the record inside is not pulled out.
describe.each(WRONG_ENTRIES)('an entry that is %s', (_label, entry) => {
  const lab = { id: 7, name: 'Hemoglobin', value: 13.5, unit: 'g/dL' };
  const visit = {
    id: 31,
    date: '2024-01-15',
    doctor: { name: 'dr. Rina' },
    main_complaint: 'Batuk',
    prescriptions: [entry, { name: 'Paracetamol' }],
    lab_reports: [lab, entry],
  };

  it('is left out of the visit history, of a visit’s prescriptions and of its lab reports', async () => {
    const { patientStore } = setUp();
    // The bad entry appears on two levels here, beside the visit in the outer list and inside the
    // visit's own lists, so filtering the outer list alone would not pass.
    jest.spyOn(PatientService, 'getPatientVisit').mockReturnValueOnce(answer([entry, visit]));
    await patientStore.getPatientVisit(1001);
    // Spreading the visit into the expected value means that its other fields have to come through
    // as they were sent.
    expect(patientStore.patientVisitData).toEqual([
      { ...visit, prescriptions: [{ name: 'Paracetamol' }], lab_reports: [lab] },
    ]);
  });

  it('is left out of the vital signs’ lab reports', async () => {
    const { patientStore } = setUp();
    // A null vital sign is not a failure in itself: the lab reports beside it are still read and
    // filtered.
    jest
      .spyOn(PatientService, 'getPatientVitalSign')
      .mockReturnValueOnce(answer({ vital_sign: null, lab_reports: [entry, lab] }));
    await patientStore.getVitalSign(1001);
    expect(patientStore.patientLabreports).toEqual([lab]);
  });

  it('is no deletion reason: the list keeps the others and ends with "Lainnya"', async () => {
    const { patientStore } = setUp();
    jest.spyOn(PatientService, 'getReason').mockReturnValueOnce(answer([entry, { id: 1, name: 'Pindah' }]));
    await patientStore.getReason();
    // OTHER_REASON is not in the reply. The store adds it after filtering, which is why it stands
    // last.
    expect(patientStore.reasonDeleteAccount).toEqual([{ id: 1, name: 'Pindah' }, OTHER_REASON]);
  });
});

// These entries pass the test of being a record, so it is the types of their fields that decide: a
// reason needs a numeric id and a text name.
describe('entries that are records of the wrong kind', () => {
  it.each([
    ['an id as text', { id: '2', name: 'Mahal' }],
    ['no id', { name: 'Mahal' }],
    ['a name that is no text', { id: 2, name: null }],
    ['no name', { id: 2 }],
  ])('a deletion reason with %s is left out', async (_label, reason) => {
    const { patientStore } = setUp();
    // The valid reason comes after the faulty one, so its presence in the result shows that one
    // bad entry does not end the reading of the list.
    jest.spyOn(PatientService, 'getReason').mockReturnValueOnce(answer([reason, { id: 1, name: 'Pindah' }]));
    await patientStore.getReason();
    expect(patientStore.reasonDeleteAccount).toEqual([{ id: 1, name: 'Pindah' }, OTHER_REASON]);
  });

  // Unlike a bad entry inside a list, here the whole field is no list. The text case matters
  // because JavaScript can iterate a string, which would turn "Paracetamol" into eleven one-letter
  // entries.
  it.each([
    ['a text', 'Paracetamol'],
    ['a record', { name: 'Paracetamol' }],
    ['null', null],
  ])('a visit whose prescriptions and lab reports are %s shows neither', async (_label, value) => {
    const { patientStore } = setUp();
    const visit = {
      id: 31,
      date: '2024-01-15',
      main_complaint: null,
      prescriptions: value,
      lab_reports: value,
    };
    jest.spyOn(PatientService, 'getPatientVisit').mockReturnValueOnce(answer([visit]));
    await patientStore.getPatientVisit(1001);
    // The visit itself is kept and both fields become empty lists, so code that maps over them
    // needs no null check. The null main complaint passes through unchanged.
    expect(patientStore.patientVisitData).toEqual([{ ...visit, prescriptions: [], lab_reports: [] }]);
  });
});
