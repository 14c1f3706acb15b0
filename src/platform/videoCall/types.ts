import type { ComponentType } from 'react';

/** How a video view fills its frame: `hidden` crops to fill, `fit` shows the whole picture. */
export type VideoRenderMode = 'hidden' | 'fit';

/** Screen-capture changes the engine reports through its local video state. */
export type ScreenCaptureChange = 'started' | 'stopped' | 'disconnected' | 'permissionDenied';

export interface VideoEngineEvents {
  onUserJoined?(uid: number): void;
  onUserOffline?(uid: number): void;
  onJoinChannelSuccess?(): void;
  /** Only screen-capture changes are reported; other local video states are not. */
  onScreenCaptureChanged?(change: ScreenCaptureChange): void;
  onError?(code: number): void;
}

/** One real-time video engine: a channel per consultation room, the patient as broadcaster. */
export interface VideoEngine {
  enableVideo(): void;
  setChannelProfileLiveBroadcasting(): void;
  setClientRoleBroadcaster(): void;
  setEventHandlers(events: VideoEngineEvents): void;
  /** Resolves when the join request went through; the join itself comes as `onJoinChannelSuccess`. */
  joinChannel(token: string, channel: string, uid: number): Promise<void>;
  leaveChannel(): Promise<void>;
  muteLocalAudioStream(mute: boolean): void;
  muteLocalVideoStream(mute: boolean): void;
  startScreenCapture(): Promise<void>;
  stopScreenCapture(): Promise<void>;
  destroy(): void;
}

export interface LocalVideoViewProps {
  renderMode: VideoRenderMode;
  testID?: string;
}

export interface RemoteVideoViewProps {
  uid: number;
  channel: string;
  renderMode: VideoRenderMode;
  testID?: string;
}

export interface CameraPreviewProps {
  testID?: string;
}

export interface VideoCallModule {
  createVideoEngine(appId: string): Promise<VideoEngine>;
  LocalVideoView: ComponentType<LocalVideoViewProps>;
  RemoteVideoView: ComponentType<RemoteVideoViewProps>;
  /** The front camera without a channel (the outgoing call's preview). */
  CameraPreview: ComponentType<CameraPreviewProps>;
  /** Said where the doctor's video cannot be shown (the browser build); null where it can. */
  remoteVideoNotice: string | null;
}
