/*
 * Serves positions and permission state from the browser's geolocation and permissions interfaces.
 * A single request is wrapped in a promise held to the caller's time limit by withTimeout, while
 * continuous watches go through one module-wide registry that hands out ids and applies the
 * first-position time-out. Browser errors become LocationError codes on both paths.
 */
import type { LocationFacility, PermissionStatus } from './types';
import { LocationError } from './types';
import { withTimeout } from './timeout';
import { createWatchRegistry } from './watch';

/**
 * PERMISSION_DENIED and TIMEOUT get their own codes; whatever else the browser reports, such as
 * POSITION_UNAVAILABLE, ends as 'unavailable'.
 */
function toLocationError(error: GeolocationPositionError): LocationError {
  const code =
    error.code === error.PERMISSION_DENIED
      ? 'denied'
      : error.code === error.TIMEOUT
        ? 'timeout'
        : 'unavailable';
  return new LocationError(code, error.message);
}

/**
 * Shared by watchPosition and clearWatch: an id means something only to the registry that issued
 * it.
 */
const watches = createWatchRegistry();

/**
 * Checked at each call rather than on import, so the module still loads where navigator is
 * missing; callers get an exception there.
 */
function geolocation(): Geolocation {
  if (typeof navigator === 'undefined' || !navigator.geolocation) {
    throw new Error('Location is not available in this browser');
  }
  return navigator.geolocation;
}

export const locationFacility: LocationFacility = {
  async isPermissionGranted() {
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      return state === 'granted';
    } catch {
      // A missing permissions interface also lands here, since reading query from undefined throws
      // inside the try.
      return false;
    }
  },

  async requestForegroundPermission() {
    geolocation();
    // Browsers prompt on the first position request; here we can only report the current state.
    if (!navigator.permissions?.query) return 'undetermined';
    try {
      const { state } = await navigator.permissions.query({ name: 'geolocation' });
      // The browser's 'prompt' state has no entry, so it falls through to 'undetermined'.
      const byState: Record<string, PermissionStatus> = { granted: 'granted', denied: 'denied' };
      return byState[state] ?? 'undetermined';
    } catch {
      return 'undetermined';
    }
  },

  getCurrentPosition(options = {}) {
    const geo = geolocation();
    const request = new Promise<GeolocationPosition>((resolve, reject) =>
      geo.getCurrentPosition(resolve, (error) =>
        reject(
          new LocationError(
            error.code === error.PERMISSION_DENIED
              ? 'denied'
              : error.code === error.TIMEOUT
                ? 'timeout'
                : 'unavailable',
            error.message,
          ),
        ),
      ),
    );
    // The browser's own timeout starts only after the prompt is answered; ours covers the prompt too.
    return withTimeout(request, options.timeoutMs).then((p) => ({
      coords: { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy },
      timestamp: p.timestamp,
    }));
  },

  async reverseGeocode() {
    // Not available in the browser.
    return [];
  },

  requestPermissionWithRationale() {
    return locationFacility.requestForegroundPermission();
  },

  watchPosition(onPosition, onError, options) {
    return watches.watchPosition(
      (report, fail) => {
        // A throw here is caught by the registry and reaches onError as 'unavailable'.
        const geo = geolocation();
        const id = geo.watchPosition(
          (p) =>
            report({
              coords: {
                latitude: p.coords.latitude,
                longitude: p.coords.longitude,
                accuracy: p.coords.accuracy,
              },
              timestamp: p.timestamp,
            }),
          (error) => fail(toLocationError(error)),
        );
        return () => geo.clearWatch(id);
      },
      onPosition,
      onError,
      options,
    );
  },

  clearWatch: (id) => watches.clearWatch(id),
};
