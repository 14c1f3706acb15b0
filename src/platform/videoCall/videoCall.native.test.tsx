/*
 * Runs the Agora adapter against a mocked SDK engine, in both directions: calls on the adapter
 * must reach the SDK with the right arguments, and SDK callbacks must come out as the app's own
 * events. The tests share one mock engine, set its return codes and call the registered handler by
 * hand. A table covers how local video reports are read as screen-capture changes.
 */
import { render } from '@testing-library/react-native';
import {
  LocalVideoStreamReason as Reason,
  LocalVideoStreamState as State,
  VideoSourceType as Source,
} from 'react-native-agora';

import { CameraPreview, createVideoEngine, screenCaptureChange } from './videoCall.native';

const { agoraEngine } = jest.requireMock('react-native-agora') as { agoraEngine: Record<string, jest.Mock> };

beforeEach(() => {
  // Forgets earlier calls and makes each function return 0, which the adapter takes as success; a
  // test that wants a refusal overrides this for one call.
  for (const fn of Object.values(agoraEngine)) fn.mockClear().mockReturnValue(0);
});

it('creates the engine for the app id and hands engine events over by meaning', async () => {
  const engine = await createVideoEngine('0123456789abcdef0123456789abcdef');
  expect(agoraEngine.initialize).toHaveBeenCalledWith({ appId: '0123456789abcdef0123456789abcdef' });
  const events = {
    onUserJoined: jest.fn(),
    onUserOffline: jest.fn(),
    onJoinChannelSuccess: jest.fn(),
    onScreenCaptureChanged: jest.fn(),
  };
  engine.setEventHandlers(events);
  // The object the adapter registered with the SDK; calling its methods plays the SDK's part.
  const handler = agoraEngine.registerEventHandler.mock.calls[0][0];
  // The SDK passes a connection first and a further number last; the adapter drops both, so only
  // 42 comes out.
  handler.onUserJoined({}, 42, 10);
  handler.onUserOffline({}, 42, 0);
  handler.onJoinChannelSuccess({}, 5);
  handler.onLocalVideoStateChanged(
    Source.VideoSourceScreen,
    State.LocalVideoStreamStateCapturing,
    Reason.LocalVideoStreamReasonOk,
  );
  handler.onLocalVideoStateChanged(
    Source.VideoSourceCamera,
    State.LocalVideoStreamStateCapturing,
    Reason.LocalVideoStreamReasonOk,
  );
  expect(events.onUserJoined).toHaveBeenCalledWith(42);
  expect(events.onUserOffline).toHaveBeenCalledWith(42);
  expect(events.onJoinChannelSuccess).toHaveBeenCalledTimes(1);
  // Two reports went in with the same state and reason, but the camera's reads as null and is not
  // passed on, so one 'started' remains.
  expect(events.onScreenCaptureChanged.mock.calls).toEqual([['started']]);
  engine.destroy();
  expect(agoraEngine.unregisterEventHandler).toHaveBeenCalledWith(handler);
  expect(agoraEngine.release).toHaveBeenCalled();
});

it('a join the SDK refuses with a negative code fails; one it takes resolves', async () => {
  const engine = await createVideoEngine('a');
  await expect(engine.joinChannel('token', 'room', 0)).resolves.toBeUndefined();
  // The slice leaves out the fourth argument, the channel options.
  expect(agoraEngine.joinChannel.mock.calls[0].slice(0, 3)).toEqual(['token', 'room', 0]);
  // Holds for the next call only: the code is below zero, so the adapter throws, and its async
  // method turns that into a rejection.
  agoraEngine.joinChannel.mockReturnValueOnce(-17);
  await expect(engine.joinChannel('token', 'room', 0)).rejects.toThrow('-17');
  await engine.startScreenCapture();
  expect(agoraEngine.startScreenCapture).toHaveBeenCalledWith({ captureAudio: true, captureVideo: true });
});

// The 'disconnected' row has the stopped state, so it passes only while the reason is read before
// the state. The camera row repeats the state and reason of the 'stopped' row and gives null by
// its source alone.
it.each([
  [
    Source.VideoSourceScreen,
    State.LocalVideoStreamStateCapturing,
    Reason.LocalVideoStreamReasonOk,
    'started',
  ],
  [Source.VideoSourceScreen, State.LocalVideoStreamStateStopped, Reason.LocalVideoStreamReasonOk, 'stopped'],
  [
    Source.VideoSourceScreen,
    State.LocalVideoStreamStateFailed,
    Reason.LocalVideoStreamReasonScreenCaptureNoPermission,
    'permissionDenied',
  ],
  [
    Source.VideoSourceScreen,
    State.LocalVideoStreamStateStopped,
    Reason.LocalVideoStreamReasonScreenCaptureDisplayDisconnected,
    'disconnected',
  ],
  [Source.VideoSourceCamera, State.LocalVideoStreamStateStopped, Reason.LocalVideoStreamReasonOk, null],
])('source %i, state %i, reason %i: %s', (source, state, reason, change) => {
  expect(screenCaptureChange(source, state, reason)).toBe(change);
});

it('the preview starts the camera without a channel and releases it when gone', () => {
  const { unmount } = render(<CameraPreview testID="preview" />);
  expect(agoraEngine.startPreview).toHaveBeenCalled();
  expect(agoraEngine.joinChannel).not.toHaveBeenCalled();
  // Unmounting runs the effect's cleanup, where the preview is stopped and the engine released.
  unmount();
  expect(agoraEngine.stopPreview).toHaveBeenCalled();
  expect(agoraEngine.release).toHaveBeenCalled();
});
