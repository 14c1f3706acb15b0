// A stand-in for react-native-ble-plx, whose manager's constructor needs the native module: every
// manager method is a jest.fn(); the last manager made is kept for a test to inspect.
const subscription = () => ({ remove: jest.fn() });

export class BleManager {
  static last: BleManager | null = null;
  onStateChange = jest.fn(subscription);
  startDeviceScan = jest.fn(async () => undefined);
  stopDeviceScan = jest.fn(async () => undefined);
  connectToDevice = jest.fn(async (id: string) => ({ id }));
  discoverAllServicesAndCharacteristicsForDevice = jest.fn(async (id: string) => ({ id }));
  monitorCharacteristicForDevice = jest.fn(subscription);
  destroy = jest.fn(async () => undefined);
  constructor() {
    BleManager.last = this;
  }
}

export const BleErrorCode = { DeviceDisconnected: 201, OperationCancelled: 2 };
export const State = {
  Unknown: 'Unknown',
  Resetting: 'Resetting',
  Unsupported: 'Unsupported',
  Unauthorized: 'Unauthorized',
  PoweredOff: 'PoweredOff',
  PoweredOn: 'PoweredOn',
};

export default { __esModule: true, BleManager, BleErrorCode, State };
