// Resolved by the bundler to bluetoothPermission.native.ts or bluetoothPermission.web.ts; this file serves the type checker.
export type { BluetoothPermissionResult } from './bluetoothPermission.native';
export { requestBluetoothPermissions } from './bluetoothPermission.native';
