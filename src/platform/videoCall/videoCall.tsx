// Resolved by the bundler to videoCall.native.tsx or videoCall.web.tsx; this file serves the type checker.
export {
  CameraPreview,
  LocalVideoView,
  RemoteVideoView,
  createVideoEngine,
  remoteVideoNotice,
} from './videoCall.native';
