/*
 * Puts the Agora SDK behind the app's VideoEngine interface and supplies the views that draw its
 * video. createVideoEngine initializes an SDK engine and wraps it; calls then go down to the SDK,
 * while its callbacks come back through one registered handler that strips SDK details. Negative
 * return codes of set-up, join, leave and screen capture become errors. The preview makes its own
 * engine call and cleans up after itself, apart from the wrapper.
 */
import { useEffect } from 'react';
import {
  ChannelProfileType,
  ClientRoleType,
  LocalVideoStreamReason,
  LocalVideoStreamState,
  RenderModeType,
  RtcSurfaceView,
  VideoSourceType,
  createAgoraRtcEngine,
  type IRtcEngine,
  type IRtcEngineEventHandler,
} from 'react-native-agora';

import { Config } from '../../app/config';
import type {
  CameraPreviewProps,
  LocalVideoViewProps,
  RemoteVideoViewProps,
  ScreenCaptureChange,
  VideoEngine,
  VideoEngineEvents,
  VideoRenderMode,
} from './types';

/**
 * The Record type makes the compiler demand an entry here for each new VideoRenderMode.
 */
const RENDER_MODE: Record<VideoRenderMode, RenderModeType> = {
  hidden: RenderModeType.RenderModeHidden,
  fit: RenderModeType.RenderModeFit,
};

/** The engine's local video report, read as a screen-capture change (null: not one). */
export function screenCaptureChange(
  source: VideoSourceType,
  state: LocalVideoStreamState,
  reason: LocalVideoStreamReason,
): ScreenCaptureChange | null {
  // Reasons come before source and state, because they say more: a stopped state with the
  // display-disconnected reason gives 'disconnected', not 'stopped'. These reasons concern screen
  // capture by themselves, so the source is not asked.
  if (reason === LocalVideoStreamReason.LocalVideoStreamReasonScreenCaptureNoPermission)
    return 'permissionDenied';
  if (
    reason === LocalVideoStreamReason.LocalVideoStreamReasonScreenCaptureDisplayDisconnected ||
    reason === LocalVideoStreamReason.LocalVideoStreamReasonScreenCaptureStoppedByUser
  ) {
    return 'disconnected';
  }
  // Camera reports use the same states, so without this line switching the camera on would read as
  // a started screen share.
  if (source !== VideoSourceType.VideoSourceScreen) return null;
  if (state === LocalVideoStreamState.LocalVideoStreamStateCapturing) return 'started';
  if (state === LocalVideoStreamState.LocalVideoStreamStateStopped) return 'stopped';
  // Other states, such as a failure without one of the reasons above, are not reported as a
  // change.
  return null;
}

/**
 * Turns the SDK's error convention into exceptions: 0 and above pass, while -17 with 'join' throws
 * "join failed (-17)". A result that is not a number passes too.
 */
function checked(code: number, what: string): void {
  if (typeof code === 'number' && code < 0) throw new Error(`${what} failed (${code})`);
}

/**
 * Owns the SDK engine it is given: destroy releases it, so no other method should be called after
 * that.
 */
class AgoraVideoEngine implements VideoEngine {
  /**
   * The handler now registered, kept because the SDK needs the same object to unregister it; null
   * before the first registration and after destroy.
   */
  private handler: IRtcEngineEventHandler | null = null;

  constructor(private readonly engine: IRtcEngine) {}

