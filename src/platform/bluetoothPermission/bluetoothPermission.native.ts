import { PermissionsAndroid, Platform } from 'react-native';

/** "asked" once the patient has answered on Android; "not-needed" on iOS. */
export type BluetoothPermissionResult = 'asked' | 'not-needed' | 'unavailable';

/** Asks for Bluetooth scan and connect in one request on Android; iOS asks nothing here. */
export async function requestBluetoothPermissions(): Promise<BluetoothPermissionResult> {
  if (Platform.OS !== 'android') return 'not-needed';
  await PermissionsAndroid.requestMultiple([
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
    PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
  ]);
  return 'asked';
}
