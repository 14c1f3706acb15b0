/*
 * Draws the live consultation screen: header, invoice strip, message list and composer, with the
 * waiting cover, menu, invoice sheet and end question laid over them. Nearly all state comes from
 * one session object, made per chat store and visit id, which is opened in an effect and closed by
 * that effect's cleanup. Typed text, pictures and shared files go into the session's methods, and
 * the messages it holds come back through the render. Add-ons take part in three places: they
 * extend the session when it is made, put entries into the menu, and draw overlays above the
 * screen.
 */
import { observer } from 'mobx-react';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { ProgressDialog } from '../../components/progressDialog';
import { useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  resizePhoto,
  type PickerResponse,
} from '../../platform/imagePicker';
import { useSharedFiles } from '../../platform/shareIntent';
import { storage } from '../../platform/storage';
import { CHAT_FETCH_ERROR } from '../../stores/ChatStore';
import { Box, Button, Center, HStack, Icon, Modal, Pressable, Text, type ColorMode } from '../../ui';
import { chatScreenAddOns, type ChatAddOnContext, type ChatMenuEntry } from './addOns';
import { ChatDoctorNoShow } from './ChatDoctorNoShow';
import { ChatHeader } from './parts/ChatHeader';
import { Composer, SessionCompletedBar } from './parts/Composer';
import { InvoiceSheet, InvoiceStrip } from './parts/InvoiceSheet';
import type { ChatInvoice } from './parts/invoice';
import { MessageList } from './parts/MessageList';
import { createChatSession, type ChatSession } from './session';
import { formatCountdown, type Countdown } from './session/countdown';
import { OUTGOING_IMAGE_PREFIX } from './session/messages';

/** The end confirmation's fixed Indonesian buttons. */
export const END_TEXTS = { yes: 'Ya', no: 'Tidak' } as const;
/** Shared pictures: fitted within 800 x 800 at quality 0.7. */
const SHARED_BOX = { width: 800, height: 800, quality: 0.7 };

export interface ChatContainerProps {
  /**
   * Typed as the add-ons' own navigation, because the same object is passed on to them in the
   * context.
   */
  navigation: ChatAddOnContext['navigation'];
  route: { params?: { id?: number | string } };
  colorMode?: ColorMode;
}

/**
 * Reads the seconds inside its own observer, so a tick redraws this small text instead of the
 * whole chat screen. That holds only while the parent passes the countdown object; reading its
 * seconds in the parent would subscribe the parent to each tick too.
 */
const CountdownText = observer(function CountdownText({
  countdown,
  units,
  size,
  testID,
}: {
  countdown: Countdown;
  /**
   * The parts handed to formatCountdown. The header asks for minutes and seconds, while the
   * waiting cover takes its list from the session.
   */
  units: readonly ('D' | 'H' | 'M' | 'S')[];
  size: number;
  testID: string;
}) {
  return (
    <Text
      testID={testID}
      fontSize={size}
      bold
      color="primary.100"
      _dark={{ color: 'primaryDark.100' }}
      accessibilityLiveRegion="none"
    >
      {formatCountdown(countdown.seconds, units)}
    </Text>
  );
});

/** A picked or shared picture as the chat's outgoing picture text; failures send nothing. */
async function pictureOf(response: PickerResponse, box?: typeof SHARED_BOX): Promise<string | null> {
  // Backing out of the picker and a picker error both end as null, which send() drops without a
  // message to the user.
  if (response.didCancel || response.errorCode || response.errorMessage) return null;
  // Only the first asset counts; further ones in the same response are ignored.
  const uri = response.assets?.[0]?.uri;
  if (!uri) return null;
  try {
    // The gallery and camera callers give no box, so resizePhoto receives undefined here.
    // SHARED_BOX is used on the shared-file path further down.
    const photo = await resizePhoto(uri, box);
    // Prefix and image data travel as one string, because a picture enters the session as an array
    // of texts, just as a typed message does.
    return `${OUTGOING_IMAGE_PREFIX}${photo.base64}`;
  } catch {
    // A file that cannot be resized looks the same to the caller as a cancelled pick.
    return null;
  }
}

