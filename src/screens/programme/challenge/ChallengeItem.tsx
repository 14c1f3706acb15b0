/*
 * Shows the patient's taken challenges as rows with progress, today's completion as an animated
 * bar, and the loading and empty states of a list. Rows and bar read the shared challenge store,
 * and reporting an achievement goes through reportChallenge. That function saves, then asks the
 * store to reload, and the observers redraw from the new data without being told. The percentages,
 * ratios and row states are computed by the helpers in challengeParts.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useStores } from '../../../app/stores';
import { useTranslation } from '../../../i18n';
import type { PatientChallenge } from '../../../services/challenge/types';
import type { ChallengeStore } from '../../../stores/ChallengeStore';
import {
  Box,
  Button,
  Heading,
  HStack,
  Icon,
  MaterialCommunityIcons,
  Progress,
  Skeleton,
  Text,
  VStack,
  resolveColor,
  useTheme,
  type IconProps,
} from '../../../ui';
import { challengeCell, completionPercent, progressPercent, ratio } from './challengeParts';

/**
 * The icon set's own type does not fit the prop, hence the cast to the type that Icon expects for
 * as. The add button and the calendar take their icons from this constant too.
 */
export const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];

const TAB = 'challenges.tab.challenges';

/** The navigator a report returns through: back to the challenge screen where it is open beneath. */
export interface ReportNavigation {
  popTo(route: string): void;
}

/** Reports today's achievement of `id`, then reloads the lists and the month record whatever the outcome, in the same session. */
export async function reportChallenge(
  store: ChallengeStore,
  id: number,
  navigation: ReportNavigation,
): Promise<void> {
  // The id has to be in the store before the save, because saveAchieveChallenges is given only a
  // way to navigate and no id.
  store.setPatientChallengeId(id);
  // Asked before the wait, so the check afterwards compares with the session in which the report
  // was made.
  const inSession = store.authStore.sessionStands();
  // The store expects an object with navigate; this one maps it to popTo, which returns to a
  // screen already in the stack instead of opening another copy on top.
  await store.saveAchieveChallenges({ navigate: (route) => navigation.popTo(route) });
  // After a sign-out nothing is reloaded for the patient who reported.
  if (!inSession()) return;
  // Three separate loads, since a report can change the list of taken challenges, today's list and
  // the calendar's records. None is awaited, so the returned promise settles before they finish.
  void store.getPatientChallenges(true, false);
  void store.getTodayChallenge();
  store.getRecords(false);
}

/** One taken challenge: name, period and progress on the left, its state or the report button on the right. */
export const ChallengeItem = observer(function ChallengeItem({ item }: { item: PatientChallenge }) {
  const { challengeStore } = useStores();
  const { t } = useTranslation();
  const navigation = useNavigation<ReportNavigation>();
  // Picks the right-hand side of the row: 'done' gives the report button, anything else a text,
  // green for 'success' and grey otherwise. The value is also the last part of the text's
  // translation key, so a new state needs a translation of the same name.
  const cell = challengeCell(item);
  // Only a positive number gets a text, chosen by the translation context, which is passed as a
  // string: 7 is passed as '7'. A missing period or 0 gives '' and the line is left out of the
  // row.
  const period =
    typeof item.period === 'number' && item.period > 0
      ? t(`${TAB}.period`, { context: String(item.period) })
      : '';
  const testID = `challenge.item.${item.id}`;
  return (
    <HStack
      testID={testID}
      mx={4}
      my={1.5}
      p={3}
      rounded={12}
      alignItems="center"
      bg="white"
      borderWidth={1}
      borderColor="tertiary.1000"
      _dark={{ bg: 'dark.500', borderColor: 'tertiary.100' }}
    >
      <VStack flex={1} mr={3}>
        <Text bold>{item.challengeName}</Text>
        {period !== '' ? (
          <Text fontSize="xs" color="neutral.200" _dark={{ color: 'neutral.400' }}>
            {period}
          </Text>
        ) : null}
        <HStack alignItems="center" mt={1}>
          <Progress
            testID={`${testID}.bar`}
            accessibilityLabel={`${item.challengeName} ${ratio(item.success, item.target)}`}
            flex={1}
            value={progressPercent(item)}
            mr={2}
          />
          <Text testID={`${testID}.progress`} fontSize="xs">
            {ratio(item.success, item.target)}
          </Text>
        </HStack>
      </VStack>
      {cell === 'done' ? (
        <Button
          testID={`${testID}.done`}
          size="sm"
          onPress={() => void reportChallenge(challengeStore, item.id, navigation)}
        >
          {t(`${TAB}.done`)}
        </Button>
      ) : (
        <Text
          testID={`${testID}.state`}
          fontSize="sm"
          color={cell === 'success' ? 'success.700' : 'neutral.200'}
          _dark={{ color: cell === 'success' ? 'success.400' : 'neutral.400' }}
        >
          {t(`${TAB}.${cell}`)}
        </Text>
      )}
    </HStack>
  );
});

