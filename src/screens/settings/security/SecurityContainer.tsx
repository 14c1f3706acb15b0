/*
 * Shows rows for changing the PIN and for registering or deleting biometric sign-in, each opening
 * its own dialog. A sensor check on mount decides whether the biometric rows open theirs or only
 * explain by toast why they cannot. Confirming the PIN dialog navigates on, confirming the
 * deletion calls authStore, and registering is left to BiometricModal. The screen is a MobX
 * observer, so the register row's label follows authStore.hasBiometric when it changes.
 */
import { observer } from 'mobx-react';
import { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { BiometricModal } from '../../../components/modals';
import { showPlainToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import { isSensorAvailable } from '../../../platform/biometrics';
import { Box, Button, Divider, HStack, Icon, Modal, Pressable, Text, VStack } from '../../../ui';

export interface SecurityContainerProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
}

/** Whether this device has a usable biometric sensor; a failed check counts as none. */
async function hasSensor(): Promise<boolean> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection pass
    // the catch and reach the caller.
    return (await isSensorAvailable()).available;
  } catch {
    return false;
  }
}

/**
 * danger and dimmed change only the look and the reported state; what a press does is left to the
 * caller's onPress. The chevron is decoration and is hidden from screen readers with two props,
 * one for iOS and one for Android.
 */
function SecurityRow({
  testID,
  icon,
  text,
  danger,
  dimmed,
  onPress,
}: {
  testID: string;
  icon: string;
  text: string;
  danger?: boolean;
  dimmed?: boolean;
  onPress: () => void;
}) {
  const color = danger ? 'errorQN' : 'primary.100';
  return (
    <>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={text}
        // Dimmed rows still answer a press (with why they cannot act), so only the state is set.
        aria-disabled={dimmed || undefined}
        onPress={onPress}
        px={4}
        py={3}
        opacity={dimmed ? 0.4 : 1}
      >
        <HStack alignItems="center" space={3}>
          <Icon
            name={icon}
            size={5}
            color={color}
            _dark={{ color: danger ? 'errorDark' : 'primaryDark.100' }}
          />
          <Text
            flex={1}
            color={danger ? 'errorQN' : undefined}
            _dark={{ color: danger ? 'errorDark' : undefined }}
          >
            {text}
          </Text>
          <Box accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Icon name="chevron-right" size={5} color="neutral.300" />
          </Box>
        </HStack>
      </Pressable>
      <Divider />
    </>
  );
}

/**
 * The heading role lets screen readers announce and jump between the sections.
 */
function Heading({ children }: { children: ReactNode }) {
  return (
    <Text role="heading" fontWeight="bold" px={4} pt={4} pb={1}>
      {children}
    </Text>
  );
}

/** A question with Cancel and one acting button; the back button and a press outside close it. */
function ConfirmSheet({
  testID,
  isOpen,
  title,
  text,
  actText,
  onClose,
  onAct,
}: {
  /**
   * Also the prefix of the button ids: 'security.changePinModal' gives
   * 'security.changePinModal.cancel' and 'security.changePinModal.agree'.
   */
  testID: string;
  isOpen: boolean;
  title: string;
  text: string;
  actText: string;
  onClose: () => void;
  /**
   * The sheet does not close itself after this, so the handler must also reset the flag behind
   * isOpen.
   */
  onAct: () => void;
}) {
  const { t } = useTranslation();
  return (
    <Modal testID={testID} isOpen={isOpen} onClose={onClose}>
      <Modal.Content>
        <Modal.Body>
          <Text fontWeight="bold" fontSize="md" textAlign="center">
            {title}
          </Text>
          <Text mt={2} textAlign="center">
            {text}
          </Text>
          <HStack mt={4} space={2}>
            <Button testID={`${testID}.cancel`} flex={1} variant="outline" onPress={onClose}>
              {t('settings.security_pop_up.button_cancel')}
            </Button>
            <Button testID={`${testID}.agree`} flex={1} onPress={onAct}>
              {actText}
            </Button>
          </HStack>
        </Modal.Body>
      </Modal.Content>
    </Modal>
  );
}

