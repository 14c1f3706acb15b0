/*
 * Draws one round key for a digit and hands that digit back to the parent when pressed; it keeps
 * no state, so the parent decides what the press means.
 */
import { StyleSheet } from 'react-native';

import { Pressable, Text } from '../../../ui';

export interface ButtonPinProps {
  digit: string;
  onPress: (digit: string) => void;
  isDisabled?: boolean;
}

/** A digit key of the PIN pad. */
export function ButtonPin({ digit, onPress, isDisabled }: ButtonPinProps) {
  return (
    <Pressable
      testID={`pin.key.${digit}`}
      accessible
      role="button"
      accessibilityLabel={digit}
      isDisabled={isDisabled}
      onPress={() => onPress(digit)}
      alignItems="center"
      justifyContent="center"
      rounded="full"
      bg="neutral.800"
      _pressed={{ bg: 'primary.100:alpha.20' }}
      _dark={{ bg: 'dark.600', _pressed: { bg: 'primaryDark.100:alpha.30' } }}
      style={styles.key}
    >
      <Text fontSize="2xl" bold color="neutral.100" _dark={{ color: 'neutral.500' }}>
        {digit}
      </Text>
    </Pressable>
  );
}

/**
 * Serves as both width and height, which together with the full rounding makes the key a circle.
 */
export const PIN_KEY_SIZE = 72;

const styles = StyleSheet.create({
  key: { width: PIN_KEY_SIZE, height: PIN_KEY_SIZE },
});
