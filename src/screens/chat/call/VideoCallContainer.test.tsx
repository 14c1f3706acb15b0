/*
 * Renders the call screen on a fake engine and fake timers, then checks what the patient sees and
 * which calls leave the screen. open() mounts it with mocks for navigation and the hub connection;
 * settle() moves time on and lets pending promises finish, which carries the session from set-up
 * to join. A join that went through still shows a spinner until fakeVideo.joined() reports it, so
 * tests that need the countdown or the local frame call both in that order. A set-up failure has
 * to be armed before open(), because mounting already starts the set-up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, PermissionsAndroid, Platform } from 'react-native';

import { renderWithApp } from '../../../../jest/render';
import { keepScreenOn, releaseScreenOn } from '../../../platform/keepAwake';
import { allowAllOrientations, lockPortrait } from '../../../platform/orientation';
import { fakeVideo } from '../../../platform/videoCall/fake';
import { JOIN_DELAY_MS } from './VideoCallSession';
import { VideoCallContainer } from './VideoCallContainer';

// jest.mock is hoisted above the imports, so the factory cannot use the imported fakeVideo and
// requires the fake itself. Both lead to the same module, which lets a test steer the engine the
// screen is using.
jest.mock(
  '../../../platform/videoCall',
  () => require('../../../platform/videoCall/fake').fakeVideoCallModule,
);

jest.mock('../../../platform/keepAwake', () => ({ keepScreenOn: jest.fn(), releaseScreenOn: jest.fn() }));
jest.mock('../../../platform/orientation', () => ({
  allowAllOrientations: jest.fn(),
  lockPortrait: jest.fn(),
}));

const ROOM = 'room-siti-1';

/**
 * The token in the route differs from the one in the store, so a join with "token-1" shows that
 * the store's is used. Setting it after rendering is early enough, since the session reads it only
 * when it joins.
 */
function open() {
  const navigation = { goBack: jest.fn() };
  const connection = { invoke: jest.fn(async () => undefined) };
  const utils = renderWithApp(
    <VideoCallContainer
      navigation={navigation}
      route={{ params: { roomId: ROOM, connection, timeLeft: 125, token: 'ignored' } }}
    />,
    { navigation: false },
  );
  utils.stores.consulHomeStore.setTokenVCall('token-1');
  return { ...utils, navigation, connection };
}

/**
 * Fires due timers first, then yields several microtask turns so that chained promises (engine
 * created, join resolved) can run. All of it sits inside act so that React applies the resulting
 * state.
 */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  fakeVideo.reset();
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the replaced Platform.OS, which would otherwise stay "android" for later tests.
  jest.restoreAllMocks();
});

it('opens on "MULAI", joins after 500 ms, then shows the countdown and the local frame', async () => {
  const { stores } = open();
  expect(screen.getByText('MULAI')).toBeTruthy();
  expect(screen.queryByTestId('videoCall.video')).toBeNull();
  await settle(JOIN_DELAY_MS);
  expect(fakeVideo.calls().find(([n]) => n === 'joinChannel')).toEqual(['joinChannel', 'token-1', ROOM, 0]);
  expect(stores.consulHomeStore.isOnCall).toBe(true);
  expect(screen.getByText('AKHIRI')).toBeTruthy();
  // The join call has resolved, which raises isOnCall, but the engine has not reported success
  // yet: joinSucceed is still false, hence the spinner and no local frame.
  expect(screen.getByTestId('videoCall.countdown.spinner')).toBeTruthy();
  expect(screen.queryByTestId('videoCall.local')).toBeNull();
  await act(async () => fakeVideo.joined());
  // 125 seconds are 2 × 60 + 5, and no time has passed since the report.
  expect(screen.getByTestId('videoCall.countdown.time')).toHaveTextContent('02:05');
  expect(screen.getByTestId('videoCall.local')).toBeTruthy();
  await act(async () => fakeVideo.userJoined(21));
  expect(screen.getByTestId('videoCall.remote.21')).toBeTruthy();
});

