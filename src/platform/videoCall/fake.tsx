// Test stand-in for the video adapter: a test mocks src/platform/videoCall with `fakeVideoCallModule`
// and drives `fakeVideo` (engine events, a slow or failing set-up, a refused join).
import { View } from 'react-native';

import type {
  CameraPreviewProps,
  LocalVideoViewProps,
  RemoteVideoViewProps,
  ScreenCaptureChange,
  VideoEngine,
  VideoEngineEvents,
} from './types';

/**
 * One recorded call: the method name, then its arguments, such as ['joinChannel', 'token', 'room',
 * 0].
 */
export type FakeVideoCall = [method: string, ...args: unknown[]];

/**
 * Builds one fake engine whose methods and test controls share the variables below. Engine calls
 * are logged in `calls`, and the handlers that the code under test registers are kept in `events`,
 * so a test can fire them as the real engine would.
 */
function createFakeVideo() {
  const calls: FakeVideoCall[] = [];
  let events: VideoEngineEvents = {};
  let setUp: Promise<void> = Promise.resolve();
  let joinError: Error | null = null;
  let setUpError: Error | null = null;

  const engine: VideoEngine = {
    // `void` drops the new length that push returns, so the method gives undefined as the
    // interface asks.
    enableVideo: () => void calls.push(['enableVideo']),
    setChannelProfileLiveBroadcasting: () => void calls.push(['setChannelProfileLiveBroadcasting']),
    setClientRoleBroadcaster: () => void calls.push(['setClientRoleBroadcaster']),
    setEventHandlers: (handlers) => {
      calls.push(['setEventHandlers']);
      events = handlers;
    },
    joinChannel: async (token, channel, uid) => {
      // Logged before the refusal, so a test also sees an attempt that then rejects.
      calls.push(['joinChannel', token, channel, uid]);
      if (joinError) throw joinError;
    },
    leaveChannel: async () => void calls.push(['leaveChannel']),
    muteLocalAudioStream: (mute) => void calls.push(['muteLocalAudioStream', mute]),
    muteLocalVideoStream: (mute) => void calls.push(['muteLocalVideoStream', mute]),
    startScreenCapture: async () => void calls.push(['startScreenCapture']),
    stopScreenCapture: async () => void calls.push(['stopScreenCapture']),
    destroy: () => void calls.push(['destroy']),
  };

  return {
    engine,
    /** Every engine call so far, `createVideoEngine` included, in order. */
    calls: (): FakeVideoCall[] => calls.slice(),
    names: (): string[] => calls.map(([name]) => name),
    /** Holds the engine's creation until the returned function is called. */
    holdSetUp(): () => void {
      // A placeholder for the type checker: the Promise constructor runs its callback at once, so
      // the function returned below is already the real resolve.
      let release = () => undefined as void;
      setUp = new Promise<void>((resolve) => {
        release = resolve;
      });
      return release;
    },
    /** The engine's creation fails (the native set-up answered with a negative code). */
    failSetUp(error: Error | null = new Error('initialize failed: -7')): void {
      setUpError = error;
    },
    // The error holds for later joins until reset. Passing null lets joins succeed again, since
    // the default replaces only undefined.
    refuseJoin(error: Error | null = new Error('refused')): void {
      joinError = error;
    },
    // Like the other event triggers, does nothing until handlers are registered.
    userJoined: (uid: number) => events.onUserJoined?.(uid),
    userOffline: (uid: number) => events.onUserOffline?.(uid),
    joined: () => events.onJoinChannelSuccess?.(),
    screenCapture: (change: ScreenCaptureChange) => events.onScreenCaptureChanged?.(change),
    async createVideoEngine(appId: string): Promise<VideoEngine> {
      calls.push(['createVideoEngine', appId]);
      await setUp;
      // Read after the wait, so an error set while the creation is held still makes it fail.
      if (setUpError) throw setUpError;
      return engine;
    },
    reset(): void {
      // Emptied in place, because the engine's methods keep pushing to this same array.
      calls.length = 0;
      events = {};
      setUp = Promise.resolve();
      joinError = null;
      setUpError = null;
    },
  };
}

export const fakeVideo = createFakeVideo();

export const fakeVideoCallModule = {
  __esModule: true,
  createVideoEngine: (appId: string) => fakeVideo.createVideoEngine(appId),
  // The fake views keep only the testID, enough for a test to find them without a camera or an SDK
  // surface.
  LocalVideoView: ({ testID }: LocalVideoViewProps) => <View testID={testID} />,
  RemoteVideoView: ({ testID }: RemoteVideoViewProps) => <View testID={testID} />,
  CameraPreview: ({ testID }: CameraPreviewProps) => <View testID={testID} />,
  remoteVideoNotice: null as string | null,
};