/** "Chat": the live consultation with the doctor. */
export const ChatContainer = observer(function ChatContainer({
  navigation,
  route,
  colorMode,
}: ChatContainerProps) {
  const stores = useStores();
  const { chatStore, authStore } = stores;
  const { t } = useTranslation();
  // Rebuilt on each render, yet the session's extensions keep the context of the render that made
  // the session. Menu entries and overlays get the current one through viewProps.
  const context: ChatAddOnContext = { stores, navigation, colorMode };
  const visitId = route.params?.id ?? '';
  // One session per visit: the route opened again with another id starts afresh.
  const session = useMemo<ChatSession>(
    () =>
      createChatSession(
        chatStore,
        visitId,
        chatScreenAddOns.flatMap((addOn) => addOn.extensions?.(context) ?? []),
      ),
    // the context is read when the session is made
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [chatStore, visitId],
  );
  const [isDropdownOpen, setDropdownOpen] = useState(false);
  const [modalInvoice, setModalInvoice] = useState(false);
  useErrorToast(chatStore);

  // Opening and closing are paired per session. When the visit id changes, useMemo yields a new
  // session and React runs the previous cleanup first, so the old session is closed before the new
  // one is opened.
  useEffect(() => {
    session.open();
    void storage.getItem('login').then(
      (login) => {
        // No stored login signs the user out. A failed read of the storage is swallowed by the
        // second handler and does not sign anyone out. The check runs beside the opening, which
        // does not wait for it.
        if (!login) void authStore.logout();
      },
      () => undefined,
    );
    return () => session.close();
  }, [session, authStore]);

  // The session receives the file together with a resizer it can call with a path. That resizer
  // returns the bare base64 data, without the prefix pictureOf adds, and lets a resize failure
  // reject to the session.
  useSharedFiles((file) =>
    session.takeSharedFile(file, async (path) => (await resizePhoto(path, SHARED_BOX)).base64),
  );

  // Common end of the gallery and camera paths: null, meaning cancelled or failed, stops here, and
  // a picture goes out as a one-element array.
  const send = (picture: string | null) => {
    if (picture) void session.onSendFromUser([picture]);
  };
  // Passing pictureOf straight to then gives it the response alone, so its box stays unset. A
  // launch that rejects lands in the second handler and sends nothing.
  const openImageLibrary = () => {
    void launchImageLibrary()
      .then(pictureOf)
      .then(send, () => undefined);
  };
  const openCamera = () => {
    void (async () => {
      // A rejected permission request is turned into 'denied', so the camera opens on an explicit
      // 'granted' and on nothing else.
      if ((await requestCameraPermission().catch(() => 'denied')) !== 'granted') return;
      // If the launch itself rejects, the catch at the end of this chain absorbs it, and the
      // composer stays usable.
      send(await pictureOf(await launchCamera()));
    })().catch(() => undefined);
  };
  const openSummaryChat = () => {
    const held = session.consultation;
    // Until a consultation is held there is no room name or invoice to hand over, so a tap does
    // nothing.
    if (!held) return;
    navigation.navigate('ChatSummary', {
      room_name: (held.chat_room as { name?: string } | null | undefined)?.name,
      invoice: held.invoice,
    });
  };

  // The doctor, the writing and the countdowns of the visit this screen opened: the store may hold
  // another visit's since another chat screen was opened over this one.
  const doctor = session.doctor;
  // Compared strictly with true: a missing doctor or an undefined flag counts as not ready and
  // keeps the waiting cover up.
  const ready = doctor?.is_ready === true;
  // The condition for the header's countdown, which also needs session.session.started. A
  // chatUntil of 0 still passes, while -1 hides the countdown even though the doctor is ready.
  const inSession = doctor != null && ready && session.editable && session.chatUntil >= 0;
  const invoice = (session.consultation?.invoice ?? null) as ChatInvoice | null;
  const viewProps = { ...context, session };
  // Add-on entries come first and the end entry stays last. An add-on without menuEntries
  // contributes an empty list.
  const menu: ChatMenuEntry[] = [
    ...chatScreenAddOns.flatMap((addOn) => addOn.menuEntries?.(viewProps) ?? []),
    {
      key: 'end',
      label: t('chat.end_session'),
      icon: 'logout',
      enabled: true,
      // An editable session goes through its confirmation step first; one that can no longer be
      // written to has nothing to end, so the entry just leaves the screen.
      onPress: () => (session.editable ? session.confirmEndChat() : navigation.goBack()),
    },
  ];

  // The waiting cover fills only the box around the list and composer, so the header with its back
  // button stays reachable while the doctor is not ready or the load failed. The list remains
  // mounted underneath. Inside the cover the timer, the load error and the no-show panel have
  // separate conditions, so one does not rule out another. The menu's backdrop comes later and
  // covers the whole screen, which makes a tap beside the menu close it.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="chat.screen">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <ChatHeader
          onBack={() => navigation.goBack()}
          doctor={doctor}
          onMenu={() => setDropdownOpen((open) => !open)}
          countdown={
            inSession && session.session.started ? (
              <CountdownText
                countdown={session.session}
                units={['M', 'S']}
                size={14}
                testID="chat.header.countdown"
              />
            ) : null
          }
        />
        <InvoiceStrip invoice={invoice} onPress={() => setModalInvoice(true)} />
        <Box flex={1}>
          <MessageList
            messages={session.messages}
            ownId={session.dataId}
            loadEarlier={chatStore.loadEarlier}
            isLoadingEarlier={chatStore.isLoadingEarlier}
            onLoadEarlier={session.onLoadEarlier}
            onResend={session.resend}
            onOpenSummary={openSummaryChat}
            footer={session.typingText}
          />
          {session.editable ? (
            <Composer
              editable={session.inputEditable}
              onSend={(text) => void session.onSend([text])}
              onKeyPress={session.onKeyPress}
              onEndEditing={session.onEndEditing}
              onOpenLibrary={openImageLibrary}
              onOpenCamera={openCamera}
            />
          ) : (
            <SessionCompletedBar />
          )}
          {!ready || session.loadFailed ? (
            <Center
              style={StyleSheet.absoluteFill}
              bg="white"
              _dark={{ bg: 'dark.800' }}
              testID="chat.waiting"
              px={6}
            >
              {session.isShowTimer ? (
                <>
                  <Text textAlign="center" mb={4} testID="chat.waiting.message">
                    {t('chat.wait.message')}
                  </Text>
                  <CountdownText
                    countdown={session.waiting}
                    units={session.countdownUnits}
                    size={30}
                    testID="chat.waiting.countdown"
                  />
                </>
              ) : null}
              {session.loadFailed ? (
                <>
                  <Text textAlign="center" mb={4} testID="chat.loadFailed">
                    {CHAT_FETCH_ERROR}
                  </Text>
                  <Button testID="chat.loadFailed.back" onPress={() => navigation.goBack()}>
                    {t('common.back')}
                  </Button>
                </>
              ) : null}
              {session.isWaitingTimesUp ? (
                <ChatDoctorNoShow
                  navigation={navigation}
                  chatStore={chatStore}
                  visitId={visitId}
                  colorMode={colorMode}
                />
              ) : null}
            </Center>
          ) : null}
        </Box>
      </SafeAreaView>

      {isDropdownOpen ? (
        <Pressable
          testID="chat.menu.backdrop"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => setDropdownOpen(false)}
        >
          <Box
            testID="chat.menu"
            role="menu"
            aria-label={t('chat.accessibility.menu')}
            position="absolute"
            top={16}
            right={2}
            bg="white"
            _dark={{ bg: 'dark.500' }}
            rounded="md"
            shadow={4}
            py={1}
          >
            {menu.map((entry) => (
              <Pressable
                key={entry.key}
                testID={`chat.menu.${entry.key}`}
                role="menuitem"
                aria-disabled={!entry.enabled}
                disabled={!entry.enabled}
                onPress={() => {
                  // Closed before the entry runs, so the menu is not left open over the dialog or
                  // screen the entry leads to.
                  setDropdownOpen(false);
                  entry.onPress();
                }}
                px={4}
                py={2}
                opacity={entry.enabled ? 1 : 0.5}
              >
                <HStack alignItems="center" space={2}>
                  <Icon name={entry.icon} size="xs" color="neutral.100" _dark={{ color: 'neutral.600' }} />
                  <Text>{entry.label}</Text>
                </HStack>
              </Pressable>
            ))}
          </Box>
        </Pressable>
      ) : null}

      <InvoiceSheet isOpen={modalInvoice} invoice={invoice} onClose={() => setModalInvoice(false)} />
      <ProgressDialog
        visible={session.isInit}
        title={t('chat.loading.title')}
        message={t('chat.loading.message')}
        testID="chat.connecting"
        leave={{ label: t('common.back'), onPress: () => navigation.goBack() }}
      />
      <Modal isOpen={session.isWantToEnd} onClose={session.cancelEndChat} testID="chat.endConfirm">
        <Modal.Content>
          <Modal.Header>{t('chat.end_confirmation.title')}</Modal.Header>
          <Modal.Body>
            <Text>{t('chat.end_confirmation.message')}</Text>
          </Modal.Body>
          <Modal.Footer>
            <Button testID="chat.endConfirm.no" variant="ghost" mr={2} onPress={session.cancelEndChat}>
              {END_TEXTS.no}
            </Button>
            <Button testID="chat.endConfirm.yes" onPress={() => void session.patientEndChat()}>
              {END_TEXTS.yes}
            </Button>
          </Modal.Footer>
        </Modal.Content>
      </Modal>
      {/* The add-ons' layers: the video call's preview and incoming-call pop-up. */}
      {chatScreenAddOns.map((addOn) =>
        addOn.Overlay ? <Fragment key={addOn.name}>{<addOn.Overlay {...viewProps} />}</Fragment> : null,
      )}
    </Box>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