it('the camera toggle swaps the live view for the black frame and back', async () => {
  open();
  await settle(JOIN_DELAY_MS);
  await act(async () => fakeVideo.joined());
  fireEvent.press(screen.getByTestId('videoCall.camera'));
  expect(screen.getByTestId('videoCall.local.off')).toBeTruthy();
  expect(screen.queryByTestId('videoCall.local')).toBeNull();
  expect(screen.getByTestId('videoCall.camera').props.accessibilityState).toMatchObject({ checked: false });
  fireEvent.press(screen.getByTestId('videoCall.camera'));
  expect(screen.getByTestId('videoCall.local')).toBeTruthy();
});

it('"AKHIRI" hangs up over the hub and goes back once', async () => {
  const { navigation, connection, stores } = open();
  await settle(JOIN_DELAY_MS);
  fireEvent.press(screen.getByTestId('videoCall.startEnd'));
  // The first press has ended the call and lowered isOnCall, so this one reaches startCall; join()
  // returns at once because the session has ended.
  fireEvent.press(screen.getByTestId('videoCall.startEnd'));
  expect(connection.invoke).toHaveBeenCalledWith('endVCall', ROOM);
  expect(connection.invoke).toHaveBeenCalledTimes(1);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(stores.consulHomeStore.isOnCall).toBe(false);
});

it('takes the back key, allows every orientation and keeps the screen on; closing releases all', async () => {
  // Has to come before open(): the session takes the platform when it is built, and the permission
  // request is decided on mount.
  jest.replaceProperty(Platform, 'OS', 'android');
  const ask = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue({} as never);
  const back = jest.spyOn(BackHandler, 'addEventListener');
  const { unmount, navigation } = open();
  expect(ask).toHaveBeenCalledWith([
    PermissionsAndroid.PERMISSIONS.CAMERA,
    PermissionsAndroid.PERMISSIONS.RECORD_AUDIO,
  ]);
  const handler = back.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1];
  // True tells React Native that the key is handled. The call can still go on, so nothing closes.
  expect(handler?.()).toBe(true);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(allowAllOrientations).toHaveBeenCalled();
  expect(keepScreenOn).toHaveBeenCalled();
  expect(lockPortrait).not.toHaveBeenCalled();
  await settle(JOIN_DELAY_MS);
  unmount();
  await settle();
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  // Compares the two tags with each other, since a release under another tag would not match the
  // request.
  expect(releaseScreenOn).toHaveBeenCalledWith(jest.mocked(keepScreenOn).mock.calls[0][0]);
  expect(fakeVideo.names()).toContain('destroy');
});

it.each([
  ['the back key', true],
  ['"MULAI"', false],
])('a failed set-up tells the patient, and %s closes the screen', async (_label, viaBack) => {
  const back = jest.spyOn(BackHandler, 'addEventListener');
  fakeVideo.failSetUp();
  const { navigation, connection } = open();
  await settle(JOIN_DELAY_MS);
  expect(screen.getByText('Panggilan video tidak dapat dimulai.')).toBeTruthy();
  expect(navigation.goBack).not.toHaveBeenCalled();
  if (viaBack) back.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1]();
  else fireEvent.press(screen.getByText('MULAI'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
  expect(connection.invoke).toHaveBeenCalledWith('endVCall', ROOM);
  // The join timer did fire, but join() stops at setUpFailed before it reaches the engine.
  expect(fakeVideo.calls().some(([n]) => n === 'joinChannel')).toBe(false);
});

it('after a refused join "MULAI" tries again, and the back key closes the screen', async () => {
  const back = jest.spyOn(BackHandler, 'addEventListener');
  fakeVideo.refuseJoin();
  const { navigation } = open();
  await settle(JOIN_DELAY_MS);
  fireEvent.press(screen.getByText('MULAI'));
  await settle();
  // The refusal is still armed, so this second join is refused too and the back key keeps its way
  // out.
  expect(fakeVideo.calls().filter(([n]) => n === 'joinChannel')).toHaveLength(2);
  expect(navigation.goBack).not.toHaveBeenCalled();
  expect(screen.queryByText('Panggilan video tidak dapat dimulai.')).toBeNull();
  expect(back.mock.calls.find(([event]) => event === 'hardwareBackPress')?.[1]()).toBe(true);
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});
