import { Config } from '../../app/config';
import type { BleDevice } from './types';
import { webHub as hub } from './webHub';

// Only sandbox builds of the browser bundle load this module (see ble.web.ts).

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
