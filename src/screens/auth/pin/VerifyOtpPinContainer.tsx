/*
 * Renders a one-time-code screen from a countdown, a row of code cells and two resend links. The
 * links stay disabled until the countdown reports its end; pressing one asks the shared auth store
 * to log the stored mobile number in again over the chosen channel. The store's record of the last
 * channel decides the order and texts of the links, and its loading flag swaps the whole screen
 * for a spinner. The component is a MobX observer, so changes to these store fields draw it again.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { Image, ImageBackground, StyleSheet } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { Spinner } from '../../../components/spinner';
import { useTranslation } from '../../../i18n';
import { Center, HStack, Icon, Pressable, Text, VStack } from '../../../ui';
import { Countdown } from '../otp/Countdown';
import { OtpCells } from '../otp/OtpCells';
import type { PinNavigation } from './PinPad';

export interface VerifyOtpPinContainerProps {
  navigation: PinNavigation;
}

/**
 * 0 stands for the SMS link and 1 for the WhatsApp link; the number goes unchanged to the store's
 * login as its last argument.
 */
type Channel = 0 | 1;

/**
 * Kept at module level so that the cells get the same function on each render.
 */
const ignoreCode = () => undefined;

/** Order and texts of the two resend links by the channel of the last code. */
export function resendLinks(lastChannel: number): { channel: Channel; key: string }[] {
  // The channel used last comes first with the plain resend text. For 1 that is channel 1 with
  // otp.cta_resend, then channel 0 with otp.cta_resend_sms.
  if (lastChannel === 1)
    return [
      { channel: 1, key: 'otp.cta_resend' },
      { channel: 0, key: 'otp.cta_resend_sms' },
    ];
  // Any value other than 1 ends here. 0 gives the SMS link the plain resend text; another value,
  // such as -1, names both links by their channel.
  return [
    { channel: 0, key: lastChannel === 0 ? 'otp.cta_resend' : 'otp.cta_resend_sms' },
    { channel: 1, key: 'otp.cta_resend_wa' },
  ];
}

/**
 * "VerifyOtpPin": a one-time-code screen for the forgotten-PIN path. Nothing opens it and it checks
 * no code: a forgotten PIN is reset from the PIN pad. It offers the countdown and the resend links.
 */
export const VerifyOtpPinContainer = observer(function VerifyOtpPinContainer({
  navigation,
}: VerifyOtpPinContainerProps) {
  const { t } = useTranslation();
  const { authStore } = useStores();
  const [isCanResendOTP, setIsCanResendOTP] = useState(false);
  const [isStopTimer, setIsStopTimer] = useState(false);
  const [until] = useState(0);
  const [otp] = useState<string | undefined>(undefined);

  // This return must stay below the hooks, because React needs the same hooks in the same order on
  // loading and loaded renders.
  if (authStore.isLoading) {
    return (
      <Center flex={1} testID="verifyOtpPin.loading">
        <Spinner size="lg" />
      </Center>
    );
  }

  const resend = (channel: Channel) => {
    // One flag serves both links, so pressing either disables the two of them.
    setIsCanResendOTP(false);
    void authStore.login(authStore.mobileNumber ?? '', navigation, channel);
  };

  const links = resendLinks(authStore.otpVerifCode);
  const colour = isCanResendOTP ? 'primary.100' : 'neutral.300';

  return (
    <ImageBackground source={ImageIndex.loginBackground} style={styles.screen} testID="verifyOtpPin.screen">
      <VStack flex={1} justifyContent="center" alignItems="center" space={4} px={6}>
        <Text bold fontSize="lg" textAlign="center" color="primary.100" _dark={{ color: 'primaryDark.100' }}>
          {t('otp.title')}
        </Text>
        <Countdown
          testID="otp.countdown"
          until={until}
          running={!isStopTimer}
          danger={isStopTimer}
          onFinish={() => {
            // The first flag enables the links; the second sets the countdown's running to false
            // and its danger to true.
            setIsCanResendOTP(true);
            setIsStopTimer(true);
          }}
        />
        {/* No check of the code belongs to this screen. */}
        <OtpCells initialCode={otp} onComplete={ignoreCode} />
        <VStack alignItems="center" space={1}>
          {links.map((link, index) => (
            <VStack key={link.channel} alignItems="center">
              {index === 1 ? (
                <Text fontSize="xs" opacity={0.5}>
                  {t('otp.or')}
                </Text>
              ) : null}
              <Pressable
                testID={link.channel === 1 ? 'verifyOtpPin.resend.wa' : 'verifyOtpPin.resend.sms'}
                role="button"
                isDisabled={!isCanResendOTP}
                onPress={() => resend(link.channel)}
                p={2}
              >
                <HStack alignItems="center" space={2}>
                  {link.channel === 1 ? (
                    <Image source={ImageIndex.whatsappIcon} style={styles.icon} />
                  ) : (
                    <Icon name="chat-bubble-outline" size={5} color={colour} />
                  )}
                  <Text bold color={colour}>
                    {t(link.key)}
                  </Text>
                </HStack>
              </Pressable>
            </VStack>
          ))}
        </VStack>
      </VStack>
    </ImageBackground>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  icon: { width: 20, height: 20 },
});
