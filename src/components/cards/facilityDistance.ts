/** "0.85 KM" from metres when the phone's position is known, else " - KM". */
export function facilityDistanceText(
  distance: unknown,
  lat: number | null | undefined,
  long: number | null | undefined,
): string {
  if (lat == null || long == null || typeof distance !== 'number' || !Number.isFinite(distance)) {
    return ' - KM';
  }
  return `${(distance / 1000).toFixed(2)} KM`;
}
