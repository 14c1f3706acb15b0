/*
 * Draws one day of the exercise calendar as a button with a mark when the day has exercise. The
 * marked dates and the selected date are read from the store while rendering, so the observer
 * redraws the cell when they change. A press hands the date back to the store as the new
 * selection.
 */
import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';
import type { DateData } from '../../../components/calendar';

import dayjs from '../../../app/dayjs';
import { currentLanguage, useTranslation } from '../../../i18n';
import type { PhysicalActivityStore } from '../../../stores/PhysicalActivityStore';
import { Box, Pressable, Text } from '../../../ui';
import { monthName } from './calendarLocale';

export interface ExerciseDayCellProps {
  date?: DateData;
  state?: string;
  store: PhysicalActivityStore;
}

/** "tanggal 5 March, You have exercised": the spoken name of a calendar day. */
export function dayCellLabel(
  date: DateData,
  marked: boolean,
  t: (key: string) => string,
  language: string,
): string {
  const exercise = marked
    ? t('sports_logging.tab.recording.accessibility.exercise')
    : t('sports_logging.tab.recording.accessibility.no_exercise');
  // The month counts from one here, unlike in Date: 3 gives March. The word "tanggal" stays the
  // same in every language.
  return `tanggal ${date.day} ${monthName(language, date.month)}, ${exercise}`;
}

export const ExerciseDayCell = observer(function ExerciseDayCell({
  date,
  state,
  store,
}: ExerciseDayCellProps) {
  const { t } = useTranslation();
  // An empty box of the same size keeps the other days in their columns. It comes after the hook,
  // which has to run on every render.
  if (!date) return <Box style={styles.cell} />;
  // Both sides are plain day strings such as 2024-03-05, so no time or zone enters the comparison.
  const marked = store.markedDates.includes(date.dateString);
  const selected = store.selectedDate === date.dateString;
  // Compared by day, so today can still be pressed whatever the hour, while tomorrow cannot.
  const disabled = state === 'disabled' || dayjs(date.dateString).isAfter(dayjs(), 'day');
  return (
    <Pressable
      testID={`activity.day.${date.dateString}`}
      accessibilityRole="button"
      accessibilityLabel={dayCellLabel(date, marked, t, currentLanguage())}
      accessibilityState={{ selected, disabled }}
      isDisabled={disabled}
      onPress={() => store.setSelectedDate(date)}
      style={[styles.cell, { opacity: disabled ? 0.4 : 1 }]}
      borderRadius={18}
      borderWidth={selected ? 1.5 : 0}
      borderColor="primary.500"
      alignItems="center"
      justifyContent="center"
    >
      <Text
        bold
        color={marked ? 'primary.100' : undefined}
        _dark={{ color: marked ? 'primaryDark.100' : undefined }}
      >
        {date.day}
      </Text>
      {marked ? (
        <Box testID={`activity.day.${date.dateString}.mark`} bg="primary.500" style={styles.mark} />
      ) : null}
    </Pressable>
  );
});

/**
 * The cell's radius of 18 is half its width, which makes the selection border a circle. The mark
 * is positioned absolutely, so it doesn't shift the number.
 */
const styles = StyleSheet.create({
  cell: { width: 36, height: 36 },
  mark: { position: 'absolute', bottom: 3, width: 6, height: 6, borderRadius: 3 },
});
