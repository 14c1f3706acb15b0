/*
 * Shows the balance, the settings menu, the sign-out button and the version line, and runs the
 * dialogs behind sign-out and account deletion. Deletion is a chain held in local flags: confirm,
 * give a reason, read and accept the terms, pick a channel, and then a single request goes to the
 * patient store. Each step closes its own dialog and opens the next, while the chosen reason,
 * typed text and tick stay here so that later steps can use them. Balance, reasons and names come
 * from MobX stores, and observer redraws the screen when they change.
 */
import Constants from 'expo-constants';
import { when } from 'mobx';
import { observer } from 'mobx-react';
import { Fragment, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { Config } from '../../../app/config';
import { useStores } from '../../../app/stores';
import { numberToIdr } from '../../../app/utils/idr';
import { AppBarComponent } from '../../../components/appBar';
import { Spinner } from '../../../components/spinner';
import { showPlainToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import type { PageScroll } from '../../../platform/webview';
import { reachedEnd } from '../../auth/login/legalPages';
import {
  Box,
  Button,
  Divider,
  HStack,
  Icon,
  IconButton,
  Pressable,
  Text,
  VStack,
  type ColorMode,
} from '../../../ui';
import {
  ConfirmDialog,
  DeleteReasonDialog,
  TermsWarningDialog,
  VerificationMethodDialog,
} from './DeleteAccountDialogs';
import {
  CommunityIcons,
  MENU_ENTRIES,
  REASON_WARN_DURATION,
  reasonIsComplete,
  termsPage,
  uniqueReasons,
  versionLine,
  type MenuEntry,
} from './settingMenu';

export interface SettingContainerProps {
  /**
   * The same object also goes to the patient store with the deletion request, besides serving the
   * app bar and the menu rows.
   */
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  colorMode: ColorMode;
}

/**
 * Two properties because the platforms differ: the first hides an element and its children on iOS,
 * the second on Android. It is used for the chevron, which adds nothing to a row that already has
 * a label.
 */
function hiddenFromReaders() {
  return { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' as const };
}

/** Settings: the balance, the menu of the settings screens, account deletion and sign-out. */
export const SettingContainer = observer(function SettingContainer({
  navigation,
  colorMode,
}: SettingContainerProps) {
  const { t } = useTranslation();
  const { patientStore, authStore, introStore } = useStores();

  const [isLogoutModalVisible, setIsLogoutModalVisible] = useState(false);
  const [isDeleteAccountModalVisible, setIsDeleteAccountModalVisible] = useState(false);
  const [isDeleteReasonModalVisible, setIsDeleteReasonModalVisible] = useState(false);
  // Zero means that no reason has been chosen yet. The choice outlives a closed dialog, so a
  // second pass through the chain starts with it.
  const [selectReason, setSelectReason] = useState(0);
  const [reason, setReason] = useState('');
  const [popupWarning, setPopupWarning] = useState(false);
  // Records that the end of the terms was reached; it starts over each time the terms open.
  const [canAgree, setCanAgree] = useState(false);
  // The tick in the terms dialog. Unlike the reading progress, it is kept when the terms open
  // again while the screen stays mounted.
  const [userAgree, setUserAgree] = useState(false);
  const [modalOtp, setModalOtp] = useState(false);

  // Computed once, so the address and the list of origins keep the same identity across renders.
  const terms = useMemo(() => termsPage(), []);
  const version = useMemo(() => Constants.expoConfig?.version ?? '', []);

  // Runs on mount, and again if the store object itself were replaced. Reasons are requested at
  // once, whereas the balance waits for the profile.
  useEffect(() => {
    void patientStore.getReason();
    // The balance needs the main patient: asked once, as soon as the profile is there.
    const watch = when(
      () => patientStore.patientProfile?.patient != null,
      () => void patientStore.getSaldo(),
    );
    // Cancels a watch that has not fired yet, so a profile arriving after the screen is gone asks
    // for no balance. Once it has fired, disposing does nothing more.
    return () => watch();
  }, [patientStore]);

  const onRefresh = () => {
    // Raised before the request starts, so the spinner takes the place of the old amount straight
    // away.
    patientStore.setIsLoadingSaldo(true);
    void patientStore.getSaldo();
  };

  // Closes the dialog and drops the intake answers before the auth store begins signing out,
  // without waiting for that to finish.
  const logout = () => {
    setIsLogoutModalVisible(false);
    introStore.clearSaveDataScreening();
    void authStore.logout();
  };

  // Starts the chain with empty text but keeps the chosen reason. After typing "details" for 99,
  // switching to 2 and leaving the terms, the next pass still has 2 selected and an empty text.
  const openDeleteAccount = () => {
    setReason('');
    setIsDeleteAccountModalVisible(true);
  };

  // Both updates happen in one handler, so React renders them together and the reason dialog
  // replaces the confirmation.
  const openReason = () => {
    setIsDeleteReasonModalVisible(true);
    setIsDeleteAccountModalVisible(false);
  };

  // Guards the step from the reason to the terms: 99 with "abcd" stops here, 99 with "abcde" goes
  // on, and a listed reason such as 1 goes on with no text at all.
  const continueWithReason = () => {
    if (!reasonIsComplete(selectReason, reason)) {
      showPlainToast({
        title: t('settings.remove_account_modal.confirmation_modal.warn_input'),
        duration: REASON_WARN_DURATION,
        placement: 'top',
      });
      // Leaves the reason dialog open with its input intact, so the patient can correct the text.
      return;
    }
    // Each opening of the terms must be read to the end again, even if an earlier pass had reached
    // it.
    setCanAgree(false);
    setPopupWarning(true);
    setIsDeleteReasonModalVisible(false);
    setIsDeleteAccountModalVisible(false);
  };

  // Takes positions from the page view and may turn the agreement on but not off. With 400 visible
  // of 1000, an offset of 580 is enough and 579 is not.
  const handleScroll = ({ offsetY, visibleHeight, contentHeight }: PageScroll) => {
    // Once reached, the end stays reached until the dialog is opened anew.
    if (reachedEnd(offsetY, visibleHeight, contentHeight)) setCanAgree(true);
  };

  // Last step of the chain; source is 0 for SMS and 1 for WhatsApp.
  const onSubmit = (source: 0 | 1) => {
    const mainId = patientStore.patientProfile?.patient.id;
    // Without a loaded main patient there is no account to name in the request.
    if (mainId == null) return;
    // Sends the reason id and text as they stand at this moment, so neither may be reset while the
    // terms or the channel dialog is open.
    void patientStore.requestDeteleAccount(mainId, source, selectReason, reason, navigation, true);
  };

  // Falls back to the name in the session while no patient is loaded, and to an empty string when
  // nobody is known.
  const name = patientStore.patient?.patient.name ?? authStore.currentUser?.patientName ?? '';
  // The list can hold id 99 twice, once from the service and once as the appended entry. The first
  // one wins, so each id is offered once.
  const reasons = uniqueReasons(patientStore.reasonDeleteAccount);

  // Leaving the icon set undefined lets Icon use its default one; entries marked "community" bring
  // their own.
  const menuIcon = (entry: MenuEntry) => (
    <Icon
      as={entry.iconSet === 'community' ? CommunityIcons : undefined}
      name={entry.icon}
      size={5}
      color="primary.100"
      _dark={{ color: 'primaryDark.100' }}
    />
  );

  return (
    <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.800' }} testID="settings.screen">
      <AppBarComponent navigation={navigation} name={t('settings.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <VStack rounded="lg" bg="neutral.1000" _dark={{ bg: 'dark.500' }}>
          <HStack alignItems="center" space={3} px={4} py={3} testID="settings.balance">
            <Icon
              as={CommunityIcons}
              name="wallet-outline"
              size={5}
              color="primary.100"
              _dark={{ color: 'primaryDark.100' }}
            />
            <VStack flex={1}>
              <Text fontFamily="title">{t('settings.balance')}</Text>
              {patientStore.isLoadingSaldo ? (
                <Spinner size="xs" testID="settings.balance.spinner" />
              ) : (
                <Text testID="settings.balance.amount" fontWeight="bold">
                  {numberToIdr(patientStore.saldo)}
                </Text>
              )}
            </VStack>
            <IconButton
              testID="settings.balance.refresh"
              accessibilityLabel={t('common.refresh')}
              variant="ghost"
              onPress={onRefresh}
              icon={<Icon name="refresh" size={5} />}
            />
          </HStack>
          {MENU_ENTRIES.map((entry) => {
            // One translated text serves as both the visible row and its accessibility label, so
            // the two cannot drift apart.
            const text = t(entry.textKey);
            return (
              <Fragment key={entry.id}>
                <Divider />
                <Pressable
                  testID={`settings.menu.${entry.id}`}
                  role="button"
                  accessibilityLabel={text}
                  onPress={() => navigation.navigate(entry.route)}
                  px={4}
                  py={3}
                >
                  <HStack alignItems="center" space={3}>
                    {menuIcon(entry)}
                    <Text flex={1}>{text}</Text>
                    <Box {...hiddenFromReaders()}>
                      <Icon name="chevron-right" size={5} color="neutral.300" />
                    </Box>
                  </HStack>
                </Pressable>
              </Fragment>
            );
          })}
          <Divider />
          <Pressable
            testID="settings.menu.removeAccount"
            role="button"
            accessibilityLabel={t('settings.remove_account')}
            onPress={openDeleteAccount}
            px={4}
            py={3}
          >
            <HStack alignItems="center" space={3}>
              <Icon
                as={CommunityIcons}
                name="account-remove-outline"
                size={5}
                color="errorQN"
                _dark={{ color: 'errorDark' }}
              />
              <Text flex={1} color="errorQN" _dark={{ color: 'errorDark' }}>
                {t('settings.remove_account')}
              </Text>
            </HStack>
          </Pressable>
        </VStack>
        <Button
          testID="settings.logout"
          mt={6}
          w="full"
          variant="outline"
          colorScheme="danger"
          onPress={() => setIsLogoutModalVisible(true)}
        >
          {t('settings.logout_modal.label')}
        </Button>
      </ScrollView>
      <Text testID="settings.version" bold fontSize="xs" textAlign="center" mb={2}>
        {versionLine(Config.env ?? '', version)}
      </Text>

      <ConfirmDialog
        testID="settings.logoutDialog"
        isOpen={isLogoutModalVisible}
        title={t('settings.logout_modal.title')}
        message={t('settings.logout_modal.message')}
        noText={t('settings.logout_modal.cta_no')}
        yesText={t('settings.logout_modal.cta_yes')}
        onNo={() => setIsLogoutModalVisible(false)}
        onYes={logout}
      />
      <ConfirmDialog
        testID="settings.deleteConfirm"
        danger
        isOpen={isDeleteAccountModalVisible}
        title={t('settings.remove_account_modal.title')}
        message={t('settings.remove_account_modal.message')}
        noText={t('settings.remove_account_modal.cta_no')}
        yesText={t('settings.remove_account_modal.cta_yes')}
        onNo={() => setIsDeleteAccountModalVisible(false)}
        onYes={openReason}
      />
      <DeleteReasonDialog
        isOpen={isDeleteReasonModalVisible}
        name={name}
        reasons={reasons}
        selectReason={selectReason}
        reason={reason}
        onSelectReason={setSelectReason}
        onChangeReason={setReason}
        onClose={() => setIsDeleteReasonModalVisible(false)}
        onContinue={continueWithReason}
      />
      <TermsWarningDialog
        isOpen={popupWarning}
        uri={terms.uri}
        origins={terms.origins}
        colorMode={colorMode}
        canAgree={canAgree}
        userAgree={userAgree}
        onScroll={handleScroll}
        onToggleAgree={() => setUserAgree((agreed) => !agreed)}
        onClose={() => setPopupWarning(false)}
        onAgree={() => {
          // Accepting moves on to the channel choice, while closing the terms in any other way
          // ends the chain without a request.
          setPopupWarning(false);
          setModalOtp(true);
        }}
      />
      <VerificationMethodDialog
        isOpen={modalOtp}
        onClose={() => setModalOtp(false)}
        onChoose={(source) => {
          // The channel dialog closes before the request starts, so the choice is not left on
          // screen while the request runs.
          setModalOtp(false);
          onSubmit(source);
        }}
      />
    </Box>
  );
});

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 32 } });
