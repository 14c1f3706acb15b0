/*
 * Checks the phone's Bluetooth adapter against a mocked react-native-ble-plx. The test takes the
 * callbacks that the adapter gave to the vendor manager, calls them with vendor-shaped data and
 * looks at what the app's listeners receive.
 */
import { BleManager as PlxManager } from 'react-native-ble-plx';

import { createBleManager } from './ble.native';

type MockManager = Record<string, jest.Mock>;
/**
 * Reads the mock's latest manager at call time, so it has to be called after createBleManager.
 */
const last = () => (PlxManager as unknown as { last: MockManager }).last;

it("hands scans, values and the disconnection error over in the app's terms", async () => {
  const manager = createBleManager();
  const plx = last();
  const scan = jest.fn();
  manager.startDeviceScan(['svc'], scan);
  // The listener is the third argument, after the service UUIDs and the scan options.
  const scanListener = plx.startDeviceScan.mock.calls[0][2];
  scanListener(null, { id: 'AA', name: 'QNHub_1', rssi: -40 });
  expect(scan).toHaveBeenCalledWith(null, { id: 'AA', name: 'QNHub_1' });

  const values = jest.fn();
  manager.monitorCharacteristic('AA', 'svc', 'chr', values);
  const monitor = plx.monitorCharacteristicForDevice.mock.calls[0][3];
  monitor(null, { value: 'QQ==' });
  monitor({ errorCode: 201, message: 'Device AA was disconnected' }, null);
  monitor({ errorCode: 2, message: 'cancelled' }, null);
  expect(values.mock.calls).toEqual([
    [null, 'QQ=='],
    [{ disconnected: true, message: 'Device AA was disconnected' }, null],
    [{ disconnected: false, message: 'cancelled' }, null],
  ]);

  // A rejected connection has to go through the same conversion as a listener's error: code 201
  // becomes disconnected: true.
  plx.connectToDevice.mockRejectedValueOnce({ errorCode: 201, message: 'gone' });
  await expect(manager.connect('AA')).rejects.toEqual({ disconnected: true, message: 'gone' });
  manager.destroy();
  expect(plx.destroy).toHaveBeenCalled();
});
