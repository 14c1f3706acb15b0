/*
 * Shows a past consultation's conversation read-only. On mount it loads the consultation into the
 * shared chat store, then asks for the first history page; each time the store finishes loading a
 * page, a reaction rebuilds the list from the store's messages and starts downloads for the stored
 * pictures. Since other screens can load other visits into the same store, what is drawn depends
 * on two things: this opening's load succeeded, and the store still holds this visit. Otherwise
 * the screen stays empty.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { ProgressDialog } from '../../components/progressDialog';
import { useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import { storage } from '../../platform/storage';
import { ChatService } from '../../services/chat/ChatService';
import type { ConsultationChatMessage } from '../../services/consultation/types';
import { CHAT_PAGE_SIZE } from '../../stores/ChatStore';
import { sameKey } from '../../stores/latest';
import { Box, type ColorMode } from '../../ui';
import { ChatDoctorNoShow } from './ChatDoctorNoShow';
import { ChatHeader } from './parts/ChatHeader';
import { SessionCompletedBar } from './parts/Composer';
import { InvoiceSheet, InvoiceStrip } from './parts/InvoiceSheet';
import type { ChatInvoice } from './parts/invoice';
import { MessageList } from './parts/MessageList';
import {
  asRecord,
  constructMessage,
  isStoredImage,
  localIds,
  withEndTime,
  type ChatListMessage,
  type ChatRecord,
} from './session/messages';

export interface ChatHistoryProps {
  navigation: { navigate(name: string, params?: Record<string, unknown>): void; goBack(): void };
  route: { params?: { id?: number | string } };
  colorMode?: ColorMode;
}

/**
 * Made once for the module, so successive rebuilds draw from the same generator instead of
 * starting a new one.
 */
const nextHistoryId = localIds('history-');

