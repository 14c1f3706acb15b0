import { Config } from '../../app/config';
import { createBleHub } from './hub';
import type { BleDevice, BleManager } from './types';

// Bluetooth LE is not available in the browser: the radio reads "Unsupported" and no device is
// ever found. Sandbox builds, which the browser tests drive, expose a hook that switches the radio
// on and plays a device as the phone's facility would.
const hub = createBleHub('Unsupported');

export function createBleManager(): BleManager {
  return hub.createManager();
}

export interface BleTestHook {
  /** Switches the radio on and lets a device advertise. */
  playDevice(device: BleDevice): void;
  /** A reading from the played device, base64 text; the number of links that got it. */
  notify(value: string): number;
  /** The device drops its link. */
  disconnect(): void;
  log(): string[];
}

export const BLE_TEST_HOOK = '__quonraBle';

export function installTestHook(target: object, env: string = Config.env): boolean {
  if (env !== 'sandbox') return false;
  const hook: BleTestHook = {
    playDevice(device) {
      if (hub.state !== 'PoweredOn') hub.setState('PoweredOn');
      hub.advertise(device);
    },
    notify: (value) => hub.notify(value),
    disconnect: () => hub.fail(),
    log: () => hub.log(),
  };
  Object.defineProperty(target, BLE_TEST_HOOK, { value: hook, configurable: true });
  return true;
}

installTestHook(globalThis);
