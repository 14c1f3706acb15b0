import {
  getTrackingPermissionsAsync,
  isAvailable,
  requestTrackingPermissionsAsync,
  type PermissionResponse,
} from 'expo-tracking-transparency';
import { Platform } from 'react-native';

export const TRACKING_NOT_DETERMINED = 'not-determined';

// iOS's own names of the statuses.
function statusText(response: PermissionResponse): string {
  if (response.status === 'granted') return 'authorized';
  if (response.status === 'undetermined') return TRACKING_NOT_DETERMINED;
  return String(response.status);
}

/** "authorized", "denied", "not-determined", or "unavailable" where the prompt does not exist. */
export async function getTrackingStatus(): Promise<string> {
  if (Platform.OS !== 'ios' || !isAvailable()) return 'unavailable';
  return statusText(await getTrackingPermissionsAsync());
}

/** Shows the system's tracking prompt and gives the answer. */
export async function requestTracking(): Promise<string> {
  if (Platform.OS !== 'ios' || !isAvailable()) return 'unavailable';
  return statusText(await requestTrackingPermissionsAsync());
}
