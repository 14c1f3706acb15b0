/*
 * Implements the location facility on phones with expo-location, using React Native's own
 * permission calls on Android. Platform results are copied into the app's types, and failed
 * position requests become a LocationError with a code. On iOS both a single position and a watch
 * first pass through one shared access check, which may prompt; on Android the caller has to ask
 * beforehand. Watches are kept in a single registry, which hands out the ids that clearWatch
 * takes.
 */
import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Address, LocationFacility, PermissionStatus, Position } from './types';
import { LocationError } from './types';
import { withTimeout } from './timeout';
import { createWatchRegistry } from './watch';

/**
 * Any status other than the two decided ones counts as undetermined.
 */
function toPermission(status: string): PermissionStatus {
  return status === 'granted' || status === 'denied' ? status : 'undetermined';
}

function toPosition(result: ExpoLocation.LocationObject): Position {
  return {
    coords: {
      latitude: result.coords.latitude,
      longitude: result.coords.longitude,
      accuracy: result.coords.accuracy ?? null,
    },
    timestamp: result.timestamp,
  };
}

/**
 * One registry for the whole module, since an id can be cleared only in the registry that issued
 * it.
 */
const watches = createWatchRegistry();

// iOS's location prompt comes on first use, as with its own geolocation service; without access
// expo-location refuses every position. Android's permission is asked by the caller, with its rationale.
let accessAsk: Promise<void> | null = null;
/**
 * Resolves at once off iOS. On iOS it prompts only while the status is undecided and the system
 * still allows asking, and rejects with 'denied' unless access ends up granted.
 */
function ensureIosAccess(): Promise<void> {
  if (Platform.OS !== 'ios') return Promise.resolve();
  // a position request and its fallback watch share one prompt
  accessAsk ??= (async () => {
    const current = await ExpoLocation.getForegroundPermissionsAsync();
    let status = current.status;
    if (status === 'undetermined' && current.canAskAgain !== false) {
      status = (await ExpoLocation.requestForegroundPermissionsAsync()).status;
    }
    if (status !== 'granted') throw new LocationError('denied', 'Location access is not granted');
  })().finally(() => {
    // Cleared once settled, whether granted or refused, so the next request reads the permission
    // afresh; a kept rejection would outlast a change made in the settings.
    accessAsk = null;
  });
  return accessAsk;
}

export const locationFacility: LocationFacility = {
  async isPermissionGranted() {
    try {
      if (Platform.OS === 'android') {
        return await PermissionsAndroid.check(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
      }
      const { status } = await ExpoLocation.getForegroundPermissionsAsync();
      return status === 'granted';
    } catch {
      // A check that fails is answered as not granted, so callers need no error handling of their
      // own.
      return false;
    }
  },

  async requestForegroundPermission() {
    const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
    return toPermission(status);
  },

  async getCurrentPosition(options = {}) {
    let result: ExpoLocation.LocationObject;
    try {
      // the time-out covers the prompt too
      result = await withTimeout(
        ensureIosAccess().then(() => ExpoLocation.getCurrentPositionAsync()),
        options.timeoutMs,
      );
    } catch (error) {
      // The time-out and the iOS refusal already carry their code; wrapping them again would turn
      // both into 'unavailable'.
      if (error instanceof LocationError) throw error;
      // Refused access, services switched off and no fix all reject here.
      const code = (error as { code?: unknown } | null)?.code;
      // Two spellings of the refusal code are accepted; any other failure counts as 'unavailable'.
      const refused = code === 'E_LOCATION_UNAUTHORIZED' || code === 'ERR_LOCATION_UNAUTHORIZED';
      throw new LocationError(refused ? 'denied' : 'unavailable', String((error as Error)?.message ?? error));
    }
    return toPosition(result);
  },

  async reverseGeocode({ latitude, longitude }) {
    const found = await ExpoLocation.reverseGeocodeAsync({ latitude, longitude });
    return found.map((a): Address => ({
      name: a.name ?? null,
      street: a.street ?? null,
      streetNumber: a.streetNumber ?? null,
      district: a.district ?? null,
      city: a.city ?? null,
      subregion: a.subregion ?? null,
      region: a.region ?? null,
      postalCode: a.postalCode ?? null,
      country: a.country ?? null,
      isoCountryCode: a.isoCountryCode ?? null,
    }));
  },

  async requestPermissionWithRationale(rationale) {
    // Only Android's request takes a rationale, so elsewhere it is ignored.
    if (Platform.OS !== 'android') return locationFacility.requestForegroundPermission();
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    // Android's 'never_ask_again' also ends up as 'denied'.
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },

  watchPosition(onPosition, onError, options) {
    // The registry calls this starter and gets back the function that stops the platform's
    // subscription. A rejection here, such as refused iOS access, reaches the caller through
    // onError.
    return watches.watchPosition(
      async (report, fail) => {
        await ensureIosAccess();
        const subscription = await ExpoLocation.watchPositionAsync(
          {},
          (result) => report(toPosition(result)),
          (reason) => fail(new LocationError('unavailable', reason)),
        );
        return () => subscription.remove();
      },
      onPosition,
      onError,
      options,
    );
  },

  clearWatch: (id) => watches.clearWatch(id),
};
