// The one-time-code cells and countdown of the forgotten-PIN code screen.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Box, HStack, Input, Text } from '../../../ui';

/**
 * Used for the number of cells, the cut of the typed text and the field's maxLength, so the three
 * stay in step.
 */
export const OTP_LENGTH = 6;

export interface OtpCodeCellsProps {
  value?: string;
  onChange?: (code: string) => void;
}

/** Six cells over one number-pad field; the keyboard opens only when the patient touches them. */
export function OtpCodeCells({ value, onChange }: OtpCodeCellsProps) {
  // The cells draw this local copy. The effect below overwrites it when the value prop changes;
  // while the prop stays the same, typing alone moves it.
  const [typed, setTyped] = useState(value ?? '');
  useEffect(() => setTyped(value ?? ''), [value]);
  const change = (text: string) => {
    // Non-digits go before the cut, so a separator takes no place in the code: "12-34" becomes
    // "1234".
    const digits = text.replace(/\D/g, '').slice(0, OTP_LENGTH);
    setTyped(digits);
    onChange?.(digits);
  };
  // The nearly transparent field lies over the cells and takes the touches. The cell at index
  // typed.length is highlighted, so after two digits it is the third, and after six none.
  return (
    <Box style={styles.cells}>
      <HStack space={2} justifyContent="center" pointerEvents="none">
        {Array.from({ length: OTP_LENGTH }, (_, index) => (
          <Box
            key={index}
            testID={`otp.cell.${index}`}
            alignItems="center"
            justifyContent="center"
            borderWidth={1}
            borderColor={index === typed.length ? 'primary.100' : 'neutral.400'}
            bg="white"
            _dark={{ bg: 'dark.600' }}
            rounded="md"
            style={styles.cell}
          >
            <Text fontSize="xl" bold>
              {typed[index] ?? ''}
            </Text>
          </Box>
        ))}
      </HStack>
      <Input
        testID="otp.input"
        value={typed}
        onChangeText={change}
        keyboardType="number-pad"
        maxLength={OTP_LENGTH}
        autoFocus={false}
        caretHidden
        style={styles.field}
      />
    </Box>
  );
}

export interface OtpCountdownProps {
  until: number;
  running: boolean;
  onFinish: () => void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** Minutes and seconds counting down from `until` while running; a spent window ends at once. */
export function OtpCountdown({ until, running, onFinish }: OtpCountdownProps) {
  // A negative window counts as 0.
  const [left, setLeft] = useState(Math.max(0, until));
  // The ref holds the newest callback without making it an effect dependency; a new function on
  // each render would otherwise restart the running second.
  const finish = useRef(onFinish);
  finish.current = onFinish;
  useEffect(() => setLeft(Math.max(0, until)), [until]);
  useEffect(() => {
    if (!running) return;
    if (left <= 0) {
      finish.current();
      return;
    }
    // Each change of left runs the effect again and sets the next timeout: 2, 1, 0, then finish.
    // The cleanup cancels a pending tick on a pause or unmount.
    const timer = setTimeout(() => setLeft((s) => s - 1), 1000);
    return () => clearTimeout(timer);
  }, [running, left]);
  // 125 seconds left reads "02 : 05".
  return (
    <Text testID="otp.countdown" fontSize="xl" bold color={running ? 'primary.100' : 'danger.600'}>
      {`${two(Math.floor(left / 60))} : ${two(left % 60)}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  cells: { alignSelf: 'center' },
  cell: { width: 44, height: 52 },
  field: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.02 },
});
