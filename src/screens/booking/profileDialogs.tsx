import { Pressable as RNPressable, StyleSheet, useWindowDimensions } from 'react-native';

import { Spinner } from '../../components';
import { useTranslation } from '../../i18n';
import { Box, Button, HStack, Modal, Pressable, Text, VStack } from '../../ui';
import { DOSE_CAPTIONS, DOSE_DIALOG_TITLE, OK } from './texts';

/** Test ids of the membership dialog. */
export interface MembershipDialogIds {
  dialog: string;
  message: string;
  ok: string;
}

const MEMBERSHIP_IDS: MembershipDialogIds = {
  dialog: 'membership.dialog',
  message: 'membership.message',
  ok: 'btn_close_exclusive_error',
};

/**
 * A failed membership check: its message and "OK"; neither the backdrop nor back closes it. The
 * booking's is a box of 80% of the width; `slide` makes it a dialog that slides in.
 */
export function MembershipDialog({
  isOpen,
  message,
  onClose,
  ids = MEMBERSHIP_IDS,
  slide = false,
}: {
  isOpen: boolean;
  message: string;
  onClose: () => void;
  ids?: MembershipDialogIds;
  slide?: boolean;
}) {
  const body = (
    <>
      <Text textAlign="center" mb={4} testID={ids.message}>
        {message}
      </Text>
      <Button testID={ids.ok} onPress={onClose}>
        {OK}
      </Button>
    </>
  );
  return (
    <Modal
      isOpen={isOpen}
      closeOnOverlayClick={false}
      animationPreset={slide ? 'slide' : 'fade'}
      testID={ids.dialog}
    >
      {slide ? (
        <Modal.Content>
          <Modal.Body>{body}</Modal.Body>
        </Modal.Content>
      ) : (
        <Box bg="white" _dark={{ bg: 'dark.800' }} rounded={8} p={5} style={{ width: '80%', maxWidth: 480 }}>
          {body}
        </Box>
      )}
    </Modal>
  );
}

/** Test ids of the new-student question; `backdrop` and `checking` only where it has them. */
export interface NewStudentDialogIds {
  dialog: string;
  no: string;
  yes: string;
  backdrop?: string;
  checking?: string;
}

const NEW_STUDENT_IDS: NewStudentDialogIds = {
  dialog: 'newStudent.dialog',
  no: 'newStudent.no',
  yes: 'newStudent.yes',
};

/**
 * The new-student question; while a screening look-up runs it shows a spinner alone. The booking's
 * closes by back or its backdrop; with `slide` it slides in and only a tap on the backdrop closes it.
 * `texts` replaces the question and the answers of the tables.
 */
export function NewStudentDialog({
  isOpen,
  isChecking,
  onClose,
  onNo,
  onYes,
  ids = NEW_STUDENT_IDS,
  texts,
  slide = false,
}: {
  isOpen: boolean;
  isChecking: boolean;
  onClose: () => void;
  onNo: () => void;
  onYes: () => void;
  ids?: NewStudentDialogIds;
  texts?: { question: string; no: string; yes: string };
  slide?: boolean;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  const shown = texts ?? {
    question: t('appointment.mabaui_modal.message'),
    no: t('appointment.mabaui_modal.cta_no'),
    yes: t('appointment.mabaui_modal.cta_yes'),
  };
  return (
    <Modal
      isOpen={isOpen}
      onClose={slide ? undefined : onClose}
      closeOnOverlayClick={!slide}
      animationPreset={slide ? 'slide' : 'fade'}
      testID={ids.dialog}
    >
      {slide ? (
        <RNPressable
          testID={ids.backdrop}
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
      ) : null}
      <Modal.Content>
        <Modal.Body>
          {isChecking ? (
            <Box
              alignItems="center"
              justifyContent="center"
              style={{ height: width / 3 }}
              testID={ids.checking}
            >
              <Spinner />
            </Box>
          ) : (
            <VStack space={4}>
              <Text textAlign="center">{shown.question}</Text>
              <HStack justifyContent="space-between">
                <Button testID={ids.no} variant="outline" style={{ width: '48%' }} onPress={onNo}>
                  {shown.no}
                </Button>
                <Button testID={ids.yes} style={{ width: '48%' }} onPress={onYes}>
                  {shown.yes}
                </Button>
              </HStack>
            </VStack>
          )}
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

function DoseChoice({
  dose,
  chosen,
  onChoose,
}: {
  dose: 1 | 2 | 3;
  chosen: boolean;
  onChoose: (d: number) => void;
}) {
  return (
    <Pressable
      testID={`dosis_${dose}`}
      role="radio"
      accessibilityLabel={`${dose} ${DOSE_CAPTIONS[dose]}`}
      aria-checked={chosen}
      onPress={() => onChoose(dose)}
      alignItems="center"
      p={3}
      rounded={8}
      borderWidth={1}
      borderColor="primary.100"
      bg={chosen ? 'primary.100' : 'white'}
      style={{ width: '48%' }}
    >
      <Text fontSize="3xl" bold color={chosen ? 'white' : 'primary.100'}>
        {String(dose)}
      </Text>
      <Text color={chosen ? 'white' : 'primary.100'}>{DOSE_CAPTIONS[dose]}</Text>
    </Pressable>
  );
}

/** The vaccination dose dialog: 1 and 2 side by side, 3 below; a tap elsewhere, on the card or the backdrop, closes it. */
export function DoseDialog({
  isOpen,
  dose,
  onClose,
  onChoose,
}: {
  isOpen: boolean;
  dose: number;
  onClose: () => void;
  onChoose: (dose: number) => void;
}) {
  return (
    <Modal isOpen={isOpen} onClose={onClose} testID="dose.dialog">
      <Modal.Content>
        <Modal.Body p={0}>
          {/* The card's padding belongs to the pressable, so a tap anywhere outside the choices closes it. */}
          <RNPressable testID="dose.dialog.card" accessible={false} style={styles.doseCard} onPress={onClose}>
            <Text bold mb={3}>
              {DOSE_DIALOG_TITLE}
            </Text>
            <HStack justifyContent="space-between" mb={3}>
              <DoseChoice dose={1} chosen={dose === 1} onChoose={onChoose} />
              <DoseChoice dose={2} chosen={dose === 2} onChoose={onChoose} />
            </HStack>
            <DoseChoice dose={3} chosen={dose === 3} onChoose={onChoose} />
          </RNPressable>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

const styles = StyleSheet.create({ doseCard: { padding: 16 } });
