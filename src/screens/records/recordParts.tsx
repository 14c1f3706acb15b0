import { observer } from 'mobx-react';
import { StyleSheet } from 'react-native';

import { RecordPicker, isToday, onDayOf } from '../../components/records';
import { Button, HStack, Icon, Modal, Pressable, Text } from '../../ui';
import { CommunityIcons } from './icons';

/** The floating button at the bottom right that opens a record's form. */
export function AddRecordButton({
  testID,
  label,
  onPress,
}: {
  testID: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.fab}
      bg="primary.300"
      borderRadius={24}
      px={4}
      py={3}
    >
      <HStack alignItems="center">
        <Icon as={CommunityIcons} name="plus" color="white" size={5} />
        <Text color="white" bold ml={1}>
          {label}
        </Text>
      </HStack>
    </Pressable>
  );
}

/** A record form whose day and time pickers are opened and answered through the store. */
export interface RecordMomentForm {
  date: Date;
  time: Date;
  openDate: boolean;
  openTime: boolean;
  setDate(value: Date): void;
  setTime(value: Date): void;
  setOpenDate(value: boolean): void;
  setOpenTime(value: boolean): void;
}

/**
 * The day picker (up to `now`) and the time picker of a record; on today the time may not pass
 * `now`. `testID` is the prefix: `<testID>.datePicker`, `<testID>.timePicker`.
 */
export const RecordMomentPickers = observer(function RecordMomentPickers({
  testID,
  form,
  now,
}: {
  testID: string;
  form: RecordMomentForm;
  now: Date;
}) {
  return (
    <>
      <RecordPicker
        testID={`${testID}.datePicker`}
        mode="date"
        isOpen={form.openDate}
        value={form.date}
        maximumDate={now}
        onConfirm={(date) => {
          form.setOpenDate(false);
          form.setDate(date);
        }}
        onCancel={() => form.setOpenDate(false)}
      />
      <RecordPicker
        testID={`${testID}.timePicker`}
        mode="time"
        isOpen={form.openTime}
        value={onDayOf(isToday(form.date, now) ? now : form.date, form.time)}
        maximumDate={isToday(form.date, now) ? now : undefined}
        onConfirm={(time) => {
          form.setOpenTime(false);
          form.setTime(time);
        }}
        onCancel={() => form.setOpenTime(false)}
      />
    </>
  );
});

/** The dialog after a record was saved: title, message and an OK button. */
export function RecordSavedModal({
  testID,
  isOpen,
  onClose,
  title,
  message,
  okLabel,
}: {
  testID: string;
  isOpen: boolean;
  onClose: () => void;
  title: string;
  message: string;
  okLabel: string;
}) {
  return (
    <Modal isOpen={isOpen} onClose={onClose} testID={testID}>
      <Modal.Content>
        <Modal.Body>
          <Text testID={`${testID}.title`} textAlign="center" bold fontSize="lg" color="successQN">
            {title}
          </Text>
          <Text textAlign="center" mt={2}>
            {message}
          </Text>
          <Button testID={`${testID}.ok`} mt={4} colorScheme="green" onPress={onClose}>
            {okLabel}
          </Button>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', bottom: 43, right: 20 },
});
