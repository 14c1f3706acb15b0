/*
 * Draws the time-of-day tabs and the grid of slots beneath a chosen day. Neither keeps state: the
 * caller passes in the current tab, the slots to show and the chosen id, and gets presses back
 * through callbacks. The grid cuts its slots into rows and decides for each whether it is full,
 * while the cell turns that into colours, a disabled state and a label. A cell can also be used
 * alone and then judges fullness from the slot itself.
 */
import { ScrollView, useWindowDimensions } from 'react-native';

import type { TimeSlot } from '../../../services/booking/types';
import { Box, HStack, Pressable, Text } from '../../../ui';
import { selectedState } from './DayStrip';
import { SLOT_TABS, slotLabel, type SlotTab } from './slots';

export interface SlotTabsProps {
  /**
   * An index into SLOT_TABS, starting at 0.
   */
  current: SlotTab;
  onPress: (tab: SlotTab) => void;
  testID?: string;
}

/** The three time-of-day tabs, the current one underlined. */
export function SlotTabs({ current, onPress, testID = 'slotTabs' }: SlotTabsProps) {
  return (
    <HStack testID={testID} role="tablist">
      {SLOT_TABS.map(({ title }, i) => {
        // A tab's position in SLOT_TABS is its SlotTab value, so reordering that table changes
        // what each press reports.
        const selected = i === current;
        return (
          <Pressable
            key={title}
            testID={`${testID}.${i}`}
            role="tab"
            accessibilityLabel={title}
            aria-selected={selected}
            onPress={() => onPress(i as SlotTab)}
            flex={1}
            alignItems="center"
            py={2}
            borderBottomWidth={2}
            borderBottomColor={selected ? 'primary.100' : 'transparent'}
            _dark={{ borderBottomColor: selected ? 'primaryDark.100' : 'transparent' }}
          >
            <Text
              bold
              fontSize="sm"
              color={selected ? 'primary.100' : 'neutral.200'}
              _dark={{ color: selected ? 'primaryDark.100' : 'neutral.300' }}
            >
              {title}
            </Text>
          </Pressable>
        );
      })}
    </HStack>
  );
}

export interface SlotGridProps {
  /**
   * Shown in the order given; the grid neither sorts nor filters them by tab. An empty list draws
   * an empty scroll area.
   */
  slots: readonly TimeSlot[];
  /**
   * Compared with === and no conversion, so a numeric id does not match the same digits held as a
   * string. Null marks no slot that has an id.
   */
  chosenId: TimeSlot['id'] | null | undefined;
  onPress: (slot: TimeSlot) => void;
  testID?: string;
  /** The window's height over this is the area's greatest height. */
  heightDivisor?: number;
  /** Which slots are grey and take no presses; by default those with no places. */
  isFull?: (slot: TimeSlot) => boolean;
}

/** The slots of a tab, three to a row, in an area at most a quarter of the window high. */
export function SlotGrid({
  slots,
  chosenId,
  onPress,
  testID = 'slotGrid',
  heightDivisor = 4.3,
  isFull = (slot) => !slot.slot_count,
}: SlotGridProps) {
  // Read through the hook, so the height limit follows rotation and resizing. A window 860 high
  // gives 860 / 4.3 = 200.
  const { height } = useWindowDimensions();
  const rows: TimeSlot[][] = [];
  // Seven slots become rows of 3, 3 and 1. No row is ever empty, which is why row[0] can supply
  // the key, and a short row is padded with a box of the remaining flex (2 beside a single slot)
  // so its cells keep the width of the others.
  for (let i = 0; i < slots.length; i += 3) rows.push(slots.slice(i, i + 3));
  return (
    <ScrollView testID={testID} style={{ maxHeight: height / heightDivisor }} nestedScrollEnabled>
      {rows.map((row) => (
        <HStack key={String(row[0].id)} space={2} mb={2}>
          {row.map((slot) => (
            <TimeSlotCell
              key={String(slot.id)}
              slot={slot}
              isChosen={slot.id === chosenId}
              isFull={isFull(slot)}
              onPress={onPress}
            />
          ))}
          {row.length < 3 ? <Box flex={3 - row.length} /> : null}
        </HStack>
      ))}
    </ScrollView>
  );
}

/** One slot; a full one is grey and takes no presses. */
export function TimeSlotCell({
  slot,
  isChosen,
  isFull,
  onPress,
}: {
  slot: TimeSlot;
  isChosen: boolean;
  /**
   * When left out, the slot's own count decides.
   */
  isFull?: boolean;
  onPress: (slot: TimeSlot) => void;
}) {
  // Because of ??, an explicit false wins: a caller can keep a slot with a count of 0 pressable.
  // Only undefined or null falls back to the count, where 0 or a missing count means full.
  const full = isFull ?? !slot.slot_count;
  // One string serves as both visible text and spoken name, so the two cannot drift apart.
  const label = slotLabel(slot);
  return (
    <Pressable
      testID={`slot.${slot.id}`}
      role="button"
      accessibilityLabel={label}
      {...selectedState(isChosen)}
      aria-disabled={full}
      isDisabled={full}
      onPress={() => onPress(slot)}
      flex={1}
      alignItems="center"
      py={2}
      rounded={8}
      borderWidth={1}
      bg={full ? 'neutral.600' : isChosen ? 'primary.100' : 'white'}
      borderColor={full ? 'neutral.600' : 'primary.100'}
      _dark={{
        bg: full ? 'dark.400' : isChosen ? 'primary.100' : 'dark.800',
        borderColor: full ? 'dark.400' : isChosen ? 'primary.100' : 'primaryDark.100',
      }}
    >
      <Text
        fontSize="sm"
        color={full ? 'neutral.400' : isChosen ? 'white' : 'primary.100'}
        _dark={{ color: full ? 'neutral.400' : isChosen ? 'white' : 'primaryDark.100' }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
