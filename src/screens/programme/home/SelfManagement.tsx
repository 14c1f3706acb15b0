/*
 * Shows the current month above four tiles, each of which opens a record screen by its route name.
 * The locale import is needed for its side effect: it registers Indonesian with dayjs without
 * making it the global locale, and the month heading then asks for it by name. Without the
 * registration, dayjs would keep the current locale's month names.
 */
import 'dayjs/locale/id';

import dayjs from 'dayjs';
import { ScrollView, StyleSheet } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { Box, HStack, Text } from '../../../ui';
import type { YavoNavigation } from './YavoHome';
import { YavoHeader, YavoTile, type YavoTileSpec } from './YavoParts';
import { YAVO_TEXTS } from './yavoParts';

/**
 * The route also serves as list key and as test id suffix, so each one must be unique here. None
 * of these tiles has params, and the press handler below passes on the route alone.
 */
const TILES: YavoTileSpec[] = [
  { label: 'Pencatatan Minum Obat', image: ImageIndex.menuMedicine, route: 'record-medicine' },
  { label: 'Pencatatan tes gula darah', image: ImageIndex.menuRecord, route: 'record-blood-glucose' },
  { label: 'Pencatatan Kalori Makanan', image: ImageIndex.menuYavoDiary, route: 'record-dietery' },
  { label: 'Pencatatan Olahraga', image: ImageIndex.menuSport, route: 'record-workout' },
];

/** The menu of the four record screens. */
export function SelfManagement({ navigation }: { navigation: YavoNavigation }) {
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="yavo.management">
      <YavoHeader lower onBack={() => navigation.goBack()}>
        <Text bold fontSize="lg" color="white">
          {YAVO_TEXTS.managementTitle}
        </Text>
        <Text color="white">{YAVO_TEXTS.managementSub}</Text>
      </YavoHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <Text bold textAlign="center" style={styles.month}>
          {dayjs().locale('id').format('MMM YYYY')}
        </Text>
        <HStack flexWrap="wrap">
          {TILES.map((tile) => (
            <YavoTile key={tile.route} tile={tile} onOpen={(t) => navigation.navigate(t.route as never)} />
          ))}
        </HStack>
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  month: { marginVertical: 10 },
});