/** Security: the PIN change and biometric sign-in on this device. */
export const SecurityContainer = observer(function SecurityContainer({ navigation }: SecurityContainerProps) {
  const { t } = useTranslation();
  const { authStore } = useStores();
  // One flag for each dialog; a row sets it to true, and closing or confirming sets it back.
  const [modalChangePin, setModalChangePin] = useState(false);
  const [modalRegisterBiometric, setModalRegisterBiometric] = useState(false);
  const [modalDeleteBiometric, setModalDeleteBiometric] = useState(false);
  // Starts as false, so the biometric rows look usable until the check has answered. Only a
  // negative answer changes it.
  const [biometricNotSupport, setBiometricNotSupport] = useState(false);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after leaving the screen is ignored.
    let open = true;
    void hasSensor().then((available) => {
      if (open && !available) setBiometricNotSupport(true);
    });
    return () => {
      open = false;
    };
  }, []);

  // Builds the press handler of a biometric row: without a sensor it shows a toast, otherwise it
  // runs the given opener. The PIN row is not wrapped, since it needs no sensor.
  const withSensor = (open: () => void) => () => {
    if (biometricNotSupport) showPlainToast({ title: t('security.biometric_not_support') });
    else open();
  };

  const deleteBiometric = () => {
    // Closed first, so the dialog is gone while the request runs and also when there is no patient
    // to send it for.
    setModalDeleteBiometric(false);
    // The signed-in patient comes before the temporary one: with ids 7 and 999 the 7 is sent, and
    // 999 only when the current user has no id. Since ?? skips just null and undefined, an id of 0
    // would be kept.
    const patientId = authStore.currentUser?.patientId ?? authStore.tempUser?.patientId;
    // The loose comparison covers null and undefined alike. Without an id no request is made.
    if (patientId == null) return;
    // Not awaited, because this screen does nothing with the result itself. A successful removal
    // shows up through authStore.hasBiometric, which re-renders the observer and switches the
    // label back to registering.
    void authStore.deleteBiometric(patientId, true);
  };

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="security.screen">
      <AppBarComponent navigation={navigation} name={t('security.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <VStack>
          <Heading>{t('security.pin_title')}</Heading>
          <SecurityRow
            testID="security.changePin"
            icon="lock-outline"
            text={t('settings.change_pin')}
            onPress={() => setModalChangePin(true)}
          />
          <Heading>{t('security.biometric_title')}</Heading>
          <SecurityRow
            testID="security.registerBiometric"
            icon="fingerprint"
            text={t(authStore.hasBiometric ? 'settings.change_biometric' : 'settings.register_biometric')}
            dimmed={biometricNotSupport}
            onPress={withSensor(() => setModalRegisterBiometric(true))}
          />
          <SecurityRow
            testID="security.deleteBiometric"
            icon="delete-outline"
            text={t('settings.delete_biometric')}
            danger
            dimmed={biometricNotSupport}
            onPress={withSensor(() => setModalDeleteBiometric(true))}
          />
        </VStack>
      </ScrollView>
      <ConfirmSheet
        testID="security.changePinModal"
        isOpen={modalChangePin}
        title={t('settings.security_pop_up.title_modal_change_pin')}
        text={t('settings.security_pop_up.subtitle_modal_change_pin')}
        actText={t('settings.security_pop_up.button_agree_change_pin')}
        onClose={() => setModalChangePin(false)}
        onAct={() => {
          // Closed before navigating; otherwise the question would still be open when the patient
          // comes back to a screen that stayed mounted.
          setModalChangePin(false);
          navigation.navigate('ChangePinOld');
        }}
      />
      <ConfirmSheet
        testID="security.deleteBiometricModal"
        isOpen={modalDeleteBiometric}
        title={t('settings.security_pop_up.title_modal_delete_biometric')}
        text={t('settings.security_pop_up.subtitle_modal_delete_biometric')}
        actText={t('settings.security_pop_up.button_agree_delete_biometric')}
        onClose={() => setModalDeleteBiometric(false)}
        onAct={deleteBiometric}
      />
      <BiometricModal
        isOpen={modalRegisterBiometric}
        onClose={() => setModalRegisterBiometric(false)}
        isSetting
      />
    </Box>
  );
});

const styles = StyleSheet.create({ content: { paddingBottom: 32 } });
