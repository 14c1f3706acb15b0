/*
 * Provides the three sections under the exercise calendar: the month's totals, the activities of
 * the selected day, and the achievement counts. They share one store, read it while rendering and
 * never write to it, so a new month, selection or history redraws the sections that depend on it.
 * The totals are counted by a plain function that can be called without rendering.
 */
import { observer } from 'mobx-react';

import dayjs from '../../../app/dayjs';
import { Utils } from '../../../app/Utils';
import { useTranslation } from '../../../i18n';
import type { PhysicalActivityStore } from '../../../stores/PhysicalActivityStore';
import { Box, HStack, Icon, Text, VStack, type IconProps } from '../../../ui';
import { CommunityIcons } from '../icons';

type Props = { store: PhysicalActivityStore };

/** The days with exercise in the month shown and the activities of those days. */
export function monthTotals(store: PhysicalActivityStore): { days: number; activities: number } {
  const shown = dayjs(store.month, 'YYYY-MM-DD');
  // Comparing by month takes the year into account as well, so March 2023 isn't counted in March
  // 2024.
  const days = store.markedDates.filter((day) => dayjs(day).isSame(shown, 'month')).length;
  // The history can hold more than the month shown, so it is filtered first. With two March days
  // of 2 and 1 activities and a February day of 4, March gives 3; with no matching day the sum
  // stays 0.
  const activities = store.history
    .filter((day) => dayjs(day.date).isSame(shown, 'month'))
    .reduce((sum, day) => sum + day.physicalActivities.length, 0);
  return { days, activities };
}

export const ExerciseMonthSummary = observer(function ExerciseMonthSummary({ store }: Props) {
  const { t } = useTranslation();
  const totals = monthTotals(store);
  // The section disappears when no marked day falls in the month, even if other months have some.
  if (totals.days === 0) return null;
  return (
    <VStack px={5} py={3} testID="activity.month">
      <Text bold fontSize="md">
        {t('sports_logging.tab.history.total_day', { num: totals.days })}
      </Text>
      <Text>{t('sports_logging.tab.history.total_logging', { num: totals.activities })}</Text>
    </VStack>
  );
});

export const ExerciseDayList = observer(function ExerciseDayList({ store }: Props) {
  const { t } = useTranslation();
  // Decides the title, the wording of the empty text and whether the sad face appears. Today is
  // read again at each render.
  const isToday = store.selectedDate === dayjs().format('YYYY-MM-DD');
  const date = isToday
    ? t('sports_logging.tab.history.this_day')
    : dayjs(store.selectedDate).format('DD MMMM YYYY');
  // Undefined when the store has no achievement for the selected date, which leads to the empty
  // text below.
  const activities = store.selectedDateAchievement?.physicalActivities;
  return (
    <VStack px={5} py={3} testID="activity.dayList">
      <Text bold fontSize="md" mb={2} testID="activity.dayList.title">
        {t('sports_logging.tab.history.done_this_date', { date })}
      </Text>
      {activities ? (
        activities.map((activity, index) => {
          // The mapping gives both an icon family and a name within it; the two have to be used
          // together.
          const icon = Utils.mapPhysicalActivityIdToIconName(activity.physicalActivityId);
          return (
            <HStack
              key={index}
              testID={`activity.dayList.${index}`}
              alignItems="center"
              justifyContent="space-between"
              py={1.5}
            >
              <HStack alignItems="center" flex={1}>
                <Box
                  bg="primary.500"
                  borderRadius={14}
                  w={7}
                  h={7}
                  alignItems="center"
                  justifyContent="center"
                  mr={2}
                >
                  <Icon
                    as={icon.icon as unknown as IconProps['as']}
                    name={icon.name}
                    size={4}
                    color="white"
                  />
                </Box>
                <Text>{activity.physicalActivityName}</Text>
              </HStack>
              <Text>{`${activity.duration} ${t('sports_logging.tab.recording.minute')}`}</Text>
            </HStack>
          );
        })
      ) : (
        <HStack alignItems="center" testID="activity.dayList.empty">
          <Text>
            {t('sports_logging.tab.history.empty_done_this', { context: isToday ? 'day' : 'date' })}
          </Text>
          {isToday ? <Icon as={CommunityIcons} name="emoticon-sad-outline" size={5} ml={1} /> : null}
        </HStack>
      )}
    </VStack>
  );
});

export const ExerciseAchievements = observer(function ExerciseAchievements({ store }: Props) {
  const { t } = useTranslation();
  // The fields are the icon name, the label, the count and an id. The id serves as the React key
  // and ends the test id, so it must stay unique among the rows.
  const rows: [string, string, number, string][] = [
    ['trophy', t('challenges.tab.history.total_achievement'), store.totalAchievement, 'total'],
    ['star', t('challenges.tab.history.sum_of_daily_achievement'), store.dailyAchievement, 'daily'],
  ];
  // Unlike the month's totals, the rows remain at zero and show 0.
  return (
    <VStack px={5} py={3} testID="activity.achievements">
      <Text bold fontSize="md" mb={2}>
        {t('challenges.tab.history.total_achievement')}
      </Text>
      {rows.map(([icon, label, value, id]) => (
        <HStack key={id} alignItems="center" justifyContent="space-between" py={1.5}>
          <HStack alignItems="center">
            <Icon as={CommunityIcons} name={icon} size={5} color="yellow.400" mr={2} />
            <Text>{label}</Text>
          </HStack>
          <Text bold testID={`activity.achievements.${id}`}>
            {String(value)}
          </Text>
        </HStack>
      ))}
    </VStack>
  );
});
