// Resolved by the bundler to imagePicker.native.ts or imagePicker.web.ts; this file serves the type checker.
export { launchCamera, launchImageLibrary, requestCameraPermission, resizePhoto } from './imagePicker.native';