/** "ChatHistory": a finished consultation's conversation, read-only, paged over REST. */
export const ChatHistoryContainer = observer(function ChatHistoryContainer({
  navigation,
  route,
  colorMode,
}: ChatHistoryProps) {
  const { chatStore, authStore } = useStores();
  const { t } = useTranslation();
  const [messages, setMessages] = useState<ChatListMessage[]>([]);
  const [modalVisible, setModalVisible] = useState(false);
  // Until this opening's load succeeds, the store may still hold the consultation opened before:
  // none of it is shown.
  const [loaded, setLoaded] = useState(false);
  // A ref, because answers arriving after the screen has closed must see the current value, not
  // the one captured when they were requested.
  const open = useRef(true);
  // Mirrors loaded for the reaction. That is set up once at mount and keeps the first render's
  // getHistoryMessage, in which the loaded state would read false for good.
  const loadedRef = useRef(false);
  useErrorToast(chatStore);

  const visitId = route.params?.id ?? '';
  // Only the record of the visit this screen opened; another screen may have loaded another since.
  const holdsOpened = () =>
    sameKey(chatStore.consultationId, visitId) && sameKey(chatStore.consultation?.visit_id, visitId);
  // Both halves are needed. With 202 loaded and 303 then brought in by another screen, loaded is
  // still true but the store no longer matches, so everything is hidden.
  const shown = loaded && holdsOpened();
  const consultation = shown ? chatStore.consultation : null;
  const ownId = `patient-${chatStore.currentAuthor?.id ?? ''}`;

  const getHistoryMessage = () => {
    // The store's loading flag can also change on behalf of another visit, so its messages are
    // taken over only when they belong to this one.
    if (!loadedRef.current || !holdsOpened()) return;
    // Read from the store at call time, since this function may be running from the first render's
    // closure.
    const authors = {
      dataId: `patient-${chatStore.currentAuthor?.id ?? ''}`,
      patientName: chatStore.currentAuthor?.name,
      doctor: chatStore.consultation?.doctor as { name?: string; avatar?: string | null } | null | undefined,
    };
    // Entries asRecord turns into null are dropped. Record and built item stay paired, because the
    // download needs the raw record and the id given to its item.
    const built = chatStore.messages
      .map(asRecord)
      .filter((r): r is ChatRecord => r !== null)
      .map((record) => ({
        record,
        item: constructMessage(
          { ...record, content: withEndTime(String(record.content ?? ''), record.timestamp, false) },
          authors,
          nextHistoryId(),
        ),
      }));
    // The list is replaced as a whole and in reverse: messages 1 to 20 in the store are handed on
    // as 20 to 1.
    setMessages(built.map((b) => b.item).reverse());
    for (const { record, item } of built) {
      if (!isStoredImage(record)) continue;
      void ChatService.download({ ...record, avatar: '' } as ConsultationChatMessage, item._id).then(
        (answer) => {
          // A closed screen or a 'Failed' answer leaves the message as it was built.
          if (!open.current || answer.content === 'Failed') return;
          // Downloads finish independently, so each one updates the latest list. An answer whose
          // id has gone from the list in a later rebuild changes nothing.
          setMessages((list) =>
            list.map((m) => (m._id === answer.msgId ? { ...m, image: answer.content, pending: false } : m)),
          );
        },
      );
    }
  };

  useEffect(() => {
    // Set again because the cleanup clears it, and a ref outlives an effect that React runs twice,
    // as Strict Mode does in development.
    open.current = true;
    const stops = [
      reaction(
        () => chatStore.isLoadingEarlier,
        (loading) => {
          // Runs when the flag falls back to false, at the end of a page load; the rise to true is
          // ignored.
          if (!loading) getHistoryMessage();
        },
      ),
    ];
    void storage.getItem('login').then(
      (login) => {
        // Only a successful read that finds no login signs the user out; a storage error is passed
        // over.
        if (!login) void authStore.logout();
      },
      () => undefined,
    );
    // History only after this opening's load succeeded: a consultation held from before shows none.
    void chatStore.getConsultation(visitId).then((ok) => {
      // A failed load leaves loaded false and the screen empty; a screen closed meanwhile stops
      // here and requests no history.
      if (!ok || !open.current) return;
      // Must be set before the history request, since the reaction at the end of that request
      // checks it.
      loadedRef.current = true;
      setLoaded(true);
      if (!chatStore.isNoChat) {
        // The offset counts messages, not pages: page 0 gives 0, and with 20 to a page, page 1
        // gives 20.
        void chatStore.getConsultationHistoryMessage(chatStore.page * CHAT_PAGE_SIZE);
      }
    });
    // Stops the reaction and marks the screen closed, so pending answers no longer touch its
    // state.
    return () => {
      open.current = false;
      for (const stop of stops) stop();
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openSummaryChat = () => {
    const held = consultation;
    // consultation is null unless this visit is shown, so another visit's room or invoice cannot
    // be passed on.
    if (!held) return;
    navigation.navigate('ChatSummary', {
      room_name: (held.chat_room as { name?: string } | null | undefined)?.name,
      invoice: held.invoice,
    });
  };
  const invoice = (consultation?.invoice ?? null) as ChatInvoice | null;
  // Taken from the store unguarded, but used only inside the branch where shown is true.
  const status = chatStore.consultationStatus;

  // The body has three forms: empty while nothing may be shown, a cover when the store says there
  // is no chat, with the no-show panel from status 9 up, and otherwise the list above the
  // completed bar. The loading dialog also appears when the store has moved on to another visit,
  // and only then carries a back button. The summary dialog waits until the main loading is over,
  // so the two are not up together.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="chatHistory.screen">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <ChatHeader onBack={() => navigation.goBack()} doctor={shown ? chatStore.otherAuthor : null} />
        {shown ? <InvoiceStrip invoice={invoice} onPress={() => setModalVisible((v) => !v)} /> : null}
        {!shown ? (
          <Box flex={1} testID="chatHistory.empty" />
        ) : chatStore.isNoChat ? (
          <Box flex={1} testID="chatHistory.cover">
            {status >= 9 ? (
              <ChatDoctorNoShow
                navigation={navigation}
                chatStore={chatStore}
                visitId={visitId}
                colorMode={colorMode}
              />
            ) : null}
          </Box>
        ) : (
          <Box flex={1}>
            <MessageList
              testID="chatHistory.list"
              messages={messages}
              ownId={ownId}
              loadEarlier={chatStore.loadEarlier}
              isLoadingEarlier={chatStore.isLoadingEarlier}
              onLoadEarlier={() => {
                // Asked again at the moment of the press, because page and room in the store may
                // belong to another visit by then.
                if (holdsOpened())
                  void chatStore.getConsultationHistoryMessage(chatStore.page * CHAT_PAGE_SIZE);
              }}
              onOpenSummary={openSummaryChat}
            />
            <SessionCompletedBar />
          </Box>
        )}
      </SafeAreaView>
      <InvoiceSheet
        isOpen={shown && modalVisible}
        invoice={invoice}
        onClose={() => setModalVisible(false)}
        history
      />
      <ProgressDialog
        visible={chatStore.isLoading || (loaded && !shown)}
        title={t('chat.loading.title')}
        message={t('chat.loading.message')}
        testID="chatHistory.loading"
        leave={loaded && !shown ? { label: t('common.back'), onPress: () => navigation.goBack() } : undefined}
      />
      <ProgressDialog
        visible={!chatStore.isLoading && chatStore.isLoadingSummary}
        title={t('chat.loading.title')}
        message={t('chat.loading.message')}
        testID="chatHistory.loadingSummary"
      />
    </Box>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
