import { PermissionsAndroid, Platform } from 'react-native';

import type { ConsultationRecord } from '../../services/consultation/types';
import type { ConsultationHomeStore } from '../../stores/ConsultationHomeStore';

export type SelectConsultation = (item: ConsultationRecord) => unknown;

/** Remembers the chosen visit, then hands it to the screen; each step awaited before the next. */
export async function selectConsultation(
  store: Pick<ConsultationHomeStore, 'setSelectedConsultation' | 'setDetailIsFrom'>,
  item: ConsultationRecord,
  onSelect: SelectConsultation,
): Promise<void> {
  await store.setSelectedConsultation(item);
  await store.setDetailIsFrom('history');
  await onSelect(item);
}

/** Android's precise-location permission (the system asks only while undecided); true elsewhere. */
export async function hasPreciseLocation(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}

/** The online cards' press: only with the location permission, and silent on any failure. */
export async function selectOnlineConsultation(
  store: Pick<ConsultationHomeStore, 'setSelectedConsultation' | 'setDetailIsFrom'>,
  item: ConsultationRecord,
  onSelect: SelectConsultation,
): Promise<void> {
  try {
    if (!(await hasPreciseLocation())) return;
    await selectConsultation(store, item, onSelect);
  } catch {
    // A failed press leaves the card as it was, without a message.
  }
}
