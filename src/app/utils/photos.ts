import { Platform } from 'react-native';

import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermission as askCameraPermission,
  resizePhoto,
  type CameraPermissionStatus,
  type PickerResponse,
} from '../../platform/imagePicker';

export type { CameraPermissionStatus, PickerResponse };
export type PhotoSuccess = (base64: string, uri: string) => void;
export type PhotoFailure = () => void;
export type PickerCallback = (response: PickerResponse) => void;

// The photo library path with resizing and failure reports; everything but iOS takes it.
const usesLibraryResizePath = () => Platform.OS !== 'ios';

export function requestCameraPermission(): Promise<CameraPermissionStatus> {
  return askCameraPermission();
}

/** Opens the camera only when the permission is granted; the callback gets the camera's answer unchanged. */
export function openCamera(callback: PickerCallback): void {
  void (async () => {
    let status: CameraPermissionStatus;
    try {
      status = await requestCameraPermission();
    } catch {
      return;
    }
    if (status !== 'granted') return;
    callback(await launchCamera());
  })();
}

/** Resizes the photo and hands over its Base64 text, or reports the failure; never an old or empty photo. */
async function deliverResized(uri: string, onSuccess: PhotoSuccess, onFailed?: PhotoFailure) {
  let base64: string;
  try {
    ({ base64 } = await resizePhoto(uri));
  } catch {
    onFailed?.();
    return;
  }
  onSuccess(base64, uri);
}

/** One photo from the library, resized; every failure but a cancel reaches `onFailed`. Asks no permission. */
export function requestStoragePermission(onSuccess: PhotoSuccess, onFailed?: PhotoFailure): void {
  void (async () => {
    let response: PickerResponse;
    try {
      response = await launchImageLibrary();
    } catch {
      onFailed?.();
      return;
    }
    if (response.assets) {
      const uri = response.assets[0]?.uri;
      if (!uri) onFailed?.();
      else await deliverResized(uri, onSuccess, onFailed);
    } else if (response.errorCode || response.errorMessage) {
      onFailed?.();
    }
  })();
}

export function openImagePicker(callback: PickerCallback): void {
  if (usesLibraryResizePath()) {
    requestStoragePermission(
      (base64, uri) => callback({ assets: [{ uri, base64 }], didCancel: false }),
      () => callback({ didCancel: true }),
    );
    return;
  }
  void launchImageLibrary().then(callback);
}

export function openImageLibrary(onSuccess: PhotoSuccess, onFailed?: PhotoFailure): void {
  if (usesLibraryResizePath()) {
    requestStoragePermission(onSuccess, onFailed);
    return;
  }
  void launchImageLibrary().then((response) => handleImagePickerDefault(response, onSuccess, onFailed));
}

/** A cancelled or failed answer delivers nothing; otherwise its first photo is resized and handed over. */
export function handleImagePickerDefault(
  response: PickerResponse,
  onSuccess: PhotoSuccess,
  onFailed?: PhotoFailure,
): void {
  if (response.didCancel || response.errorMessage) return;
  const first = response.assets?.[0];
  if (!first) return;
  void deliverResized(first.uri, onSuccess, onFailed);
}
