/*
 * Draws an order-tracking page whose four-step progress row is driven by local state alone.
 * ProgressStatus holds the current stage and hands it, with its setter, to each StageBall; a press
 * sets the stage, the bar starts moving at once and the balls follow after a short wait.
 * ORDER_STAGES fixes both the number of balls and the bar's fractions, so the two stay in step.
 * The receipt below comes from the constant RECEIPT table and does not depend on the stage.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { AppBarComponent } from '../../components/appBar';
import {
  Box,
  Button,
  Divider,
  HStack,
  Icon,
  MaterialCommunityIcons,
  Pressable,
  Text,
  VStack,
  useColorModeValue,
  useTheme,
  resolveColor,
  type IconProps,
} from '../../ui';

/**
 * Casting through unknown turns off the check that the icon set fits the type Icon expects for its
 * as prop.
 */
const Icons = MaterialCommunityIcons as unknown as IconProps['as'];

/**
 * StageBall looks entries up by position, so each id must equal its index. The order also defines
 * progress: choosing a stage marks it and the ones before it as reached.
 */
export const ORDER_STAGES = [
  { id: 0, title: 'Pesanan Disiapkan', icon: 'loading' },
  { id: 1, title: 'Driver Mengambil Pesanan', icon: 'package-variant-closed' },
  { id: 2, title: 'Driver Mengantar Pesanan', icon: 'motorbike' },
  { id: 3, title: 'Pesanan Selesai', icon: 'check' },
] as const;

export const ORDER_TEXTS = {
  title: 'Status Pemesanan',
  track: 'Lacak',
  estimate: 'Perkiraan sampai 30-35 menit',
  back: 'Kembali',
} as const;

/**
 * A row labelled '-' is drawn as a divider instead of text. The title doubles as the React key, so
 * titles must differ, and the title 'Pembayaran' also decides which block ends with the address.
 */
const RECEIPT: {
  title: string;
  /**
   * 'error' recolours label and value, 'strong' enlarges both, and 'heading' enlarges the label
   * alone. A row without a value shows just its label.
   */
  rows: { label: string; value?: string; tone?: 'error' | 'strong' | 'heading' }[];
}[] = [
  {
    title: 'Detail Pesanan',
    rows: [
      { label: 'Nomor Pesanan', value: 'ID1234567' },
      { label: 'Tanggal Pemesanan', value: '16 Juni 2024' },
      { label: 'Jumlah', value: '2 Item' },
    ],
  },
  {
    title: 'Pembayaran',
    rows: [
      { label: 'Total Belanja', value: 'Rp 46.000' },
      { label: 'Total Pengiriman', value: 'Rp 22.000' },
      { label: 'Biaya Layanan', value: 'Rp 2000' },
      { label: 'Voucher', value: '-Rp 10.000', tone: 'error' },
      { label: 'Total Pembayaran', value: 'Rp 46.000', tone: 'strong' },
      { label: '-' },
      { label: 'Metode Pembayaran', value: 'BCA Virtual Account' },
      { label: 'Status Pembayaran', value: 'Berhasil' },
      { label: '-' },
      { label: 'Alamat Pengiriman', tone: 'heading' },
    ],
  },
];
const SAMPLE_ADDRESS = 'Jl. Melati Raya No. 12\nKebayoran Baru, Jakarta Selatan (12160)';

/**
 * Diameter of a ball in pixels and also the width its fill grows to, so a reached ball is covered
 * from edge to edge.
 */
const BALL = 50;
/**
 * Equal to BAR_MS, so after a tap the bar moves from 0 to 500 ms and the balls fill or empty from
 * about 500 to 1500 ms.
 */
const WAIT_MS = 500;
const FILL_MS = 1000;
const BAR_MS = 500;

/** The bar's fill for a stage: 0, one third, two thirds or all of it. */
export const progressOf = (stage: number) => stage / (ORDER_STAGES.length - 1);

