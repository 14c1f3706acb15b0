/*
 * Shows the screen where a one-time code is entered, sends the code to the auth store for
 * checking, and offers a resend once the code's time window is over. A code comes either from the
 * typed cells or from the SMS listener, and both ways end in verifyOTP. Two MobX reactions drive
 * the rest: one turns a store error into a toast and listens for SMS again, the other opens a new
 * window whenever the store gets a new timestamp. The mount effect sets both up, and its cleanup
 * disposes of them before it resets the store fields they watch.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { Spinner } from '../../../components/spinner';
import { ERROR_TEXT_TOAST_DURATION, showAppToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import { getUniqueId } from '../../../platform/device';
import { startSmsListener, stopSmsListener } from '../../../platform/smsOtp';
import type { StackNavigation } from '../../../stores/AuthStore';
import {
  Box,
  Button,
  Center,
  Icon,
  Pressable,
  Text,
  VStack,
  type ColorMode,
  type KitTheme,
} from '../../../ui';
import { Countdown, secondsLeft } from './Countdown';
import { OtpCells } from './OtpCells';
import { KeyboardDismissView } from '../login/KeyboardDismissView';
import { INDONESIA_DIAL_CODE } from '../login/phone';

export interface VerifyOtpContainerProps {
  navigation: StackNavigation & { navigate(name: string, params?: object): void };
  colorMode?: ColorMode;
  theme?: KitTheme;
}

/** The first run of six digits in a message (the first six of a longer run), or null. */
export function codeFromSms(message: string): string | null {
  // The digits must stand together: "12 345678" gives "345678", while "123 456" gives null. The
  // match is text, so leading zeros survive.
  return /\d{6}/.exec(message)?.[0] ?? null;
}

type Channel = 'sms' | 'whatsapp';

/** The order and texts of the two resend options, by the channel the code was first asked by. */
export function resendOptions(otpVerifCode: number): { channel: Channel; key: string }[] {
  // The first option repeats the channel already used, so it carries the plain resend text and the
  // other one names its channel. With 1, WhatsApp comes first; with 0, SMS does.
  if (otpVerifCode === 1) {
    return [
      { channel: 'whatsapp', key: 'otp.cta_resend' },
      { channel: 'sms', key: 'otp.cta_resend_sms' },
    ];
  }
  if (otpVerifCode === 0) {
    return [
      { channel: 'sms', key: 'otp.cta_resend' },
      { channel: 'whatsapp', key: 'otp.cta_resend_wa' },
    ];
  }
  // With no known first channel, neither option can be called a plain repeat, so both texts name
  // their channel.
  return [
    { channel: 'sms', key: 'otp.cta_resend_sms' },
    { channel: 'whatsapp', key: 'otp.cta_resend_wa' },
  ];
}

