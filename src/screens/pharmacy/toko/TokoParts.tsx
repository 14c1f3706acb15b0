/*
 * Draws the health store's product grid, the product cards with their details, and the sliding
 * order bar. Quantities live in a context keyed by product name, so a card and its detail dialog
 * show the same number. A press on a stepper first goes through `change`; only when that accepts
 * the step does the card report the operation and unit price through `setCounter`. The order bar
 * holds no cart data itself and draws the count and total it is given.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Utils } from '../../../app/Utils';
import { ImageAutoScale } from '../../../components/imageAutoScale';
import {
  Box,
  Button,
  HStack,
  Icon,
  IconButton,
  MaterialCommunityIcons,
  Modal,
  Pressable,
  Text,
  VStack,
  type IconProps,
} from '../../../ui';
import type { TokoProduct } from './catalogue';

/**
 * `as const` keeps the section field names literal, so `item[field]` in the detail dialog is
 * checked against `TokoProduct`. The order of `sections` is the order shown. The leading space in
 * `items` is needed because the count is joined directly to it: 3 gives "3 Item".
 */
export const TOKO_PART_TEXTS = {
  addToCart: '+ Keranjang',
  remove: 'Kurangi',
  add: 'Tambah',
  close: 'Tutup',
  items: ' Item',
  sections: [
    ['detail', 'Detail Produk'],
    ['composition', 'Komposisi'],
    ['dosage', 'Dosis'],
    ['drug_rules', 'Aturan Pakai'],
    ['registration_number', 'Nomor Registrasi'],
  ] as const,
} as const;

const Icons = MaterialCommunityIcons as unknown as IconProps['as'];

export type CartOperation = '+' | '-';
/**
 * `price` is the price of one unit, not of the whole line; the receiver adds or subtracts it once
 * per call.
 */
export type SetCounter = (operation: CartOperation, price: number) => void;

/**
 * The quantity of each product, held by the screen so that it outlives a card whose tab is not
 * drawn. `change` applies a step at once and tells whether it did (never below 0).
 */
export interface CartQuantities {
  /**
   * A name that was never added has no entry, so readers must treat a missing one as 0.
   */
  quantities: Readonly<Record<string, number>>;
  change: (name: string, step: 1 | -1) => boolean;
}
/**
 * Without a provider every step is refused, so cards stay at 0 and report nothing to `setCounter`.
 */
export const CartQuantitiesContext = createContext<CartQuantities>({
  quantities: {},
  change: () => false,
});

/** Quantities by product name for a `CartQuantitiesContext`; each step is read and applied at once. */
export function useCartQuantities(): CartQuantities {
  // The ref holds the latest quantities between renders. Two quick presses on "+" read 0 and then
  // 1 and end at 2, whereas reading the rendered state could give 0 twice.
  const current = useRef<Record<string, number>>({});
  const [quantities, setQuantities] = useState<Record<string, number>>({});
  // Created once through the state initializer, so `change` keeps the same identity across
  // renders. It can do so because it reads the ref and not the `quantities` of one render.
  const [change] = useState(() => (name: string, step: 1 | -1) => {
    const next = (current.current[name] ?? 0) + step;
    // Refused before anything is written: a step of -1 at 0 would give -1, and the caller must
    // then leave its counter alone.
    if (next < 0) return false;
    // A new object is made for each step, since React skips a render when state is set to the same
    // reference. A product taken back to 0 keeps its entry with the value 0.
    current.current = { ...current.current, [name]: next };
    setQuantities(current.current);
    return true;
  });
  return { quantities, change };
}

const GAP = 10;
const SIDE = 20;
/** Keeps the last cards clear of the order bar. */
const ORDER_BAR_SPACE = 110;

