/*
 * Checks the browser's Bluetooth adapter, first with the radio unsupported and then with a device
 * played through the sandbox hook. The tests share one hub, so their order matters: playing a
 * device switches the radio on for good.
 */
import { createBleManager } from './ble.web';
import { BLE_TEST_HOOK, installTestHook, type BleTestHook } from './webTestHook';

it('the radio reads Unsupported: no scan ever starts in the browser', async () => {
  const manager = createBleManager();
  const states: string[] = [];
  manager.onStateChange((state) => states.push(state), true);
  // The present state is handed over in a microtask, so the test has to yield once before it
  // looks.
  await Promise.resolve();
  expect(states).toEqual(['Unsupported']);
});

it('installs its hook only in sandbox builds', () => {
  const target = {};
  expect(installTestHook(target, 'production')).toBe(false);
  expect(BLE_TEST_HOOK in target).toBe(false);
  expect(installTestHook(target, 'sandbox')).toBe(true);
  expect(BLE_TEST_HOOK in target).toBe(true);
});

it('through the hook a played device is found, links and delivers readings', async () => {
  const hook = (globalThis as Record<string, unknown>)[BLE_TEST_HOOK] as BleTestHook;
  const manager = createBleManager();
  const states: string[] = [];
  manager.onStateChange((state) => states.push(state), false);
  const found = jest.fn();
  // The device advertises before the scan starts; the hub remembers it and reports it to the later
  // scan.
  hook.playDevice({ id: 'web-1', name: 'QNHub_web' });
  manager.startDeviceScan(['svc'], found);
  await Promise.resolve();
  expect(states).toEqual(['PoweredOn']);
  expect(found).toHaveBeenCalledWith(null, { id: 'web-1', name: 'QNHub_web' });
  const values = jest.fn();
  manager.monitorCharacteristic('web-1', 'svc', 'chr', values);
  expect(hook.notify('QQ==')).toBe(1);
  expect(values).toHaveBeenCalledWith(null, 'QQ==');
  manager.destroy();
  // Destroying the manager removed its monitor, so the value reaches no link.
  expect(hook.notify('QQ==')).toBe(0);
});
