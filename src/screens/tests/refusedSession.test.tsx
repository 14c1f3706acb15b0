/*
 * Checks that four test and vaccination screens react alike when the session is refused: the
 * patient is signed out once and sent to the login screen. Each screen runs twice, with the
 * refusal flag raised before it mounts and while it is on show. The booking service is stubbed so
 * that it never answers, which leaves the flag set by the test as the sole trigger.
 */
import { act } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { NEVER } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import type { RootStores } from '../../app/rootStores';
import { storage } from '../../platform/storage';
import { ConsultationRegisterService as Booking } from '../../services/booking/ConsultationRegisterService';
import { RELOGIN_ERROR } from '../../stores/PatientStore';
import { flush, signedInStores } from '../booking/testSupport';
import { ChooseDateTest } from './ChooseDateTest';
import { TestCovidScreening } from './TestCovidScreening';
import { VaccinationCheckout } from './VaccinationCheckout';
import { VaccinationScreeningContainer } from './VaccinationScreeningContainer';

// The stub is required inside the factory because Jest hoists this call above the imports, where
// an imported name could not be used yet.
jest.mock('../../components/spinner/Spinner', () => require('../booking/testSupport').spinnerStub);

/**
 * Makes fresh mocks on each call, so that calls recorded in one case do not leak into another.
 */
const navigation = () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
});

/**
 * Each entry builds its element from a navigation object given later, so the table itself renders
 * nothing.
 */
const screens: [string, (n: ReturnType<typeof navigation>) => ReactElement][] = [
  ['the COVID-test date and identity', (n) => <ChooseDateTest navigation={n} />],
  ['the COVID-test screening', (n) => <TestCovidScreening navigation={n} />],
  [
    'the vaccination screening',
    (n) => <VaccinationScreeningContainer navigation={n} route={{ key: 'screening-1' }} />,
  ],
  ['the vaccination result', (n) => <VaccinationCheckout navigation={n} />],
];

beforeEach(async () => {
  await storage.setItem('login', JSON.stringify({ token: 't' }));
  // Requests stay unanswered: the refusal is raised by the test.
  for (const name of Object.getOwnPropertyNames(Booking)) {
    // Walks the service's own property names and replaces its functions, so a method added later
    // is stubbed as well. NEVER neither emits nor completes, so no response can touch the stores
    // during a test.
    const member = (Booking as unknown as Record<string, unknown>)[name];
    if (typeof member === 'function' && name !== 'prototype') {
      jest.spyOn(Booking as never, name as never).mockReturnValue(NEVER as never);
    }
  }
});

afterEach(() => jest.restoreAllMocks());

/** Each sign-out ends by opening the login screen through the sign-in navigator. */
function signInScreen(stores: RootStores) {
  const navigate = jest.fn();
  // Sign-out navigates through the object registered here, not the one handed to the screen, so
  // the returned mock records login redirects alone.
  stores.authStore.setNavigation({ navigate });
  return navigate;
}

function refuse(stores: RootStores) {
  // Wrapped in an action so that MobX observers react once the change is complete.
  runInAction(() => {
    stores.consultationStore.isUnauthorized = true;
  });
}

describe.each(screens)('%s', (_name, screen) => {
  it.each([
    ['raised before it opened', true],
    ['raised while it is shown', false],
  ])('a refused session %s signs the patient out once, asking to sign in again', async (_when, early) => {
    const stores = signedInStores();
    stores.consultationStore.setMedicalFacility({ id: 401, name: 'Lab Sehat' } as never);
    const signIn = signInScreen(stores);
    if (early) refuse(stores);
    renderWithApp(screen(navigation()), { stores, navigation: false });
    await flush();
    // In the late case the screen must first stay signed in by itself; otherwise a sign-out with
    // another cause could pass for the reaction to the refusal.
    if (!early) {
      expect(signIn).not.toHaveBeenCalled();
      expect(stores.authStore.currentUser).not.toBeNull();
      await act(async () => refuse(stores));
      await flush();
    }
    // Comparing the whole call list proves a single redirect: a second one would add an entry and
    // fail.
    expect(signIn.mock.calls).toEqual([['Login']]);
    expect(stores.authStore.loginError).toBe(RELOGIN_ERROR);
    expect(stores.authStore.currentUser).toBeNull();
    // The flag has to be lowered again, or the next observing screen would find the old refusal
    // still raised.
    expect(stores.consultationStore.isUnauthorized).toBe(false);
  });
});
