export type BluetoothPermissionResult = 'asked' | 'not-needed' | 'unavailable';

// The browser build has no measuring-device link.
export async function requestBluetoothPermissions(): Promise<BluetoothPermissionResult> {
  return 'unavailable';
}
