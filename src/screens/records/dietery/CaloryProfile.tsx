/*
 * Shows how far the day's calories reach toward the target: a profile picture, the target, a bar
 * that grows to the reached percentage and, once the target is met, a short note. An effect asks
 * the store for the totals, and the observer redraws when they arrive. The rounded percentage
 * drives the bar and the figure beside it, while the unrounded share picks the label's colour. A
 * skeleton stands in while the store is loading.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { useTranslation } from '../../../i18n';
import type { PatientRecord } from '../../../services/patient/types';
import { Box, HStack, Skeleton, Text, VStack, resolveColor, useColorMode, useTheme } from '../../../ui';
import { calorieLabelColor, caloriePercent, calorieShare } from './calories';

/**
 * The patient's own photo wins, then the picture for gender 'L' or 'P'. A null profile, an empty
 * photo or any other gender falls through to the neutral icon.
 */
export function profilePicture(profile: PatientRecord | null) {
  if (profile?.photo) return { uri: profile.photo };
  if (profile?.gender === 'L') return ImageIndex.iconProfileMan;
  if (profile?.gender === 'P') return ImageIndex.iconProfileWoman;
  return ImageIndex.menuBottomProfile;
}

/** Today's calories of the active profile against its daily target. */
export const CaloryProfile = observer(function CaloryProfile() {
  const { dieteryStore: store, patientStore } = useStores();
  const { t } = useTranslation();
  const theme = useTheme();
  const { colorMode } = useColorMode();
  // Kept in a ref so that a redraw does not reset the bar; a new total animates on from the width
  // already reached.
  const width = useRef(new Animated.Value(0)).current;
  const percent = caloriePercent(store.dailyCalories, store.dailyMaxCalories);
  // The bar stops at full width: 2600 of 2000 gives 130, which fills 100 while the text still
  // reads 130%. A null percentage leaves the bar empty.
  const fill = Math.min(percent ?? 0, 100);
  const active = patientStore.activePatient;

  // The effect never reads `active`; it is a dependency so that switching profile requests the
  // totals again.
  useEffect(() => {
    void store.getDailyCalories();
  }, [store, active]);
  // Width is a layout property, which the native driver cannot animate. The cleanup stops a
  // running animation before the next one starts or the card unmounts.
  useEffect(() => {
    const run = Animated.timing(width, { toValue: fill, duration: 500, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [fill, width]);

  // This early return has to stay below the hooks, which React needs to run in the same order on
  // every render.
  if (store.isLoadingDiary) {
    return (
      <HStack testID="dietery.calories.loading" mx={5} mt={4} alignItems="center">
        <Skeleton w={12} h={12} borderRadius={24} mr={3} />
        <VStack flex={1}>
          <Skeleton h={3} mb={2} />
          <Skeleton h={3} />
        </VStack>
      </HStack>
    );
  }
  const primary = resolveColor(theme, 'primary.500') ?? '#2F80ED';
  // Compares the raw numbers, so 1995 of 2000 shows 100% but no note yet. The null check keeps the
  // note away when the target is 0, which any total would otherwise reach.
  const fulfilled = percent != null && store.dailyCalories >= store.dailyMaxCalories;
  return (
    <HStack
      testID="dietery.calories"
      mx={5}
      mt={4}
      p={3}
      borderRadius={8}
      bg="white"
      _dark={{ bg: 'dark.500' }}
      alignItems="center"
    >
      <Image source={profilePicture(active)} accessibilityLabel="Profile Picture" style={styles.picture} />
      <VStack flex={1} ml={3}>
        <Text>{t('food_calorie_logging.tab.history.capacity', { number: store.dailyMaxCalories })}</Text>
        <HStack alignItems="center" mt={1}>
          <Box flex={1} h={5} borderRadius={10} bg="neutral.800" style={styles.track}>
            <Animated.View
              testID="dietery.calories.bar"
              style={[
                styles.bar,
                {
                  backgroundColor: primary,
                  width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }),
                },
              ]}
            />
            <Text
              testID="dietery.calories.total"
              fontSize="xs"
              px={2}
              color={calorieLabelColor(calorieShare(store.dailyCalories, store.dailyMaxCalories), colorMode)}
            >
              {`${store.dailyCalories} ${t('food_calorie_logging.tab.recording.cal')}`}
            </Text>
          </Box>
          <Text testID="dietery.calories.percent" ml={2}>
            {percent == null ? '-' : `${percent}%`}
          </Text>
        </HStack>
        {fulfilled ? (
          <Text testID="dietery.calories.full" color="primary.500" fontSize="xs">
            {`(${t('food_calorie_logging.tab.recording.calories_full')})`}
          </Text>
        ) : null}
      </VStack>
    </HStack>
  );
});

const styles = StyleSheet.create({
  picture: { width: 48, height: 48, borderRadius: 24 },
  track: { overflow: 'hidden', justifyContent: 'center' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
