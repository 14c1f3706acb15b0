import { KM, NO_DISTANCE } from './texts';

/** Metres as "0.50 KM"; a missing, zero or unreadable distance as "- KM". */
export function facilityDistance(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance) || distance === 0) return NO_DISTANCE;
  return `${(distance / 1000).toFixed(2)}${KM}`;
}
