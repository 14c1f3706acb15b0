/*
 * Draws two layers over the live chat: a camera preview while an outgoing call waits for the
 * doctor, and a pop-up that asks whether to join an incoming one. Two flags in `consulHomeStore`
 * decide which layer is mounted, and `CallLayers` observes them. Presses go out through the
 * actions passed in; nothing here changes a flag, so a layer stays up until its flag is lowered
 * elsewhere. Both layers are built on `Veil`, which keeps touches from the chat underneath.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, Image, Platform, StyleSheet, View } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { Spinner } from '../../../components/spinner';
import { CameraPreview } from '../../../platform/videoCall';
import { Box, HStack, Icon, MaterialCommunityIcons, Pressable, Text, type IconProps } from '../../../ui';
import { requestPreviewPermissions } from './callPermissions';

/**
 * Serves as both the visible question and the dialog's accessibility label, and does not follow
 * the chosen language.
 */
export const INCOMING_CALL_QUESTION = 'Gabung konsultasi video ?';

/**
 * Selects the icon set for `close` and `video`; the cast only fits the component to the type of
 * the `as` prop.
 */
const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];

export interface CallLayerActions {
  /** The preview's end button. */
  endOutgoing(): void;
  /** The pop-up's yes. */
  acceptIncoming(): void;
  /** The pop-up's cancel. */
  declineIncoming(): void;
}

