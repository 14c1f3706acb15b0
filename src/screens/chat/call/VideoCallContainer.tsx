/*
 * Draws the call screen and passes presses and window changes to a VideoCallSession, which decides
 * on the join, the countdown and the hang-up. The session is built on the first render from the
 * route's params and the store; the effect opens it and its cleanup closes it. Two observable
 * sources steer the picture: the store's isOnCall picks the video area and the start or end
 * button, while the session's joinSucceed picks the countdown and the local view. They change at
 * different moments, so the end button can already show while the countdown still spins.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Dimensions, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '../../../app/config';
import { useStores } from '../../../app/stores';
import { Spinner } from '../../../components/spinner';
import { showFormToast } from '../../../components/toast';
import { keepScreenOn, releaseScreenOn } from '../../../platform/keepAwake';
import { allowAllOrientations, lockPortrait } from '../../../platform/orientation';
import {
  LocalVideoView,
  RemoteVideoView,
  createVideoEngine,
  remoteVideoNotice,
} from '../../../platform/videoCall';
import { Box, Icon, MaterialCommunityIcons, Pressable, Text, type IconProps } from '../../../ui';
import { requestCameraAndAudioPermission } from './callPermissions';
import { VideoCallSession, formatCallTime } from './VideoCallSession';

export const CALL_BUTTON_TEXTS = { start: 'MULAI', end: 'AKHIRI' } as const;

/**
 * Used for both the request and its release, which have to name the same tag.
 */
const KEEP_AWAKE_TAG = 'video-call';
const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];

export interface VideoCallContainerProps {
  navigation: { goBack(): void };
  route: {
    params?: {
      roomId?: string;
      connection?: unknown;
      timeLeft?: number;
      token?: string;
      patientId?: number | string;
    };
  };
}

type Invoker = { invoke(method: string, ...args: unknown[]): Promise<unknown> };

/**
 * Route params are untyped at run time, so the method is checked before the cast. With null the
 * session skips the hub call when hanging up, and the screen still closes.
 */
function asInvoker(connection: unknown): Invoker | null {
  return connection && typeof (connection as Invoker).invoke === 'function' ? (connection as Invoker) : null;
}

function Toggle({
  testID,
  label,
  on,
  alert,
  icon,
  onPress,
  style,
}: {
  testID: string;
  label: string;
  /**
   * Read by accessibility only; it has no effect on the colour.
   */
  on: boolean;
  /**
   * Chooses the background. It is separate from "on" because the meaning turns round: the camera
   * and microphone alert when they are off, screen sharing alerts while it is on.
   */
  alert: boolean;
  icon: string;
  onPress(): void;
  /**
   * Supplies the horizontal place, as the shared toggle style is absolute and sets only the top.
   */
  style: object;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      onPress={onPress}
      bg={alert ? 'errorQN' : 'primary.100'}
      style={[styles.toggle, style]}
    >
      <Icon as={CommunityIcons} name={icon} size={6} color="white" />
    </Pressable>
  );
}