  enableVideo(): void {
    this.engine.enableVideo();
  }
  setChannelProfileLiveBroadcasting(): void {
    this.engine.setChannelProfile(ChannelProfileType.ChannelProfileLiveBroadcasting);
  }
  setClientRoleBroadcaster(): void {
    this.engine.setClientRole(ClientRoleType.ClientRoleBroadcaster);
  }
  setEventHandlers(events: VideoEngineEvents): void {
    // The old handler goes first; otherwise both would stay registered and the earlier events
    // object would still be called.
    if (this.handler) this.engine.unregisterEventHandler(this.handler);
    this.handler = {
      onUserJoined: (_connection, uid) => events.onUserJoined?.(uid),
      onUserOffline: (_connection, uid) => events.onUserOffline?.(uid),
      onJoinChannelSuccess: () => events.onJoinChannelSuccess?.(),
      onLocalVideoStateChanged: (source, state, reason) => {
        const change = screenCaptureChange(source, state, reason);
        // Null means the report was not about screen capture, and the caller hears nothing.
        if (change) events.onScreenCaptureChanged?.(change);
      },
      onError: (code) => events.onError?.(code),
    };
    this.engine.registerEventHandler(this.handler);
  }
  /**
   * Being async, it gives a refusal as a rejected promise rather than a direct throw. Success
   * means only that the SDK took the request.
   */
  async joinChannel(token: string, channel: string, uid: number): Promise<void> {
    checked(
      this.engine.joinChannel(token, channel, uid, {
        clientRoleType: ClientRoleType.ClientRoleBroadcaster,
        channelProfile: ChannelProfileType.ChannelProfileLiveBroadcasting,
      }),
      'join',
    );
  }
  async leaveChannel(): Promise<void> {
    checked(this.engine.leaveChannel(), 'leave');
  }
  muteLocalAudioStream(mute: boolean): void {
    this.engine.muteLocalAudioStream(mute);
  }
  muteLocalVideoStream(mute: boolean): void {
    this.engine.muteLocalVideoStream(mute);
  }
  async startScreenCapture(): Promise<void> {
    checked(this.engine.startScreenCapture({ captureAudio: true, captureVideo: true }), 'screen capture');
  }
  async stopScreenCapture(): Promise<void> {
    checked(this.engine.stopScreenCapture(), 'stop screen capture');
  }
  destroy(): void {
    // Unregistered before the release, while the engine can still take the call; clearing the
    // field drops the reference to the caller's events.
    if (this.handler) this.engine.unregisterEventHandler(this.handler);
    this.handler = null;
    this.engine.release();
  }
}

export async function createVideoEngine(appId: string): Promise<VideoEngine> {
  const engine = createAgoraRtcEngine();
  // A failed set-up throws here, so the caller never receives a wrapper around an uninitialized
  // engine.
  checked(engine.initialize({ appId }), 'engine set-up');
  return new AgoraVideoEngine(engine);
}

/**
 * In Agora, uid 0 on a canvas stands for the local user, so this view needs no channel.
 */
export function LocalVideoView({ renderMode, testID }: LocalVideoViewProps) {
  return (
    <RtcSurfaceView
      testID={testID}
      style={{ flex: 1 }}
      canvas={{ uid: 0, renderMode: RENDER_MODE[renderMode] }}
    />
  );
}

/**
 * The uid picks the participant and the connection names the channel in which that uid is looked
 * up.
 */
export function RemoteVideoView({ uid, channel, renderMode, testID }: RemoteVideoViewProps) {
  return (
    <RtcSurfaceView
      testID={testID}
      style={{ flex: 1 }}
      canvas={{ uid, renderMode: RENDER_MODE[renderMode] }}
      connection={{ channelId: channel }}
    />
  );
}

/** The front camera through the engine's preview, without joining a channel. */
export function CameraPreview({ testID }: CameraPreviewProps) {
  // The empty dependency list starts the preview once per mount; the cleanup ends it on unmount.
  useEffect(() => {
    const engine = createAgoraRtcEngine();
    try {
      engine.initialize({ appId: Config.VIDEO_APP_ID });
      engine.enableVideo();
      engine.startPreview();
    } catch {
      // no preview: the veil and its controls still show
    }
    return () => {
      try {
        // The preview stops before the engine is released, since a released engine can no longer
        // be told to stop.
        engine.stopPreview();
        engine.release();
      } catch {
        // already released
      }
    };
  }, []);
  return (
    <RtcSurfaceView
      testID={testID}
      style={{ flex: 1 }}
      canvas={{ uid: 0, renderMode: RenderModeType.RenderModeHidden }}
    />
  );
}

export const remoteVideoNotice: string | null = null;
