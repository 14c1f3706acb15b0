import { PermissionsAndroid, Platform } from 'react-native';

import type { ConsultationRecord } from '../../services/consultation/types';
import type { ConsultationHomeStore } from '../../stores/ConsultationHomeStore';
import { Latest } from '../../stores/latest';

export type SelectConsultation = (item: ConsultationRecord) => unknown;

type PressStore = Pick<
  ConsultationHomeStore,
  'selectedConsultation' | 'setSelectedConsultation' | 'setDetailIsFrom'
>;

// Shared by the online cards: a later press makes an earlier one's pending permission answer stale.
const presses = new Latest();

/** Remembers the chosen visit, then hands it to the screen; each step awaited before the next. */
export async function selectConsultation(
  store: PressStore,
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

/**
 * The online cards' press: only with the location permission, and silent on any failure. A
 * permission answered after a later press, after another visit was chosen, or once `stillStands`
 * fails opens nothing.
 */
export async function selectOnlineConsultation(
  store: PressStore,
  item: ConsultationRecord,
  onSelect: SelectConsultation,
  stillStands: () => boolean = () => true,
): Promise<void> {
  const before = store.selectedConsultation;
  const isCurrent = presses.next(() => stillStands() && store.selectedConsultation === before);
  try {
    if (!(await hasPreciseLocation())) return;
    if (!isCurrent()) return;
    await selectConsultation(store, item, onSelect);
  } catch {
    // A failed press leaves the card as it was, without a message.
  }
}
