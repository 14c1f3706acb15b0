import type { BleManager } from './types';
import { webHub as hub } from './webHub';

// Bluetooth LE is not available in the browser: the radio reads "Unsupported" and no device is
// ever found. Sandbox builds, which the browser tests drive, expose a hook that switches the radio
// on and plays a device as the phone's facility would.

export function createBleManager(): BleManager {
  return hub.createManager();
}

// A literal at build time (babel.config.js): a release bundle drops the branch and the hook's module.
if (process.env.QUONRA_SANDBOX_BUILD === 'true') {
  (require('./webTestHook') as typeof import('./webTestHook')).installTestHook(globalThis);
}
