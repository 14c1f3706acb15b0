/*
 * Checks when validateAndNavigate may act on the programme's answer, using hand-made stores and a
 * fake navigation. The first group covers plain admission, refusal, the choice of patient id and a
 * sign-out during the wait. The second group holds the first answer back, changes something
 * meanwhile, then releases it and expects no effect from it. Both depend on the function calling
 * blessPatient synchronously, before its first await.
 */
import { configure, makeAutoObservable } from 'mobx';

import type { PatientRecord } from '../../services/patient/types';
import { validateAndNavigate } from './PersonalHealthRecordMenu';

// MobX then accepts changes to observable state outside an action without a warning.
configure({ enforceActions: 'never' });

const own = { id: 1001, name: 'Siti Rahayu' } as PatientRecord;
const husband = { id: 1003, name: 'Budi' } as PatientRecord;

/**
 * Passing null as patientId means nobody is signed in. Leaving it out gives 1001, the same id as
 * the own profile.
 */
function setUp(admitted: boolean, active: PatientRecord | null, patientId: number | null = 1001) {
  const patientStore = makeAutoObservable({
    activePatient: active,
    patientProfile: { patient: own, families: [] },
    setActivePatient(profile: PatientRecord | null) {
      this.activePatient = profile;
    },
  });
  const stores = {
    authStore: { currentUser: patientId === null ? null : { token: 't', patientId }, session: 0 },
    patientStore,
    consulHomeStore: { setError: jest.fn() },
    introStore: { blessPatient: jest.fn(async () => admitted) },
  };
  // isFocused looks up the property at the time of the call, so a case can move the home out of
  // focus while a request is pending.
  const navigation = { navigate: jest.fn(), focused: true, isFocused: () => navigation.focused };
  return { stores, navigation };
}

describe('a programme shortcut', () => {
  it('opens after admission, making the own profile active when none was', async () => {
    const { stores, navigation } = setUp(true, null);
    await validateAndNavigate(stores as never, navigation, 'record-medicine', {}, 'An error occurred');
    // No profile is active, so the id comes from the signed-in user: 1001.
    expect(stores.introStore.blessPatient).toHaveBeenCalledWith(1001);
    expect(stores.patientStore.activePatient).toEqual(own);
    expect(navigation.navigate).toHaveBeenCalledWith('record-medicine', {});
  });

  it('asks for the active profile and keeps it', async () => {
    const { stores, navigation } = setUp(true, husband);
    await validateAndNavigate(stores as never, navigation, 'LaboratoryYavo', {}, 'x');
    // The active profile's 1003 wins over the signed-in 1001.
    expect(stores.introStore.blessPatient).toHaveBeenCalledWith(1003);
    expect(stores.patientStore.activePatient).toEqual(husband);
  });

  it('refused: the home error and nothing opened', async () => {
    const { stores, navigation } = setUp(false, null);
    await validateAndNavigate(stores as never, navigation, 'record-medicine', {}, 'An error occurred');
    expect(stores.consulHomeStore.setError).toHaveBeenCalledWith('An error occurred');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // A refusal must not leave the own profile active as a side effect.
    expect(stores.patientStore.activePatient).toBeNull();
  });

  it('asks for patient 0 without an active profile or a signed-in id', async () => {
    const { stores, navigation } = setUp(false, null, null);
    await validateAndNavigate(stores as never, navigation, 'record-medicine', {}, 'x');
    // With both sources null the id chain runs to its end, which is 0.
    expect(stores.introStore.blessPatient).toHaveBeenCalledWith(0);
  });

  it.each([true, false])('admitted %p after a sign-out: nothing set, opened or shown', async (admitted) => {
    const { stores, navigation } = setUp(admitted, null);
    // Receives the promise's resolver once blessPatient is called, which lets the test decide when
    // the answer arrives.
    let answer: (value: boolean) => void = () => undefined;
    stores.introStore.blessPatient.mockImplementation(
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    const opening = validateAndNavigate(stores as never, navigation, 'record-medicine', {}, 'x');
    // The request is already out with session 0 remembered; raising it to 1 stands for the
    // sign-out during the wait.
    stores.authStore.session += 1;
    expect(stores.introStore.blessPatient).toHaveBeenCalledTimes(1);
    answer(admitted);
    await opening;
    expect(stores.patientStore.activePatient).toBeNull();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(stores.consulHomeStore.setError).not.toHaveBeenCalled();
  });
});

describe('a programme shortcut answered after its choice changed', () => {
  type SetUp = ReturnType<typeof setUp>;
  // Each row holds a label, what happens while the first tap waits, and the full list of navigate
  // calls expected at the end.
  const rows: [string, (s: SetUp) => Promise<unknown> | void, unknown[][]][] = [
    ['another profile made active', (s) => s.stores.patientStore.setActivePatient(husband), []],
    [
      'a screen opened above the home',
      (s) => {
        s.navigation.focused = false;
      },
      [],
    ],
    [
      'another shortcut tapped, answered first',
      (s) => {
        // The held-back implementation was used up by the first tap, so this answer goes to the
        // second. That tap makes profile 1001 active, the id the first one asked for, so the first
        // is dropped for being older and not for a changed profile.
        s.stores.introStore.blessPatient.mockResolvedValueOnce(true);
        return validateAndNavigate(s.stores as never, s.navigation, 'record-workout', {}, 'x');
      },
      [['record-workout', {}]],
    ],
  ];
  // Pairs each of the three rows with an admitted and a refused late answer, giving six cases.
  const cases = rows.flatMap(([label, meanwhile, calls]) =>
    [true, false].map((admitted) => [label, admitted, meanwhile, calls] as const),
  );

  it.each(cases)(
    '%s, admitted %p: its own screen, profile and error stay unopened and unset',
    async (_l, admitted, meanwhile, calls) => {
      const s = setUp(admitted, null);
      let answer: (value: boolean) => void = () => undefined;
      s.stores.introStore.blessPatient.mockImplementationOnce(
        () => new Promise<boolean>((resolve) => (answer = resolve)),
      );
      const opening = validateAndNavigate(s.stores as never, s.navigation, 'record-medicine', {}, 'x');
      const active = s.stores.patientStore.activePatient;
      // Awaited so that a second tap has run to its end before the first one is answered.
      await meanwhile(s);
      // Taken just before the late answer: the husband, nobody or the own profile, depending on
      // the row. The last check expects the same value afterwards.
      const after = s.stores.patientStore.activePatient;
      answer(admitted);
      await opening;
      expect(s.navigation.navigate.mock.calls).toEqual(calls);
      expect(s.stores.consulHomeStore.setError).not.toHaveBeenCalled();
      // the late answer makes no profile active (a later tap may have made its own)
      expect([active, s.stores.patientStore.activePatient]).toEqual([null, after]);
    },
  );
});
