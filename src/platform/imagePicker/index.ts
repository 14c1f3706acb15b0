// Camera, photo library and photo resizing. Vendor modules stay behind this folder.
export type { CameraPermissionStatus, PickedAsset, PickerResponse, ResizedPhoto } from './types';
export { PHOTO_MAX_SIZE, type PhotoBox } from './common';
export { launchCamera, launchImageLibrary, requestCameraPermission, resizePhoto } from './imagePicker';
