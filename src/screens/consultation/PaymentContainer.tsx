/*
 * Loads the record of the visit named by the route, builds the checkout address from its invoice
 * and shows that page in a web view. For a COVID test the invoice id comes from the route instead,
 * so the page does not depend on the detail request. Events from the page update a shared ref that
 * the back key hook reads, and the finishing address closes the screen. Until loading is over and
 * an address exists, only the bar and the progress dialog can show.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config, isSandboxBuild } from '../../app/config';
import { useStores } from '../../app/stores';
import { AppBarComponent } from '../../components/appBar';
import { ProgressDialog } from '../../components/progressDialog';
import { useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import { storage } from '../../platform/storage';
import {
  PageView,
  trustedOrigin,
  type PageNavigationState,
  type PageViewHandle,
} from '../../platform/webview';
import { Box } from '../../ui';
import { checkoutAddress, checkoutFinished, checkoutKind, checkoutNavigation } from './payment/checkoutRules';
import { useCheckoutBackKey } from './payment/useCheckoutBackKey';

export interface PaymentProps {
  navigation: { goBack(): void; navigate(name: string, params?: Record<string, unknown>): void };
  route: { params?: { visit_id?: number | string; inv_id?: number | string | null } };
}

/** "Payment": the invoice's hosted checkout page, left once the page moves to an address ending "#". */
export const ConsultationPaymentContainer = observer(function ConsultationPaymentContainer({
  navigation,
  route,
}: PaymentProps) {
  const { authStore, checkoutStore, consulHomeStore, consultationStore } = useStores();
  const { t } = useTranslation();
  const visitId = route.params?.visit_id;
  const invId = route.params?.inv_id ?? null;
  // The kind is fixed when the screen opens.
  const kind = useRef(checkoutKind(consultationStore.type, invId)).current;
  // A ref is enough because the value is read when the back key is pressed; page events need no
  // redraw for it.
  const canGoBack = useRef(false);
  const page = useRef<PageViewHandle>(null);
  useErrorToast(checkoutStore);

  useEffect(() => {
    if (kind === 'covidTest') {
      void consulHomeStore.getCovidTestDetail(visitId ?? '');
      // The page is drawn only while this flag is false, and this branch starts no load in the
      // checkout store that would clear it.
      checkoutStore.setIsLoading(false);
    } else {
      // The type can still be "CovidTest" here when the route had no inv_id. It is sent as an
      // empty type, so this visit is loaded as a consultation.
      void checkoutStore.getConsultation(
        visitId ?? '',
        consultationStore.type === 'CovidTest' ? '' : consultationStore.type,
      );
    }
    // Only a successful read that finds no record signs the user out. A failed read is ignored and
    // leaves the session alone.
    void storage.getItem('login').then(
      (login) => {
        if (!login) void authStore.logout();
      },
      () => undefined,
    );
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCheckoutBackKey(page, canGoBack, navigation);

  // The ids are compared as strings because the route may carry "6001" where the record holds
  // 6001.
  const held = checkoutStore.consultation;
  // Only a record of this route's visit builds a page; a failed load leaves another one held.
  const invoiceId =
    kind === 'covidTest' ? invId : held && String(held.visit_id) === String(visitId) ? held.invoice_id : null;
  const address = checkoutAddress(Config.CHECKOUT_URL, kind, invoiceId);
  const origin = trustedOrigin(Config.CHECKOUT_URL);
  const sandbox = isSandboxBuild();

  const handleWebViewNavigationStateChange = (state: PageNavigationState) => {
    // An event without an address is dropped, so the last known page history stays in force.
    if (!state.url) return;
    canGoBack.current = state.canGoBack;
    if (checkoutFinished(state)) navigation.goBack();
  };

  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="payment.screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <AppBarComponent navigation={navigation as never} name={t('payment.title')} size={20} />
        {!checkoutStore.isLoading && address && origin ? (
          <PageView
            ref={page}
            testID="payment.page"
            uri={address}
            allowedOrigins={[origin]}
            navigationPolicy={(next) => checkoutNavigation(next, sandbox)}
            onNavigationStateChange={handleWebViewNavigationStateChange}
            showLoading
            style={styles.fill}
          />
        ) : null}
      </SafeAreaView>
      <ProgressDialog
        visible={checkoutStore.isLoading}
        title={t('common.loading')}
        message={t('payment.loading_message')}
        testID="payment.loading"
      />
    </Box>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
