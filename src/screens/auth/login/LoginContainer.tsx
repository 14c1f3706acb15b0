/*
 * Takes the patient from a phone number to the PIN or to a request for a sign-in code. The phone
 * field writes into the login store; a press runs the version check, validation and the pre-login
 * in that order, and the result leads to the PIN or opens the channel chooser. Picking a channel
 * closes the chooser, and an effect then starts the code request. Errors travel through the auth
 * store, where a reaction shows them as toasts. While a request runs a spinner replaces the whole
 * layout, so what must survive it lives here or in the stores.
 */
import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert, BackHandler, Linking } from 'react-native';

import { useStores } from '../../../app/stores';
import { Spinner } from '../../../components/spinner';
import { showAppToast } from '../../../components/toast';
import { i18n, useTranslation } from '../../../i18n';
import { checkVersion, getStoreUrl } from '../../../platform/appVersion';
import { Box, Center, Pressable, Text, useToast, type ColorMode, type KitTheme } from '../../../ui';
import { LoginComponent, type LoginNavigation } from './LoginComponent';
import { OtpMethodModal } from './OtpMethodModal';
import { INDONESIA_DIAL_CODE, normalisePhone } from './phone';
import { PhoneInput, type PhoneInputHandle } from './PhoneInput';

export const UPDATE_TITLE = 'Update Required';
export const UPDATE_MESSAGE =
  'A new version of the app is available. Please update to continue using the app.';
export const WARNING_DURATION = 3000;
export const ERROR_TOAST_DURATION = 3000;

/** Channel codes of the code request: 1 WhatsApp, 0 SMS, -1 none picked yet. */
export const SOURCE_WHATSAPP = 1;
export const SOURCE_SMS = 0;

export interface LoginContainerProps {
  navigation: LoginNavigation & { addListener?: unknown };
  colorMode?: ColorMode;
  theme?: KitTheme;
}

type UpdateCheck = 'update' | 'current';