/** "+ Keranjang" at 0, else a stepper. */
function CartStepper({
  qty,
  name,
  onAdd,
  onRemove,
  testID,
}: {
  qty: number;
  name: string;
  onAdd: () => void;
  onRemove: () => void;
  testID: string;
}) {
  // At 0 there is no minus button, so the stepper itself offers no way to go below 0.
  if (qty === 0) {
    return (
      <Button size="sm" variant="outline" onPress={onAdd} testID={`${testID}.add`}>
        {TOKO_PART_TEXTS.addToCart}
      </Button>
    );
  }
  return (
    <HStack alignItems="center" justifyContent="center" space={3}>
      <IconButton
        size="sm"
        variant="outline"
        icon={<Icon as={Icons} name="minus" size={4} />}
        accessibilityLabel={`${TOKO_PART_TEXTS.remove} ${name}`}
        onPress={onRemove}
        testID={`${testID}.minus`}
      />
      <Text bold testID={`${testID}.qty`}>
        {String(qty)}
      </Text>
      <IconButton
        size="sm"
        variant="outline"
        icon={<Icon as={Icons} name="plus" size={4} />}
        accessibilityLabel={`${TOKO_PART_TEXTS.add} ${name}`}
        onPress={onAdd}
        testID={`${testID}.plus`}
      />
    </HStack>
  );
}

/** One product: picture, name and price, and its quantity in the cart; a press opens its details. */
export function ItemCard({
  item,
  setCounter,
  testID,
}: {
  item: TokoProduct;
  setCounter: SetCounter;
  testID: string;
}) {
  // The quantity comes from the context and not from card state, so it survives the card being
  // unmounted. Two products with the same name would share one quantity.
  const cart = useContext(CartQuantitiesContext);
  const qty = cart.quantities[item.name] ?? 0;
  const [detailOpen, setDetailOpen] = useState(false);

  // The counter moves only when the quantity did, which keeps the screen's totals in step with the
  // quantities on the cards.
  const add = () => {
    if (cart.change(item.name, 1)) setCounter('+', item.price);
  };
  const remove = () => {
    if (cart.change(item.name, -1)) setCounter('-', item.price);
  };

  // The dialog's stepper takes the same `qty` and handlers as the card's; only its testID prefix
  // differs, so that the two can be told apart while the dialog is open.
  return (
    <Box
      flex={1}
      borderWidth={1}
      borderColor="neutral.200"
      _dark={{ borderColor: 'dark.400' }}
      rounded="lg"
      p={2}
      testID={testID}
    >
      <Pressable onPress={() => setDetailOpen(true)} accessibilityRole="button" testID={`${testID}.open`}>
        <Image source={{ uri: item.image }} style={styles.picture} accessibilityLabel={item.name} />
        <Text fontSize="sm" textAlign="center" mt={2} numberOfLines={2}>
          {item.name}
        </Text>
        <Text bold textAlign="center" mb={2} testID={`${testID}.price`}>
          {Utils.numberToIdr(item.price)}
        </Text>
      </Pressable>
      <CartStepper qty={qty} name={item.name} onAdd={add} onRemove={remove} testID={testID} />
      <Modal isOpen={detailOpen} onClose={() => setDetailOpen(false)} size="xl" testID={`${testID}.detail`}>
        <Modal.Content>
          <Modal.CloseButton accessibilityLabel={TOKO_PART_TEXTS.close} testID={`${testID}.detail.close`} />
          <Modal.Body>
            <HStack space={3} alignItems="center" pr={8} mb={3}>
              <ImageAutoScale source={{ uri: item.image }} width={70} accessibilityLabel={item.name} />
              <Text bold flex={1} accessibilityRole="header">
                {item.name}
              </Text>
            </HStack>
            {TOKO_PART_TEXTS.sections.map(([field, heading]) => (
              <VStack key={field} mb={3}>
                <Text bold>{heading}</Text>
                <Text color="tertiary.100" _dark={{ color: 'tertiary.800' }}>
                  {item[field]}
                </Text>
              </VStack>
            ))}
            <Box alignItems="center" mt={2}>
              <CartStepper
                qty={qty}
                name={item.name}
                onAdd={add}
                onRemove={remove}
                testID={`${testID}.detail`}
              />
            </Box>
          </Modal.Body>
        </Modal.Content>
      </Modal>
    </Box>
  );
}

