/*
 * Shows the web checkout for one visit's invoice. Opening the screen reloads that invoice into the
 * shared store; once loading ends, the address is worked out from it and the page is mounted. The
 * page's navigation events then do two jobs: they keep the history flag that the back key uses,
 * and they close the screen when the checkout reports its end.
 */
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Config, isSandboxBuild } from '../../app/config';
import { useStores } from '../../app/stores';
import { ProgressDialog } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import {
  PageView,
  trustedOrigin,
  type PageNavigationState,
  type PageViewHandle,
} from '../../platform/webview';
import { checkoutNavigation } from '../consultation/payment/checkoutRules';
import { useCheckoutBackKey } from '../consultation/payment/useCheckoutBackKey';
import { Box } from '../../ui';
import { isCheckoutFinished, pharmacyCheckoutAddress } from './checkout';
import { invoiceOfVisit } from './invoice';
import { useLoginGuard } from './useLoginGuard';

export interface PharmacyPaymentContainerProps {
  navigation: { goBack: () => void };
  route: { params: { visit_id: number | string } };
}

/**
 * As an observer it renders again when the store's loading flag or invoice changes; the address
 * depends on this.
 */
export const PharmacyPaymentContainer = observer(function PharmacyPaymentContainer({
  navigation,
  route,
}: PharmacyPaymentContainerProps) {
  const { pharmacyStore: store, authStore } = useStores();
  const { t } = useTranslation();
  const view = useRef<PageViewHandle>(null);
  // A ref, not state: the back-key hook is handed the ref itself, and a navigation event need not
  // redraw the page.
  const webViewCanGoBack = useRef(false);
  const visitId = route.params.visit_id;
  useErrorToast(store);
  useLoginGuard(authStore);

  useEffect(() => {
    void store.getStockSellFromVisit(visitId);
  }, [store, visitId]);

  useCheckoutBackKey(view, webViewCanGoBack, navigation);

  const onNavigationStateChange = useCallback(
    (state: PageNavigationState) => {
      // An event without an address is dropped whole, so the last known history flag stays.
      if (!state.url) return;
      webViewCanGoBack.current = state.canGoBack;
      if (isCheckoutFinished(Config.CHECKOUT_URL, state)) navigation.goBack();
    },
    [navigation],
  );

  // Page address and allowed origin come from the same setting. If either is missing, no page is
  // mounted.
  const origin = trustedOrigin(Config.CHECKOUT_URL);
  // Pays only this visit's invoice, never one another screen left in the store.
  const address = pharmacyCheckoutAddress(
    Config.CHECKOUT_URL,
    invoiceOfVisit(store.invoiceStockSell, visitId),
  );

  // Loading is tested first, so an invoice already held does not open a page while its reload is
  // running.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.700' }}>
      <AppBarComponent navigation={navigation} name={t('payment.title')} size={20} />
      {store.isLoading ? (
        <ProgressDialog
          visible
          title={t('common.loading')}
          message={t('payment.loading_message')}
          testID="pharmacyPayment.loading"
        />
      ) : address && origin ? (
        <SafeAreaView style={styles.page} edges={['bottom', 'left', 'right']}>
          <PageView
            ref={view}
            uri={address}
            allowedOrigins={[origin]}
            navigationPolicy={(next) => checkoutNavigation(next, isSandboxBuild())}
            javaScriptEnabled
            showLoading
            onNavigationStateChange={onNavigationStateChange}
            style={styles.page}
            testID="pharmacyPayment.page"
          />
        </SafeAreaView>
      ) : null}
    </Box>
  );
});

const styles = StyleSheet.create({ page: { flex: 1 } });
