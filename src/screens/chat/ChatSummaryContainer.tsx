/*
 * Shows the diagnoses and therapy of one consultation and offers the way on to the pharmacy as a
 * pickup button, an expiry text or an invoice row. The screen belongs to the room it was opened
 * for, while the chat store holds a single consultation that another visit can replace. Drawing
 * and loading therefore first compare the store's room with the opened one. While they differ a
 * spinner shows, and the next focus loads the remembered visit back before its summary is
 * requested. Being an observer, the component redraws when the store fields it read change.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { AppBarComponent } from '../../components/appBar';
import { Spinner } from '../../components/spinner';
import { useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import { storage } from '../../platform/storage';
import type { ConsultationRecord } from '../../services/consultation/types';
import { invoiceChipStyle } from '../../stores/ChatStore';
import { Box, Button, Center, HStack, Icon, Modal, resolveColor, Text, useTheme, VStack } from '../../ui';
import type { ChatInvoice } from './parts/invoice';

/**
 * Fixed texts that do not follow the chosen language, unlike those taken through `t`.
 */
export const SUMMARY_TEXTS = {
  title: 'Ringkasan Konsultasi',
  pickupTitle: 'Ambil dari Klinik',
  pickupMessage: 'Apakah mau ambil sendiri ke klinik atau dikirim?',
  pickup: 'Ambil',
  detail: 'Lihat Detail',
} as const;

export interface ChatSummaryProps {
  navigation: {
    navigate(name: string, params?: Record<string, unknown>): void;
    goBack(): void;
    /**
     * Returns the function that removes the listener. Without this method the screen loads on
     * mounting only.
     */
    addListener?(event: 'focus', callback: () => void): () => void;
  };
  route: { params?: { invoice?: ChatInvoice | null; room_name?: string } };
}

/**
 * The lists are `unknown` because they are checked at run time by `texts`; a missing flag counts
 * as false.
 */
interface Summary {
  diagnoses?: unknown;
  prescriptions?: unknown;
  is_already_bought?: boolean;
  is_expired?: boolean;
  is_paid?: boolean;
}

/**
 * Anything but an array gives no lines, which also covers a null summary. Entries are converted,
 * so a number 5 is drawn as "5".
 */
const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => String(v)) : []);

/**
 * The room is checked at run time: a missing room or a name that is not a string gives undefined,
 * which `holdsOpened` never accepts.
 */
const roomOf = (consultation: ConsultationRecord | null | undefined): string | undefined => {
  const name = (consultation?.chat_room as { name?: unknown } | null | undefined)?.name;
  return typeof name === 'string' ? name : undefined;
};