/**
 * The stage is shared, so one tap affects all four balls. With stage 2, balls 0, 1 and 2 satisfy
 * stage >= id and fill, while ball 3 goes to width 0; tapping an earlier ball moves the order
 * back.
 */
function StageBall({ id, stage, setStage }: { id: number; stage: number; setStage: (id: number) => void }) {
  const { width } = useWindowDimensions();
  // Held in a ref so that re-renders reuse one animated value and a new animation starts from the
  // width reached so far.
  const fill = useRef(new Animated.Value(0)).current;
  // Handles of the waits still pending, which can be several after quick taps, kept for the
  // cleanup at unmount.
  const waits = useRef<ReturnType<typeof setTimeout>[]>([]);
  const reached = stage >= id;
  const success = resolveColor(useTheme(), 'success.500') as string;

  useEffect(() => {
    // Waits are not cancelled on a new tap: each runs out in turn and the last one wins.
    const wait = setTimeout(() => {
      // A wait that has run drops its own handle, so the list holds just the pending ones.
      waits.current = waits.current.filter((w) => w !== wait);
      // Width is a layout property, which the native driver cannot animate, hence useNativeDriver:
      // false. Starting a timing on a value takes over from one already running on it.
      Animated.timing(fill, {
        toValue: reached ? BALL : 0,
        duration: FILL_MS,
        useNativeDriver: false,
      }).start();
    }, WAIT_MS);
    waits.current.push(wait);
  }, [reached, stage, fill]);
  // Kept apart from the effect above because this cleanup belongs to unmounting; run on each stage
  // change, it would cancel the waits that are meant to run out.
  useEffect(
    () => () => {
      // Read from the ref at cleanup time, because the array is replaced whenever a wait ends and
      // an earlier copy would be stale.
      waits.current.forEach(clearTimeout);
      fill.stopAnimation();
    },
    [fill],
  );

  const stageInfo = ORDER_STAGES[id];
  // Just the tapped stage is marked selected, while each reached title is marked checked: at stage
  // 2, ball 2 is selected and titles 0, 1 and 2 are checked.
  return (
    <VStack alignItems="flex-start">
      <Pressable
        onPress={() => setStage(id)}
        accessibilityRole="button"
        accessibilityLabel={stageInfo.title}
        accessibilityState={{ selected: stage === id }}
        testID={`orderStatus.stage.${id}`}
      >
        <Box
          w={`${BALL}px`}
          h={`${BALL}px`}
          rounded="full"
          overflow="hidden"
          bg="tertiary.800"
          _dark={{ bg: 'tertiary.700' }}
        >
          <Animated.View
            testID={`orderStatus.stage.${id}.fill`}
            style={[styles.fill, { width: fill, backgroundColor: success }]}
          />
          <Box
            position="absolute"
            top={0}
            left={0}
            right={0}
            bottom={0}
            alignItems="center"
            justifyContent="center"
          >
            <Icon as={Icons} name={stageInfo.icon} color="neutral.600" size={6} />
          </Box>
        </Box>
      </Pressable>
      <Box mt="10px" ml="-24px" w={`${width / 4}px`}>
        <Text
          fontSize="xs"
          textAlign="center"
          color={reached ? 'successDark' : 'tertiary.100'}
          _dark={{ color: reached ? 'successQN' : 'tertiary.200' }}
          testID={`orderStatus.stage.${id}.title`}
          accessibilityState={{ checked: reached }}
        >
          {stageInfo.title}
        </Text>
      </Box>
    </VStack>
  );
}

/**
 * Owns the stage for the bar and the balls. It is component state, so a fresh mount starts again
 * at stage 0.
 */
