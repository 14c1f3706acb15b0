/*
 * Offers biometric sign-in in a dialog and carries out the enrolment behind it. Agreeing asks the
 * owner to close the dialog and then starts enrolBiometric, which alternates between the phone
 * (sensor, key pair, signature) and the store (registering the key, verifying the signature). The
 * enrolment touches no component state, so it can outlive the dialog. The checkbox stands apart
 * from that path and only writes a flag to storage.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, ImageBackground, Platform, StyleSheet } from 'react-native';

import { ImageIndex } from '../../app/ImageIndex';
import { useStores } from '../../app/stores';
import i18n, { useTranslation } from '../../i18n';
import { createKeys, createSignature, isSensorAvailable } from '../../platform/biometrics';
import { getUniqueId } from '../../platform/device';
import { storage } from '../../platform/storage';
import { AUTH_KEYS } from '../../services/auth/types';
import type { AuthStore } from '../../stores/AuthStore';
import { Box, Button, Checkbox, HStack, Modal, Text, useColorMode, VStack } from '../../ui';
import { showPlainToast } from '../toast';

export interface BiometricModalProps {
  isOpen: boolean;
  /**
   * Called for cancel, agree and the modal's own dismissal alike. The dialog never hides itself;
   * the owner has to turn isOpen false.
   */
  onClose: () => void;
  /** Shown from the security settings: no "don't show again" box. */
  isSetting?: boolean;
}

/**
 * Limited to the members the enrolment uses, so it does not depend on the rest of the store.
 */
type EnrolStore = Pick<AuthStore, 'saveBiometric' | 'verifyBiometric' | 'tempUser'>;

/**
 * Translates at the moment of the call, so the text follows the current language although this
 * runs outside a component.
 */
const notSupported = () => showPlainToast({ title: i18n.t('pin.biometric_not_support') });

/**
 * Turns on biometric sign-in for this phone: a new key pair, its public key registered with the
 * back end, then the device id signed behind the system prompt. The store records the outcome of
 * the verification; a cancelled or failed prompt sends nothing and leaves biometric sign-in off.
 */
export async function enrolBiometric(authStore: EnrolStore): Promise<void> {
  if (!(await isSensorAvailable()).available) {
    notSupported();
    return;
  }
  let publicKey: string;
  try {
    publicKey = String(await createKeys());
  } catch {
    // Nothing has been registered yet at this point, so there is nothing to undo or report to the
    // store.
    return;
  }
  // Read once, so the registration and the verification carry the same token even if tempUser
  // changes while the prompt is open.
  const token = authStore.tempUser?.token ?? '';
  // A falsy result ends the enrolment before the prompt; no toast is shown from here.
  if (!(await authStore.saveBiometric(publicKey, token))) return;

  // Asked again because time has passed during key creation and registration, and the sensor may
  // no longer be available.
  if (!(await isSensorAvailable()).available) {
    notSupported();
    return;
  }
  let signature = '';
  try {
    const deviceId = String(await getUniqueId());
    const outcome = await createSignature(deviceId);
    // Success alone is not enough; a signature must also be present. A cancelled prompt and a
    // thrown error therefore both leave the initial value in place.
    if (outcome.success && outcome.signature) signature = String(outcome.signature);
  } catch {
    // no signature: biometric sign-in stays off
  }
  // Called even without a signature, so that the store can record the off state. Returning early
  // after a failed prompt would leave an earlier hasBiometric of true standing.
  await authStore.verifyBiometric(signature, false, token);
}

/** The offer to turn on biometric sign-in; the enrolment goes on after the dialog has closed. */
export const BiometricModal = observer(function BiometricModal({
  isOpen,
  onClose,
  isSetting = false,
}: BiometricModalProps) {
  const { authStore } = useStores();
  const { t } = useTranslation();
  const { colorMode } = useColorMode();
  // Starts unticked on each mount; the stored choice is not read back here.
  const [stopOffer, setStopOffer] = useState(false);

  const onToggle = () => {
    // Computed once, so the box and the stored text agree: the first press gives true and 'true',
    // the second false and 'false'.
    const next = !stopOffer;
    setStopOffer(next);
    // A failed write is ignored, and the box keeps its new state regardless.
    storage.setItem(AUTH_KEYS.stopLocalRegisterBiometric, next ? 'true' : 'false').catch(() => undefined);
  };

  const onAgree = () => {
    onClose();
    // Not awaited: the handler returns at once, and the owner has been asked to close before the
    // enrolment reaches the system prompt.
    void enrolBiometric(authStore);
  };

  return (
    <Modal testID="biometricModal" isOpen={isOpen} onClose={onClose}>
      <Modal.Content w="80%" h="50%" maxW="80%" p={0} overflow="hidden">
        <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }}>
          <Box flex={1} alignItems="center" justifyContent="center">
            <Image
              testID="biometricModal.illustration"
              source={Platform.OS === 'ios' ? ImageIndex.faceId : ImageIndex.handPointer}
              style={styles.illustration}
              resizeMode="contain"
            />
          </Box>
          <ImageBackground
            source={colorMode === 'dark' ? ImageIndex.biometricDarkBg : ImageIndex.biometricWhiteBg}
            style={styles.lower}
            resizeMode="cover"
          >
            <VStack flex={1} px={4} py={3} space={2} justifyContent="center">
              <Text fontWeight="bold" fontSize="md" textAlign="center">
                {t('settings.security_pop_up.title_modal_register_biometric')}
              </Text>
              <Text fontSize="sm" textAlign="center">
                {t('settings.security_pop_up.subtitle_modal_register_biometric')}
              </Text>
              <HStack space={2} justifyContent="center">
                <Button flex={1} testID="biometricModal.cancel" variant="outline" onPress={onClose}>
                  {t('settings.security_pop_up.button_cancel_register_biometric')}
                </Button>
                <Button flex={1} testID="biometricModal.agree" onPress={onAgree}>
                  {t('settings.security_pop_up.button_agree_register_biometric')}
                </Button>
              </HStack>
              <Text fontSize="xs" textAlign="center">
                {t('settings.security_pop_up.note_modal_register_biometric')}
              </Text>
              {isSetting ? null : (
                <Checkbox
                  testID="biometricModal.hide"
                  value="hide_biometric"
                  isChecked={stopOffer}
                  onChange={onToggle}
                  accessibilityLabel={t('home.hide_biometric')}
                >
                  {t('home.hide_biometric')}
                </Checkbox>
              )}
            </VStack>
          </ImageBackground>
        </Box>
      </Modal.Content>
    </Modal>
  );
});

/**
 * The lower part and the illustration's box both have flex 1, so they share the dialog's height
 * equally.
 */
const styles = StyleSheet.create({
  illustration: { width: '60%', height: '80%' },
  lower: { flex: 1 },
});
