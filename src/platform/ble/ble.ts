// Resolved by the bundler to ble.native.ts or ble.web.ts; this file serves the type checker.
export { createBleManager } from './ble.native';
