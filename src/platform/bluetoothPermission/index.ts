// Android's Bluetooth scan and connect permissions for the measuring-device link.
export type { BluetoothPermissionResult } from './bluetoothPermission';
export { requestBluetoothPermissions } from './bluetoothPermission';
