import { useMemo } from 'react';
import { Platform, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import dayjs from '../../../app/dayjs';
import { Box, HStack, Pressable, Skeleton, Text } from '../../../ui';
import { stripDays } from './slots';

export interface DayStripProps {
  /** Days after today that the strip reaches. */
  span: number;
  /** The enabled days, "YYYY-MM-DD". */
  enabled: ReadonlySet<string>;
  selected: string | null;
  onPress: (day: string) => void;
  isLoading?: boolean;
  testID?: string;
  /** The widest a day cell grows. */
  maxCellWidth?: number;
}

const IN_VIEW = 5;

/** A horizontal strip of day cells, five in view; only the enabled days take presses. */
export function DayStrip({
  span,
  enabled,
  selected,
  onPress,
  isLoading = false,
  testID = 'dayStrip',
  maxCellWidth = Infinity,
}: DayStripProps) {
  const { width } = useWindowDimensions();
  const cell = Math.min(maxCellWidth, Math.floor((width - 32) / IN_VIEW));
  const days = useMemo(() => stripDays(span), [span]);
  if (isLoading) {
    return (
      <HStack testID={`${testID}.loading`} space={1}>
        {Array.from({ length: 8 }, (_, i) => (
          <Skeleton key={i} h={16} style={{ width: cell - 4 }} rounded={8} />
        ))}
      </HStack>
    );
  }
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testID}
      // With no day to press, the strip itself takes the keyboard so it can still be scrolled.
      focusable={!days.some((day) => enabled.has(day))}
    >
      {days.map((day) => (
        <DayCell
          key={day}
          day={day}
          width={cell}
          isSelected={day === selected}
          isDisabled={!enabled.has(day)}
          onPress={onPress}
          testID={`${testID}.${day}`}
        />
      ))}
    </ScrollView>
  );
}

interface DayCellProps {
  day: string;
  width: number;
  isSelected: boolean;
  isDisabled: boolean;
  onPress: (day: string) => void;
  testID: string;
}

/** A button's chosen state: selected on the phone, pressed in the browser (where buttons take no aria-selected). */
export function selectedState(selected: boolean): { 'aria-selected'?: boolean; 'aria-pressed'?: boolean } {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected };
}

/**
 * One day: short weekday, two-digit day and short month in the app's language. The lines are drawn
 * beside the button, hidden from assistive technology, so the button is named by its full date alone.
 */
function DayCell({ day, width, isSelected, isDisabled, onPress, testID }: DayCellProps) {
  const at = dayjs(day, 'YYYY-MM-DD');
  const color = isSelected ? 'white' : 'neutral.100';
  return (
    <Box style={{ width, opacity: isDisabled ? 0.35 : 1 }} px={1}>
      <Box
        alignItems="center"
        py={2}
        rounded={8}
        bg={isSelected ? 'primary.100' : 'white'}
        borderWidth={1}
        borderColor={isSelected ? 'primary.100' : 'neutral.300'}
        _dark={{ bg: isSelected ? 'primary.100' : 'dark.400' }}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text fontSize="xs" color={color} _dark={{ color: 'white' }}>
          {at.format('ddd')}
        </Text>
        <Text fontSize="lg" bold color={color} _dark={{ color: 'white' }}>
          {at.format('DD')}
        </Text>
        <Text fontSize="xs" color={color} _dark={{ color: 'white' }}>
          {at.format('MMM')}
        </Text>
      </Box>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={at.format('dddd, DD MMMM YYYY')}
        accessibilityState={{ selected: isSelected, disabled: isDisabled }}
        {...selectedState(isSelected)}
        isDisabled={isDisabled}
        onPress={() => onPress(day)}
        style={StyleSheet.absoluteFill}
      />
    </Box>
  );
}
