/*
 * Shows an invoice in two places: a pressable strip with its number, and a modal with its amounts.
 * Both accept a missing invoice and then show an empty number. InvoiceSheet has invoiceRows turn
 * the raw fees into ready display strings, then passes each one through Row to Amount, so no money
 * is calculated or formatted here. Neither component keeps open or closed state: the parent gets
 * onPress and onClose and decides isOpen.
 */
import { useTranslation } from '../../../i18n';
import { Box, HStack, Icon, Modal, Pressable, Text, VStack } from '../../../ui';
import { FREE, invoiceRows, type ChatInvoice, type FeeCell } from './invoice';

export interface InvoiceStripProps {
  /**
   * Null and undefined are allowed, so the strip can stand on the screen before an invoice is
   * there; the number and the end of the spoken label are then empty.
   */
  invoice: ChatInvoice | null | undefined;
  onPress(): void;
}

/** The invoice number with a caret across the top of the content; opens the sheet. */
export function InvoiceStrip({ invoice, onPress }: InvoiceStripProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="chat.invoice.strip"
      role="button"
      accessibilityLabel={`${t('chat.invoice.title')} ${invoice?.invoice_num ?? ''}`}
      onPress={onPress}
      bg="tertiary.1000"
      _dark={{ bg: 'dark.500' }}
      px={4}
      py={2}
    >
      <HStack alignItems="center" justifyContent="space-between">
        <Text fontSize="sm" bold color="neutral.100" _dark={{ color: 'neutral.600' }}>
          {invoice?.invoice_num ?? ''}
        </Text>
        <Icon name="arrow-drop-down" size="xs" color="neutral.100" _dark={{ color: 'neutral.600' }} />
      </HStack>
    </Pressable>
  );
}

/**
 * Draws the cell from left to right: struckBefore, value, struckAfter. A fee of 5000 cut to 3000
 * reads "Rp 5.000" struck, then "Rp 3.000"; a service fee cut to 0 reads "Free", then "Rp 5.000"
 * struck. The cell wraps because two amounts may not fit in a quarter of the row.
 */
function Amount({ cell, testID }: { cell: FeeCell; testID: string }) {
  return (
    <HStack w="25%" justifyContent="flex-end" flexWrap="wrap" testID={testID}>
      {cell.struckBefore ? (
        <Text fontSize="sm" strikeThrough color="error.600" mr={1}>
          {cell.struckBefore}
        </Text>
      ) : null}
      <Text fontSize="sm" bold>
        {cell.value}
      </Text>
      {cell.struckAfter ? (
        <Text fontSize="sm" strikeThrough color="error.600" ml={1}>
          {cell.struckAfter}
        </Text>
      ) : null}
    </HStack>
  );
}

/**
 * The label takes 75% of the width and Amount takes 25%, so the two widths must be changed
 * together or the columns no longer fill the line.
 */
function Row({ label, children, testID }: { label: string; children: React.ReactNode; testID: string }) {
  return (
    <HStack py={1} alignItems="flex-start" testID={testID}>
      <Text w="75%" fontSize="sm">
        {label}
      </Text>
      {children}
    </HStack>
  );
}

export interface InvoiceSheetProps {
  isOpen: boolean;
  invoice: ChatInvoice | null | undefined;
  onClose(): void;
  /** The history chat: "Service Cost" and the translated "Free" in the first two rows. */
  history?: boolean;
}

export function InvoiceSheet({ isOpen, invoice, onClose, history = false }: InvoiceSheetProps) {
  const { t } = useTranslation();
  // The total gets the translated word in both modes; only the first two rows switch between it
  // and the fixed FREE. A missing invoice counts as all zeros: those rows and the total show their
  // free word, and balanceUsed and totalPayment come back null, which leaves their rows out below.
  const rows = invoiceRows(invoice, history ? t('chat.invoice.free') : FREE, t('chat.invoice.free'));
  return (
    <Modal isOpen={isOpen} onClose={onClose} testID="chat.invoice.sheet">
      <Modal.Content>
        <Modal.Body>
          <VStack>
            <Text bold fontSize="md">
              {t('chat.invoice.title')}
            </Text>
            <Text fontSize="sm" mb={2}>
              {invoice?.invoice_num ?? ''}
            </Text>
            <Row label={t('chat.invoice.consultation_service')} testID="chat.invoice.service">
              <Amount cell={rows.consultationService} testID="chat.invoice.service.amount" />
            </Row>
            <Row
              label={t(history ? 'chat.invoice.service_cost' : 'chat.invoice.consultation_fee')}
              testID="chat.invoice.fee"
            >
              <Amount cell={rows.consultationFee} testID="chat.invoice.fee.amount" />
            </Row>
            {rows.balanceUsed ? (
              <Row label={t('chat.invoice.balance_used')} testID="chat.invoice.balance">
                <Amount cell={{ value: rows.balanceUsed }} testID="chat.invoice.balance.amount" />
              </Row>
            ) : null}
            <Box borderBottomWidth={1} borderColor="neutral.400" my={2} />
            <Row label={t('chat.invoice.total_cost')} testID="chat.invoice.total">
              <Amount cell={{ value: rows.totalCost }} testID="chat.invoice.total.amount" />
            </Row>
            {rows.totalPayment ? (
              <Row label={t('chat.invoice.total_payment')} testID="chat.invoice.payment">
                <Amount cell={{ value: rows.totalPayment }} testID="chat.invoice.payment.amount" />
              </Row>
            ) : null}
          </VStack>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}