/** The sign-in screen: phone number, version check, pre-login and the choice of the code's channel. */
export const LoginContainer = observer(function LoginContainer({
  navigation,
  colorMode,
  theme,
}: LoginContainerProps) {
  const { authStore, loginStore } = useStores();
  const { t } = useTranslation();
  const toast = useToast();
  const [modalOtp, setModalOtp] = useState(false);
  // Sent with the pre-login: -1 until a channel is picked, afterwards the last pick.
  const [verifOtp, setVerifOtp] = useState(-1);
  const [isLoaded, setIsLoaded] = useState(() => i18n.isInitialized);
  // Null means that no request is waiting. It has to be compared with null, because SMS is 0 and
  // would fail a plain truth test.
  const [pendingSource, setPendingSource] = useState<number | null>(null);
  const phoneInput = useRef<PhoneInputHandle>(null);

  // A function, so the stores are read at the moment of the request: "+62" and "81234567890" give
  // "+6281234567890".
  const number = () => `${loginStore.internationalCode}${loginStore.phoneNumber}`;

  const openStore = useCallback(() => {
    // If the address cannot be found or opened, nothing happens and the patient stays on the
    // screen.
    getStoreUrl()
      .then((url) => Linking.openURL(url))
      .catch(() => undefined);
  }, []);

  const handleCancel = useCallback(async () => {
    // Awaited, so that the app is left after the sign-out has finished.
    await authStore.logout();
    BackHandler.exitApp();
  }, [authStore]);

  const showForceUpdateDialog = useCallback(() => {
    Alert.alert(
      UPDATE_TITLE,
      UPDATE_MESSAGE,
      [
        { text: 'Update Now', onPress: openStore },
        { text: 'Cancel', style: 'cancel', onPress: () => void handleCancel() },
      ],
      { cancelable: false },
    );
  }, [handleCancel, openStore]);

  // A failed look-up counts as up to date: the patient can still sign in.
  const checkForUpdate = useCallback(async (): Promise<UpdateCheck> => {
    try {
      const check = await checkVersion();
      return check.needsUpdate ? 'update' : 'current';
    } catch {
      return 'current';
    }
  }, []);

  useEffect(() => {
    // Clearing the message after showing it lets the same text count as a change next time. The
    // clearing triggers the reaction once more with null, which shows nothing. `fireImmediately`
    // picks up an error that was set before this screen mounted.
    const dispose = reaction(
      () => authStore.loginError,
      (message) => {
        if (message) showAppToast({ title: message, duration: ERROR_TOAST_DURATION, placement: 'top' });
        authStore.setLoginError(null);
      },
      { fireImmediately: true },
    );
    authStore.setNavigation(navigation);
    authStore.setAccessGranted(false);
    void checkForUpdate().then((result) => {
      if (result === 'update') showForceUpdateDialog();
    });
    const loaded = () => setIsLoaded(true);
    i18n.on('initialized', loaded);
    // Covers an initialisation that finished between the first render and this subscription, whose
    // event would have been missed.
    if (i18n.isInitialized) loaded();
    return () => {
      dispose();
      i18n.off('initialized', loaded);
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each time the screen is shown again the phone field starts empty.
  useFocusEffect(
    useCallback(() => {
      // The ref is empty while the spinner is up, hence the optional call. The stable callback
      // keeps the effect tied to focus; a new function on each render would clear the field while
      // the patient types.
      phoneInput.current?.clear();
    }, []),
  );

  const onChangeText = useCallback(
    (dialCode: string, typed: string) => {
      // The number is stored even when it is refused, together with the verdict: "0812345" under
      // +62 stores 812345 as acceptable.
      const { acceptable, number: stored } = normalisePhone(dialCode, typed);
      loginStore.setPhoneNumber(acceptable, dialCode, stored);
    },
    [loginStore],
  );

  const warnNumber = () => {
    if (!authStore.toastShow) {
      authStore.setToast(true);
      toast.show({ title: t('login.warning'), placement: 'top', duration: WARNING_DURATION });
    } else {
      setTimeout(() => authStore.setToast(false), WARNING_DURATION);
    }
  };

  const sendLogin = async () => {
    const result = await authStore.preLogin(number(), navigation, verifOtp);
    // Read again after the await, because the store can change while the request runs.
    if (!loginStore.isValid) {
      warnNumber();
      return;
    }
    if (result === 1) navigation.navigate('Pin');
    else setModalOtp(true);
  };

  // One press at a time: the version check is part of the press, and runs before `isLoading`
  // hides the button, so presses during it are dropped until the press ends, however it ends.
  const pressing = useRef(false);
  const login = async () => {
    // A ref changes at once. State would still show the old value to a second press that arrives
    // before the next render.
    if (pressing.current) return;
    pressing.current = true;
    try {
      const check = await checkForUpdate();
      if (check === 'update') showForceUpdateDialog();
      // Runs before the early return, so validity is up to date even when the update dialog ends
      // the press.
      loginStore.validateForm();
      if (check === 'update') return;
      if (loginStore.isValid) await sendLogin();
      else warnNumber();
    } finally {
      // Reached on the early return and on a thrown error too; otherwise one failed press would
      // block the button's later presses.
      pressing.current = false;
    }
  };

  // The code request starts once the chooser's closing has been applied.
  useEffect(() => {
    // `pick` sets both values, and this effect sees them after the render that closed the chooser.
    if (pendingSource === null || modalOtp) return;
    // Emptied before the request starts, so the run caused by this change stops at the null check
    // and one pick sends one request.
    setPendingSource(null);
    void authStore.login(number(), navigation, pendingSource);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pendingSource, modalOtp]);

  const pick = (source: number) => {
    setVerifOtp(source);
    setModalOtp(false);
    authStore.setOtpVerifCode(source);
    setPendingSource(source);
  };

  const pickSms = () => {
    if (loginStore.internationalCode !== INDONESIA_DIAL_CODE) {
      setModalOtp(false);
      // Goes through the reaction on `loginError`, which shows the toast and clears the message.
      // `pick` is not called, so no request is queued.
      authStore.setLoginError(t('choose_otp_method.number_not_support'));
      return;
    }
    pick(SOURCE_SMS);
  };

  const bothUsers = authStore.tempUser != null && authStore.currentUser != null;
  const showSpinner = authStore.isLoading || !isLoaded;

  useEffect(() => {
    // Navigation belongs in an effect, not in rendering. `replace` takes the login screen off the
    // stack, so going back from the PIN does not return to it.
    if (!showSpinner && bothUsers) navigation.replace('Pin');
  }, [showSpinner, bothUsers, navigation]);

  // Must stay below all hooks, since an early return above one would change their order between
  // renders. It unmounts the layout, but `modalOtp` lives in this component, so the chooser can
  // open once the form is back.
  if (showSpinner) {
    return (
      <Center flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="Login.loading">
        <Spinner size="lg" />
      </Center>
    );
  }
  // Renders nothing until the effect above has replaced the screen, so the form does not flash up.
  if (bothUsers) return null;

  // The field takes its starting country and number from the store, which restores them when the
  // spinner has unmounted it.
  const loginForm = (
    <Box>
      <PhoneInput
        ref={phoneInput}
        testID="signInMobile"
        accessibilityLabel="signInMobile"
        placeholder={t('login.placeholder')}
        initialDialCode={loginStore.internationalCode}
        initialNumber={loginStore.phoneNumber}
        onChange={onChangeText}
      />
      <Pressable
        testID="login.need_help"
        accessibilityRole="link"
        alignSelf="center"
        mt={3}
        onPress={() => navigation.navigate('HelpContainer')}
      >
        <Text fontSize="sm" color="primary.100" _dark={{ color: 'primaryDark.100' }}>
          {t('login.need_help')}
        </Text>
      </Pressable>
      <OtpMethodModal
        isOpen={modalOtp}
        onBack={() => setModalOtp(false)}
        onWhatsapp={() => pick(SOURCE_WHATSAPP)}
        onSms={pickSms}
      />
    </Box>
  );

  return (
    <LoginComponent
      theme={theme}
      colorMode={colorMode}
      loginForm={loginForm}
      onLogin={() => void login()}
      isLoading={authStore.isLoading}
      navigation={navigation}
    />
  );
});
