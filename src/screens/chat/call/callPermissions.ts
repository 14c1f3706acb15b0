import {
  androidApiLevel,
  requestAndroidPermission,
  requestAndroidPermissions,
  type PermissionRationale,
} from '../../../platform/permissions';

export const CAMERA_RATIONALE: PermissionRationale = {
  title: 'Permission to use camera',
  message: 'We need your permission to use your camera',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

export const MICROPHONE_RATIONALE: PermissionRationale = {
  title: 'Permission to use audio recording',
  message: 'We need your permission to use your audio',
  buttonPositive: 'Ok',
  buttonNegative: 'Cancel',
};

/**
 * May an outgoing call go on? On Android 13 and later both the camera and the microphone must be
 * granted in one request (an error counts as refused); older Android and iOS go on without asking.
 */
export async function requestCallPermissions(): Promise<boolean> {
  const level = androidApiLevel();
  if (level === null || level < 33) return true;
  try {
    const granted = await requestAndroidPermissions(['camera', 'microphone']);
    return Boolean(granted?.camera && granted.microphone);
  } catch {
    return false;
  }
}

/** The call screen's request on Android, every version; the answer and any error are not used. */
export async function requestCameraAndAudioPermission(): Promise<void> {
  try {
    await requestAndroidPermissions(['camera', 'microphone']);
  } catch {
    // the call goes on with what the engine can capture
  }
}

/** The preview's own requests on Android, camera then microphone, each with its explanation. */
export async function requestPreviewPermissions(): Promise<void> {
  try {
    await requestAndroidPermission('camera', CAMERA_RATIONALE);
    await requestAndroidPermission('microphone', MICROPHONE_RATIONALE);
  } catch {
    // the preview shows what the camera gives
  }
}
