/*
 * Pins down the three permission requests that callPermissions.ts exports by faking the platform
 * and React Native's PermissionsAndroid. A test first sets the OS and version through one helper,
 * then spies on the native request, so it sees both the returned result and whether the user would
 * have been prompted. The spies and the replaced platform are global state and are undone after
 * each test.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  CAMERA_RATIONALE,
  MICROPHONE_RATIONALE,
  requestCallPermissions,
  requestCameraAndAudioPermission,
  requestPreviewPermissions,
} from './callPermissions';

const { CAMERA, RECORD_AUDIO } = PermissionsAndroid.PERMISSIONS;
const { GRANTED, DENIED } = PermissionsAndroid.RESULTS;

/**
 * OS is a plain value and can be replaced, while Version is read through a getter, so the getter
 * itself is spied on.
 */
function on(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

afterEach(() => jest.restoreAllMocks());

describe('before an outgoing call', () => {
  // Columns after the name: OS, version, what the request answers, whether the call may go on,
  // whether the user was asked. A null answer marks rows where no request is expected; 31 and 33
  // sit on either side of the level 33 limit.
  it.each([
    ['Android 12', 'android', 31, null, true, false],
    ['Android 13, both granted', 'android', 33, { [CAMERA]: GRANTED, [RECORD_AUDIO]: GRANTED }, true, true],
    [
      'Android 13, microphone refused',
      'android',
      33,
      { [CAMERA]: GRANTED, [RECORD_AUDIO]: DENIED },
      false,
      true,
    ],
    ['Android 14, the request fails', 'android', 34, 'error', false, true],
    ['iOS', 'ios', 17, null, true, false],
  ] as const)('%s: %s', async (_name, os, version, answer, mayCall, asked) => {
    on(os, version);
    const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple');
    if (answer === 'error') ask.mockRejectedValue(new Error('no activity'));
    else ask.mockResolvedValue((answer ?? {}) as never);
    await expect(requestCallPermissions()).resolves.toBe(mayCall);
    if (asked) expect(ask).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
    else expect(ask).not.toHaveBeenCalled();
  });
});

it('the call screen asks both on every Android version and never fails', async () => {
  // Level 26 is below 33, where requestCallPermissions returns true without asking, so this shows
  // that the call screen has no such limit.
  on('android', 26);
  const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockRejectedValue(new Error('no activity'));
  await expect(requestCameraAndAudioPermission()).resolves.toBeUndefined();
  expect(ask).toHaveBeenCalledWith([CAMERA, RECORD_AUDIO]);
});

it('the preview asks the camera, then the microphone, each with its explanation', async () => {
  on('android', 33);
  const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(GRANTED);
  await requestPreviewPermissions();
  // Comparing the whole call list checks the order and the count too: a swapped or third request
  // would fail.
  expect(ask.mock.calls).toEqual([
    [CAMERA, CAMERA_RATIONALE],
    [RECORD_AUDIO, MICROPHONE_RATIONALE],
  ]);
  expect(CAMERA_RATIONALE).toEqual({
    title: 'Permission to use camera',
    message: 'We need your permission to use your camera',
    buttonPositive: 'Ok',
    buttonNegative: 'Cancel',
  });
  expect(MICROPHONE_RATIONALE.title).toBe('Permission to use audio recording');
  expect(MICROPHONE_RATIONALE.message).toBe('We need your permission to use your audio');
});

it('iOS asks nothing from the preview', async () => {
  on('ios', 17);
  const ask = jest.spyOn(PermissionsAndroid, 'request');
  await requestPreviewPermissions();
  expect(ask).not.toHaveBeenCalled();
});
