import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box, HStack, Input, Text } from '../../../ui';

export const OTP_LENGTH = 6;

export interface OtpCellsProps {
  /** A code filled from outside (an SMS); it is not reported again. */
  initialCode?: string | null;
  /** The sixth digit was typed. */
  onComplete: (code: string) => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** Six cells over one number field. */
export function OtpCells({
  initialCode,
  onComplete,
  testID = 'otp.input',
  accessibilityLabel,
}: OtpCellsProps) {
  const [code, setCode] = useState(initialCode ?? '');

  return (
    <Box position="relative" w="full" alignItems="center">
      <HStack space={2} justifyContent="center" pointerEvents="none">
        {Array.from({ length: OTP_LENGTH }, (_, i) => (
          <Box
            key={i}
            testID={`otp.cell.${i}`}
            w="44px"
            h="52px"
            rounded="lg"
            borderWidth={1}
            borderColor={i === code.length ? 'primary.100' : 'neutral.300'}
            alignItems="center"
            justifyContent="center"
            bg="white"
            _dark={{ bg: 'dark.700', borderColor: i === code.length ? 'primaryDark.100' : 'dark.400' }}
          >
            <Text fontSize="xl" bold>
              {code[i] ?? ''}
            </Text>
          </Box>
        ))}
      </HStack>
      <Input
        testID={testID}
        accessibilityLabel={accessibilityLabel}
        variant="unstyled"
        value={code}
        maxLength={OTP_LENGTH}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        color="transparent"
        containerStyle={styles.overlay}
        onChangeText={(value) => {
          const digits = value.replace(/\D/g, '').slice(0, OTP_LENGTH);
          setCode(digits);
          if (digits.length === OTP_LENGTH) onComplete(digits);
        }}
      />
    </Box>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, opacity: 0.02 },
});
