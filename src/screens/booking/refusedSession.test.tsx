/*
 * Checks that a refused session, signalled by a store's isUnauthorized flag, leads to one sign-out
 * that opens the login screen. The tests render real containers over signed-in stores, keep
 * booking requests pending, and raise the flag by hand either before or after rendering. The
 * outcome is read from the navigate mock given to authStore, from its loginError and from the flag
 * itself. A last test shows several screens together with the profile watcher, where the separate
 * reactions must still add up to one sign-out.
 */
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { NEVER } from 'rxjs';

import { renderWithApp } from '../../../jest/render';
import { noShowVisit } from '../../../sandbox/fixtures';
import type { RootStores } from '../../app/rootStores';
import { watchProfileErrors } from '../profile/profileWatchers';
import { changeLanguage, i18nReady } from '../../i18n';
import { location } from '../../platform/location';
import { storage } from '../../platform/storage';
import { ConsultationRegisterService as Booking } from '../../services/booking/ConsultationRegisterService';
import { ConsultationService } from '../../services/consultation/ConsultationService';
import { RELOGIN_ERROR } from '../../stores/PatientStore';
import { LaboratoryContainer } from '../tests/LaboratoryContainer';
import { ChooseDoctorScheduleContainer } from './ChooseDoctorScheduleContainer';
import { ChooseMedicalFacilityContainer } from './ChooseMedicalFacilityContainer';
import { ChooseProfileContainer } from './ChooseProfileContainer';
import { RescheduleDoctorScheduleContainer } from './RescheduleDoctorScheduleContainer';
import { RescheduleSummaryContainer } from './RescheduleSummaryContainer';
import { SummaryContainer } from './SummaryContainer';
import { flush, navigationStub, signedInStores, tutorialsSeen } from './testSupport';

// Jest hoists this call above the imports, so the factory loads the stub with require instead of
// using an imported binding.
jest.mock('../../components/spinner/Spinner', () => require('./testSupport').spinnerStub);

type Navigation = ReturnType<typeof navigationStub>;
/**
 * Names the store whose flag a screen reacts to; the tests use it as a key into the root stores.
 */
type Refusing = 'consultationStore' | 'rescheduleStore';

/**
 * Each row holds a test name, the store to refuse on and a function that builds the screen, so
 * every test gets elements bound to its own navigation stub. The last test takes the first three
 * rows by index, so their order matters.
 */
const screens: [string, Refusing, (navigation: Navigation) => ReactElement][] = [
  [
    'the registrant chooser',
    'consultationStore',
    (n) => <ChooseProfileContainer navigation={n} route={{ params: { type: 'offline' } }} />,
  ],
  ['the schedule', 'consultationStore', (n) => <ChooseDoctorScheduleContainer navigation={n} route={{}} />],
  ['the summary', 'consultationStore', (n) => <SummaryContainer navigation={n} />],
  ['the older facility list', 'consultationStore', (n) => <ChooseMedicalFacilityContainer navigation={n} />],
  [
    'the laboratory chooser',
    'consultationStore',
    (n) => <LaboratoryContainer navigation={n} route={{ params: { type: 'offline' } }} />,
  ],
  [
    'the reschedule schedule',
    'rescheduleStore',
    (n) => (
      <RescheduleDoctorScheduleContainer navigation={n} route={{ params: { id: noShowVisit.visit_id } }} />
    ),
  ],
  ['the reschedule summary', 'rescheduleStore', (n) => <RescheduleSummaryContainer navigation={n} />],
];

beforeAll(async () => {
  // Translations must be loaded before the language can be switched.
  await i18nReady;
  await changeLanguage('en');
});

beforeEach(async () => {
  // The stored login and the seen tutorials are in place before any screen mounts and may read
  // them.
  await storage.setItem('login', JSON.stringify({ token: 't' }));
  await tutorialsSeen();
  jest.spyOn(location, 'isPermissionGranted').mockResolvedValue(false);
  // Requests stay unanswered: the refusal is raised by the test.
  for (const name of Object.getOwnPropertyNames(Booking)) {
    // getOwnPropertyNames also lists non-enumerable members, such as the static methods of a
    // class, which Object.keys would leave out. Non-function members like the class's length and
    // name are passed over.
    const member = (Booking as unknown as Record<string, unknown>)[name];
    if (typeof member === 'function' && name !== 'prototype') {
      jest.spyOn(Booking as never, name as never).mockReturnValue(NEVER as never);
    }
  }
  // NEVER neither emits nor completes, so no reply can change the stores while a test waits.
  jest.spyOn(ConsultationService, 'getConsultation').mockReturnValue(NEVER as never);
});

// Puts the real service and location methods back, so the next beforeEach spies on originals.
afterEach(() => jest.restoreAllMocks());

/** Each sign-out ends by opening the login screen through the sign-in navigator. */
function signInScreen(stores: RootStores) {
  // The mock's recorded calls serve as the count of sign-outs.
  const navigate = jest.fn();
  stores.authStore.setNavigation({ navigate });
  return navigate;
}

function refuse(store: { isUnauthorized: boolean }) {
  // Changing the flag inside an action makes MobX run its reactions once the action has ended.
  runInAction(() => {
    store.isUnauthorized = true;
  });
}

describe.each(screens)('%s', (_name, refusing, screen) => {
  it.each([
    ['raised before it opened', true],
    ['raised while it is shown', false],
  ])('a refused session %s signs the patient out once, asking to sign in again', async (_when, early) => {
    const stores = signedInStores();
    const signIn = signInScreen(stores);
    // Raised here, the flag is already true at mount, so a screen that reacted only to later
    // changes would fail this case.
    if (early) refuse(stores[refusing]);
    renderWithApp(screen(navigationStub()), { stores });
    await flush();
    if (!early) {
      // Proves that opening the screen does not sign out by itself; otherwise the later call could
      // not be put down to the refusal.
      expect(signIn).not.toHaveBeenCalled();
      refuse(stores[refusing]);
      await flush();
    }
    // Comparing the whole call list checks both the destination and that there was exactly one
    // call.
    expect(signIn.mock.calls).toEqual([['Login']]);
    expect(stores.authStore.loginError).toBe(RELOGIN_ERROR);
    // The flag has to be lowered again after handling; left true, it would still read as a
    // refusal.
    expect(stores[refusing].isUnauthorized).toBe(false);
  });
});

it('several screens and the profile watcher shown at once sign out once', async () => {
  const stores = signedInStores();
  const signIn = signInScreen(stores);
  const stopProfileWatch = watchProfileErrors(stores);
  const navigation = navigationStub();
  renderWithApp(
    <>
      {screens[0][2](navigation)}
      {screens[1][2](navigation)}
      {screens[2][2](navigation)}
    </>,
    { stores },
  );
  await flush();
  // Both flags change in one action, so the screens and the profile watcher react to the two
  // refusals in the same batch.
  runInAction(() => {
    stores.consultationStore.isUnauthorized = true;
    stores.patientStore.setIsUnauthorized(true);
  });
  await flush();
  // The watcher is stopped before the assertion, so it does not outlive the test even when that
  // fails.
  stopProfileWatch();
  expect(signIn.mock.calls).toEqual([['Login']]);
});
