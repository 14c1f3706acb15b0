import { useTranslation } from '../../i18n';
import { Button, HStack, Modal, Text } from '../../ui';

export interface BiometricModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Shown from the security settings. */
  isSetting?: boolean;
}

// The offer to turn on biometric sign-in. Enrolment (key pair, registration with the back end,
// signed device id) and the "don't show again" choice come with the sign-in screens.
export function BiometricModal({ isOpen, onClose }: BiometricModalProps) {
  const { t } = useTranslation();
  return (
    <Modal testID="biometricModal" isOpen={isOpen} onClose={onClose}>
      <Modal.Content>
        <Modal.Body>
          <Text fontWeight="bold" fontSize="md" textAlign="center">
            {t('settings.security_pop_up.title_modal_register_biometric')}
          </Text>
          <Text mt={2} textAlign="center">
            {t('settings.security_pop_up.subtitle_modal_register_biometric')}
          </Text>
          <Text mt={2} fontSize="xs" textAlign="center">
            {t('settings.security_pop_up.note_modal_register_biometric')}
          </Text>
          <HStack mt={4} space={2} justifyContent="center">
            <Button testID="biometricModal.cancel" variant="outline" onPress={onClose}>
              {t('settings.security_pop_up.button_cancel_register_biometric')}
            </Button>
            <Button testID="biometricModal.agree" onPress={onClose}>
              {t('settings.security_pop_up.button_agree_register_biometric')}
            </Button>
          </HStack>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}
