import { useWindowDimensions } from 'react-native';

import { Spinner } from '../../components';
import { useTranslation } from '../../i18n';
import { Box, Button, HStack, Modal, Pressable, Text, VStack } from '../../ui';
import { DOSE_CAPTIONS, DOSE_DIALOG_TITLE, OK } from './texts';

/** A failed membership check: its message and "OK"; neither the backdrop nor back closes it. */
export function MembershipDialog({
  isOpen,
  message,
  onClose,
}: {
  isOpen: boolean;
  message: string;
  onClose: () => void;
}) {
  return (
    <Modal isOpen={isOpen} closeOnOverlayClick={false} testID="membership.dialog">
      <Box bg="white" _dark={{ bg: 'dark.800' }} rounded={8} p={5} style={{ width: '80%', maxWidth: 480 }}>
        <Text textAlign="center" mb={4} testID="membership.message">
          {message}
        </Text>
        <Button testID="btn_close_exclusive_error" onPress={onClose}>
          {OK}
        </Button>
      </Box>
    </Modal>
  );
}

/** The new-student question; back or the backdrop closes it and nothing else happens. */
export function NewStudentDialog({
  isOpen,
  isChecking,
  onClose,
  onNo,
  onYes,
}: {
  isOpen: boolean;
  isChecking: boolean;
  onClose: () => void;
  onNo: () => void;
  onYes: () => void;
}) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  return (
    <Modal isOpen={isOpen} onClose={onClose} testID="newStudent.dialog">
      <Modal.Content>
        <Modal.Body>
          {isChecking ? (
            <Box alignItems="center" justifyContent="center" style={{ height: width / 3 }}>
              <Spinner />
            </Box>
          ) : (
            <VStack space={4}>
              <Text textAlign="center">{t('appointment.mabaui_modal.message')}</Text>
              <HStack justifyContent="space-between">
                <Button testID="newStudent.no" variant="outline" style={{ width: '48%' }} onPress={onNo}>
                  {t('appointment.mabaui_modal.cta_no')}
                </Button>
                <Button testID="newStudent.yes" style={{ width: '48%' }} onPress={onYes}>
                  {t('appointment.mabaui_modal.cta_yes')}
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

/** The vaccination dose dialog: 1 and 2 side by side, 3 below; a tap elsewhere closes it. */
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
        <Modal.Body>
          <Text bold mb={3}>
            {DOSE_DIALOG_TITLE}
          </Text>
          <HStack justifyContent="space-between" mb={3}>
            <DoseChoice dose={1} chosen={dose === 1} onChoose={onChoose} />
            <DoseChoice dose={2} chosen={dose === 2} onChoose={onChoose} />
          </HStack>
          <DoseChoice dose={3} chosen={dose === 3} onChoose={onChoose} />
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}
