/*
 * Shows a payment summary built from constants, with a little local state for the address mode and
 * the product counters. DeliveryAddress and Product each keep their own state and report nothing
 * upwards, so the breakdown and the total do not react to them. The screen's own presses leave
 * through navigation.navigate: the voucher row opens the voucher choice and the bottom button
 * opens the order status. Neither passes any parameters along.
 */
import { useState } from 'react';
import { ScrollView } from 'react-native';

import { Utils } from '../../app/Utils';
import { AppBarComponent } from '../../components/appBar';
import { ImageAutoScale } from '../../components/imageAutoScale';
import {
  Box,
  Button,
  Divider,
  HStack,
  Icon,
  IconButton,
  Input,
  MaterialCommunityIcons,
  Pressable,
  Radio,
  Text,
  VStack,
  type IconProps,
} from '../../ui';
import { SAMPLE_PRODUCT_IMAGE } from './sampleProduct';

/**
 * The cast through unknown silences the type check between the icon set and Icon's as prop.
 */
const Icons = MaterialCommunityIcons as unknown as IconProps['as'];

/**
 * The trailing space in address matters: the heading joins it directly to addressDelivery or
 * addressPickup, giving 'Alamat Pengiriman' or 'Alamat Toko Kesehatan'.
 */
export const PAYMENT_TEXTS = {
  title: 'Ringkasan Pembayaran',
  delivery: 'Instant Delivery',
  pickup: 'Self Pickup',
  address: 'Alamat ',
  addressDelivery: 'Pengiriman',
  addressPickup: 'Toko Kesehatan',
  change: 'Ubah',
  maps: 'Buka Maps',
  addressDetail: 'Detail Alamat (Blok.Nomor/Cat Rumah)',
  contact: 'Kontak Penerima',
  product: 'LASRIN Obat Batuk 60 ml',
  noPrescription: '*Belum melampirkan resep dokter',
  addProduct: '+ Tambah Produk',
  shipping: 'Pengiriman',
  voucher: '1 Voucher Digunakan',
  details: 'Rincian Pembayaran',
  pay: 'Pembayaran',
} as const;

/**
 * The line break is part of the string and splits the address over two lines inside one Text. The
 * same address is shown in both modes.
 */
const SAMPLE_ADDRESS = 'Jl. Melati Raya No. 12\nKebayoran Baru, Jakarta Selatan';
const SAMPLE_RECIPIENT = { name: 'Siti Rahmawati', phone: '0812 3456 7890' };
/**
 * Price of one unit, shown on both product rows. The first breakdown amount is two of these, 2 x
 * 16000 = 32000, but is written out separately.
 */
const PRODUCT_PRICE = 16000;
/**
 * Amounts are signed, so the voucher is negative and the rows add up to the total: 32000 + 22000 +
 * 2000 - 10000 = 46000. Labels serve as React keys and must stay distinct.
 */
const BREAKDOWN = [
  { label: 'Pesanan (2 Item)', amount: 32000 },
  { label: 'Biaya Pengiriman', amount: 22000 },
  { label: 'Biaya Layanan', amount: 2000 },
  { label: 'Voucher', amount: -10000, error: true },
];
/**
 * Not computed from BREAKDOWN, so a change to any amount there has to be carried over by hand.
 * Both the details box and the pay button show it.
 */
const TOTAL = 46000;
/**
 * Spread onto the label and the amount of rows flagged error, which keeps the light and dark
 * colours of the two together.
 */
const ERROR_TONE = { color: 'errorQN', _dark: { color: 'errorDark' } } as const;

/**
 * One flag drives the heading, the link text with its underline, and whether the detail field
 * exists at all. In pickup mode the field is removed from the tree, not merely hidden.
 */
