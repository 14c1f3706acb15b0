import type { i18n as I18n } from 'i18next';

import { location, LocationError, type LocationFacility } from '../platform/location';
import { storage, type StringStore } from '../platform/storage';
import { FALLBACK_LANGUAGE, loadTable, retryMissingTables, serviceOptions, startResources } from './service';

/** Storage key of the patient's language choice: the bare code, not JSON. */
export const LANGUAGE_KEY = 'language';

export const STARTUP_LIMITS = {
  /** The permission prompt waits for the patient; after this it counts as refused. */
  permissionMs: 30_000,
  positionMs: 15_000,
  geocodeMs: 10_000,
};

export interface StartupDeps {
  storage: Pick<StringStore, 'getItem'>;
  location: LocationFacility;
  limits: typeof STARTUP_LIMITS;
}

const defaultDeps: StartupDeps = { storage, location, limits: STARTUP_LIMITS };

class Timeout extends Error {}

function within<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Timeout()), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

async function storedLanguage(deps: StartupDeps): Promise<string | null> {
  try {
    return await deps.storage.getItem(LANGUAGE_KEY);
  } catch {
    // An unreadable preference is treated as none, so the service still starts.
    return null;
  }
}

/**
 * The display language of this run: the stored choice, else by the phone's country
 * ("ID" gives "id", any other "en"), "id" when no position can be had, and undefined
 * (English through the fallback) when the address is unknown or the lookup fails.
 * Never rejects.
 */
export async function chooseLanguage(deps: StartupDeps = defaultDeps): Promise<string | undefined> {
  const stored = await storedLanguage(deps);
  if (stored) return stored;

  let coords: { latitude: number; longitude: number };
  try {
    const permission = await within(
      deps.location.requestForegroundPermission(),
      deps.limits.permissionMs,
    ).catch((e: unknown) => {
      if (e instanceof Timeout) return 'denied' as const;
      throw e;
    });
    if (permission === 'denied') return 'id';
    const position = await deps.location.getCurrentPosition({ timeoutMs: deps.limits.positionMs });
    coords = position.coords;
  } catch (error) {
    // Refused, no fix, services off or too slow: Indonesian. Anything else failed outright.
    return error instanceof LocationError ? 'id' : undefined;
  }

  try {
    const addresses = await within(
      deps.location.reverseGeocode({ latitude: coords.latitude, longitude: coords.longitude }),
      deps.limits.geocodeMs,
    );
    if (addresses.length === 0) return undefined;
    return addresses[0].isoCountryCode === 'ID' ? 'id' : 'en';
  } catch {
    return undefined;
  }
}

/**
 * Chooses the language and initialises the service with it, once; gives the chosen code
 * (undefined: none, so English through the fallback). Never rejects.
 */
export async function initI18n(service: I18n, deps: StartupDeps = defaultDeps): Promise<string | undefined> {
  // The fallback table is needed whatever the choice: its load runs while the language is chosen.
  void loadTable(FALLBACK_LANGUAGE);
  const lng = await chooseLanguage(deps);
  try {
    // "initialized" fires once, with the chosen language's table and the fallback both in.
    await service.init(serviceOptions(lng, await startResources(lng)));
  } catch {
    // An odd failure must not reject: the first screens wait for the service.
  }
  // A table that failed to load is fetched again; the service switches to it once it is in.
  retryMissingTables(service, lng);
  return lng;
}

/** Stores the patient's language choice for the next start (what AuthStore.setLanguage writes). */
export function saveLanguage(code: string, store: Pick<StringStore, 'setItem'> = storage): Promise<void> {
  return store.setItem(LANGUAGE_KEY, code);
}
