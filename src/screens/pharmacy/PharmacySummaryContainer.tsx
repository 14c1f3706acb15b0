/*
 * Shows the prescription of one chat room: patient, medicine lines and fees, with a button that
 * leads on to payment. Opening it empties the store's invoice and requests a new one for the room;
 * the store's loading flag swaps the spinner for the content. Since other screens write to the
 * same store, the invoice is used only while the store marks it as this room's. What is drawn and
 * what "Proses" pays both come from that one checked value.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStores } from '../../app/stores';
import { AppBarComponent } from '../../components/appBar';
import { Spinner } from '../../components/spinner';
import { useErrorToast } from '../../components/toast';
import { Box, Button, HStack, Text, VStack } from '../../ui';
import { FeeLines, InvoiceCard } from './InvoiceParts';
import { feeRows, hasNotes, patientSubtitle, patientTitle, processTarget } from './invoice';
import { formatPharmacyAmount } from './pharmacyAmount';

export const SUMMARY_TEXTS = {
  title: 'Ringkasan Obat',
  summary: 'Ringkasan',
  prescription: 'Preskripsi',
  fees: 'Biaya',
  notes: 'Catatan: ',
  process: 'Proses',
} as const;

/**
 * The keys are the row kinds that `FeeLines` looks up; only the wording belongs to this screen.
 */
const FEE_LABELS = {
  medicine: 'Total',
  delivery: 'Ongkos Kirim',
  service: 'Biaya Layanan',
  total: 'Total Biaya',
} as const;

export interface PharmacySummaryContainerProps {
  navigation: {
    goBack: () => void;
    /**
     * `index` points at the active entry of `routes`, counted from 0.
     */
    reset: (state: { index: number; routes: { name: string; params?: object }[] }) => void;
  };
  route: { params: { room: string; selfPickup: boolean } };
}

export const PharmacySummaryContainer = observer(function PharmacySummaryContainer({
  navigation,
  route,
}: PharmacySummaryContainerProps) {
  const { pharmacyStore: store } = useStores();
  const { room, selfPickup } = route.params;
  useErrorToast(store);

  // Runs on opening and again when the room or the pickup choice changes. Clearing has to come
  // before the request: a failed or empty reply would otherwise leave the earlier invoice in
  // place.
  useEffect(() => {
    // Another room's invoice must never stand in for this one's.
    store.clearInvoice();
    void store.requestPrescriptionsFromMedicalFacility(room, selfPickup);
  }, [store, room, selfPickup]);

  // Only this room's invoice: a late answer for another room or a visit may have replaced it.
  const invoice = store.invoiceRoom === room ? store.invoiceStockSell : null;

  // Replaces the whole navigation history, so going back from the next screen leads to Home and
  // not to this summary.
  const onSaveStockSell = () => {
    const target = processTarget(invoice);
    const routes: { name: string; params?: object }[] = [{ name: 'Home' }];
    // The checkout gets only the visit id and loads the invoice again by itself.
    if (target && invoice) routes.push({ name: target, params: { visit_id: invoice.visit_id } });
    // The last route becomes active: index 1 with a target, 0 with Home alone.
    navigation.reset({ index: routes.length - 1, routes });
  };

  // The button sits in the branch without the spinner, so it cannot be pressed while loading.
  return (
    <Box flex={1} bg="neutral.50" _dark={{ bg: 'dark.700' }}>
      <AppBarComponent navigation={navigation} name={SUMMARY_TEXTS.title} size={20} />
      {store.isLoading ? (
        <Box flex={1} justifyContent="center" alignItems="center">
          <Spinner testID="pharmacySummary.spinner" />
        </Box>
      ) : (
        <ScrollView contentContainerStyle={styles.page} testID="pharmacySummary.page">
          <InvoiceCard title={SUMMARY_TEXTS.summary} testID="pharmacySummary.summary">
            <Text bold testID="pharmacySummary.patient">
              {patientTitle(invoice)}
            </Text>
            <Text testID="pharmacySummary.patient.age">{patientSubtitle(invoice)}</Text>
            <Text bold mt={3} mb={1}>
              {SUMMARY_TEXTS.prescription}
            </Text>
            {(invoice?.details.length ?? 0) === 0 ? (
              <Text testID="pharmacySummary.noLines">-</Text>
            ) : (
              invoice?.details.map((line, index) => (
                <HStack
                  key={index}
                  py={2}
                  justifyContent="space-between"
                  testID={`pharmacySummary.line.${index}`}
                >
                  <VStack flex={1} pr={2}>
                    <Text bold>{line.product_name ?? ''}</Text>
                    <Text>{`${line.qty} @${formatPharmacyAmount(line.qty_price)}`}</Text>
                    <Text fontSize="sm">{line.direction ?? ''}</Text>
                    {hasNotes(line) ? (
                      <Text fontSize="sm" testID={`pharmacySummary.line.${index}.notes`}>
                        {`${SUMMARY_TEXTS.notes}${line.notes}`}
                      </Text>
                    ) : null}
                  </VStack>
                  <Text bold>{formatPharmacyAmount(line.final_price)}</Text>
                </HStack>
              ))
            )}
          </InvoiceCard>
          <InvoiceCard title={SUMMARY_TEXTS.fees} testID="pharmacySummary.fees">
            <FeeLines rows={feeRows(invoice, 'sum')} labels={FEE_LABELS} testID="pharmacySummary.fee" />
          </InvoiceCard>
          <Button w="full" colorScheme="primary" onPress={onSaveStockSell} testID="pharmacySummary.process">
            {SUMMARY_TEXTS.process}
          </Button>
        </ScrollView>
      )}
    </Box>
  );
});

/**
 * Set on the scroll content, not the scroll view, so the padding scrolls along with the cards.
 */
const styles = StyleSheet.create({ page: { padding: 16 } });
