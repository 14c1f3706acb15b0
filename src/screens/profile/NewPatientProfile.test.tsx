/*
 * Tests the patient profile screen and its tab pages with real stores whose network-bound methods
 * are mostly replaced by spies on the store prototypes. The first group opens the whole screen and
 * follows the order of loading, the choice of a family member, error toasts and sign-out. The
 * second renders single tabs and checks their rows, empty texts and buttons. The clock is faked
 * during each test, so waiting means letting promise callbacks run, not letting time pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { of } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { familyHusband, mainPatient, mainScreening, seededPatient } from '../../../sandbox/fixtures';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import { storage } from '../../platform/storage';
import type { SessionUser } from '../../services/auth/types';
import type { ParticipantScreening } from '../../services/intro/types';
import { PatientService } from '../../services/patient/PatientService';
import type { PatientMainData } from '../../services/patient/types';
import { AuthStore } from '../../stores/AuthStore';
import { IntroStore } from '../../stores/IntroStore';
import { FETCH_ERROR, PatientStore, RELOGIN_ERROR } from '../../stores/PatientStore';
import { NewPatientProfile } from './NewPatientProfile';
import { PatientProfile, PatientProfileListComponent, PatientProfileScreeningListComponent } from './tabs';

const navigation = { navigate: jest.fn(), goBack: jest.fn() };
const profile = { patient: mainPatient, families: [familyHusband] } as unknown as PatientMainData;

/**
 * Spying on the prototypes covers the stores that each test creates later. This spy and the next
 * two get their default answers in `beforeEach`.
 */
const logout = jest.spyOn(AuthStore.prototype, 'logout');
const statusCommit = jest.spyOn(IntroStore.prototype, 'getStatusCommit');
const getProfile = jest.spyOn(PatientStore.prototype, 'getProfile');
/**
 * `clearAllMocks` forgets calls but keeps implementations, so the answers given here and on the
 * next lines last for the whole run.
 */
const getVitalSign = jest.spyOn(PatientStore.prototype, 'getVitalSign').mockResolvedValue(undefined);
const getVisit = jest.spyOn(PatientStore.prototype, 'getPatientVisit').mockResolvedValue(undefined);
const getHistory = jest.spyOn(PatientStore.prototype, 'getHistoricalPatient').mockResolvedValue(undefined);
jest.spyOn(PatientService, 'getPatientRelation').mockReturnValue(of({ code: 200, data: [], message: 'OK' }));

/**
 * Lets up to twenty links of a promise chain run inside `act`. A pause built on `setTimeout` would
 * hang here, as the fake clock does not move by itself.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

/**
 * Signed in, with a loaded profile and online unless told otherwise; the options take away one
 * condition at a time.
 */
function storesWith({ loaded = true, online = true } = {}): RootStores {
  const stores = createRootStores();
  stores.authStore.setCurrentUser(seededPatient.session as unknown as SessionUser);
  if (loaded) stores.patientStore.setPatientProfile(profile);
  stores.connectivityStore.setIsConnected(online);
  return stores;
}

async function open(stores: RootStores) {
  renderWithApp(<NewPatientProfile navigation={navigation} />, { stores });
  await settle();
}

/**
 * `getByTestId` throws when nothing matches, so the lookup alone already fails the test.
 * `chosenAvatar` reads the selected state that accessibility tools are given.
 */
const selected = (id: number) => screen.getByTestId(`profile.avatar.${id}`);
const chosenAvatar = (id: number) =>
  screen.getByTestId(`profileAvatar.${id}`).props.accessibilityState?.selected;

beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(async () => {
  jest.clearAllMocks();
  jest.useFakeTimers();
  // Storage outlives a single test: the offline case leaves a profile copy behind and the last
  // case removes the session, so both are put right here.
  await storage.removeItem('patientProfile');
  await storage.setItem('login', JSON.stringify(seededPatient.session));
  getProfile.mockResolvedValue(undefined);
  logout.mockResolvedValue(undefined);
  // Written as a `function` so that `this` is the store the screen called. By default the status
  // answers 0 and clears the screening data, like a patient who has no answers yet.
  statusCommit.mockImplementation(function (this: IntroStore) {
    runInAction(() => this.setScreeningData(null));
    return Promise.resolve(0 as const);
  });
});

