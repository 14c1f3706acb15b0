import type { CameraPermissionStatus, PickerResponse } from './types';

export { launchImageLibrary, resizePhoto } from './common';

export const CAMERA_UNAVAILABLE = 'camera_unavailable';

// The browser build picks from files only; asking costs nothing, so the camera answers with an error.
export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  return 'granted';
}

export async function launchCamera(): Promise<PickerResponse> {
  return {
    didCancel: false,
    errorCode: CAMERA_UNAVAILABLE,
    errorMessage: 'The camera is not available in the browser',
  };
}