/** Today's completion: a bar moving to its width over 600 ms, and the two numbers. */
export const TodayChallengeStat = observer(function TodayChallengeStat() {
  const { challengeStore } = useStores();
  const { t } = useTranslation();
  // Read during render, so the observer redraws the bar and the numbers as soon as the store has
  // new figures.
  const { totalChallenges, totalCompleted } = challengeStore.todayMetric;
  const theme = useTheme();
  const primary = resolveColor(theme, 'primary.500') ?? '#2F80ED';
  // Kept in a ref so that one animated value lives through all renders; a fresh one each time
  // would throw the bar back to 0.
  const width = useRef(new Animated.Value(0)).current;
  const percent = completionPercent(totalCompleted, totalChallenges);
  // Runs on mount and when the percentage changes. The bar moves from where it stands, so a change
  // from 25 to 50 grows from 25 and not from 0. The native driver stays off because it cannot
  // animate width, which is a layout property.
  useEffect(() => {
    Animated.timing(width, { toValue: percent, duration: 600, useNativeDriver: false }).start();
  }, [width, percent]);
  // The animated number is turned into a percentage string, 40 into '40%', because a bare number
  // would be taken as a fixed width and not as a share of the track. The bar is inside a track
  // with hidden overflow, which keeps its ends rounded.
  return (
    <Box testID="challenge.stat" m={4} p={4} rounded={12} bg="primary.900" _dark={{ bg: 'dark.500' }}>
      <HStack alignItems="center" space={2}>
        <Box accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Icon as={CommunityIcons} name="trophy" size={6} color="warning.500" />
        </Box>
        <Heading size="sm" flex={1}>
          {t(`${TAB}.done_this_day`)}
        </Heading>
      </HStack>
      <HStack alignItems="center" mt={3}>
        <Box
          flex={1}
          h={2}
          rounded={4}
          overflow="hidden"
          bg="tertiary.1000"
          _dark={{ bg: 'tertiary.100' }}
          mr={3}
        >
          <Animated.View
            testID="challenge.stat.bar"
            style={[
              styles.fill,
              { backgroundColor: primary },
              { width: width.interpolate({ inputRange: [0, 100], outputRange: ['0%', '100%'] }) },
            ]}
          />
        </Box>
        <Text testID="challenge.stat.ratio" bold>
          {ratio(totalCompleted, totalChallenges)}
        </Text>
      </HStack>
    </Box>
  );
});

/** Three skeleton rows, or one, in place of a list while it loads. */
export function ChallengeSkeletons({ rows, testID }: { rows: number; testID: string }) {
  // The rows are alike and never reordered, so their index is enough as key.
  return (
    <VStack testID={testID} px={4} space={3} my={2}>
      {Array.from({ length: rows }, (_, i) => (
        <Skeleton key={i} h={16} w="100%" rounded={12} />
      ))}
    </VStack>
  );
}

/** The empty text of a challenge list. */
export function NoChallenges({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <Text
      testID={testID}
      textAlign="center"
      my={8}
      mx={4}
      color="neutral.200"
      _dark={{ color: 'neutral.400' }}
    >
      {t(`${TAB}.empty`)}
    </Text>
  );
}

/** Today's challenges, the link to the full history under them. */
export const TodayChallengeList = observer(function TodayChallengeList({
  onViewAll,
}: {
  /**
   * Supplied by the screen, so the list itself does not need to know the route of the history.
   */
  onViewAll: () => void;
}) {
  const { challengeStore } = useStores();
  const { t } = useTranslation();
  // Loading is tested before emptiness; the other way round, the empty text would flash up while
  // the first request is still running. During a later reload the skeleton takes the place of the
  // rows as well. The link to the history stays available in all three states.
  return (
    <VStack testID="challenge.today">
      <Heading size="sm" mx={4} mb={1}>
        {t(`${TAB}.today_challenges`)}
      </Heading>
      {challengeStore.isLoadingTodayChallenge ? (
        <ChallengeSkeletons rows={1} testID="challenge.today.loading" />
      ) : challengeStore.todayChallengeList.length === 0 ? (
        <NoChallenges testID="challenge.today.empty" />
      ) : (
        challengeStore.todayChallengeList.map((item) => <ChallengeItem key={item.id} item={item} />)
      )}
      <Button testID="challenge.viewAll" variant="link" onPress={onViewAll} mt={2}>
        {t(`${TAB}.view_all`)}
      </Button>
      <Box h={120} />
    </VStack>
  );
});

/**
 * The fill takes its height from the track around it, so the thickness of the bar is set there and
 * only the width is animated.
 */
const styles = StyleSheet.create({
  fill: { height: '100%', borderRadius: 4 },
});
