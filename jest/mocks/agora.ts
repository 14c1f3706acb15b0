// A stand-in for react-native-agora: one engine of jest.fn()s (each call answering 0, as the SDK
// does on success), the surface view as a View carrying its props, and the SDK's own enums.
import { createElement } from 'react';
import { View } from 'react-native';

const base = jest.requireActual('react-native-agora/lib/commonjs/AgoraBase');
const mediaBase = jest.requireActual('react-native-agora/lib/commonjs/AgoraMediaBase');

const methods = [
  'initialize',
  'enableVideo',
  'setChannelProfile',
  'setClientRole',
  'registerEventHandler',
  'unregisterEventHandler',
  'joinChannel',
  'leaveChannel',
  'muteLocalAudioStream',
  'muteLocalVideoStream',
  'startScreenCapture',
  'stopScreenCapture',
  'startPreview',
  'stopPreview',
  'release',
] as const;

export const agoraEngine = Object.fromEntries(methods.map((name) => [name, jest.fn(() => 0)])) as Record<
  (typeof methods)[number],
  jest.Mock
>;

export const createAgoraRtcEngine = jest.fn(() => agoraEngine);

function RtcSurfaceView(props: Record<string, unknown>) {
  return createElement(View, { ...props, testID: (props.testID as string) ?? 'agora.surface' });
}

export default {
  __esModule: true,
  ...base,
  ...mediaBase,
  createAgoraRtcEngine,
  RtcSurfaceView,
  agoraEngine,
  default: createAgoraRtcEngine,
};
