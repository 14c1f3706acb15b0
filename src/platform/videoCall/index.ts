// Video calls: the engine, its channel, the local and remote views and the camera preview.
export type {
  CameraPreviewProps,
  LocalVideoViewProps,
  RemoteVideoViewProps,
  ScreenCaptureChange,
  VideoCallModule,
  VideoEngine,
  VideoEngineEvents,
  VideoRenderMode,
} from './types';
export {
  CameraPreview,
  LocalVideoView,
  RemoteVideoView,
  createVideoEngine,
  remoteVideoNotice,
} from './videoCall';
