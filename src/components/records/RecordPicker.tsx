import { useState } from 'react';
import { Platform } from 'react-native';

import { localAsWallClock, SystemDatePicker, wallClockAsLocal } from '../../platform/datePicker';
import { Button, HStack, Modal } from '../../ui';
import { CANCEL_TEXT, OK_TEXT } from '../datePicker/DatePicker';

export interface RecordPickerProps {
  mode: 'date' | 'time';
  isOpen: boolean;
  value: Date;
  /** The latest moment that can be chosen; a later pick is brought back to it. */
  maximumDate?: Date;
  /** The picker's language, "id" unless told. */
  locale?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

/** The pick, never after the limit; the system time dialog cannot limit by itself. */
export function withinLimit(date: Date, limit?: Date): Date {
  return limit && date.getTime() > limit.getTime() ? new Date(limit.getTime()) : date;
}

/** The phone's own date or time picker in the phone's zone with a 24-hour clock. */
export function RecordPicker({
  mode,
  isOpen,
  value,
  maximumDate,
  locale = 'id',
  onConfirm,
  onCancel,
  testID = `recordPicker.${mode}`,
}: RecordPickerProps) {
  // The pick starts again from `value` whenever the picker opens or the value changes.
  const [picked, setPicked] = useState(value);
  const [seen, setSeen] = useState({ time: value.getTime(), isOpen });
  if (seen.time !== value.getTime() || seen.isOpen !== isOpen) {
    setSeen({ time: value.getTime(), isOpen });
    setPicked(value);
  }
  const offset = -picked.getTimezoneOffset();
  const system = {
    value: picked,
    mode,
    is24Hour: true,
    display: 'default',
    locale,
    timeZoneOffsetInMinutes: offset,
    // The picker reads its bound at the pick's offset, not the bound's own; the pick is checked
    // against the real bound once confirmed.
    maximumDate: maximumDate && localAsWallClock(maximumDate, offset),
    testID: `${testID}.system`,
  } as const;

  if (Platform.OS === 'android') {
    if (!isOpen) return null;
    return (
      <SystemDatePicker
        {...system}
        onChange={(event, date) => {
          if (event.type !== 'set' || !date) onCancel();
          else onConfirm(withinLimit(wallClockAsLocal(date, offset), maximumDate));
        }}
      />
    );
  }

  return (
    <Modal isOpen={isOpen} onClose={onCancel} testID={testID}>
      <Modal.Content>
        <Modal.Body>
          <SystemDatePicker
            {...system}
            onChange={(event, date) => {
              if (event.type === 'dismissed') onCancel();
              else if (date) setPicked(wallClockAsLocal(date, offset));
            }}
          />
        </Modal.Body>
        <Modal.Footer>
          <HStack w="100%" justifyContent="flex-end">
            <Button
              testID={`${testID}.cancel`}
              size="sm"
              w="24%"
              mr={1}
              variant="outline"
              colorScheme="danger"
              onPress={onCancel}
            >
              {CANCEL_TEXT}
            </Button>
            <Button
              testID={`${testID}.ok`}
              size="sm"
              w="24%"
              onPress={() => onConfirm(withinLimit(picked, maximumDate))}
            >
              {OK_TEXT}
            </Button>
          </HStack>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}

/** `time`'s hour and minute on the day of `day`, for a time picker limited on that day. */
export function onDayOf(day: Date, time: Date): Date {
  const moved = new Date(day.getTime());
  moved.setHours(time.getHours(), time.getMinutes(), 0, 0);
  return moved;
}

/** Whether the moment falls on the phone's today. */
export function isToday(moment: Date, now: Date = new Date()): boolean {
  return (
    moment.getFullYear() === now.getFullYear() &&
    moment.getMonth() === now.getMonth() &&
    moment.getDate() === now.getDate()
  );
}
