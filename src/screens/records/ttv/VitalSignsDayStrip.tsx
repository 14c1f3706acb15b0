/*
 * Lays out the store's days as a row of round cells and lets the user choose one. `shownCount`
 * cuts the days to what the window can hold, and the same count picks the day that names the
 * heading. A tap writes the day to the store, and the highlight is read back from there, so the
 * strip keeps no selection of its own.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import dayjs from '../../../app/dayjs';
import type { TtvStore, TtvStripDay } from '../../../stores/TtvStore';
import { Box, HStack, Pressable, Text, VStack } from '../../../ui';

const CELL = 30;

/** How many cells of the strip fit a window: seven at most, from the first day on. */
export function shownCount(total: number, windowWidth: number): number {
  // Spreads the width left beside seven cells over the six gaps between them. A width of 370 gives
  // (370 - 40 - 210) / 6 = 20; a width of 220 would give a negative gap, so it becomes 0.
  const gap = Math.max(0, (windowWidth - 40 - 7 * CELL) / 6);
  // One gap is added to the width because n cells have n - 1 gaps. At 370 this is 350 / 50 = 7
  // cells, at 220 it is 180 / 30 = 6. At least one cell counts as fitting, but an empty range
  // still gives 0.
  const fit = Math.max(1, Math.floor((windowWidth - 40 + gap) / (CELL + gap)));
  return Math.min(total, fit);
}

/** The heading: month and year of the middle day among those shown. */
export function stripHeading(dates: readonly TtvStripDay[], shown: number): string {
  // With seven days shown this is index 3, the fourth day, so a week across a month's end is named
  // after the month of that day. No days at all gives an empty heading.
  const middle = dates[Math.floor(shown / 2)] ?? dates[0];
  return middle ? dayjs(middle.date).format('MMMM YYYY') : '';
}

export const VitalSignsDayStrip = observer(function VitalSignsDayStrip({
  ttvStore: store,
}: {
  ttvStore: TtvStore;
}) {
  const { width } = useWindowDimensions();
  // The same formula as in `shownCount`. Both have to change together, or the cells counted as
  // fitting would not match the gaps drawn.
  const gap = Math.max(0, (width - 40 - 7 * CELL) / 6);
  const count = shownCount(store.dates.length, width);
  const shown = store.dates.slice(0, count);
  const now = dayjs();
  return (
    <VStack px={5} mt={3} testID="ttv.strip">
      <Text bold mb={2} testID="ttv.strip.heading">
        {stripHeading(store.dates, count)}
      </Text>
      <HStack style={styles.row}>
        {shown.map((day, index) => {
          const moment = dayjs(day.date);
          const chosen = moment.isSame(store.choosenDate, 'day');
          // Compared by whole days, so today stays selectable at any hour; later days are dimmed
          // and disabled.
          const future = moment.isAfter(now, 'day');
          return (
            <VStack key={day.date} alignItems="center" style={{ marginLeft: index === 0 ? 0 : gap }}>
              <Text
                fontSize="xs"
                bold={chosen}
                color={chosen ? 'primary.100' : undefined}
                _dark={{ color: chosen ? 'primaryDark.100' : undefined }}
              >
                {moment.format('ddd')}
              </Text>
              <Pressable
                testID={`ttv.strip.day.${day.date}`}
                accessibilityRole="button"
                accessibilityLabel={moment.format('dddd, D MMMM YYYY')}
                accessibilityState={{ selected: chosen, disabled: future }}
                isDisabled={future}
                onPress={() => store.setChoosenDate(moment.toDate())}
                style={[styles.cell, { opacity: future ? 0.4 : 1 }]}
                borderWidth={chosen ? 1.5 : 1}
                borderColor={chosen ? 'primary.500' : 'tertiary.1000'}
                alignItems="center"
                justifyContent="center"
                overflow="hidden"
                mt={1}
              >
                <Text
                  fontSize="xs"
                  bold={chosen}
                  color={chosen ? 'primary.100' : undefined}
                  _dark={{ color: chosen ? 'primaryDark.100' : undefined }}
                >
                  {moment.format('D')}
                </Text>
                {day.indicator ? (
                  <Box testID={`ttv.strip.day.${day.date}.mark`} bg="primary.500" style={styles.mark} />
                ) : null}
              </Pressable>
            </VStack>
          );
        })}
      </HStack>
      <View />
    </VStack>
  );
});

/**
 * The mark is a full circle pushed down by 24 (-30 + 6), so about 6 of its height lies inside the
 * cell. The cell's hidden overflow cuts off the rest, leaving a shallow cap along the bottom edge.
 */
const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  cell: { width: CELL, height: CELL, borderRadius: CELL / 2 },
  mark: { position: 'absolute', bottom: -CELL + 6, width: CELL, height: CELL, borderRadius: CELL / 2 },
});
