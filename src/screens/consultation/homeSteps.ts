// The home's steps that act on stores and the navigation, apart from the drawing.
import { reaction } from 'mobx';

import { isSensorAvailable } from '../../platform/biometrics';
import { storage } from '../../platform/storage';
import type { AuthStore } from '../../stores/AuthStore';
import type { PatientStore } from '../../stores/PatientStore';

export interface HomeNavigation {
  navigate(name: string, params?: Record<string, unknown>): void;
  isFocused(): boolean;
}

export const STOP_BIOMETRIC_OFFER_KEY = 'stopLocalRegisterBiometric';

const PROGRAMME_RECORDS: Record<string, string> = {
  'yavo/medicine': 'record-medicine',
  'yavo/food': 'record-dietery',
  'yavo/workout': 'record-workout',
  'yavo/blood': 'record-blood-glucose',
};

type PendingRouteStore = Pick<
  AuthStore,
  'ownPendingRoute' | 'isReadingPendingRouteOwner' | 'consultationId' | 'setNavigationRoute'
>;

/**
 * Opens the route of a push tapped before the app had started, when it was tapped for the patient
 * signed in now; true when it acted.
 */
export function openPendingRoute(
  authStore: PendingRouteStore,
  navigation: Pick<HomeNavigation, 'navigate'>,
): boolean {
  const route = authStore.ownPendingRoute;
  const id = authStore.consultationId;
  if (route === 'chat') {
    authStore.setNavigationRoute(null);
    navigation.navigate('Chat', { id });
    return true;
  }
  if (route === 'appointment') {
    authStore.setNavigationRoute(null);
    navigation.navigate('ConsultationRegistered', { visit_id: id });
    return true;
  }
  const record = route ? PROGRAMME_RECORDS[route] : undefined;
  if (!record) return false;
  authStore.setNavigationRoute(null);
  navigation.navigate('Yavo', {
    screen: 'Yavo-Home',
    params: { screen: 'management', params: { screen: record } },
  });
  return true;
}

/**
 * Acts once on the pending route as soon as the home's profile load has ended (and the route's
 * patient is known); returns a disposer.
 */
export function watchPendingRoute(
  authStore: PendingRouteStore,
  patientStore: Pick<PatientStore, 'isLoadingHome'>,
  navigation: Pick<HomeNavigation, 'navigate'>,
): () => void {
  let done = false;
  const dispose = reaction(
    () => patientStore.isLoadingHome || authStore.isReadingPendingRouteOwner,
    (loading, _previous, r) => {
      if (loading || done) return;
      done = true;
      r.dispose();
      openPendingRoute(authStore, navigation);
    },
    { fireImmediately: true },
  );
  return () => {
    done = true;
    dispose();
  };
}

/** Whether the biometric sign-in offer is due; null when the sensor check failed (keep the flag). */
export async function biometricOfferDue(
  authStore: Pick<AuthStore, 'hasBiometric' | 'hasApiBiometric'>,
): Promise<boolean | null> {
  let available: boolean;
  try {
    available = (await isSensorAvailable()).available;
  } catch {
    return null;
  }
  if (!available) return false;
  if ((await storage.getItem(STOP_BIOMETRIC_OFFER_KEY).catch(() => null)) === 'true') return false;
  return !(authStore.hasBiometric && authStore.hasApiBiometric);
}

/** A second back press within `windowMs` of the first closes the app. */
export function createDoubleBack(options: {
  isFocused: () => boolean;
  warn: () => void;
  close: () => void;
  windowMs: number;
}): { press: () => boolean; dispose: () => void } {
  let armed = false;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  return {
    press() {
      if (!options.isFocused()) return false;
      if (armed) options.close();
      else {
        armed = true;
        options.warn();
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        armed = false;
      }, options.windowMs);
      timers.add(timer);
      return true;
    },
    dispose() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
