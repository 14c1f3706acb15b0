/**
 * @jest-environment node
 */
import { seededPatient, vaccinationCenters } from '../../../sandbox/fixtures';
import { sandboxForTests } from '../../../sandbox/testing';
import { navigationRef } from '../navigation/navigationRef';
import { storage } from '../../platform/storage';
import { AuthStore } from '../../stores/AuthStore';
import { ConsultationRegisterStore } from '../../stores/ConsultationRegisterStore';
import { PatientStore } from '../../stores/PatientStore';
import { installVaccinationTestHook, type VaccinationTestHook } from './vaccination';

// Jest hoists this call above the imports, so the hook's module receives the mock too. isReady has
// to be true, or openScreening stops at its first check with an error text.
jest.mock('../navigation/navigationRef', () => ({
  navigationRef: { isReady: () => true, navigate: jest.fn() },
}));

sandboxForTests();

it('prepares a first-dose booking at the first location with a free slot and opens the screening', async () => {
  const session = { ...seededPatient.session };
  await storage.setItem('templogin', JSON.stringify(session));
  const authStore = new AuthStore();
  authStore.setCurrentUser(session);
  const patientStore = new PatientStore(authStore);
  await patientStore.getProfile(session.patientId, false);
  const store = new ConsultationRegisterStore(authStore, patientStore);
  const target = {} as { __quonraVaccination?: VaccinationTestHook };
  // The environment name decides, and a refused call defines nothing, so the same target can be
  // used again for the sandbox call.
  expect(installVaccinationTestHook(store, target, 'production')).toBe(false);
  expect(installVaccinationTestHook(store, target, 'sandbox')).toBe(true);
  // Reading the property builds the hook from the store. The await covers the whole flow,
  // including the wait for the location list and the slot request; null means that no step
  // returned an error text.
  expect(await target.__quonraVaccination!.openScreening()).toBeNull();
  expect(store.medicalFacility?.id).toBe(vaccinationCenters[0].id);
  expect(store.timeSlot).toMatchObject({ slot_count: 50 });
  expect(store.doseVacc).toBe(1);
  // The patient list is cleared before the patient is added, so exactly one entry is expected.
  expect(store.multiplePatientData.map((p) => p.id)).toEqual([session.patientId]);
  expect(navigationRef.navigate).toHaveBeenCalledWith('VaccinationScreening');
});
