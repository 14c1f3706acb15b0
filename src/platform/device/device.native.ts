import { getAndroidId, getIosIdForVendorAsync } from 'expo-application';
import { Platform } from 'react-native';

/** The operating system as the platform names it: "android" or "ios". */
export function getOS(): string {
  return Platform.OS;
}

/** The phone's unique identifier as text: the Android id, or the vendor id on iOS; empty when unknown. */
export async function getUniqueId(): Promise<string> {
  if (Platform.OS === 'android') return String(getAndroidId() ?? '');
  return String((await getIosIdForVendorAsync()) ?? '');
}