afterEach(() => {
  // Waiting timers are fired while the fake clock is still in place; after the switch to real
  // timers they could no longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('NewPatientProfile', () => {
  it("opens in order: the active patient's status first, then the selection and the profile load", async () => {
    let finish!: () => void;
    // The first status request stays open until `finish` is called, which makes it visible that
    // the profile load waits for it.
    statusCommit.mockImplementationOnce(() => new Promise<0 | 1>((resolve) => (finish = () => resolve(0))));
    const stores = storesWith();
    await open(stores);
    // With nothing after the 1, this checks that the first call had no arguments. Status requests
    // after a tap carry the patient's id.
    expect(statusCommit).toHaveBeenNthCalledWith(1);
    expect(getProfile).not.toHaveBeenCalled();
    await act(async () => finish());
    await settle();
    expect(getProfile).toHaveBeenCalledWith(seededPatient.session.patientId, false);
    // no screening answers: the main patient becomes the chosen profile
    expect(stores.patientStore.patientIsScreening).toBe(false);
    expect(stores.patientStore.profileRelation).toBeNull();
    expect(selected(mainPatient.id)).toBeTruthy();
  });

  it("an avatar tapped while the active patient's status is out stays selected and chosen when it lands", async () => {
    let finish!: () => void;
    statusCommit.mockImplementationOnce(function (this: IntroStore) {
      return new Promise<0 | 1>((resolve) => {
        // The screening data is cleared only when the answer lands, after the tap. An opening that
        // then picked the main patient regardless would undo the choice.
        finish = () => {
          runInAction(() => this.setScreeningData(null));
          resolve(0);
        };
      });
    });
    const stores = storesWith();
    await open(stores);
    fireEvent.press(screen.getByText(familyHusband.name));
    await settle();
    await act(async () => finish());
    await settle();
    expect(chosenAvatar(familyHusband.id)).toBe(true);
    expect(chosenAvatar(mainPatient.id)).toBe(false);
    // `toBe` compares identity: the store must hold the very member object from the profile.
    expect(stores.patientStore.profileRelation).toBe(familyHusband);
    // the rest of the opening still runs
    expect(getProfile).toHaveBeenCalledWith(seededPatient.session.patientId, false);
    expect(stores.patientStore.patientIsScreening).toBe(false);
  });

  it('keeps the chosen member when the active patient has screening answers', async () => {
    // Replaced for the whole test and not just once, so a repeated status request gets the same
    // answer.
    statusCommit.mockImplementation(function (this: IntroStore) {
      runInAction(() => this.setScreeningData(mainScreening as unknown as ParticipantScreening));
      return Promise.resolve(1 as const);
    });
    const stores = storesWith();
    stores.patientStore.setProfileRelation(familyHusband);
    await open(stores);
    expect(stores.patientStore.patientIsScreening).toBe(true);
    expect(stores.patientStore.profileRelation).toBe(familyHusband);
  });

  it('a tap on a member loads its records and status and hides the NIK row; the main patient brings it back', async () => {
    const stores = storesWith();
    await open(stores);
    expect(screen.getByTestId('profile.row.masked_nik_num')).toBeTruthy();
    fireEvent.press(screen.getByText(familyHusband.name));
    await settle();
    // Only the last call counts, since opening the screen may already have loaded the same records
    // for the main patient.
    for (const load of [getVitalSign, getVisit, getHistory])
      expect(load).toHaveBeenLastCalledWith(familyHusband.id);
    expect(statusCommit).toHaveBeenLastCalledWith(familyHusband.id);
    expect(stores.patientStore.profileRelation).toBe(familyHusband);
    expect(screen.queryByTestId('profile.row.masked_nik_num')).toBeNull();

    fireEvent.press(screen.getByText(mainPatient.name));
    await settle();
    expect(stores.patientStore.profileRelation).toBeNull();
    expect(screen.getByTestId('profile.row.masked_nik_num')).toBeTruthy();
  });

  it('two equal error texts while the first toast shows give one toast; the second stays in the store', async () => {
    const stores = storesWith();
    await open(stores);
    act(() => stores.patientStore.setError('Server sibuk'));
    expect(screen.getAllByText('Server sibuk')).toHaveLength(1);
    // The text is taken out of the store as soon as its toast shows. The second, equal text finds
    // that toast still up and therefore stays where it is.
    expect(stores.patientStore.error).toBeNull();
    act(() => stores.patientStore.setError('Server sibuk'));
    expect(screen.getAllByText('Server sibuk')).toHaveLength(1);
    expect(stores.patientStore.error).toBe('Server sibuk');
  });

  it('a session the back end refuses signs the patient out', async () => {
    const stores = storesWith();
    await open(stores);
    act(() => stores.patientStore.setIsUnauthorized(true));
    expect(logout).toHaveBeenCalledTimes(1);
    // The reason is left in the auth store, since the toast of this screen would go away with the
    // sign-out.
    expect(stores.authStore.loginError).toBe(RELOGIN_ERROR);
  });

  it.each([
    ['with a stored copy', true],
    ['without one', false],
  ])('opening offline %s', async (_label, stored) => {
    // This case needs the store's own `getProfile`, so the spy is taken off. It is not installed
    // again, so the tests after this one run the real method too.
    getProfile.mockRestore();
    if (stored)
      await storage.setItem('patientProfile', JSON.stringify({ code: 200, data: profile, message: 'OK' }));
    const stores = storesWith({ loaded: false, online: false });
    await open(stores);
    await settle();
    if (stored) expect(screen.getByText(familyHusband.name)).toBeTruthy();
    else expect(screen.getByText(FETCH_ERROR)).toBeTruthy();
  });
});

