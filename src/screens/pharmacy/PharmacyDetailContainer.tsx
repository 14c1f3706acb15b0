/*
 * Loads the invoice of one visit and shows its fees, patient, prescription lines and pickup code.
 * Mounting clears the shared store and starts the request; the answer arrives through the store,
 * which the observer re-renders from. Before display the invoice is matched against the visit in
 * the route, and the pickup code is split into a head and a rest. Leaving the screen clears the
 * store again.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStores } from '../../app/stores';
import { AppBarComponent } from '../../components/appBar';
import { Barcode } from '../../components/barcode';
import { Spinner } from '../../components/spinner';
import { useErrorToast } from '../../components/toast';
import { Box, Divider, HStack, Text, VStack, useColorMode } from '../../ui';
import { InvoiceCard } from './InvoiceParts';
import { PharmacyFee } from './PharmacyFee';
import {
  detailProductName,
  hasNotes,
  invoiceOfVisit,
  patientSubtitle,
  patientTitle,
  splitPickupCode,
} from './invoice';
import { formatPharmacyAmount } from './pharmacyAmount';

export const DETAIL_TEXTS = {
  title: 'Ringkasan Obat',
  summary: 'Ringkasan',
  profile: 'Profil',
  prescription: 'Preskripsi',
  notes: 'Catatan: ',
  pickup: 'Kode Pengambilan',
  pickupHint: 'Harap tunjukkan kode ini ketika mengambil obat Anda.',
} as const;

/**
 * The route may carry the id in either form, and it goes to the store and to the invoice match
 * unconverted.
 */
type VisitId = number | string;

export interface PharmacyDetailContainerProps {
  navigation: { goBack: () => void };
  route: { params: { visit_id: VisitId } };
}

/**
 * The observer wrapper is what makes the page follow isLoading and invoiceStockSell; nothing here
 * copies them into local state.
 */
export const PharmacyDetailContainer = observer(function PharmacyDetailContainer({
  navigation,
  route,
}: PharmacyDetailContainerProps) {
  const { pharmacyStore: store } = useStores();
  const { colorMode } = useColorMode();
  const visitId = route.params.visit_id;
  useErrorToast(store);

  // Clearing comes first so that an invoice left by another visit is dropped before the new
  // request begins. The load is not awaited, as its result is read from the store. The cleanup
  // runs on unmount and also when visitId changes, before the next load.
  useEffect(() => {
    store.clearInvoice();
    void store.getStockSellFromVisit(visitId);
    return () => store.clearInvoice();
  }, [store, visitId]);

  // Effects run after the first render, so the store may still hold another visit's invoice at
  // this point. The match yields no invoice in that case, and the code below copes with a missing
  // one.
  const invoice = invoiceOfVisit(store.invoiceStockSell, visitId);
  // A twelve-character code such as 'PHX7K2QZ9M4A' gives head 'PHX7K2Q' and rest 'Z9M4A'. The
  // barcode encodes just the rest, so a code of seven characters shows its head alone.
  const code = splitPickupCode(invoice?.pickup_code);
  const accent = { color: 'primary.100', _dark: { color: 'white' } } as const;

  // While loading, the spinner takes the place of the whole page, fee bar included. Afterwards a
  // missing invoice and one with no lines look the same in the prescription part: a single '-'.
  return (
    <Box flex={1} bg="neutral.50" _dark={{ bg: 'dark.700' }}>
      <AppBarComponent navigation={navigation} name={DETAIL_TEXTS.title} size={20} />
      {store.isLoading ? (
        <Box flex={1} justifyContent="center" alignItems="center">
          <Spinner testID="pharmacyDetail.spinner" />
        </Box>
      ) : (
        <ScrollView testID="pharmacyDetail.page">
          <PharmacyFee invoice={invoice} colorMode={colorMode} />
          <Box p={4}>
            <InvoiceCard title={DETAIL_TEXTS.summary} testID="pharmacyDetail.summary">
              <Text bold mb={1}>
                {DETAIL_TEXTS.profile}
              </Text>
              <Text bold testID="pharmacyDetail.patient">
                {patientTitle(invoice)}
              </Text>
              <Text>{patientSubtitle(invoice)}</Text>
              <Text bold mt={3} mb={1}>
                {DETAIL_TEXTS.prescription}
              </Text>
              {(invoice?.details.length ?? 0) === 0 ? (
                <Text testID="pharmacyDetail.noLines">-</Text>
              ) : (
                invoice?.details.map((line, index) => (
                  <VStack key={index}>
                    {index > 0 ? <Divider my={2} /> : null}
                    <HStack justifyContent="space-between" testID={`pharmacyDetail.line.${index}`}>
                      <VStack flex={1} pr={2}>
                        <Text testID={`pharmacyDetail.line.${index}.name`}>{detailProductName(line)}</Text>
                        <Text {...accent}>{`@ ${formatPharmacyAmount(line.qty_price)}`}</Text>
                        <Text>{line.direction ?? ''}</Text>
                        {hasNotes(line) ? <Text>{`${DETAIL_TEXTS.notes}${line.notes}`}</Text> : null}
                      </VStack>
                      <Text bold {...accent}>
                        {String(line.qty)}
                      </Text>
                    </HStack>
                  </VStack>
                ))
              )}
            </InvoiceCard>
            <InvoiceCard title={DETAIL_TEXTS.pickup} testID="pharmacyDetail.pickup">
              <Text>{DETAIL_TEXTS.pickupHint}</Text>
              {code ? (
                <VStack alignItems="center" mt={3}>
                  <Text fontSize={24} testID="pharmacyDetail.pickup.head">
                    {code.head}
                  </Text>
                  {code.rest ? (
                    <Text fontSize={30} bold testID="pharmacyDetail.pickup.rest">
                      {code.rest}
                    </Text>
                  ) : null}
                  {code.rest ? (
                    <Box mt={2} style={styles.barcode}>
                      <Barcode value={code.rest} height={75} barWidth={3} testID="pharmacyDetail.barcode" />
                    </Box>
                  ) : null}
                </VStack>
              ) : null}
            </InvoiceCard>
          </Box>
        </ScrollView>
      )}
    </Box>
  );
});

/**
 * Bar width is fixed at 3, so a long value can outgrow the card; the box is capped at the card's
 * width and clips what sticks out.
 */
const styles = StyleSheet.create({ barcode: { maxWidth: '100%', overflow: 'hidden' } });
