/*
 * Supplies the header band and the image tile that the programme's screens are built from. Neither
 * navigates by itself: the band calls back when its chevron is pressed, and a tile hands its whole
 * spec to the callback, leaving the screen to decide what to do with route and params. The band
 * takes its height from the window, while tiles are sized as a share of their row.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { Box, HStack, Icon, MaterialIcons, Pressable, Text, VStack, type IconProps } from '../../../ui';

// The set's name union is narrower than the kit's `as`; the name used here exists in it.
const MaterialIconSet = MaterialIcons as unknown as IconProps['as'];

/** The programme's header band over the blurred gradient, with a back chevron. */
export function YavoHeader({
  onBack,
  children,
  lower = false,
}: {
  onBack: () => void;
  children: ReactNode;
  /**
   * Chooses the slimmer band: in a window 800 high it is 100 instead of about 133.
   */
  lower?: boolean;
}) {
  const { height } = useWindowDimensions();
  return (
    <Box style={[styles.band, { height: lower ? height / 8 : height / 6 }]}>
      <Image source={ImageIndex.gradientPrimary} blurRadius={10} style={StyleSheet.absoluteFill} />
      <HStack alignItems="center" style={styles.bandRow}>
        <Pressable
          testID="yavo.back"
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          onPress={onBack}
        >
          <Icon as={MaterialIconSet} name="chevron-left" size={8} color="white" />
        </Pressable>
        <VStack flex={1} style={styles.bandBody}>
          {children}
        </VStack>
      </HStack>
    </Box>
  );
}

export interface YavoTileSpec {
  label: string;
  image: ImageSourcePropType;
  /**
   * Also forms the tile's test id, and the screens use it as list key, so it has to be unique
   * within one list.
   */
  route: string;
  params?: Record<string, unknown>;
}

/** A tile: an image over its label. */
export function YavoTile({
  tile,
  onOpen,
  small = false,
  aspectRatio = 1.6,
}: {
  tile: YavoTileSpec;
  onOpen: (tile: YavoTileSpec) => void;
  small?: boolean;
  /**
   * Width divided by height, so a larger number gives a flatter image: 160 wide is 100 high at the
   * default 1.6.
   */
  aspectRatio?: number;
}) {
  return (
    <Pressable
      testID={`yavo.tile.${tile.route}`}
      accessibilityRole="button"
      accessibilityLabel={tile.label}
      onPress={() => onOpen(tile)}
      style={[styles.tile, small ? styles.smallTile : styles.largeTile]}
    >
      <Image source={tile.image} resizeMode="contain" style={[styles.tileImage, { aspectRatio }]} />
      <Text bold={!small} fontSize={small ? 'xs' : 'sm'} textAlign="center">
        {tile.label}
      </Text>
    </Pressable>
  );
}

/**
 * Tile widths are shares of the row and include the padding, giving two large or four small tiles
 * to a line. The undefined height cancels the bundled image's own height, so that aspectRatio can
 * set it from the width. The band hides its overflow to keep the blurred picture inside.
 */
const styles = StyleSheet.create({
  band: { width: '100%', overflow: 'hidden', justifyContent: 'center' },
  bandRow: { paddingHorizontal: 12 },
  bandBody: { marginLeft: 8 },
  tile: { padding: 8, alignItems: 'center' },
  largeTile: { width: '50%' },
  smallTile: { width: '25%' },
  tileImage: { width: '100%', height: undefined },
});
