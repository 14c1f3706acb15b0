import { when } from 'mobx';

import { Config, isSandboxBuild } from '../config';
import type { CheckoutModel, MedicalFacility } from '../../services/booking/types';
import type { BookingNavigation, ConsultationRegisterStore } from '../../stores/ConsultationRegisterStore';
import { defineLazyHook, type StoreSource } from './lazyHook';
import { currentRoute, openRoute } from './routes';

// Sandbox builds, which the browser tests drive, expose a hook that walks the booking store
// through the real client without the booking screens.

export interface BookingTestHook {
  /** The first facility page of an offline booking for the signed-in patient. */
  firstFacilityPage(query: string): Promise<{ list: MedicalFacility[]; count: number; error: string | null }>;
  /** Chooses the first bookable day, polyclinic, slot and doctor at the first listed facility and asks the quote. */
  quote(): Promise<{ route: string | null; checkoutModel: CheckoutModel | null; error: string | null }>;
  /** Opens "ChooseProfile" as the home's booking shortcuts will; false while no navigation is mounted. */
  openBooking(type: string): boolean;
  /** Opens "RescheduleDoctorSchedule" for a visit, as the doctor-no-show panel will. */
  openReschedule(visitId: number): boolean;
  /** The route in view and its parameters. */
  currentRoute(): { name: string; params: unknown } | null;
}

export const BOOKING_TEST_HOOK = '__quonraBooking';

function hookFor(store: ConsultationRegisterStore): BookingTestHook {
  const patient = () =>
    store.patientStore.patientProfile?.patient ?? { id: store.authStore.currentUser?.patientId ?? '' };
  return {
    async firstFacilityPage(query) {
      store.setType('offline');
      store.setProfile(patient());
      store.setPatient(patient());
      store.setFacilityFetching(true);
      store.resetPageFacilities();
      await store.getCloserMedicalFacility(query, false).catch(() => undefined);
      return { list: store.medicalFacilities, count: store.pageFacilityCount, error: store.error };
    },
    async quote() {
      const facility = store.medicalFacilities[0];
      if (!facility) return { route: null, checkoutModel: null, error: 'no facility listed' };
      store.setMedicalFacility(facility);
      store.getAvailableDates(facility.id, store.type);
      await when(() => !store.isLoadingDate);
      const day = store.dates[1] ?? store.dates[0];
      if (day) store.setDate(new Date(day));
      await store.getAvailablePoliclinics(patient().id, facility.id, store.type);
      const policlinic = store.policlinics.find((p) => p.is_has_slot && !p.is_need_screening);
      store.setPoliclinic(policlinic ?? null);
      await store.getAvailableTimeSlots('Konsultasi');
      store.setTimeSlot(store.timeSlots.find((s) => (s.slot_count ?? 0) > 0) ?? null);
      store.getAvailableDoctors();
      await when(() => !store.isLoadingDoctor);
      store.setDoctor(store.doctors.find((d) => d.is_available) ?? null);
      let route: string | null = null;
      const previous = store.navigation;
      const recorder: BookingNavigation = {
        navigate: (name) => void (route = name),
        dispatch: () => undefined,
      };
      store.setNavigation(recorder);
      try {
        await store.checkout();
      } finally {
        store.setNavigation(previous);
      }
      return { route, checkoutModel: store.checkoutModel, error: store.error };
    },
    openBooking: (type) => openRoute('ChooseProfile', { type }),
    openReschedule: (visitId) => openRoute('RescheduleDoctorSchedule', { id: visitId }),
    currentRoute,
  };
}

export function installBookingTestHook(
  store: StoreSource<ConsultationRegisterStore>,
  target: object = globalThis,
  env: string = Config.env,
): boolean {
  if (!isSandboxBuild(env)) return false;
  defineLazyHook(target, BOOKING_TEST_HOOK, store, hookFor);
  return true;
}
