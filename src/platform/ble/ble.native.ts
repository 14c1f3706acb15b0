/*
 * Puts the app's Bluetooth interface over a react-native-ble-plx manager, a new one for each call.
 * Devices are cut down to id and name and characteristics to their value. Errors from scans,
 * connections, discovery and notifications go through one conversion, so callers can tell a lost
 * device without vendor codes.
 */
import { BleErrorCode, BleManager as PlxManager, type BleError } from 'react-native-ble-plx';

import type { BleFailure, BleManager, BleState } from './types';

/**
 * Accepts whatever was thrown: a plain string "x" has no code or message, so it gives
 * disconnected: false and the message "x".
 */
function failure(error: unknown): BleFailure {
  const code = (error as BleError | null)?.errorCode;
  return {
    disconnected: code === BleErrorCode.DeviceDisconnected,
    message: String((error as Error | null)?.message ?? error),
  };
}

export function createBleManager(): BleManager {
  const plx = new PlxManager();
  return {
    onStateChange: (listener, emitCurrentState) =>
      plx.onStateChange((state) => listener(state as BleState), emitCurrentState),
    // A scan can fail through its callback or by a rejected promise; both end at the same
    // listener.
    startDeviceScan(serviceUuids, listener) {
      plx
        .startDeviceScan(serviceUuids, null, (error, device) =>
          listener(error ? failure(error) : null, device ? { id: device.id, name: device.name } : null),
        )
        ?.catch?.((error: unknown) => listener(failure(error), null));
    },
    stopDeviceScan() {
      // The interface returns nothing here, so a rejection that was not swallowed would go
      // unhandled.
      plx.stopDeviceScan()?.catch?.(() => undefined);
    },
    async connect(deviceId) {
      try {
        await plx.connectToDevice(deviceId);
      } catch (error) {
        throw failure(error);
      }
    },
    async discoverAllServicesAndCharacteristics(deviceId) {
      try {
        await plx.discoverAllServicesAndCharacteristicsForDevice(deviceId);
      } catch (error) {
        throw failure(error);
      }
    },
    monitorCharacteristic: (deviceId, serviceUuid, characteristicUuid, listener) =>
      plx.monitorCharacteristicForDevice(deviceId, serviceUuid, characteristicUuid, (error, characteristic) =>
        listener(error ? failure(error) : null, characteristic?.value ?? null),
      ),
    destroy() {
      plx.destroy()?.catch?.(() => undefined);
    },
  };
}
