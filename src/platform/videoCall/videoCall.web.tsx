/*
 * Gives the browser build the same engine and views as the phone, so callers need no platform
 * checks. The engine keeps only the caller's handlers and a destroyed flag; most of its methods do
 * nothing, and screen capture rejects. The local view and the preview share one camera component,
 * which opens the camera on mount and stops it on unmount, independently of the engine.
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type {
  CameraPreviewProps,
  LocalVideoViewProps,
  RemoteVideoViewProps,
  VideoEngine,
  VideoEngineEvents,
} from './types';

// The browser joins no video service: the local view is the browser's own camera, the join is
// reported at once, and no remote participant ever comes.
export const remoteVideoNotice: string | null = "The doctor's video is not available in the browser";

class BrowserVideoEngine implements VideoEngine {
  private events: VideoEngineEvents = {};
  /**
   * Set once and never cleared: a destroyed engine refuses joins, and a join report still waiting
   * is dropped.
   */
  private destroyed = false;

  enableVideo(): void {}
  setChannelProfileLiveBroadcasting(): void {}
  setClientRoleBroadcaster(): void {}
  setEventHandlers(events: VideoEngineEvents): void {
    this.events = events;
  }
  async joinChannel(): Promise<void> {
    if (this.destroyed) throw new Error('The video engine was destroyed');
    // After the caller has seen its request go through, as the phone's engine reports it.
    setTimeout(() => {
      // Both fields are read when the timer fires, so handlers set just after joinChannel still
      // get the event, and a destroy in between silences it.
      if (!this.destroyed) this.events.onJoinChannelSuccess?.();
    }, 0);
  }
  async leaveChannel(): Promise<void> {}
  muteLocalAudioStream(): void {}
  muteLocalVideoStream(): void {}
  async startScreenCapture(): Promise<void> {
    throw new Error('Screen sharing is not available in the browser');
  }
  async stopScreenCapture(): Promise<void> {}
  destroy(): void {
    this.destroyed = true;
    this.events = {};
  }
}

export async function createVideoEngine(_appId: string): Promise<VideoEngine> {
  return new BrowserVideoEngine();
}

/** The browser's camera in a muted, mirrored video element; nothing when there is none. */
function BrowserCamera({ testID, fit }: { testID?: string; fit: 'cover' | 'contain' }) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    // `stream` is what the cleanup must stop; `closed` tells a late camera answer that the
    // component has gone.
    let stream: MediaStream | null = null;
    let closed = false;
    // mediaDevices is missing outside secure contexts; the optional chain below then skips the
    // whole request, and the view stays black.
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    media
      ?.getUserMedia({ video: { facingMode: 'user' }, audio: false })
      .then((got) => {
        // The permission prompt can outlast the component. The cleanup had no stream to stop then,
        // so the tracks are stopped here, or the camera would stay on.
        if (closed) {
          got.getTracks().forEach((track) => track.stop());
          return;
        }
        stream = got;
        if (video.current) video.current.srcObject = got;
      })
      .catch(() => undefined);
    // Stops a stream that has already arrived, and through `closed` leaves a later one to the
    // callback above.
    return () => {
      closed = true;
      stream?.getTracks().forEach((track) => track.stop());
    };
  }, []);
  return (
    <View testID={testID} style={{ flex: 1, backgroundColor: '#000000', overflow: 'hidden' }}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        'aria-hidden': true,
        'data-testid': testID ? `${testID}.video` : undefined,
        style: { width: '100%', height: '100%', objectFit: fit, transform: 'scaleX(-1)' },
      })}
    </View>
  );
}

/**
 * 'fit' becomes contain, which shows the whole picture; 'hidden' becomes cover, which crops to
 * fill.
 */
export function LocalVideoView({ renderMode, testID }: LocalVideoViewProps) {
  return <BrowserCamera testID={testID} fit={renderMode === 'fit' ? 'contain' : 'cover'} />;
}

/**
 * A black area that keeps the layout's place; the uid, channel and render mode are not used.
 */
export function RemoteVideoView({ testID }: RemoteVideoViewProps) {
  return <View testID={testID} style={{ flex: 1, backgroundColor: '#000000' }} />;
}

export function CameraPreview({ testID }: CameraPreviewProps) {
  return <BrowserCamera testID={testID} fit="cover" />;
}
