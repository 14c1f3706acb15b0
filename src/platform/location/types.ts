// Types of the position facility, apart from index.ts so the adapters can import them.

export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface Coordinates {
  latitude: number;
  longitude: number;
  accuracy: number | null;
}

export interface Position {
  coords: Coordinates;
  timestamp: number;
}

export interface Address {
  name: string | null;
  street: string | null;
  streetNumber: string | null;
  district: string | null;
  city: string | null;
  subregion: string | null;
  region: string | null;
  postalCode: string | null;
  country: string | null;
  /** ISO 3166-1 alpha-2, e.g. "ID". */
  isoCountryCode: string | null;
}

/** Why no position could be had: refused, no fix or location services off, or too slow. */
export type LocationErrorCode = 'denied' | 'unavailable' | 'timeout';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

export interface CurrentPositionOptions {
  /** Gives up with a 'timeout' LocationError after this many milliseconds. */
  timeoutMs?: number;
}

/** The texts of Android's rationale dialog before the permission prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonNeutral: string;
  buttonNegative: string;
  buttonPositive: string;
}

export type WatchId = number;

export interface WatchOptions {
  /** Reports a 'timeout' LocationError when no first position has come after this many milliseconds. */
  timeoutMs?: number;
}

export interface LocationFacility {
  /**
   * True when location access is already granted (Android: fine location; iOS: when in use); false
   * otherwise and on any error. Never prompts.
   */
  isPermissionGranted(): Promise<boolean>;
  /** Asks for foreground location access (shows the system prompt when undecided). */
  requestForegroundPermission(): Promise<PermissionStatus>;
  /** Rejects with a LocationError when no position can be had. */
  getCurrentPosition(options?: CurrentPositionOptions): Promise<Position>;
  /** Addresses for a point, best match first; empty when none is known. */
  reverseGeocode(point: { latitude: number; longitude: number }): Promise<Address[]>;
  /**
   * Android's fine-location permission through the system dialog with a rationale; elsewhere the
   * plain foreground request.
   */
  requestPermissionWithRationale(rationale: PermissionRationale): Promise<PermissionStatus>;
  /** Reports every position until cleared; failures (and the first-position time-out) go to onError. */
  watchPosition(
    onPosition: (position: Position) => void,
    onError?: (error: LocationError) => void,
    options?: WatchOptions,
  ): WatchId;
  /** Ends a watch; an unknown or already cleared id is ignored. */
  clearWatch(id: WatchId): void;
}