/** A veil over the whole screen that takes every touch. */
function Veil({ testID, label, children }: { testID: string; label: string; children: React.ReactNode }) {
  // Claiming the responder stops touches that no child takes, so they do not reach the chat.
  // Buttons inside still work, because React Native asks the deepest view first.
  return (
    <View
      testID={testID}
      style={[StyleSheet.absoluteFill, styles.layer]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      role="dialog"
      aria-modal
      aria-label={label}
    >
      {children}
    </View>
  );
}

function OutgoingPreview({ onEnd }: { onEnd(): void }) {
  const { t } = useTranslation();
  // The preview is mounted anew each time its flag goes up, so the permissions are requested at
  // each appearance, not once per chat. The request is not awaited: the layer is drawn while the
  // system dialogs are still open.
  useEffect(() => {
    if (Platform.OS === 'android') void requestPreviewPermissions();
  }, []);
  // Later siblings are drawn on top, so the order matters: the dark layer dims the camera picture
  // but not the waiting text or the bar with the end button.
  return (
    <Veil testID="chat.call.preview" label={t('chat.waiting_doctor')}>
      <View style={StyleSheet.absoluteFill}>
        <CameraPreview testID="chat.call.preview.camera" />
      </View>
      <View style={[StyleSheet.absoluteFill, styles.dark]} />
      <View style={styles.previewCentre}>
        <Text color="white" bold fontSize="2xl" textAlign="center" testID="chat.call.preview.waiting">
          {t('chat.waiting_doctor')}
        </Text>
        <Spinner size="md" color="#FFFFFF" style={styles.spinner} testID="chat.call.preview.spinner" />
      </View>
      <Box bg="primary.100" style={styles.previewBar}>
        <Spinner size="sm" color="#FFFFFF" testID="chat.call.preview.barSpinner" />
        <Pressable
          testID="chat.call.preview.end"
          accessibilityRole="button"
          onPress={onEnd}
          bg="errorQN"
          style={styles.endButton}
        >
          <Text color="white" bold>
            {t('chat.end')}
          </Text>
        </Pressable>
      </Box>
    </Veil>
  );
}

function IncomingPopup({
  doctorName,
  onAccept,
  onDecline,
}: {
  /**
   * May be empty when the consultation has no doctor or no usable name; the question and both
   * buttons are shown all the same.
   */
  doctorName: string;
  onAccept(): void;
  onDecline(): void;
}) {
  const { t } = useTranslation();
  // The ref keeps one animated value across renders; a new one on each render would put the card
  // back at its starting offset of 40.
  const slide = useRef(new Animated.Value(40)).current;
  useEffect(() => {
    // Moves the card up from 40 to 0 within a quarter of a second. The native driver is left off
    // on the web, where there is no native animation module.
    Animated.timing(slide, { toValue: 0, duration: 250, useNativeDriver: Platform.OS !== 'web' }).start();
  }, [slide]);
  // Only the card's wrapper is moved; the dark background is a separate sibling and stays still
  // during the slide.
  return (
    <Veil testID="chat.call.popup" label={INCOMING_CALL_QUESTION}>
      <View style={[StyleSheet.absoluteFill, styles.dark]} />
      <Animated.View style={[styles.popupWrap, { transform: [{ translateY: slide }] }]}>
        <Box bg="white" _dark={{ bg: 'dark.800' }} style={styles.card}>
          <Image source={ImageIndex.covidTestCircle} style={styles.circle} accessibilityIgnoresInvertColors />
          <Text bold fontSize="lg" textAlign="center" testID="chat.call.popup.doctor">
            {doctorName}
          </Text>
          <Text textAlign="center" testID="chat.call.popup.question">
            {INCOMING_CALL_QUESTION}
          </Text>
          <HStack space={3} mt={4} w="100%">
            <Pressable
              testID="chat.call.popup.cancel"
              accessibilityRole="button"
              onPress={onDecline}
              bg="errorQN"
              style={styles.popupButton}
            >
              <HStack alignItems="center">
                <Icon as={CommunityIcons} name="close" size={5} color="white" />
                <Text color="white" bold>
                  {t('chat.cancel')}
                </Text>
              </HStack>
            </Pressable>
            <Pressable
              testID="chat.call.popup.yes"
              accessibilityRole="button"
              onPress={onAccept}
              bg="successDark"
              style={styles.popupButton}
            >
              <HStack alignItems="center">
                <Icon as={CommunityIcons} name="video" size={5} color="white" />
                <Text color="white" bold>
                  {` ${t('common.yes')}`}
                </Text>
              </HStack>
            </Pressable>
          </HStack>
        </Box>
      </Animated.View>
    </Veil>
  );
}

/** The outgoing call's preview and the incoming call's pop-up, over the whole live chat. */
export const CallLayers = observer(function CallLayers({
  actions,
  chat,
}: {
  actions: CallLayerActions;
  /** The chat's own consultation, whose doctor calls. */
  chat: { doctor: { name?: unknown } | null };
}) {
  // The flags have to be read from the store during this render, as that is what makes the
  // observer redraw when they change.
  const { consulHomeStore } = useStores();
  // Taken from the `chat` prop instead of the chat store, which can hold another visit while this
  // chat is open. The type is unknown, so anything but a string is passed on as an empty name.
  const doctorName = chat.doctor?.name;
  // The flags are independent. Should both be up, the pop-up covers the preview, because both
  // share one `zIndex` and it comes later.
  return (
    <>
      {consulHomeStore.previewCamera ? <OutgoingPreview onEnd={actions.endOutgoing} /> : null}
      {consulHomeStore.popupAcceptCall ? (
        <IncomingPopup
          doctorName={typeof doctorName === 'string' ? doctorName : ''}
          onAccept={actions.acceptIncoming}
          onDecline={actions.declineIncoming}
        />
      ) : null}
    </>
  );
});

/**
 * `elevation` accompanies `zIndex` because Android also stacks views by it. The radii are half the
 * heights, 32 of 64, 22 of 44 and 48 of 96, which gives the bar and buttons round ends and makes
 * the image a circle; a changed height needs its radius changed too.
 */
const styles = StyleSheet.create({
  layer: { zIndex: 100, elevation: 100 },
  dark: { backgroundColor: 'rgba(0,0,0,0.6)' },
  previewCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  spinner: { marginTop: 24 },
  previewBar: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
    height: 64,
    borderRadius: 32,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  endButton: {
    paddingHorizontal: 28,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  popupWrap: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  card: { width: '100%', maxWidth: 360, borderRadius: 16, padding: 24, alignItems: 'center' },
  circle: { width: 96, height: 96, borderRadius: 48, marginBottom: 16 },
  popupButton: {
    flex: 1,
    paddingHorizontal: 12,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
