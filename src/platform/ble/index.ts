// Bluetooth LE: state, scanning, connection and characteristic notifications.
export type { BleDevice, BleFailure, BleManager, BleState, BleSubscription } from './types';
export { createBleManager } from './ble';
