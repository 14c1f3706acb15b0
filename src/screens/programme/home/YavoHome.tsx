/*
 * Renders the programme's entry screen: a header with the patient's avatar, then the diary tiles
 * and the service tiles. Every tile press goes through one function that navigates to the tile's
 * route with its params, so adding a destination means adding an entry to a list. The avatar is
 * read from the patient store during rendering and follows it through the observer. The sign-in
 * check runs alongside with the auth store and signs the patient out when no sign-in is stored.
 */
import { observer } from 'mobx-react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { Box, HStack, Text, VStack } from '../../../ui';
import { YavoHeader, YavoTile, type YavoTileSpec } from './YavoParts';
import { avatarOf, YAVO_TEXTS } from './yavoParts';
import { useSignInCheck } from './useSignInCheck';

export interface YavoNavigation {
  goBack: () => void;
  /**
   * Parameters of type never let a navigator's function be passed in whatever route names it is
   * typed for. The price is a cast wherever it is called.
   */
  navigate: (route: never, params?: never) => void;
}

/**
 * Shown in a wrapping row of half-width tiles, so these four make two lines of two. The route is
 * the list key as well and must not repeat.
 */
const DIARY_TILES: YavoTileSpec[] = [
  { label: 'Pencatatan Minum Obat', image: ImageIndex.menuMedicine, route: 'record-medicine' },
  { label: 'Pencatatan hasil gula darah', image: ImageIndex.menuRecord, route: 'record-blood-glucose' },
  { label: 'Diary Makan', image: ImageIndex.menuYavoDiary, route: 'record-dietery' },
  { label: 'Pencatatan Olahraga', image: ImageIndex.menuSport, route: 'record-workout' },
];

/**
 * These are drawn small, at a quarter of the width each, in a row that does not wrap: four fill it
 * exactly, and a fifth would not fit. Only the 'ChooseProfile' entry carries params.
 */
const SERVICE_TILES: YavoTileSpec[] = [
  {
    label: 'Bimbingan',
    image: ImageIndex.menuBottomGuidance,
    route: 'ChooseProfile',
    params: { type: 'online' },
  },
  { label: 'Tantangan', image: ImageIndex.menuBottomChallenge, route: 'ChallengeIndex' },
  // The programme's own laboratory record.
  { label: 'Laboratorium', image: ImageIndex.menuBottomLabolatorium, route: 'LaboratoryYavo' },
  { label: 'Edukasi', image: ImageIndex.menuBottomEducation, route: 'Education' },
];

/** The programme's home: the diary tiles and the programme's services. */
export const YavoHome = observer(function YavoHome({ navigation }: { navigation: YavoNavigation }) {
  const { authStore, patientStore } = useStores();
  // Picks the service images' ratio, so they do not grow tall on wide screens. At 800 wide a tile
  // is (800 - 24) / 4 = 194, its image 178 after padding, and 178 / 5 is about 36 high. At 400
  // wide the image is 78, and 78 / 2.4 is about 33 high.
  const { width } = useWindowDimensions();
  useSignInCheck(authStore);
  // For a tile without params the second argument is undefined.
  const open = (tile: YavoTileSpec) => navigation.navigate(tile.route as never, tile.params as never);

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="yavo.home">
      <YavoHeader onBack={() => navigation.goBack()}>
        <HStack alignItems="center">
          <Image
            testID="yavo.avatar"
            source={avatarOf(patientStore.patient?.patient)}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
          <VStack>
            <Text bold color="white">
              {YAVO_TEXTS.welcome}
            </Text>
            <Text color="white">{YAVO_TEXTS.welcomeSub}</Text>
          </VStack>
        </HStack>
      </YavoHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <Text bold fontSize="lg" style={styles.title}>
          {YAVO_TEXTS.diary}
        </Text>
        <HStack flexWrap="wrap">
          {DIARY_TILES.map((tile) => (
            <YavoTile key={tile.route} tile={tile} onOpen={open} />
          ))}
        </HStack>
        <HStack>
          {SERVICE_TILES.map((tile) => (
            <YavoTile key={tile.route} tile={tile} onOpen={open} small aspectRatio={width > 700 ? 5 : 2.4} />
          ))}
        </HStack>
      </ScrollView>
    </Box>
  );
});

const styles = StyleSheet.create({
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  content: { padding: 12 },
  title: { marginVertical: 8, marginLeft: 8 },
});
