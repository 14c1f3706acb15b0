/*
 * Checks that Android asks for both Bluetooth permissions in one request and that iOS asks for
 * none.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import { requestBluetoothPermissions } from './bluetoothPermission.native';

// Puts back both the replaced platform name and the spied request, so one row does not affect the
// next.
afterEach(() => jest.restoreAllMocks());

it.each([
  ['android', 'asked', 1],
  ['ios', 'not-needed', 0],
])('on %s: %s', async (os, result, requests) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  await expect(requestBluetoothPermissions()).resolves.toBe(result);
  expect(ask).toHaveBeenCalledTimes(requests);
  if (requests) {
    expect(ask).toHaveBeenCalledWith([
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_SCAN,
      PermissionsAndroid.PERMISSIONS.BLUETOOTH_CONNECT,
    ]);
  }
});
