import * as ImagePicker from 'expo-image-picker';

import { runPicker, SINGLE_PHOTO } from './common';
import type { CameraPermissionStatus, PickerResponse } from './types';

export { launchImageLibrary, resizePhoto } from './common';

/** Asks for the camera permission; the answer is the platform's status. */
export async function requestCameraPermission(): Promise<CameraPermissionStatus> {
  const answer = await ImagePicker.requestCameraPermissionsAsync();
  return answer.status as CameraPermissionStatus;
}

/** Opens the camera for one photo. */
export function launchCamera(): Promise<PickerResponse> {
  return runPicker(() => ImagePicker.launchCameraAsync(SINGLE_PHOTO));
}
