/*
 * Draws the heading above the exercise calendar's days: two arrows around the month's title and,
 * unless hidden, a row of day names. The shown month is turned into a dayjs value, from which the
 * title and both arrow labels are derived. Pressing an arrow passes -1 or 1 to the calendar's own
 * month callback; no month is kept here.
 */
import type { CalendarLocaleTable } from '../../../components/calendar';
import dayjs from '../../../app/dayjs';
import { HStack, Icon, Pressable, Text } from '../../../ui';
import { CommunityIcons } from '../icons';

interface CalendarMonth {
  /**
   * Counts from zero, as in Date: 2 with year 2024 is March 2024.
   */
  getMonth(): number;
  getFullYear(): number;
}

export interface ExerciseCalendarHeaderProps {
  month: CalendarMonth;
  addMonth: (count: number) => void;
  hideDayNames?: boolean;
  testID?: string;
  table: CalendarLocaleTable;
}

/**
 * The exercise calendar's header: the month as a heading between its arrows, each named by the
 * month it opens, and the day names from Monday, in the calendar's table.
 */
export function ExerciseCalendarHeader({
  month,
  addMonth,
  hideDayNames,
  testID,
  table,
}: ExerciseCalendarHeaderProps) {
  const shown = dayjs(new Date(month.getFullYear(), month.getMonth(), 1));
  // The year comes from the moved month, so with January 2024 shown the left arrow is named
  // December 2023.
  const title = (moment: typeof shown) => `${table.monthNames[moment.month()]} ${moment.year()}`;
  // True for the current month and later ones, which disables the right arrow. The left arrow has
  // no limit.
  const isCurrent = !shown.isBefore(dayjs(), 'month');
  // The table starts with Sunday; moving that name to the end matches the calendar's firstDay of
  // 1.
  const dayNames: string[] = [...table.dayNamesShort.slice(1), table.dayNamesShort[0]];
  return (
    <>
      <HStack alignItems="center" justifyContent="space-between" px={2} py={2}>
        <Pressable
          testID={`${testID}.leftArrow`}
          accessibilityRole="button"
          accessibilityLabel={title(shown.subtract(1, 'month'))}
          onPress={() => addMonth(-1)}
          p={2}
        >
          <Icon as={CommunityIcons} name="chevron-left" size={6} color="primary.500" />
        </Pressable>
        <Text testID={`${testID}.title`} accessibilityRole="header" bold fontSize="md">
          {title(shown)}
        </Text>
        <Pressable
          testID={`${testID}.rightArrow`}
          accessibilityRole="button"
          accessibilityLabel={title(shown.add(1, 'month'))}
          isDisabled={isCurrent}
          onPress={() => addMonth(1)}
          p={2}
          style={{ opacity: isCurrent ? 0.4 : 1 }}
        >
          <Icon as={CommunityIcons} name="chevron-right" size={6} color="primary.500" />
        </Pressable>
      </HStack>
      {hideDayNames ? null : (
        <HStack
          testID={`${testID}.dayNames`}
          justifyContent="space-around"
          pb={1}
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {dayNames.map((name, index) => (
            <Text key={index} fontSize="xs" w={9} textAlign="center">
              {name}
            </Text>
          ))}
        </HStack>
      )}
    </>
  );
}
