/*
 * Takes the code that confirms an account deletion, from the typed cells or on Android from an
 * SMS, and sends it through the auth store with the reason given on opening. The outcome comes
 * back through the store: an error text there becomes a toast and unlocks the resend links. The
 * end of the countdown unlocks them too, and a resend locks them again. The countdown and the
 * cells are reset from here by changing their React key, which mounts them anew.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, ImageBackground, Keyboard, Platform, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { Spinner as AppSpinner } from '../../../components/spinner';
import { ERROR_TEXT_TOAST_DURATION, showAppToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import { startSmsListener, stopSmsListener } from '../../../platform/smsOtp';
import type { DeleteAccountOtpRequest } from '../../../services/auth/types';
import type { OtpSource } from '../../../services/patient/types';
import type { RouteOpener } from '../../../stores/AuthStore';
import {
  Box,
  Center,
  HStack,
  Icon,
  Pressable,
  Text,
  VStack,
  type ColorMode,
  type KitTheme,
} from '../../../ui';
import { KeyboardDismissView } from '../login/KeyboardDismissView';
import { Countdown, secondsLeft } from '../otp/Countdown';
import { OtpCells } from '../otp/OtpCells';

/** Seconds of a fresh deletion code. */
export const DELETE_CODE_SECONDS = 120;

/**
 * Numbers may arrive as strings; the screen converts them once, on its first render.
 */
export interface UtilsOTPParams {
  selectReason?: number | string;
  reason?: string;
  verifSource?: number | string;
}

export interface UtilsOTPProps {
  navigation: RouteOpener;
  route: { params?: UtilsOTPParams };
  colorMode?: ColorMode;
  theme?: KitTheme;
}

/** The first run of six digits in a message, or null. */
export function deletionCodeFromSms(message: string): string | null {
  // The match need not stand alone: 'Kode 654321' gives '654321', and a longer run such as
  // 12345678 gives its first six digits, 123456.
  return /\d{6}/.exec(message)?.[0] ?? null;
}

/**
 * "UtilsOTP": the code that confirms an account deletion. The settings asked for the first code
 * before opening this screen; the links ask for another by SMS or WhatsApp once the two minutes
 * have run out or a check has been answered.
 */