/** "VideoCallContainer": the patient's side of the video call with the doctor. */
export const VideoCallContainer = observer(function VideoCallContainer({
  navigation,
  route,
}: VideoCallContainerProps) {
  const { t } = useTranslation();
  const { consulHomeStore } = useStores();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // A missing timeLeft becomes 0 below, and the session then ends the call as soon as the join is
  // reported.
  const params = route.params ?? {};
  // The initializer keeps one session across re-renders. Its callbacks hold the navigation and t
  // of the first render, and later params do not reach it.
  const [session] = useState(
    () =>
      new VideoCallSession({
        consulHomeStore,
        roomId: String(params.roomId ?? ''),
        connection: asInvoker(params.connection),
        timeLeft: Number(params.timeLeft ?? 0),
        appId: Config.VIDEO_APP_ID,
        createEngine: createVideoEngine,
        close: () => navigation.goBack(),
        onSetUpFailed: () => showFormToast(t('chat.call.failed')),
        platform: Platform.OS,
      }),
  );

  useEffect(() => {
    // Not awaited: the set-up and the join delay start while the permission dialog may still be
    // open.
    if (Platform.OS === 'android') void requestCameraAndAudioPermission();
    // The method can be passed bare because the session binds its actions to itself (autoBind).
    const back = BackHandler.addEventListener('hardwareBackPress', session.handleBackButton);
    allowAllOrientations();
    keepScreenOn(KEEP_AWAKE_TAG);
    // The listener reports only later changes, so the current size is given first. Without it, a
    // screen opened in landscape would keep the portrait control height of 100 instead of 65.
    session.setWindow(Dimensions.get('window'));
    const resize = Dimensions.addEventListener('change', ({ window }) => session.setWindow(window));
    session.open();
    // A hang-up ends here too: endCall leaves the channel and goes back, the screen unmounts, and
    // only then does session.close() destroy the engine. Closing also cancels a join that is still
    // waiting for its timer.
    return () => {
      back.remove();
      lockPortrait();
      resize.remove();
      releaseScreenOn(KEEP_AWAKE_TAG);
      session.close();
    };
  }, [session]);

  // Reading these observables while rendering is what makes the observer draw again when they
  // change.
  const { state } = session;
  const onCall = consulHomeStore.isOnCall;

  // Remote views fill the same area, so a later participant covers an earlier one, and the local
  // frame comes after them to stay on top. In that frame a switched-off camera wins over
  // joinSucceed, so the black box can show before the join is reported. The start button also
  // serves a failed set-up: isOnCall stays false, and startCall then closes the screen.
  return (
    <Box flex={1} bg="#000000" testID="videoCall.screen">
      {onCall ? (
        <View style={[styles.videoArea, { width, height }]} testID="videoCall.video">
          {state.peerIds.map((uid) => (
            <View key={uid} style={StyleSheet.absoluteFill}>
              <RemoteVideoView
                testID={`videoCall.remote.${uid}`}
                uid={uid}
                channel={state.roomId}
                renderMode="fit"
              />
            </View>
          ))}
          {remoteVideoNotice ? (
            <Box style={styles.notice} testID="videoCall.remoteNotice">
              <Text color="white" textAlign="center">
                {remoteVideoNotice}
              </Text>
            </Box>
          ) : null}
          <View style={[styles.localFrame, { top: insets.top }]}>
            {state.muteVideoCall ? (
              <View style={styles.cameraOff} testID="videoCall.local.off">
                <Icon as={CommunityIcons} name="video-off" size={8} color="white" />
              </View>
            ) : state.joinSucceed ? (
              <LocalVideoView testID="videoCall.local" renderMode="hidden" />
            ) : null}
          </View>
        </View>
      ) : null}
      <View style={[styles.controls, { bottom: state.bottomHeight }]} testID="videoCall.controls">
        <Toggle
          testID="videoCall.camera"
          label={t('chat.call.camera')}
          on={!state.muteVideoCall}
          alert={state.muteVideoCall}
          icon={state.muteVideoCall ? 'video-off' : 'video'}
          onPress={session.muteVideoCall}
          style={{ left: 10 }}
        />
        <Box style={[styles.centreBar, { width: Math.max(0, width - 170) }]} bg="dark.800:alpha.60">
          <View style={styles.countdown} testID="videoCall.countdown">
            {state.joinSucceed ? (
              <Text color="white" bold fontSize="lg" testID="videoCall.countdown.time">
                {formatCallTime(state.secondsLeft)}
              </Text>
            ) : (
              <Spinner size="sm" testID="videoCall.countdown.spinner" />
            )}
          </View>
          <Pressable
            testID="videoCall.startEnd"
            accessibilityRole="button"
            onPress={onCall ? session.endCall : session.startCall}
            bg={onCall ? 'errorQN' : 'successDark'}
            style={styles.startEnd}
          >
            <Text color="white" bold>
              {onCall ? CALL_BUTTON_TEXTS.end : CALL_BUTTON_TEXTS.start}
            </Text>
          </Pressable>
        </Box>
        <Toggle
          testID="videoCall.microphone"
          label={t('chat.call.microphone')}
          on={!state.mute}
          alert={state.mute}
          icon={state.mute ? 'microphone-off' : 'microphone'}
          onPress={session.muteAudioCall}
          style={{ right: 60 }}
        />
        <Toggle
          testID="videoCall.screenShare"
          label={t('chat.call.screen_share')}
          on={state.isScreenSharing}
          alert={state.isScreenSharing}
          icon={state.isScreenSharing ? 'tablet-cellphone' : 'tablet'}
          onPress={session._startScreenShare}
          style={{ right: 10 }}
        />
      </View>
    </Box>
  );
});

/**
 * The control row is built on fixed numbers that belong together. On a window 390 wide the centre
 * bar gets 390 - 170 = 220, so it runs from 60 to 280; the microphone starts at 390 - 60 - 45 =
 * 285, and screen sharing at 335. Moving or resizing a toggle therefore means changing the 170 as
 * well. Toggles are 45 high with 5 above, which centres them in the row of 55.
 */
const styles = StyleSheet.create({
  videoArea: { position: 'absolute', top: 0, left: 0 },
  notice: { position: 'absolute', left: 24, right: 24, top: '45%' },
  localFrame: { position: 'absolute', left: 0, width: 150, height: 200, overflow: 'hidden' },
  cameraOff: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  controls: { position: 'absolute', left: 0, right: 0, height: 55 },
  toggle: {
    position: 'absolute',
    top: 5,
    width: 45,
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centreBar: {
    position: 'absolute',
    left: 60,
    height: 55,
    borderRadius: 28,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  countdown: { width: '30%', alignItems: 'center', justifyContent: 'center' },
  startEnd: { width: '40%', height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