function DeliveryAddress() {
  const [selfPickup, setSelfPickup] = useState(false);
  // Lives here rather than in the input, so it would outlast the field's removal if the mode
  // switch did not reset it.
  const [detail, setDetail] = useState('');
  return (
    <VStack space={2} testID="medicinePayment.address">
      <Radio.Group
        name="pickup"
        value={selfPickup ? 'pickup' : 'delivery'}
        onChange={(value) => {
          // Radio values are strings, so the boolean is derived by comparison; anything other than
          // 'pickup' counts as delivery.
          setSelfPickup(value === 'pickup');
          // Without this reset, text typed for a delivery would reappear after switching to pickup
          // and back.
          setDetail('');
        }}
        accessibilityLabel="pickup"
      >
        <HStack space={4}>
          <Radio value="delivery" testID="medicinePayment.delivery">
            {PAYMENT_TEXTS.delivery}
          </Radio>
          <Radio value="pickup" testID="medicinePayment.pickup">
            {PAYMENT_TEXTS.pickup}
          </Radio>
        </HStack>
      </Radio.Group>
      <Text bold testID="medicinePayment.address.heading">
        {`${PAYMENT_TEXTS.address}${selfPickup ? PAYMENT_TEXTS.addressPickup : PAYMENT_TEXTS.addressDelivery}`}
      </Text>
      <HStack justifyContent="space-between">
        <Text flex={1}>{SAMPLE_ADDRESS}</Text>
        <Text
          color="primary.100"
          _dark={{ color: 'primaryDark.100' }}
          underline={selfPickup}
          testID="medicinePayment.address.link"
        >
          {selfPickup ? PAYMENT_TEXTS.maps : PAYMENT_TEXTS.change}
        </Text>
      </HStack>
      {!selfPickup ? (
        <Input
          value={detail}
          onChangeText={setDetail}
          placeholder={PAYMENT_TEXTS.addressDetail}
          accessibilityLabel={PAYMENT_TEXTS.addressDetail}
          testID="medicinePayment.addressDetail.input"
        />
      ) : null}
    </VStack>
  );
}

/**
 * The index serves just to tell the rows' test IDs apart; both rows show the same product, image
 * and price. Each instance has its own counter, so pressing plus on row 0 leaves row 1 as it was.
 */
function Product({ index }: { index: number }) {
  // Both buttons use the updater form, so quick presses build on the latest count instead of the
  // rendered one. Minus returns n unchanged at 0, which keeps the count from going negative: 0
  // stays 0, 2 becomes 1.
  const [qty, setQty] = useState(0);
  return (
    <HStack
      py={2}
      alignItems="center"
      justifyContent="space-between"
      testID={`medicinePayment.product.${index}`}
    >
      <HStack flex={1} space={2} alignItems="center">
        <ImageAutoScale
          source={{ uri: SAMPLE_PRODUCT_IMAGE }}
          width={50}
          accessibilityLabel={PAYMENT_TEXTS.product}
        />
        <VStack flex={1}>
          <Text>
            {PAYMENT_TEXTS.product}
            <Text color="red.600">*</Text>
          </Text>
          <Text bold>{Utils.numberToIdr(PRODUCT_PRICE)}</Text>
          <Text fontSize="xs" color="errorQN" _dark={{ color: 'errorDark' }}>
            {PAYMENT_TEXTS.noPrescription}
          </Text>
        </VStack>
      </HStack>
      <HStack alignItems="center" space={2}>
        <IconButton
          icon={<Icon as={Icons} name="minus" size={4} />}
          accessibilityLabel="-"
          onPress={() => setQty((n) => (n > 0 ? n - 1 : n))}
          testID={`medicinePayment.product.${index}.minus`}
        />
        <Text testID={`medicinePayment.product.${index}.qty`}>{String(qty)}</Text>
        <IconButton
          icon={<Icon as={Icons} name="plus" size={4} />}
          accessibilityLabel="+"
          onPress={() => setQty((n) => n + 1)}
          testID={`medicinePayment.product.${index}.plus`}
        />
      </HStack>
    </HStack>
  );
}

/**
 * A full-width row with a leading icon, a label that takes the spare width, and a chevron pushed
 * to the right edge.
 */
