/*
 * Renders the visits, vital-signs and history tabs on stores built per test and replaces the
 * PatientService calls beneath them, so a result passes through the store before it reaches the
 * screen. A test renders, then lets pending promises run with settle before it looks at the tree.
 * The profile answer is a Subject that stays open until a test completes it, which lets the
 * refresh be seen halfway. The profile, relation and visit services get default answers before
 * each test, and single tests override them.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { of, Subject, throwError } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { familyHusband, mainPatient, patientRecords, seededPatient } from '../../../sandbox/fixtures';
import type { ApiResponse } from '../../api';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import type { SessionUser } from '../../services/auth/types';
import { PatientService } from '../../services/patient/PatientService';
import type { PatientMainData, PatientVisit } from '../../services/patient/types';
import { FETCH_ERROR, PatientStore } from '../../stores/PatientStore';
import {
  PatientProfileHistoryListComponent,
  PatientProfileScreeningListComponent,
  PatientProfileVisitListComponent,
} from './tabs';

const profile = { patient: mainPatient, families: [familyHusband] } as unknown as PatientMainData;
const visit = {
  id: 91,
  date: '2024-03-05',
  doctor: { name: 'dr. A' },
  main_complaint: 'Demam',
  prescriptions: [],
  lab_reports: [],
} as unknown as PatientVisit;

let profileAnswer: Subject<ApiResponse<PatientMainData>>;
/**
 * No replacement is given, so the real method still runs and the spy only records its arguments.
 */
const getProfile = jest.spyOn(PatientStore.prototype, 'getProfile');

beforeAll(async () => {
  await i18nReady;
});

beforeEach(() => {
  // Drops recorded calls but keeps the spies, so the exact call counts below start from zero in
  // each test.
  jest.clearAllMocks();
  profileAnswer = new Subject();
  // The arrow function reads profileAnswer when called, so a request gets the Subject of the
  // current test.
  jest.spyOn(PatientService, 'getProfile').mockImplementation(() => profileAnswer);
  jest
    .spyOn(PatientService, 'getPatientRelation')
    .mockReturnValue(of({ code: 200, data: [], message: 'OK' }));
  jest
    .spyOn(PatientService, 'getPatientVisit')
    .mockReturnValue(of({ code: 200, data: [visit], message: 'OK' }));
});

// The visits tests change the language of the shared i18n instance, so English is put back at the
// end.
afterAll(() => changeLanguage('en'));

/**
 * Twenty microtask turns inside act let chained promises finish and their state updates reach the
 * tree; timers are not advanced.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });

/**
 * Session and profile are switched apart, because a refresh takes the patient id from the loaded
 * profile first and from the session second.
 */
function stores({ session = true, loaded = true } = {}): RootStores {
  const set = createRootStores();
  if (session) set.authStore.setCurrentUser(seededPatient.session as unknown as SessionUser);
  if (loaded) set.patientStore.setPatientProfile(profile);
  return set;
}

describe('visits tab', () => {
  it.each([
    ['id', '5 Maret 2024'],
    ['en', 'March 5, 2024'],
  ])('in %s, a visit of 2024-03-05 is dated %s', async (language, shown) => {
    // The language must be set before rendering: the tab hands it to dayjs in its opening effect,
    // and the LL format follows that locale.
    await changeLanguage(language);
    renderWithApp(<PatientProfileVisitListComponent />, { stores: stores(), navigation: false });
    await settle();
    expect(screen.getByTestId(`profile.visit.${visit.id}.date`)).toHaveTextContent(shown);
  });
});

describe('a visit field that is no text', () => {
  // React throws when a plain object is drawn as a child, so this value shows whether a field is
  // filtered before it is drawn.
  const odd = { id: 'x' };
  const full = {
    ...visit,
    main_complaint: 'Demam',
    prescriptions: [{ name: 'Paracetamol' }],
    lab_reports: [{ id: 1, name: 'HbA1c', value: '6.1', unit: '%' }],
  };
  const card = (suffix: string) => screen.queryByTestId(`profile.visit.${visit.id}.${suffix}`);
  it.each<[string, Partial<PatientVisit>, () => void]>([
    [
      'the main complaint',
      { main_complaint: odd as never },
      () => expect(card('complaint')).toHaveTextContent('-'),
    ],
    ["the doctor's name", { doctor: { name: odd as never } }, () => expect(card('doctor')).toBeNull()],
    [
      "a prescription's name",
      { prescriptions: [{ name: odd as never }] },
      () => expect(card('recipe.0')).toHaveTextContent('-'),
    ],
    [
      "a lab report's name",
      { lab_reports: [{ id: 1, name: odd as never, value: '6.1', unit: '%' } as never] },
      () => expect(card('lab.0.name')).toHaveTextContent('-'),
    ],
  ])('%s is left out and the card stands with its other fields', async (_field, change, check) => {
    jest
      .spyOn(PatientService, 'getPatientVisit')
      .mockReturnValue(of({ code: 200, data: [{ ...full, ...change }], message: 'OK' }));
    renderWithApp(<PatientProfileVisitListComponent />, { stores: stores(), navigation: false });
    await settle();
    check();
    // The case that replaces the doctor expects no such line, so only the others look for the
    // name.
    if (!change.doctor) expect(card('doctor')).toHaveTextContent('dr. A');
    expect(card('date')).toBeTruthy();
    expect(card('lab.0')).toHaveTextContent('6.1 %');
  });
});

