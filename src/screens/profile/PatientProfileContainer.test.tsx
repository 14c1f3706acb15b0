/*
 * Renders the profile container with real root stores but a mocked profile load that the test
 * finishes by hand. This makes the loading state observable before the tabs appear, and tab
 * switching is then tried on the loaded screen. Timers are faked for each test, so pending
 * promises are flushed explicitly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import { familyHusband, mainPatient, seededPatient } from '../../../sandbox/fixtures';
import { createRootStores } from '../../app/rootStores';
import { changeLanguage, i18nReady } from '../../i18n';
import type { SessionUser } from '../../services/auth/types';
import type { PatientMainData } from '../../services/patient/types';
import { PatientStore } from '../../stores/PatientStore';
import { PatientProfileContainer } from './PatientProfileContainer';

/**
 * Spying on the prototype reaches the store that createRootStores builds later inside the test.
 */
const getProfile = jest.spyOn(PatientStore.prototype, 'getProfile');
jest.spyOn(PatientStore.prototype, 'getVitalSign').mockResolvedValue(undefined);
jest.spyOn(PatientStore.prototype, 'getPatientVisit').mockResolvedValue(undefined);
jest.spyOn(PatientStore.prototype, 'getHistoricalPatient').mockResolvedValue(undefined);

/**
 * Flushes up to twenty chained promise steps inside act, without advancing the fake timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

beforeAll(async () => {
  await i18nReady;
  // English is active on purpose: finding the Indonesian tab names then shows that they do not
  // depend on the language.
  await changeLanguage('en');
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Runs leftover timers while the fake clock is still installed, inside act because their
  // callbacks may update components.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

it('shows the spinner while the opening load runs, then the Indonesian tabs; a tap on another tab moves to it', async () => {
  // Assigned only when the mocked getProfile runs, so it must not be called before the first
  // settle().
  let finish!: () => void;
  const stores = createRootStores();
  stores.authStore.setCurrentUser(seededPatient.session as unknown as SessionUser);
  stores.connectivityStore.setIsConnected(false);
  // A regular function, since an arrow function would not receive the store instance as `this`.
  getProfile.mockImplementation(function (this: PatientStore) {
    this.setIsLoading(true);
    return new Promise<void>((resolve) => {
      finish = () => {
        // The profile is stored before loading is switched off, so the tabs never render between
        // the two without data.
        this.setPatientProfile({
          patient: mainPatient,
          families: [familyHusband],
        } as unknown as PatientMainData);
        this.setIsLoading(false);
        resolve();
      };
    });
  });
  renderWithApp(<PatientProfileContainer navigation={{ goBack: jest.fn() }} />, { stores });
  await settle();
  expect(getProfile).toHaveBeenCalledWith(seededPatient.session.patientId, true);
  expect(screen.getByTestId('PatientProfileView.loading')).toBeTruthy();

  await act(async () => finish());
  await settle();
  for (const name of ['Profil Diri', 'Riwayat', 'TTV', 'Kunjungan', 'Skrining'])
    expect(screen.getByText(name)).toBeTruthy();
  expect(screen.getByTestId('profile.data')).toBeTruthy();
  expect(screen.getByTestId('profileView.tab.profile').props.accessibilityState).toMatchObject({
    selected: true,
  });

  // Pressing the tab that is already selected comes first, to show that it does not block the move
  // to another.
  fireEvent.press(screen.getByTestId('profileView.tab.profile'));
  fireEvent.press(screen.getByTestId('profileView.tab.ttv'));
  await settle();
  expect(screen.getByTestId('profileView.tab.ttv').props.accessibilityState).toMatchObject({
    selected: true,
  });
});
