import * as ExpoLocation from 'expo-location';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Address, LocationFacility, PermissionStatus, Position } from './types';
import { LocationError } from './types';
import { withTimeout } from './timeout';
import { createWatchRegistry } from './watch';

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

const watches = createWatchRegistry();

export const locationFacility: LocationFacility = {
  async requestForegroundPermission() {
    const { status } = await ExpoLocation.requestForegroundPermissionsAsync();
    return toPermission(status);
  },

  async getCurrentPosition(options = {}) {
    let result: ExpoLocation.LocationObject;
    try {
      result = await withTimeout(ExpoLocation.getCurrentPositionAsync(), options.timeoutMs);
    } catch (error) {
      if (error instanceof LocationError) throw error;
      // Refused access, services switched off and no fix all reject here.
      const code = (error as { code?: unknown } | null)?.code;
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
    if (Platform.OS !== 'android') return locationFacility.requestForegroundPermission();
    const result = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
      rationale,
    );
    return result === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  },

  watchPosition(onPosition, onError, options) {
    return watches.watchPosition(
      async (report, fail) => {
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
