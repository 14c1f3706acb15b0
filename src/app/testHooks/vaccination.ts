import { when } from 'mobx';
import { firstValueFrom } from 'rxjs';

import { Config, isSandboxBuild } from '../config';
import { navigationRef } from '../navigation/navigationRef';
import { calendarDay } from '../utils/tzDiff';
import { ConsultationRegisterService } from '../../services/booking/ConsultationRegisterService';
import type { BookingNavigation, ConsultationRegisterStore } from '../../stores/ConsultationRegisterStore';
import { defineLazyHook, type StoreSource } from './lazyHook';

// Sandbox builds, which the browser tests drive, expose a hook that prepares a vaccination booking
// (the signed-in patient, a first dose, the first location and a free slot tomorrow) through the
// real client and opens its screening, as the booking wizard's schedule screen does.

export const VACCINATION_TEST_HOOK = '__quonraVaccination';

export interface VaccinationTestHook {
  /** Resolves to an error text, or null once the screening is open. */
  openScreening(): Promise<string | null>;
}

function hookFor(store: ConsultationRegisterStore): VaccinationTestHook {
  return {
    async openScreening() {
      if (!navigationRef.isReady()) return 'the navigation is not mounted';
      const patient = store.patientStore.patientProfile?.patient;
      if (!patient) return 'no profile loaded';
      store.setType('vaccine');
      store.setProfile(patient);
      store.setPatient(patient);
      store.clearMultiplePatientsData();
      store.setMultiplePatientsData(patient);
      store.setDoseVacc(1);
      store.setFacilityFetching(true);
      store.getCloserVaccinationFacility(1);
      // The home's own facility loads share the busy flags: wait for this list itself.
      try {
        await when(() => store.vaccinationFacilities.length > 0, { timeout: 10000 });
      } catch {
        return store.error ?? 'no vaccination location';
      }
      const facility = store.vaccinationFacilities[0];
      if (!facility) return store.error ?? 'no vaccination location';
      store.setMedicalFacility(facility);
      const tomorrow = calendarDay(Date.now() + 86400_000);
      const answer = await firstValueFrom(
        ConsultationRegisterService.getAvailableVaccinationTimeSlots(facility.id, tomorrow),
      );
      const slot = (answer?.data ?? []).find((s) => (s.slot_count ?? 0) > 0);
      if (!slot) return 'no free slot';
      store.setTimeSlot(slot);
      store.setNavigation(navigationRef as unknown as BookingNavigation);
      (navigationRef.navigate as (name: string) => void)('VaccinationScreening');
      return null;
    },
  };
}

export function installVaccinationTestHook(
  store: StoreSource<ConsultationRegisterStore>,
  target: object = globalThis,
  env: string = Config.env,
): boolean {
  if (!isSandboxBuild(env)) return false;
  defineLazyHook(target, VACCINATION_TEST_HOOK, store, hookFor);
  return true;
}
