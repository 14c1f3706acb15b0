export type BleState = 'Unknown' | 'Resetting' | 'Unsupported' | 'Unauthorized' | 'PoweredOff' | 'PoweredOn';

export interface BleDevice {
  id: string;
  name: string | null;
}

export interface BleFailure {
  /** The platform's device-disconnected error. */
  disconnected: boolean;
  message: string;
}

export interface BleSubscription {
  remove(): void;
}

/** One Bluetooth LE manager; made when needed and destroyed after, which ends its scans and links. */
export interface BleManager {
  /** `emitCurrentState` hands the present state to the listener first. */
  onStateChange(listener: (state: BleState) => void, emitCurrentState: boolean): BleSubscription;
  startDeviceScan(
    serviceUuids: string[] | null,
    listener: (error: BleFailure | null, device: BleDevice | null) => void,
  ): void;
  stopDeviceScan(): void;
  connect(deviceId: string): Promise<void>;
  discoverAllServicesAndCharacteristics(deviceId: string): Promise<void>;
  /** `value` is the characteristic's value as base64 text. */
  monitorCharacteristic(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    listener: (error: BleFailure | null, value: string | null) => void,
  ): BleSubscription;
  destroy(): void;
}