export const UtilsOTP = observer(function UtilsOTP({ navigation, route, colorMode }: UtilsOTPProps) {
  const { authStore, patientStore } = useStores();
  const { t } = useTranslation();
  const params = route.params ?? {};
  // The initializer runs on the first render, so later changes of the route params have no effect:
  // '99' becomes 99 and a missing reason id becomes 0. The SMS listener depends on this, as it
  // keeps the first render's verify.
  const [selectReason] = useState(() => Number(params.selectReason ?? 0));
  const [reason] = useState(() => String(params.reason ?? ''));
  const [isCanResendOTP, setIsCanResendOTP] = useState(false);
  const [isStopTimer, setIsStopTimer] = useState(false);
  const [until, setUntilState] = useState(DELETE_CODE_SECONDS);
  // A new value of `until` (even an equal one) restarts the countdown.
  const [countdownRun, setCountdownRun] = useState(0);
  // Cleared cells after each sent code.
  const [cellsRun, setCellsRun] = useState(0);
  // The opening's code counted as the first request: the next one restarts at 119.
  const timerDifferent = useRef(false);
  // Mirrors isStopTimer on each render. The SMS listener holds the verify function of the first
  // render, and through the ref that function still reads the current value instead of the initial
  // false.
  const stopTimer = useRef(false);
  stopTimer.current = isStopTimer;
  const dark = colorMode === 'dark';

  // The run number serves as the key of the countdown, so 120 followed by 120 still mounts a new
  // one; the seconds alone would be no change to React.
  const setUntil = useCallback((seconds: number) => {
    setUntilState(seconds);
    setCountdownRun((n) => n + 1);
  }, []);

  const mainId = () => patientStore.patientProfile?.patient?.id ?? '';

  const verify = useCallback(
    (otp: string) => {
      // The store values are read at the moment of the check, so after a resend the body carries
      // the timestamp the store holds by then.
      const body: DeleteAccountOtpRequest = {
        main_id: patientStore.patientProfile?.patient?.id ?? '',
        timestamp: patientStore.timestampDeleteAccount,
        otp,
        delete_reason_id: selectReason,
        other_reason: reason,
      };
      // Once the countdown has ended, a check leaves the links usable; while it still runs they
      // stay as they are.
      if (stopTimer.current) setIsCanResendOTP(true);
      void authStore.verifyOTPDeleteAccount(body);
    },
    [authStore, patientStore, selectReason, reason],
  );

  useEffect(() => {
    // Firing at once also catches an error already in the store when the screen opens.
    const stopWatch = reaction(
      () => authStore.verifyOtpError,
      (message) => {
        if (message) {
          showAppToast({ title: message, duration: ERROR_TEXT_TOAST_DURATION, placement: 'top' });
          setIsCanResendOTP(true);
          setUntil(secondsLeft(authStore.calculateUntil()));
        }
        // Back to null, so that the same text arriving again counts as a change and is shown
        // again. The reset runs this effect once more with null, which does nothing. An empty text
        // raises no toast but is reset as well.
        if (message !== null) authStore.setVerifyOtpError(null);
      },
      { fireImmediately: true },
    );
    if (Platform.OS === 'android') {
      startSmsListener((message) => {
        const code = deletionCodeFromSms(message);
        // Listening ends with the first message, whether or not it holds a code, so a later SMS
        // cannot start a second check.
        stopSmsListener();
        Keyboard.dismiss();
        if (code) verify(code);
      }).catch(() => undefined);
    }
    return () => {
      stopWatch();
      // Leaving clears what the store kept for the code entry, so the next code screen does not
      // start from this visit's timestamp and number.
      authStore.setTimestamp(null);
      authStore.setMobilePhone(null);
      if (Platform.OS === 'android') stopSmsListener();
    };
    // once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestCode = (source: OtpSource) => {
    void patientStore.requestDeteleAccount(mainId(), source, selectReason, reason, navigation, false);
    // The start alternates: the first press gives 119, the second 120, the third 119 again. The
    // flag is flipped below, after it has been read here.
    setUntil(timerDifferent.current ? DELETE_CODE_SECONDS : DELETE_CODE_SECONDS - 1);
    // A countdown that has ended left this true, and the new one would not run without the reset.
    setIsStopTimer(false);
    setIsCanResendOTP(false);
    timerDifferent.current = !timerDifferent.current;
  };

  const onCountdownEnd = useCallback(() => {
    setIsCanResendOTP(true);
    setIsStopTimer(true);
  }, []);

  // This return has to stay below the hooks, since React needs the same hooks on each render. The
  // state above survives the spinner, while the countdown and the cells are unmounted.
  if (authStore.isLoading || patientStore.isLoading) {
    return (
      <Center flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="utilsOtp.loading">
        <AppSpinner />
      </Center>
    );
  }

  const linkColor = isCanResendOTP ? (dark ? 'primaryDark.100' : 'primary.100') : 'neutral.400';

  return (
    <ImageBackground source={ImageIndex.loginBackground} style={styles.fill} testID="utilsOtp.screen">
      <SafeAreaView style={styles.fill}>
        <KeyboardDismissView testID="utilsOtp.area" style={styles.fill}>
          <VStack flex={1} justifyContent="center" alignItems="center" px={6} space={5}>
            <Text fontSize="xl" bold textAlign="center" accessibilityRole="header">
              {t('otp.title')}
            </Text>
            <Countdown
              key={countdownRun}
              testID="utilsOtp.countdown"
              until={until}
              running={!isStopTimer}
              danger={false}
              onFinish={onCountdownEnd}
            />
            <Box w="full">
              <OtpCells
                key={cellsRun}
                testID="utilsOtp.input"
                accessibilityLabel={t('otp.title')}
                onComplete={(code) => {
                  // The code is handed over first, then the new key swaps the cells for empty
                  // ones, so a wrong code needs no deleting.
                  verify(code);
                  setCellsRun((n) => n + 1);
                }}
              />
            </Box>
            <VStack alignItems="center" space={2}>
              <Pressable
                testID="utilsOtp.resend.sms"
                accessibilityRole="button"
                isDisabled={!isCanResendOTP}
                accessibilityState={{ disabled: !isCanResendOTP }}
                onPress={() => requestCode(0)}
              >
                <HStack alignItems="center">
                  <Icon name="chat-bubble-outline" size={4} color={linkColor} mr={2} />
                  <Text fontSize="sm" bold color={linkColor}>
                    {t('otp.cta_resend_sms')}
                  </Text>
                </HStack>
              </Pressable>
              <Text fontSize="xs" color={linkColor}>
                {t('otp.or')}
              </Text>
              <Pressable
                testID="utilsOtp.resend.whatsapp"
                accessibilityRole="button"
                isDisabled={!isCanResendOTP}
                accessibilityState={{ disabled: !isCanResendOTP }}
                onPress={() => requestCode(1)}
              >
                <HStack alignItems="center">
                  <Image source={ImageIndex.whatsappIcon} style={styles.icon} />
                  <Text fontSize="sm" bold color={linkColor}>
                    {t('otp.cta_resend_wa')}
                  </Text>
                </HStack>
              </Pressable>
            </VStack>
          </VStack>
        </KeyboardDismissView>
      </SafeAreaView>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 16, height: 16, marginRight: 8 },
});
