/** A position in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

// The equatorial radius, which the distances the app has always shown were reckoned on.
const EARTH_RADIUS_M = 6378137;
const RAD = Math.PI / 180;

/** The great-circle distance in whole metres (haversine). */
export function distanceMetres(from: LatLng, to: LatLng): number {
  const fromLat = from.latitude * RAD;
  const toLat = to.latitude * RAD;
  const sinHalfLat = Math.sin((toLat - fromLat) / 2);
  const sinHalfLon = Math.sin(((to.longitude - from.longitude) * RAD) / 2);
  const h = sinHalfLat * sinHalfLat + Math.cos(fromLat) * Math.cos(toLat) * sinHalfLon * sinHalfLon;
  return Math.round(2 * Math.asin(Math.sqrt(Math.min(1, h))) * EARTH_RADIUS_M);
}