/** "ChatSummary": the doctor's summary and the way to the pharmacy. */
export const ChatSummaryContainer = observer(function ChatSummaryContainer({
  navigation,
  route,
}: ChatSummaryProps) {
  const { chatStore, authStore } = useStores();
  const { t } = useTranslation();
  const theme = useTheme();
  const [pickup, setPickup] = useState(false);
  // The room this screen was opened for (the store's, when the caller named none), and its
  // visit once the store has been seen holding it: the screen shows and acts only for these.
  const [room] = useState(() => route.params?.room_name ?? roomOf(chatStore.consultation));
  // A ref, because it is set while rendering without asking for another render, and because
  // `load`, created once on mounting, must see the current value.
  const visitRef = useRef<unknown>(null);
  // Reads the store at the moment of the call, so it stays correct inside the mount effect and
  // after a wait. Without the undefined check, a screen without a room would match a store without
  // one.
  const holdsOpened = () => room !== undefined && roomOf(chatStore.consultation) === room;
  // Set once and then kept, so a later visit cannot overwrite it. Opened for `room-202` while 101
  // is held, it stays null until 202 appears in the store.
  if (visitRef.current == null && holdsOpened()) visitRef.current = chatStore.consultation?.visit_id ?? null;
  const held = holdsOpened();
  useErrorToast(chatStore);

  useEffect(() => {
    // Cleared on unmounting, so a reload that finishes late does not request a summary for a
    // closed screen.
    let open = true;
    // Another visit in the store: its own is loaded back first, when known.
    const load = () => {
      if (holdsOpened()) {
        chatStore.getConsultationSummary();
        return;
      }
      const visitId = visitRef.current;
      // Without a known visit id there is nothing to load back; the spinner stays until the store
      // holds the room and `load` runs again.
      if (visitId == null) return;
      void chatStore.getConsultation(visitId as number | string).then((ok) => {
        // The store may have moved on to yet another visit during the wait, so the room is
        // compared again before the summary is requested.
        if (ok && open && holdsOpened()) chatStore.getConsultationSummary();
      });
    };
    // A missing login record signs the user out, but a failed read is swallowed, so a storage
    // error alone does not.
    void storage.getItem('login').then(
      (login) => {
        if (!login) void authStore.logout();
      },
      () => undefined,
    );
    // The listener serves later returns to the screen; the direct call after it covers the
    // opening.
    const stopFocus = navigation.addListener?.('focus', load);
    load();
    return () => {
      open = false;
      stopFocus?.();
    };
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // While another visit is held, the store's summary may belong to that one, so it is treated as
  // absent.
  const summary = held ? (chatStore.consultationSummary as Summary | null) : null;
  // Passes the room of the opening, not whichever room the store holds at the time of the press.
  const toPharmacy = () => {
    if (room !== undefined) navigation.navigate('PharmacySummary', { room, selfPickup: false });
  };
  const detail = () => {
    // Compared again at the press, since the store can change after the last render.
    if (!holdsOpened()) return;
    if (summary?.is_paid) navigation.navigate('PharmacyDetail', { visit_id: visitRef.current });
    else toPharmacy();
  };
  const chip = chatStore.getPharmacyInvoiceStyle();
  const chipStyle = chip
    ? invoiceChipStyle(chip, {
        info: String(resolveColor(theme, 'info.700')),
        success: String(resolveColor(theme, 'success.700')),
        danger: String(resolveColor(theme, 'danger.700')),
        inverseText: '#FFFFFF',
      })
    : undefined;

  // The order decides: a prescription both bought and expired shows the invoice row, not the
  // timeout. A null summary falls through to the pickup button.
  let actions;
  if (summary?.is_already_bought) {
    actions = (
      <HStack testID="summary.invoice" alignItems="center" space={3}>
        <Icon name="description" size="md" color="primary.100" _dark={{ color: 'primary.200' }} />
        <VStack flex={1} space={1}>
          <Text bold testID="summary.invoice.number">
            {route.params?.invoice?.invoice_num ?? ''}
          </Text>
          <Text testID="summary.invoice.status" fontSize="xs" style={[styles.chip, chipStyle]}>
            {chatStore.getPharmacyInvoiceStatus()}
          </Text>
        </VStack>
        <Button testID="summary.detail" size="sm" onPress={detail}>
          {SUMMARY_TEXTS.detail}
        </Button>
      </HStack>
    );
  } else if (summary?.is_expired) {
    actions = (
      <Text testID="summary.timeout" color="error.600" _dark={{ color: 'error.300' }}>
        {t('chat_summary.timeout')}
      </Text>
    );
  } else {
    actions = (
      <Button testID="summary.pickup" onPress={() => setPickup(true)}>
        {t('chat_summary.take_from_clinic')}
      </Button>
    );
  }

  // The dialog stands outside the spinner and card choice, so it needs its own `held` check to
  // disappear when another visit takes over the store.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="summary.screen">
      <SafeAreaView style={styles.fill} edges={['top', 'bottom']}>
        <AppBarComponent navigation={navigation} name={SUMMARY_TEXTS.title} />
        {chatStore.isLoadingSummary || !held ? (
          <Center flex={1} testID="summary.loading">
            <Spinner size="lg" />
          </Center>
        ) : (
          <Box m={4} p={4} rounded="xl" bg="white" _dark={{ bg: 'dark.500' }} flex={1} testID="summary.card">
            <VStack space={1}>
              <Text bold>{t('chat_summary.title')}</Text>
              <Text italic fontSize="xs">
                {t('chat_summary.description')}
              </Text>
              {texts(summary?.diagnoses).map((line, i) => (
                <Text key={i} testID={`summary.diagnosis.${i}`}>
                  {line}
                </Text>
              ))}
            </VStack>
            <Text bold mt={4}>
              {t('chat_summary.therapy_recommendation')}
            </Text>
            <ScrollView style={styles.fill}>
              {texts(summary?.prescriptions).map((line, i) => (
                <Text key={i} testID={`summary.prescription.${i}`}>
                  {`${i + 1}. ${line}`}
                </Text>
              ))}
            </ScrollView>
            <Box mt={4}>{actions}</Box>
          </Box>
        )}
      </SafeAreaView>
      <Modal isOpen={pickup && held} onClose={() => setPickup(false)} testID="summary.pickupDialog">
        <Modal.Content>
          <Modal.Header>{SUMMARY_TEXTS.pickupTitle}</Modal.Header>
          <Modal.Body>
            <Text>{SUMMARY_TEXTS.pickupMessage}</Text>
          </Modal.Body>
          <Modal.Footer>
            <Button
              testID="summary.pickupDialog.take"
              onPress={() => {
                // Closed before navigating, so the dialog is not still open on coming back.
                setPickup(false);
                toPharmacy();
              }}
            >
              {SUMMARY_TEXTS.pickup}
            </Button>
          </Modal.Footer>
        </Modal.Content>
      </Modal>
    </Box>
  );
});

/**
 * `alignSelf` keeps the chip as wide as its text instead of stretching it across the column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chip: { alignSelf: 'flex-start', paddingHorizontal: 8, paddingVertical: 2, overflow: 'hidden' },
});
