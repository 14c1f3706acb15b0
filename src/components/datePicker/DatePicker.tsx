import { useState } from 'react';
import { Platform } from 'react-native';

import {
  PICKER_OFFSET_MINUTES,
  SystemDatePicker,
  type SystemDatePickerEvent,
} from '../../platform/datePicker';
import { Button, HStack, Modal } from '../../ui';

/** The dialog's buttons read the same in every app language. */
export const CANCEL_TEXT = 'Batal';
export const OK_TEXT = 'Ok';

/** The system picker always reads days in Indonesian at UTC+7, whatever the phone says. */
export const PICKER_LOCALE = 'id';
export { PICKER_OFFSET_MINUTES };

/** On iOS (and in the browser) "Ok" reports the date with an empty event. */
export type DatePickerChangeEvent = SystemDatePickerEvent | Record<string, never>;

export interface DatePickerProps {
  value?: Date;
  isOpen: boolean;
  onClose: () => void;
  onChange: (event: DatePickerChangeEvent, date: Date) => void;
  minimumDate?: Date;
  maximumDate?: Date;
  /** What the date is for, spoken by assistive technology: the browser's date field needs a name. */
  accessibilityLabel: string;
}

/** The picked date: the caller's `value` (or now) at first and whenever `value` changes. */
function usePickedDate(given: Date | undefined) {
  // A date that is no day (an unreadable stored one) opens on today, as no date does.
  const value = given && !Number.isNaN(given.getTime()) ? given : undefined;
  const key = value?.getTime() ?? null;
  const [seen, setSeen] = useState(key);
  const [picked, setPicked] = useState(() => value ?? new Date());
  if (key !== seen) {
    setSeen(key);
    setPicked(value ?? new Date());
  }
  return [picked, setPicked] as const;
}

/** The phone's own date picker: Android's dialog, or a dialog with "Batal" and "Ok" around it. */
export function DatePicker({
  value,
  isOpen,
  onClose,
  onChange,
  minimumDate,
  maximumDate,
  accessibilityLabel,
}: DatePickerProps) {
  const [picked, setPicked] = usePickedDate(value);
  const system = {
    value: picked,
    mode: 'date',
    is24Hour: true,
    display: 'default',
    locale: PICKER_LOCALE,
    timeZoneOffsetInMinutes: PICKER_OFFSET_MINUTES,
    minimumDate,
    maximumDate,
    testID: 'datePicker.system',
    accessibilityLabel,
  } as const;

  if (Platform.OS === 'android') {
    if (!isOpen) return null;
    return (
      <SystemDatePicker
        {...system}
        onChange={(event, date) => {
          if (event.type !== 'set' || !date) {
            onClose();
            return;
          }
          setPicked(date);
          onChange(event, date);
          onClose();
        }}
      />
    );
  }

  return (
    <Modal isOpen={isOpen} onClose={onClose} testID="datePicker.dialog">
      <Modal.Content>
        <Modal.Body>
          <SystemDatePicker
            {...system}
            onChange={(event, date) => {
              if (event.type === 'dismissed') onClose();
              else if (date) setPicked(date);
            }}
          />
        </Modal.Body>
        <Modal.Footer>
          <HStack w="100%" justifyContent="flex-end">
            <Button
              testID="datePicker.cancel"
              size="sm"
              w="24%"
              mr={1}
              variant="outline"
              colorScheme="danger"
              onPress={onClose}
            >
              {CANCEL_TEXT}
            </Button>
            <Button
              testID="datePicker.ok"
              size="sm"
              w="24%"
              onPress={() => {
                onChange({}, picked);
                onClose();
              }}
            >
              {OK_TEXT}
            </Button>
          </HStack>
        </Modal.Footer>
      </Modal.Content>
    </Modal>
  );
}
