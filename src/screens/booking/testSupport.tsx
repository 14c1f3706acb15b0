// Shared set-up of the booking screens' component tests: the signed-in patient, stubbed services
// and a flush of pending promises.
import { act } from '@testing-library/react-native';
import { of, type Observable } from 'rxjs';

import { familyDaughter, familyHusband, mainPatient, seededPatient } from '../../../sandbox/fixtures';
import { createRootStores, type RootStores } from '../../app/rootStores';
import { storage } from '../../platform/storage';
import { PatientService } from '../../services/patient/PatientService';
import type { PatientMainData, PatientRecord } from '../../services/patient/types';

export const own = mainPatient as unknown as PatientRecord;
export const husband = familyHusband as unknown as PatientRecord;
export const daughter = familyDaughter as unknown as PatientRecord;
export const mainData = { patient: own, families: [husband, daughter] } as unknown as PatientMainData;

export const ok = <T,>(data: T) => of({ code: 200, data, message: 'OK' });

export async function flush(rounds = 10) {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await Promise.resolve();
    // Lets a list's batched cell update (50 ms) land inside act.
    if (!('clock' in setTimeout)) await new Promise((resolve) => setTimeout(resolve, 60));
  });
}

/** A store set signed in as the seeded patient; the profile comes from `profile` (at once by default). */
export function signedInStores(profile: Observable<unknown> = ok(mainData)): RootStores {
  const stores = createRootStores();
  stores.authStore.setCurrentUser(seededPatient.session as never);
  stores.authStore.setAccessGranted(true);
  jest.spyOn(PatientService, 'getProfile').mockReturnValue(profile as never);
  jest.spyOn(PatientService, 'getPatientRelation').mockReturnValue(ok([]) as never);
  return stores;
}

/** Marks the booking tutorials as seen, so that no tooltip covers the screens. */
export async function tutorialsSeen() {
  for (const key of [
    'isNotUserFirstInteractionProfileJanjiTemu',
    'isNotUserFirstInteractionProfileRawatJalanOnline',
    'isNotUserFirstInteractionJanjiTemu',
    'isNotUserFirstInteractionRawatJalanOnline',
  ]) {
    await storage.setItem(key, 'true');
  }
}

export function navigationStub() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => jest.fn()),
    setParams: jest.fn(),
  };
}

/** A still stand-in for the animated loader. */
export const spinnerStub = {
  Spinner: ({ testID = 'spinner' }: { testID?: string }) => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID={testID} accessibilityRole="progressbar" />;
  },
};
