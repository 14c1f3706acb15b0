// Android's run-time permissions for the camera and the microphone.
import { PermissionsAndroid, Platform } from 'react-native';

export type DevicePermission = 'camera' | 'microphone';

/** The texts of Android's explanation shown before its own prompt. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

// Read when asked: the browser build has no PermissionsAndroid at all.
const androidName = (name: DevicePermission) =>
  name === 'camera' ? PermissionsAndroid.PERMISSIONS.CAMERA : PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;

/** The Android API level, or null on other platforms. */
export function androidApiLevel(): number | null {
  if (Platform.OS !== 'android') return null;
  const version = Number(Platform.Version);
  return Number.isFinite(version) ? version : 0;
}

/** Asks Android for the permissions in one request; true for each one granted. Elsewhere asks nothing. */
export async function requestAndroidPermissions(
  names: DevicePermission[],
): Promise<Record<DevicePermission, boolean> | null> {
  if (Platform.OS !== 'android') return null;
  const answer = await PermissionsAndroid.requestMultiple(names.map(androidName));
  const granted = {} as Record<DevicePermission, boolean>;
  for (const name of names) granted[name] = answer[androidName(name)] === PermissionsAndroid.RESULTS.GRANTED;
  return granted;
}

/** Asks Android for one permission with an explanation first; null on other platforms. */
export async function requestAndroidPermission(
  name: DevicePermission,
  rationale?: PermissionRationale,
): Promise<boolean | null> {
  if (Platform.OS !== 'android') return null;
  const answer = await PermissionsAndroid.request(androidName(name), rationale);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}
