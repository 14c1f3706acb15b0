/*
 * Draws a pressable bar with the invoice number and, once touched, a modal sheet with the fee rows
 * and the amount to pay. One flag shows the modal, and one animated offset places the sheet: 0 is
 * fully raised, 300 is fully lowered. Opening, dragging and springing back all write that offset,
 * while the backdrop, the system's close request and a long enough drag only clear the flag, so
 * closing is immediate, without a slide down.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, Modal, PanResponder, StyleSheet, View } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import type { StockSellInvoice } from '../../services/pharmacy/types';
import { Box, HStack, Icon, MaterialIcons, Pressable, Text, VStack, type IconProps } from '../../ui';
import type { ColorMode } from '../../ui/theme/types';
import { FeeLines } from './InvoiceParts';
import { channelIcon, feeRows } from './invoice';
import { amountOf, formatPharmacyAmount } from './pharmacyAmount';

export const FEE_TEXTS = { fees: 'Biaya', toPay: 'Total Bayar' } as const;
const FEE_LABELS = {
  medicine: 'Biaya Obat',
  delivery: 'Biaya Pengiriman',
  service: 'Biaya Layanan',
  total: 'Total Biaya',
} as const;

/**
 * The cast only satisfies the type of the icon's `as` prop; the component itself is unchanged.
 */
const Caret = MaterialIcons as unknown as IconProps['as'];
/**
 * Serves as the sheet's height, its lowered offset and the base of the drag limit, so the three
 * stay in step when it changes.
 */
const SHEET_HEIGHT = 300;
const OPEN_MS = 250;

export interface PharmacyFeeProps {
  /**
   * With null the bar still shows and opens, with an empty number. The memo compares this by
   * reference, so a field changed inside the same object does not by itself redraw the bar.
   */
  invoice: StockSellInvoice | null;
  theme?: unknown;
  colorMode?: ColorMode;
}

/** The invoice-number bar; touching it opens the sheet of fees. */
function PharmacyFeeView({ invoice }: PharmacyFeeProps) {
  const [open, setOpen] = useState(false);
  // Kept in a ref so that one animated value lasts through every render; the drag handlers below
  // hold on to it.
  const offset = useRef(new Animated.Value(SHEET_HEIGHT)).current;

  useEffect(() => {
    if (!open) return;
    // A drag that closed the sheet leaves the offset where the finger let go, say 120, so each
    // opening starts again from 300.
    offset.setValue(SHEET_HEIGHT);
    // Both timings on this value must use the same driver: React Native refuses a JS-driven
    // animation on a value already moved to the native one.
    const run = Animated.timing(offset, { toValue: 0, duration: OPEN_MS, useNativeDriver: false });
    run.start();
    // Closing or unmounting during the 250 ms stops the slide, so it no longer writes the offset.
    return () => run.stop();
  }, [open, offset]);

  // Built once and kept. Its handlers use only `offset` and `setOpen`, which stay the same between
  // renders, so the first closures never go stale.
  const drag = useRef(
    PanResponder.create({
      // Claims the gesture only after more than 4 points downwards, which leaves taps and upward
      // moves alone.
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 4,
      // An upward pull is held at 0: a dy of -20 keeps the sheet raised instead of lifting it off
      // the bottom edge.
      onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
      onPanResponderRelease: (_e, g) => {
        // The limit is 300 / 4 = 75 points: a release at 80 closes, one at exactly 75 slides back
        // up in 120 ms.
        if (g.dy > SHEET_HEIGHT / 4) setOpen(false);
        else Animated.timing(offset, { toValue: 0, duration: 120, useNativeDriver: false }).start();
      },
    }),
  ).current;

  // Zero leaves out the whole "Total Bayar" row, channel picture included.
  const finalPrice = amountOf(invoice?.final_price);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID="pharmacyFee.bar"
      >
        <HStack bg="primary.100" px={4} py={3} justifyContent="space-between" alignItems="center">
          <Text color="white" bold testID="pharmacyFee.number">
            {invoice?.invoice_num ?? ''}
          </Text>
          <Icon as={Caret} name="keyboard-arrow-down" color="white" size={6} />
        </HStack>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={() => setOpen(false)} animationType="none">
        <Pressable style={styles.backdrop} onPress={() => setOpen(false)} testID="pharmacyFee.backdrop" />
        <Animated.View style={[styles.sheet, { transform: [{ translateY: offset }] }]} {...drag.panHandlers}>
          <Box
            flex={1}
            bg="white"
            _dark={{ bg: 'dark.900' }}
            roundedTop="xl"
            p={4}
            testID="pharmacyFee.sheet"
          >
            <View style={styles.handle} />
            <Text bold fontSize={18}>
              {FEE_TEXTS.fees}
            </Text>
            <Text bold mb={2}>
              {invoice?.invoice_num ?? ''}
            </Text>
            <FeeLines rows={feeRows(invoice, 'final_price')} labels={FEE_LABELS} testID="pharmacyFee.fee" />
            {finalPrice !== 0 ? (
              <HStack justifyContent="space-between" alignItems="center" py={1} testID="pharmacyFee.toPay">
                <HStack alignItems="center" space={2}>
                  <Text bold>{FEE_TEXTS.toPay}</Text>
                  <Image
                    source={ImageIndex[channelIcon(invoice?.payment_channel)]}
                    style={styles.channel}
                    resizeMode="contain"
                    testID={`pharmacyFee.channel.${channelIcon(invoice?.payment_channel)}`}
                  />
                </HStack>
                <VStack>
                  <Text bold>{formatPharmacyAmount(finalPrice)}</Text>
                </VStack>
              </HStack>
            ) : null}
          </Box>
        </Animated.View>
      </Modal>
    </>
  );
}

/** Draws again only for another invoice object, not for a theme change alone. */
export const PharmacyFee = memo(PharmacyFeeView, (before, after) => before.invoice === after.invoice);

/**
 * The sheet is pinned to the bottom at its full height, so an offset of 300 puts it exactly out of
 * view.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, height: SHEET_HEIGHT },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#CBD5E1',
    marginBottom: 8,
  },
  channel: { width: 30, height: 30 },
});
