import dayjs from '../../../app/dayjs';
import { distanceMetres } from '../../../app/utils/distance';
import type { ConsultationRecord } from '../../../services/consultation/types';

export const NO_REREGISTER_POLICLINIC = 51;
export const REREGISTER_RADIUS_M = 100;

/** The slot's digits as a time on the phone's own clock, with no zone conversion. */
export function slotStart(slot: string | null | undefined): number | null {
  if (typeof slot !== 'string' || !/^\d{12}$/.test(slot)) return null;
  const at = dayjs(slot, 'YYYYMMDDHHmm', true);
  return at.isValid() ? at.valueOf() : null;
}

/** "D MMM YYYY," and "HH.mm - HH:mm" (the end is the start plus `duration` minutes). */
export function scheduleLines(visit: Pick<ConsultationRecord, 'time_slot' | 'duration'>): [string, string] {
  const start = slotStart(visit.time_slot);
  if (start === null) return ['-', '-'];
  const from = dayjs(start);
  const to = from.add(Number(visit.duration) || 0, 'minute');
  return [from.format('D MMM YYYY,'), `${from.format('HH.mm')} - ${to.format('HH:mm')}`];
}

export interface DetailActions {
  reregister: boolean;
  locationAndCancel: boolean;
  passed: boolean;
}

/** Which actions a visit offers now: only status 1 or 2 with a slot still ahead. */
export function detailActions(
  visit: Pick<ConsultationRecord, 'consultation_status' | 'time_slot' | 'policlinic'> | null,
  now: number,
): DetailActions {
  const start = visit ? slotStart(visit.time_slot) : null;
  const passed = start !== null && now > start;
  if (!visit || start === null) return { reregister: false, locationAndCancel: false, passed };
  const open = [1, 2].includes(Number(visit.consultation_status)) && start > now;
  const policlinic = Number((visit.policlinic as { id?: unknown } | null | undefined)?.id);
  return { reregister: open && policlinic !== NO_REREGISTER_POLICLINIC, locationAndCancel: open, passed };
}

type Point = { latitude?: unknown; longitude?: unknown };

/** A coordinate: a finite number, or text that reads as one; anything else (blank text too) is none. */
function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * True when the phone is known to stand farther than the radius from the facility. Without a
 * position (or facility coordinates) re-registration goes on as with a refused permission.
 */
export function tooFarToReregister(phone: Point, facility: Point | null | undefined): boolean {
  const lat = coordinate(phone.latitude);
  const long = coordinate(phone.longitude);
  const fLat = coordinate(facility?.latitude);
  const fLong = coordinate(facility?.longitude);
  if (lat === null || long === null || fLat === null || fLong === null) return false;
  return (
    distanceMetres({ latitude: lat, longitude: long }, { latitude: fLat, longitude: fLong }) >
    REREGISTER_RADIUS_M
  );
}
