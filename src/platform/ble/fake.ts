// Test stand-in for the Bluetooth adapter: a test mocks src/platform/ble with `fakeBleModule` and
// drives `fakeBle` (radio state, advertising devices, notifications, disconnections).
import { createBleHub } from './hub';

export const fakeBle = createBleHub('PoweredOn');

export const fakeBleModule = { __esModule: true, createBleManager: () => fakeBle.createManager() };
