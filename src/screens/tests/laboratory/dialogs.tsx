/*
 * Holds the two modal dialogs of the laboratory flow: a message with a single button, and a
 * yes-or-no question. Both are controlled from outside: the parent passes isOpen and has to change
 * it in answer to the callbacks, since nothing here closes a dialog by itself.
 */
import { Pressable as RNPressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Spinner } from '../../../components';
import { Box, Button, HStack, Modal, Text, VStack } from '../../../ui';
import { NEW_STUDENT_NO, NEW_STUDENT_QUESTION, NEW_STUDENT_YES, OK } from './texts';

/** A refused membership check: its text and "OK"; the back action does not close it. */
export function MembershipDialog({
  isOpen,
  message,
  onClose,
}: {
  isOpen: boolean;
  message: string;
  onClose: () => void;
}) {
  // With overlay clicks turned off, the button is the one place here that calls onClose, so the
  // message has to be acknowledged.
  return (
    <Modal isOpen={isOpen} closeOnOverlayClick={false} animationPreset="slide" testID="laboratory.membership">
      <Modal.Content>
        <Modal.Body>
          <Text textAlign="center" mb={4} testID="laboratory.membership.message">
            {message}
          </Text>
          <Button testID="laboratory.membership.ok" onPress={onClose}>
            {OK}
          </Button>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

/**
 * The new-student question. A tap on the backdrop closes it, a tap on the dialog does not, and the
 * back action does not either; while a screening look-up runs it shows a spinner alone.
 */
export function NewStudentDialog({
  isOpen,
  isChecking,
  onClose,
  onNo,
  onYes,
}: {
  isOpen: boolean;
  /**
   * While true, the question and both buttons are replaced by the spinner, so an answer cannot be
   * pressed again; the backdrop still calls onClose.
   */
  isChecking: boolean;
  onClose: () => void;
  onNo: () => void;
  onYes: () => void;
}) {
  // Sizes the spinner's box to a third of the window width, so a 390 wide window gives a height of
  // 130, and it follows a rotation.
  const { width } = useWindowDimensions();
  // The modal's own overlay closing is off and a full-size Pressable takes its place. It is
  // rendered before the content and so lies beneath it, which keeps a tap on the dialog from
  // reaching it. It is not exposed as an accessibility element.
  return (
    <Modal isOpen={isOpen} closeOnOverlayClick={false} animationPreset="slide" testID="laboratory.newStudent">
      <RNPressable
        testID="laboratory.newStudent.backdrop"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={onClose}
      />
      <Modal.Content>
        <Modal.Body>
          {isChecking ? (
            <Box
              alignItems="center"
              justifyContent="center"
              style={{ height: width / 3 }}
              testID="laboratory.newStudent.checking"
            >
              <Spinner />
            </Box>
          ) : (
            <VStack space={4}>
              <Text textAlign="center">{NEW_STUDENT_QUESTION}</Text>
              <HStack justifyContent="space-between">
                <Button
                  testID="laboratory.newStudent.no"
                  variant="outline"
                  style={{ width: '48%' }}
                  onPress={onNo}
                >
                  {NEW_STUDENT_NO}
                </Button>
                <Button testID="laboratory.newStudent.yes" style={{ width: '48%' }} onPress={onYes}>
                  {NEW_STUDENT_YES}
                </Button>
              </HStack>
            </VStack>
          )}
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}