describe('tab pages', () => {
  // A null relation means that the main patient is the chosen profile.
  it.each([
    ['the main patient', null, 'EditProfile'],
    ['a member', familyHusband, 'EditRelation'],
  ])('the edit button for %s opens its edit route', async (_label, relation, route) => {
    const stores = storesWith();
    stores.patientStore.setProfileRelation(relation);
    renderWithApp(<PatientProfileListComponent navigation={navigation} />, { stores, navigation: false });
    await settle();
    fireEvent.press(screen.getByTestId('profile.data.edit'));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
  });

  it('the data tab is empty without a profile', async () => {
    renderWithApp(<PatientProfileListComponent navigation={navigation} />, {
      stores: storesWith({ loaded: false }),
      navigation: false,
    });
    await settle();
    expect(screen.queryByTestId('profile.data.edit')).toBeNull();
  });

  // The class goes with the figure as shown: 18.499 is rounded to 18.5 and reads Normal, 22.996
  // becomes 23 and reads Overweight. A BMI of 0 counts as not measured and gives a dash.
  it.each([
    [18.499, '18.5 Normal'],
    [18.5, '18.5 Normal'],
    [22.996, '23 Overweight'],
    [23, '23 Overweight'],
    [25, '25 Obese'],
    [0, '-'],
  ])('the BMI row of %d reads %s', async (bmi, shown) => {
    const stores = storesWith();
    runInAction(() => {
      stores.patientStore.patientVitalSign = { tension: '120/80', pulse: 0, breath: 18, bmi, date: '' };
    });
    renderWithApp(<PatientProfileScreeningListComponent />, { stores, navigation: false });
    await settle();
    // Comparing `children` with `toBe` needs the value and its unit to be one string; separate JSX
    // pieces would arrive as an array.
    expect(screen.getByTestId('profile.row.bmi.value').props.children).toBe(shown);
    expect(screen.getByTestId('profile.row.pulse.value').props.children).toBe('- beats/minute');
    expect(screen.getByTestId('profile.ttv.title').props.children).toBe('Vital Signs');
  });

  // The spied `getVitalSign` fills nothing in, so the store keeps its empty start values.
  it('empty vital signs and laboratory results show the empty text under each title', async () => {
    renderWithApp(<PatientProfileScreeningListComponent />, { stores: storesWith(), navigation: false });
    await settle();
    expect(screen.getByTestId('profile.ttv.vital.empty')).toBeTruthy();
    expect(screen.getByTestId('profile.ttv.lab.empty')).toBeTruthy();
  });

  // The member's id has to reach both the status request and the route parameters, or the intake
  // would open for another patient.
  it('the screening start button opens the intake for the chosen member', async () => {
    const stores = storesWith();
    stores.patientStore.setProfileRelation(familyHusband);
    renderWithApp(<PatientProfile navigation={navigation} />, { stores, navigation: false });
    await settle();
    expect(statusCommit).toHaveBeenCalledWith(familyHusband.id);
    fireEvent.press(screen.getByTestId('profile.screening.start'));
    expect(navigation.navigate).toHaveBeenCalledWith('Intro', { patientId: familyHusband.id });
  });

  it('the screening tab signs the patient out when no session is stored', async () => {
    // The auth store still holds a user here, so the sign-out must come from the missing stored
    // session. `logout` is a spy, so it is only counted.
    await storage.removeItem('login');
    renderWithApp(<PatientProfile navigation={navigation} />, { stores: storesWith(), navigation: false });
    await settle();
    expect(logout).toHaveBeenCalledTimes(1);
  });
});