describe('a laboratory result whose name is no text', () => {
  it.each([
    ['with a date', '2024-03-05', '- (05-03-2024 )'],
    ['without a date', '', '-'],
  ])('%s is drawn with "-" for its name on the vital-signs tab', async (_label, date, shown) => {
    jest.spyOn(PatientService, 'getPatientVitalSign').mockReturnValue(
      of({
        code: 200,
        data: {
          vital_sign: null,
          lab_reports: [{ id: 7, name: { id: 'x' }, date, value: '6.1', unit: '%' }],
        },
        message: 'OK',
      }) as never,
    );
    renderWithApp(<PatientProfileScreeningListComponent />, { stores: stores(), navigation: false });
    await settle();
    // A substring match, since the box also holds the date line and the value.
    expect(screen.getByTestId('profile.lab.7')).toHaveTextContent(shown, { exact: false });
    expect(screen.getByTestId('profile.lab.7.value')).toHaveTextContent('6.1 %');
  });
});

describe('pulling a tab without a loaded profile', () => {
  const tabs: [string, string, () => ReactElement][] = [
    ['vital-signs', 'profile.ttv', () => <PatientProfileScreeningListComponent />],
    ['history', 'profile.history', () => <PatientProfileHistoryListComponent />],
  ];
  // The spinner state is read from the RefreshControl element that the tab passes as a prop.
  const spinner = (id: string): boolean => screen.getByTestId(id).props.refreshControl.props.refreshing;
  const pull = (id: string) => act(() => screen.getByTestId(id).props.refreshControl.props.onRefresh());

  it.each(tabs)(
    "the %s tab loads the signed-in patient's profile, and the spinner ends with its answer",
    async (_tab, id, ui) => {
      const set = stores({ loaded: false });
      renderWithApp(ui(), { stores: set, navigation: false });
      await settle();
      pull(id);
      // Nothing is loaded, so the id can only have come from the session; a single call also shows
      // that opening the tab asked for no profile.
      expect(getProfile.mock.calls).toEqual([[seededPatient.session.patientId, false]]);
      expect(spinner(id)).toBe(true);
      await act(async () => {
        profileAnswer.next({ code: 200, data: profile, message: 'OK' });
        profileAnswer.complete();
      });
      await settle();
      expect(spinner(id)).toBe(false);
      expect(set.patientStore.patientProfile?.patient.id).toBe(mainPatient.id);
    },
  );

  it.each(tabs)(
    'the %s tab ends the refresh at once when no patient is signed in either',
    async (_tab, id, ui) => {
      const set = stores({ session: false, loaded: false });
      renderWithApp(ui(), { stores: set, navigation: false });
      await settle();
      pull(id);
      // Neither source gives an id, so there is no request that could end the refresh later.
      expect(getProfile).not.toHaveBeenCalled();
      expect(spinner(id)).toBe(false);
      expect(set.patientStore.isRefreshing).toBe(false);
    },
  );
});

describe("another profile's failed load", () => {
  const main = patientRecords[mainPatient.id];
  // the tab, its load as an avatar tap makes it, the previous profile's texts, what stands instead
  const tabs: [string, () => ReactElement, (store: PatientStore) => void, RegExp[], string[]][] = [
    [
      'vital-signs',
      () => <PatientProfileScreeningListComponent />,
      (store) => void store.getVitalSign(familyHusband.id),
      [/118\/76/, /Gula Darah Puasa/],
      ['profile.ttv.vital.empty', 'profile.ttv.lab.empty'],
    ],
    [
      'history',
      () => <PatientProfileHistoryListComponent />,
      (store) => void store.getHistoricalPatient(familyHusband.id),
      [/Asma/, /Diabetes melitus/],
      ['profile.history'],
    ],
    [
      'visits',
      () => <PatientProfileVisitListComponent />,
      (store) => void store.getPatientVisit(familyHusband.id),
      [/Batuk dan pilek/, /Paracetamol/],
      ['profile.visit.empty'],
    ],
  ];

  it.each(tabs)(
    "the %s tab shows none of the main patient's records under the member chosen next",
    async (_tab, ui, loadMember, previous, instead) => {
      // Builds a service stub that answers for the main patient and fails for every other id; ids
      // are compared as text, so 1 and '1' match. The comma after T keeps the type parameter from
      // being read as a JSX tag.
      const answer =
        <T,>(data: T) =>
        (id: number | string) =>
          String(id) === String(mainPatient.id)
            ? of({ code: 200, data, message: 'OK' })
            : throwError(() => new Error('offline'));
      jest.spyOn(PatientService, 'getPatientVitalSign').mockImplementation(answer(main.vital) as never);
      jest.spyOn(PatientService, 'getPatientHistorical').mockImplementation(answer(main.historical) as never);
      jest.spyOn(PatientService, 'getPatientVisit').mockImplementation(answer(main.visits) as never);
      const set = stores();
      renderWithApp(ui(), { stores: set, navigation: false });
      await settle();
      // These texts must be there first, or their absence later would prove nothing.
      for (const text of previous) expect(screen.getByText(text)).toBeTruthy();

      // The member's load starts before the member is chosen, and one act covers both, so the
      // screen is checked only after the two changes.
      act(() => {
        loadMember(set.patientStore);
        set.patientStore.setProfileRelation(familyHusband);
      });
      await settle();
      for (const text of previous) expect(screen.queryByText(text)).toBeNull();
      // The history tab has no empty text, so its bare page is what must remain.
      for (const id of instead) expect(screen.getByTestId(id)).toBeTruthy();
      expect(set.patientStore.error).toBe(FETCH_ERROR);
    },
  );
});
