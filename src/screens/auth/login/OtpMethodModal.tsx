import { Image, StyleSheet } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useTranslation } from '../../../i18n';
import { Box, Button, Icon, IconButton, Modal, Pressable, Text, VStack } from '../../../ui';

export interface OtpMethodModalProps {
  isOpen: boolean;
  onBack: () => void;
  onWhatsapp: () => void;
  onSms: () => void;
}

/** The channel chooser: WhatsApp for every number, SMS under "having a problem?". */
export function OtpMethodModal({ isOpen, onBack, onWhatsapp, onSms }: OtpMethodModalProps) {
  const { t } = useTranslation();
  return (
    // No onClose: the back button leaves it open; only its own controls close it.
    <Modal isOpen={isOpen} size="full" animationPreset="fade" closeOnOverlayClick={false} testID="otp_method">
      <Box flex={1} w="full" h="full" bg="white" _dark={{ bg: 'dark.800' }} style={StyleSheet.absoluteFill}>
        <IconButton
          testID="otp_method.back"
          accessibilityLabel={t('common.back')}
          variant="ghost"
          position="absolute"
          top="10px"
          left="10px"
          zIndex={1}
          onPress={onBack}
          icon={<Icon name="arrow-back" size={6} />}
        />
        <VStack flex={1} justifyContent="center" px={6} space={4}>
          <Text fontFamily="title" fontSize="xl" bold textAlign="center" accessibilityRole="header">
            {t('choose_otp_method.title')}
          </Text>
          <Text fontSize="sm" textAlign="center">
            {t('choose_otp_method.subtitle')}
          </Text>
          <Button
            size="lg"
            w="full"
            mt={4}
            testID="otp_method.whatsapp"
            leftIcon={<Image source={ImageIndex.whatsappIcon} style={styles.icon} />}
            onPress={onWhatsapp}
          >
            {t('choose_otp_method.cta_wa')}
          </Button>
          <Text fontSize="sm" textAlign="center" mt={2}>
            {t('choose_otp_method.have_a_problem_question')}
          </Text>
          <Pressable testID="otp_method.sms" accessibilityRole="link" onPress={onSms} alignSelf="center">
            <Text fontSize="sm" bold color="primary.100" underline _dark={{ color: 'primaryDark.100' }}>
              {t('choose_otp_method.cta_sms')}
            </Text>
          </Pressable>
        </VStack>
      </Box>
    </Modal>
  );
}

const styles = StyleSheet.create({ icon: { width: 20, height: 20 } });