function LinkRow({
  icon,
  label,
  onPress,
  testID,
}: {
  /**
   * Typed as a plain string, so a name the icon set lacks is not caught by the compiler here.
   */
  icon: string;
  label: string;
  /**
   * Optional: the voucher row passes a handler and the shipping row passes none.
   */
  onPress?: () => void;
  testID: string;
}) {
  return (
    <Pressable onPress={onPress} _pressed={{ opacity: 0.5 }} accessibilityRole="button" testID={testID}>
      <HStack px={5} py={3} alignItems="center" space={3}>
        <Icon as={Icons} name={icon} color="primary.100" _dark={{ color: 'primaryDark.100' }} size={5} />
        <Text flex={1} color="primary.100" _dark={{ color: 'primaryDark.100' }}>
          {label}
        </Text>
        <Icon
          as={Icons}
          name="chevron-right"
          color="primary.100"
          _dark={{ color: 'primaryDark.100' }}
          size={5}
        />
      </HStack>
    </Pressable>
  );
}

/**
 * The structural type asks for just the two calls used here, so a test can pass a pair of mocks
 * instead of a full navigation object.
 */
export interface MedicinePaymentContainerProps {
  /**
   * Route names are plain strings, so a renamed route has to be changed in the calls below as
   * well; the compiler will not point them out.
   */
  navigation: { goBack: () => void; navigate: (route: string) => void };
}

/** The sample payment summary of a health-store order. */
export function MedicinePaymentContainer({ navigation }: MedicinePaymentContainerProps) {
  // The pay button sits outside the ScrollView and so stays in view while the summary scrolls; the
  // empty 100px box leaves room after the last card.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.700' }}>
      <AppBarComponent navigation={navigation} name={PAYMENT_TEXTS.title} />
      <ScrollView>
        <VStack p="20px" space="20px">
          <DeliveryAddress />
          <VStack space={1}>
            <Text bold>{PAYMENT_TEXTS.contact}</Text>
            <HStack justifyContent="space-between">
              <VStack>
                <Text>{SAMPLE_RECIPIENT.name}</Text>
                <Text>{SAMPLE_RECIPIENT.phone}</Text>
              </VStack>
              <Text color="primary.100" _dark={{ color: 'primaryDark.100' }}>
                {PAYMENT_TEXTS.change}
              </Text>
            </HStack>
          </VStack>
        </VStack>
        <Divider />
        <VStack px={5} py={2}>
          <Product index={0} />
          <Product index={1} />
          <Box alignItems="center" mt={2}>
            <Button size="sm" variant="outline">
              {PAYMENT_TEXTS.addProduct}
            </Button>
          </Box>
        </VStack>
        <LinkRow icon="motorbike" label={PAYMENT_TEXTS.shipping} testID="medicinePayment.shipping" />
        <LinkRow
          icon="ticket-percent"
          label={PAYMENT_TEXTS.voucher}
          onPress={() => navigation.navigate('ChooseVoucherLaboratory')}
          testID="medicinePayment.voucher"
        />
        <Box
          mx={5}
          my={3}
          p={4}
          rounded="lg"
          borderWidth={1}
          borderColor="neutral.200"
          testID="medicinePayment.details"
        >
          <Text bold mb={2}>
            {PAYMENT_TEXTS.details}
          </Text>
          {BREAKDOWN.map((row) => (
            <HStack key={row.label} justifyContent="space-between" py={1}>
              <Text {...(row.error ? ERROR_TONE : {})}>{row.label}</Text>
              <Text {...(row.error ? ERROR_TONE : {})}>{Utils.numberToIdr(row.amount)}</Text>
            </HStack>
          ))}
          <Divider my={2} />
          <HStack justifyContent="space-between">
            <Text bold>Total Pembayaran</Text>
            <Text bold testID="medicinePayment.total">
              {Utils.numberToIdr(TOTAL)}
            </Text>
          </HStack>
        </Box>
        <Box h="100px" />
      </ScrollView>
      <Box p="20px">
        <Button
          size="lg"
          w="full"
          onPress={() => navigation.navigate('MedicineOrderStatus')}
          testID="medicinePayment.pay"
        >
          <HStack w="full" justifyContent="space-between" alignItems="center">
            <HStack space={2} alignItems="center">
              <Icon as={Icons} name="checkbook" color="white" size={5} />
              <Text color="white">{PAYMENT_TEXTS.pay}</Text>
            </HStack>
            <Text color="white" bold>
              {Utils.numberToIdr(TOTAL)}
            </Text>
          </HStack>
        </Button>
      </Box>
    </Box>
  );
}