/** The one-time-code screen: six cells, the code's two minutes, resend by SMS or WhatsApp. */
export const VerifyOtpContainer = observer(function VerifyOtpContainer({
  navigation,
  colorMode,
}: VerifyOtpContainerProps) {
  const { authStore, loginStore } = useStores();
  const { t } = useTranslation();
  const dark = colorMode === 'dark';
  const [isCanResendOTP, setIsCanResendOTP] = useState(false);
  const [isStopTimer, setIsStopTimer] = useState(false);
  // The initialiser function runs on the first render alone; later renders keep the stored
  // seconds, and setUntil is what replaces them.
  const [until, setUntilState] = useState(() => secondsLeft(authStore.calculateUntil()));
  // Each new value of `until` starts the countdown again from it.
  const [countdownRun, setCountdownRun] = useState(0);
  const [otp, setOtp] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Counts the windows opened since mount. It is a ref because resend compares it before and after
  // a request, where a state value would be the stale one of its own render.
  const windows = useRef(0);
  const mounted = useRef(true);

  // The run number is the countdown's key, so the countdown is mounted anew even when the seconds
  // are the same as before: going from 60 to 60 would otherwise change no state and restart
  // nothing.
  const setUntil = useCallback((seconds: number) => {
    setUntilState(seconds);
    setCountdownRun((n) => n + 1);
  }, []);

  // One check at a time: an entry made while one is on its way (a retyped sixth digit, an SMS code)
  // is dropped until that check has been answered.
  const checking = useRef(false);
  const verifyOTP = useCallback(
    async (code: string) => {
      // A ref changes at once, without waiting for a render, so two entries in the same tick can't
      // both get past this line.
      if (checking.current) return;
      checking.current = true;
      try {
        // Failing to read the device id doesn't block the check; the request then goes out with an
        // empty device_id.
        const deviceId = await getUniqueId().catch(() => '');
        await authStore.verifyOTP(
          {
            otp: code,
            mobile_number: authStore.mobileNumber,
            timestamp: authStore.timestamp,
            fcm_token: authStore.fcmToken,
            os: authStore.os,
            device_id: deviceId,
          },
          navigation,
          () => loginStore.clearStore(),
        );
      } finally {
        // Runs after a rejected check too; without it one failure would block further entries for
        // as long as the screen is mounted.
        checking.current = false;
      }
    },
    [authStore, loginStore, navigation],
  );

  const otpHandler = useCallback(
    (message: string) => {
      const code = codeFromSms(message);
      // The code is also the key of OtpCells, so a new one mounts the cells afresh with it as
      // their initial content. A message without six digits sets null, which goes back to the
      // 'typed' key.
      setOtp(code);
      // One message ends the listening; the error reaction below starts it again when a check has
      // failed.
      stopSmsListener();
      Keyboard.dismiss();
      // Takes the local value, since the otp state set above is not visible until the next render.
      if (code) void verifyOTP(code);
    },
    [verifyOTP],
  );

  const startListeningForOtp = useCallback(() => {
    // A listener that can't start is ignored, because the code can still be typed by hand.
    startSmsListener(otpHandler).catch(() => undefined);
  }, [otpHandler]);

  useEffect(() => {
    // Set here as well as in useRef, because React may run an effect's cleanup and then the effect
    // again on the same refs, as Strict Mode does in development.
    mounted.current = true;
    // Because of fireImmediately this also runs once on mount, usually with no message, and that
    // first run is what starts the SMS listener.
    const disposeError = reaction(
      () => authStore.verifyOtpError,
      (message) => {
        if (
          message &&
          showAppToast({ title: message, duration: ERROR_TEXT_TOAST_DURATION, placement: 'top' })
        ) {
          setIsCanResendOTP(true);
          setUntil(secondsLeft(authStore.calculateUntil()));
        }
        // MobX compares the new value with the last one, so without this reset a second identical
        // error message would not count as a change and would show no toast.
        authStore.setVerifyOtpError(null);
        startListeningForOtp();
      },
      { fireImmediately: true },
    );
    // Has no fireImmediately, so the timestamp already present on mount is not counted as a new
    // window; a later one, as after a resend, is.
    const disposeWindow = reaction(
      () => authStore.timestamp,
      (timestamp) => {
        if (timestamp == null) return;
        windows.current += 1;
        // A timer left over from the previous window would open the resend options too early in
        // the new one.
        if (timer.current) clearTimeout(timer.current);
        const left = secondsLeft(authStore.calculateUntil());
        // Ends the window even while the spinner has replaced the countdown. With 90 seconds left
        // it fires after 90,000 ms and sets the same two flags as onCountdownEnd.
        timer.current = setTimeout(() => {
          setIsCanResendOTP(true);
          setIsStopTimer(true);
        }, left * 1000);
        setUntil(left);
        setIsStopTimer(false);
      },
    );
    // isCanResendOTP and until start from their initial state: the countdown, whose effect runs
    // first, may already have ended a window that had passed.
    return () => {
      // Tells a resend that is still waiting for its answer to leave the state alone.
      mounted.current = false;
      disposeError();
      disposeWindow();
      if (timer.current) clearTimeout(timer.current);
      // Comes after both disposers, so clearing the store sets off no reaction of this screen.
      authStore.setTimestamp(null);
      authStore.setMobilePhone(null);
      stopSmsListener();
      loginStore.clearStore();
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A refused or failed resend brings no new window: the options come back, and the countdown,
  // rebuilt after the spinner, goes on from the time left in the current window.
  const resend = async (source: number) => {
    // A resend that worked sets a new timestamp, and the reaction above raises the count. Starting
    // from 1, an accepted resend leaves 2 and returns early; a refused one leaves 1, and the
    // options are enabled again.
    const before = windows.current;
    await authStore.login(authStore.mobileNumber ?? '', navigation, source).catch(() => undefined);
    if (!mounted.current || windows.current !== before) return;
    setIsCanResendOTP(true);
    setUntil(secondsLeft(authStore.calculateUntil()));
  };

  const resendSms = () => {
    // Disables both options at once, before the request starts, so a second tap can't send another
    // one.
    setIsCanResendOTP(false);
    const number = authStore.mobileNumber ?? '';
    // SMS goes out just to numbers with the Indonesian dial code; others are sent back to "Login"
    // with an error. A missing number becomes an empty string and is treated in the same way.
    if (number.startsWith(INDONESIA_DIAL_CODE)) {
      void resend(0);
      return;
    }
    authStore.setLoginError(t('choose_otp_method.number_not_support'));
    navigation.navigate('Login');
  };

  const resendWhatsapp = () => {
    setIsCanResendOTP(false);
    void resend(1);
  };

  // May run shortly before or after the window timer. Both set the same values, so the second one
  // changes nothing.
  const onCountdownEnd = useCallback(() => {
    setIsCanResendOTP(true);
    setIsStopTimer(true);
  }, []);

  // Must stay below the hooks, which have to run in the same order on each render. The spinner
  // unmounts the countdown and the cells, while the state held in this component survives.
  if (authStore.isLoading) {
    return (
      <Center flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="otp.loading">
        <Spinner size="lg" />
      </Center>
    );
  }

  const activeColor = dark ? 'primaryDark.100' : 'primary.100';
  const options = resendOptions(authStore.otpVerifCode);

  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="otp.screen">
      <SafeAreaView style={styles.fill}>
        <KeyboardDismissView testID="otp.area" style={styles.fill}>
          <Box alignItems="flex-end" px={4} pt={2}>
            <Button
              testID="otp.help"
              variant="outline"
              size="sm"
              rounded="full"
              leftIcon={<Icon name="chat-bubble-outline" size={4} />}
              onPress={() => navigation.navigate('HelpContainer')}
            >
              {t('cta.help')}
            </Button>
          </Box>
          <VStack flex={1} justifyContent="center" alignItems="center" px={6} space={5}>
            <Text
              fontFamily="title"
              fontSize="xl"
              bold
              textAlign="center"
              color={activeColor}
              accessibilityRole="header"
            >
              {t('otp.title')}
            </Text>
            <Countdown
              key={countdownRun}
              testID="otp.countdown"
              until={until}
              running={!isStopTimer}
              danger={isStopTimer}
              onFinish={onCountdownEnd}
            />
            <OtpCells
              key={otp ?? 'typed'}
              initialCode={otp}
              accessibilityLabel={t('otp.title')}
              onComplete={(code) => void verifyOTP(code)}
            />
            <VStack alignItems="center" space={2} mt={2}>
              {options.map((option, index) => (
                <VStack key={option.channel} alignItems="center" space={2}>
                  {index === 1 ? (
                    <Text fontSize="xs" opacity={0.6}>
                      {t('otp.or')}
                    </Text>
                  ) : null}
                  <Pressable
                    testID="resend_otp"
                    nativeID={`resend_otp.${option.channel}`}
                    accessibilityRole="button"
                    isDisabled={!isCanResendOTP}
                    accessibilityState={{ disabled: !isCanResendOTP }}
                    onPress={option.channel === 'sms' ? resendSms : resendWhatsapp}
                    flexDirection="row"
                    alignItems="center"
                  >
                    {option.channel === 'sms' ? (
                      <Icon
                        name="chat-bubble-outline"
                        size={4}
                        color={isCanResendOTP ? activeColor : 'neutral.400'}
                        mr={2}
                      />
                    ) : (
                      <Image source={ImageIndex.whatsappIcon} style={styles.icon} />
                    )}
                    <Text fontSize="sm" bold color={isCanResendOTP ? activeColor : 'neutral.400'}>
                      {t(option.key)}
                    </Text>
                  </Pressable>
                </VStack>
              ))}
            </VStack>
          </VStack>
        </KeyboardDismissView>
      </SafeAreaView>
    </Box>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  icon: { width: 16, height: 16, marginRight: 8 },
});