/**
 * The products of one category in two columns. It scrolls only while the page is locked; reaching
 * its top then hands scrolling back to the page.
 */
export function Grid({
  data,
  scrollEnabled,
  setCounter,
  onReachTop,
  testID,
}: {
  data: readonly TokoProduct[];
  scrollEnabled: boolean;
  setCounter: SetCounter;
  onReachTop?: () => void;
  testID: string;
}) {
  const { height } = useWindowDimensions();
  const rows: TokoProduct[][] = [];
  // Five products give rows of 2, 2 and 1; the lone last card gets an empty box beside it so that
  // it keeps half the width.
  for (let i = 0; i < data.length; i += 2) rows.push(data.slice(i, i + 2));
  const atTop = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // An offset below 0 also counts as the top, as when iOS bounces past the edge. The callback
    // can fire several times for one gesture, so it must tolerate repeats. While the page is
    // unlocked, events are ignored.
    if (scrollEnabled && event.nativeEvent.contentOffset.y <= 0) onReachTop?.();
  };
  // Both scroll events use `atTop`, so a drag that ends at the top is reported as well as movement
  // there. In the testID, row 1 and column 1 give index 1 * 2 + 1 = 3, the product's position in
  // `data`.
  return (
    <ScrollView
      scrollEnabled={scrollEnabled}
      nestedScrollEnabled
      onScroll={atTop}
      onScrollEndDrag={atTop}
      scrollEventThrottle={16}
      contentContainerStyle={[styles.grid, { minHeight: height }]}
      testID={testID}
    >
      {rows.map((row, r) => (
        <HStack key={r} space={`${GAP}px`} mb={`${GAP}px`}>
          {row.map((item, c) => (
            <ItemCard
              key={item.name}
              item={item}
              setCounter={setCounter}
              testID={`${testID}.item.${r * 2 + c}`}
            />
          ))}
          {row.length === 1 ? <Box flex={1} /> : null}
        </HStack>
      ))}
      <Box h={`${ORDER_BAR_SPACE}px`} />
    </ScrollView>
  );
}

/** The order bar; it slides in with the first item and out when the cart is emptied. */
export function OrderButton({
  counter,
  totalPrice,
  onOrder,
}: {
  counter: number;
  totalPrice: number;
  onOrder: () => void;
}) {
  // Starts at 100, shifted down out of its resting place at 0; the ref keeps one animated value
  // for the life of the component.
  const offset = useRef(new Animated.Value(100)).current;
  useEffect(() => {
    const slide = Animated.spring(offset, { toValue: counter === 0 ? 100 : 0, useNativeDriver: false });
    slide.start();
    // Stops the running spring before the next one starts, so that emptying and refilling the cart
    // quickly does not leave two springs driving the same value.
    return () => slide.stop();
  }, [counter, offset]);
  // The bar stays mounted while shifted away, so it is also hidden from screen readers, with one
  // prop for iOS and one for Android, and its button is disabled.
  const empty = counter === 0;
  return (
    <Animated.View
      style={[styles.orderBar, { transform: [{ translateY: offset }] }]}
      accessibilityElementsHidden={empty}
      importantForAccessibility={empty ? 'no-hide-descendants' : 'auto'}
      testID="toko.order.bar"
    >
      <Button size="lg" w="full" isDisabled={empty} onPress={onOrder} testID="toko.order">
        <HStack w="full" justifyContent="space-between" alignItems="center">
          <HStack space={2} alignItems="center">
            <Icon as={Icons} name="cart" color="white" size={5} />
            <Text color="white" testID="toko.order.count">{`${counter}${TOKO_PART_TEXTS.items}`}</Text>
          </HStack>
          <Text color="white" bold testID="toko.order.total">
            {Utils.numberToIdr(totalPrice)}
          </Text>
        </HStack>
      </Button>
    </Animated.View>
  );
}

/**
 * The order bar is positioned over the content instead of taking up space, which is why the grid
 * ends with a spacer.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', height: 100, borderRadius: 10 },
  grid: { paddingHorizontal: SIDE, paddingTop: 10 },
  orderBar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 20 },
});
