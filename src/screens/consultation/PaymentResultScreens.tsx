/*
 * Draws the two end pages of a consultation payment, one for success and one for failure, as a
 * large icon, a message and a single button. Both first run a shared hook that wires the checkout
 * store to error toasts and signs the user out when no sign-in record is found. The success page
 * also reads a stored flag to choose between a free and a paid wording, then removes it. Its
 * button closes the page and opens the visit's chat, while the failure page uses fixed texts and
 * just goes back.
 */
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import { storage } from '../../platform/storage';
import { Box, Button, Center, Icon, Text, VStack } from '../../ui';

/**
 * Storage key of a flag that lasts for one result: the success page removes it after reading, so a
 * later payment does not inherit the free wording.
 */
export const LAST_PAYMENT_FREE_KEY = 'lastPaymentFree';
export const PAYMENT_FAILED_TEXTS = {
  title: 'Pembayaran gagal',
  message: 'Pembayaran kamu untuk rawat jalan gagal dilakukan.',
  instruction: 'Tekan tombol untuk kembali',
  back: 'Kembali',
} as const;

export interface PaymentResultProps {
  navigation: {
    navigate(name: string, params?: Record<string, unknown>): void;
    goBack(): void;
    pop?(count?: number): void;
  };
  /**
   * Navigation may supply no params at all, and the id may be a number or text; it is handed on as
   * it came.
   */
  route: { params?: { visit_id?: number | string } };
}

/** Error toasts of the checkout store and the sign-out when no sign-in record is stored. */
function useResultScreenWatchers() {
  const { authStore, checkoutStore } = useStores();
  useErrorToast(checkoutStore);
  useEffect(() => {
    // A failed read is swallowed and leaves the session alone. Signing out needs a read that
    // succeeds and finds nothing.
    void storage.getItem('login').then(
      (login) => {
        // Null and an empty string both count as no record.
        if (!login) void authStore.logout();
      },
      () => undefined,
    );
  }, [authStore]);
}

/** "PaymentComplete": registration or payment done, the way on to the consultation's chat. */
export const ConsultationPaymentCompleteContainer = observer(function ConsultationPaymentCompleteContainer({
  navigation,
  route,
}: PaymentResultProps) {
  const { t } = useTranslation();
  const visitId = route.params?.visit_id;
  // The empty string covers both "not read yet" and "not set", so the paid wording shows until the
  // read ends, even for a free visit.
  const [lastPaymentFree, setLastPaymentFree] = useState('');
  useResultScreenWatchers();

  useEffect(() => {
    // Turned off by the cleanup below, so a read that ends after the page has closed sets no
    // state. The removal still goes ahead in that case.
    let open = true;
    void (async () => {
      const value = await storage.getItem(LAST_PAYMENT_FREE_KEY).catch(() => null);
      if (open) setLastPaymentFree(value ?? '');
      // Must follow the awaited read, or the flag could be gone before it is seen. If the removal
      // fails, the flag stays in storage and the page carries on.
      await storage.removeItem(LAST_PAYMENT_FREE_KEY).catch(() => undefined);
    })();
    return () => {
      open = false;
    };
  }, []);

  // The match is exact: 'true' gives the free texts, while '1', 'TRUE' or a missing value gives
  // the paid ones.
  const free = lastPaymentFree === 'true';
  const viewDetail = () => {
    // Closes this page before the chat opens, so going back from the chat does not land on the
    // payment result again. Navigators without pop fall back to goBack.
    if (navigation.pop) navigation.pop(1);
    else navigation.goBack();
    navigation.navigate('Chat', { id: visitId });
  };

  return (
    <Box flex={1} bg="success.50" testID="paymentComplete.screen">
      <SafeAreaView style={styles.fill}>
        <Center flex={1} px={6}>
          <Icon name="check-circle" size="150px" color="success.600" />
          <Text
            bold
            style={styles.title}
            textAlign="center"
            _dark={{ color: 'neutral.100' }}
            testID="paymentComplete.title"
          >
            {free ? t('payment_complete.title') : t('payment_complete.title_payment')}
          </Text>
          <Text
            style={styles.message}
            textAlign="center"
            _dark={{ color: 'neutral.100' }}
            testID="paymentComplete.message"
          >
            {free ? t('payment_complete.message') : t('payment_complete.message_payment')}
          </Text>
        </Center>
        <VStack alignItems="center" space={3} pb={8}>
          <Text textAlign="center" _dark={{ color: 'neutral.100' }}>
            {t('payment_complete.instruction')}
          </Text>
          <Button
            size="lg"
            colorScheme="success"
            style={styles.button}
            testID="paymentComplete.viewDetail"
            onPress={viewDetail}
          >
            {t('payment_complete.cta_view_detail')}
          </Button>
        </VStack>
      </SafeAreaView>
    </Box>
  );
});

/** "PaymentFailed": the payment did not go through; back to the screen below. */
export const ConsultationPaymentFailedContainer = observer(function ConsultationPaymentFailedContainer({
  navigation,
}: PaymentResultProps) {
  // This page neither reads nor removes the free-payment flag; it shares just the toast and
  // sign-in checks with the success page.
  useResultScreenWatchers();
  const T = PAYMENT_FAILED_TEXTS;
  return (
    <Box flex={1} bg="error.50" testID="paymentFailed.screen">
      <SafeAreaView style={styles.fill}>
        <Center flex={1} px={6}>
          <Icon name="cancel" size="150px" color="error.600" />
          <Text bold color="error.600" style={styles.title} textAlign="center">
            {T.title}
          </Text>
          <Text color="error.600" style={styles.message} textAlign="center">
            {T.message}
          </Text>
        </Center>
        <VStack alignItems="center" space={3} pb={8}>
          <Text textAlign="center">{T.instruction}</Text>
          <Button
            size="lg"
            variant="outline"
            colorScheme="error"
            style={styles.button}
            testID="paymentFailed.back"
            onPress={() => navigation.goBack()}
          >
            {T.back}
          </Button>
        </VStack>
      </SafeAreaView>
    </Box>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: 36, lineHeight: 44, marginTop: 16 },
  message: { fontSize: 24, lineHeight: 30, marginTop: 8 },
  button: { width: '80%' },
});