function ProgressStatus() {
  const [stage, setStage] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;
  // The animated view takes a plain style colour rather than a theme token, so the token is
  // resolved first.
  const success = resolveColor(useTheme(), 'success.500') as string;
  const track = resolveColor(useTheme(), useColorModeValue('tertiary.800', 'tertiary.700')) as string;

  // The cleanup stops a running move before the next one starts, and the bar carries on from where
  // it stood. Going from stage 0 to 2 takes the value from 0 to 2/3, which interpolate turns into
  // about 67%.
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: progressOf(stage),
      duration: BAR_MS,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [stage, progress]);

  return (
    <Box>
      <Box h="8px" w="full" style={{ backgroundColor: track, top: 29 }} position="absolute">
        <Animated.View
          testID="orderStatus.bar"
          style={[
            styles.bar,
            {
              backgroundColor: success,
              width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
            },
          ]}
        />
      </Box>
      <HStack justifyContent="space-between">
        {ORDER_STAGES.map((s) => (
          <StageBall key={s.id} id={s.id} stage={stage} setStage={setStage} />
        ))}
      </HStack>
    </Box>
  );
}

/**
 * Rows use their index as key because the '-' label repeats within a block; that holds while the
 * table is constant and never reordered.
 */
function Receipt() {
  return (
    <Box
      rounded="lg"
      borderWidth={1}
      borderColor="neutral.200"
      overflow="hidden"
      testID="orderStatus.receipt"
    >
      {RECEIPT.map((block) => (
        <VStack key={block.title}>
          <Box bg="neutral.100" _dark={{ bg: 'dark.500' }} px={4} py={2}>
            <Text bold>{block.title}</Text>
          </Box>
          <VStack px={4} py={2} space={1}>
            {block.rows.map((row, index) =>
              row.label === '-' ? (
                <Divider key={index} my={1} />
              ) : (
                <HStack key={index} justifyContent="space-between">
                  <Text
                    fontSize={row.tone === 'strong' || row.tone === 'heading' ? 'md' : 'sm'}
                    fontWeight={row.tone === 'strong' || row.tone === 'heading' ? 'medium' : undefined}
                    color={row.tone === 'error' ? 'errorQN' : undefined}
                    _dark={row.tone === 'error' ? { color: 'errorDark' } : undefined}
                  >
                    {row.label}
                  </Text>
                  {row.value ? (
                    <Text
                      fontSize={row.tone === 'strong' ? 'md' : 'sm'}
                      fontWeight={row.tone === 'strong' ? 'medium' : undefined}
                      color={row.tone === 'error' ? 'errorQN' : undefined}
                      _dark={row.tone === 'error' ? { color: 'errorDark' } : undefined}
                    >
                      {row.value}
                    </Text>
                  ) : null}
                </HStack>
              ),
            )}
            {block.title === 'Pembayaran' ? <Text fontSize="sm">{SAMPLE_ADDRESS}</Text> : null}
          </VStack>
        </VStack>
      ))}
    </Box>
  );
}

export interface MedicineOrderStatusContainerProps {
  navigation: { goBack: () => void };
}

/** A sample health-store order: the stage changes only when the patient taps one. */
export function MedicineOrderStatusContainer({ navigation }: MedicineOrderStatusContainerProps) {
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.700' }}>
      <AppBarComponent navigation={navigation} name={ORDER_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.page}>
        <HStack justifyContent="flex-end" mb={2}>
          <Text fontSize="sm" color="primary.100" _dark={{ color: 'primaryDark.100' }}>
            {ORDER_TEXTS.track}
          </Text>
        </HStack>
        <ProgressStatus />
        <Text textAlign="center" my="30px">
          {ORDER_TEXTS.estimate}
        </Text>
        <Receipt />
        <Box h="100px" />
      </ScrollView>
      <Box p="20px">
        <Button size="lg" onPress={() => navigation.goBack()} testID="orderStatus.back">
          {ORDER_TEXTS.back}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * fill is absolute and pinned to the left, so it grows rightwards under the icon, which is drawn
 * after it. The bar height must match the 8px track around it.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  fill: { position: 'absolute', left: 0, top: 0, height: BALL },
  bar: { height: 8 },
});
