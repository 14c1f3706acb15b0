/*
 * Draws one slot of the keypad's bottom row, either a pressable icon or an empty view that takes
 * no presses.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Pressable } from '../../../ui';
import { PIN_KEY_SIZE } from './ButtonPin';

export type PinSpecialKeyKind = 'backspace' | 'biometric' | 'blank';

export interface PinSpecialKeyProps {
  kind: PinSpecialKeyKind;
  accessibilityLabel?: string;
  isDisabled?: boolean;
  onPress?: () => void;
  /**
   * The pad starts its backspace repeat here and stops it in onPressOut, so a repeating key needs
   * both.
   */
  onLongPress?: () => void;
  onPressOut?: () => void;
}

/**
 * Leaving out "blank" makes TypeScript require an icon for each kind that shows one.
 */
const ICONS: Record<Exclude<PinSpecialKeyKind, 'blank'>, string> = {
  backspace: 'backspace',
  biometric: 'fingerprint',
};

/** A key of the pad's bottom row; the blank key only keeps "0" and backspace in their places. */
export function PinSpecialKey({
  kind,
  accessibilityLabel,
  isDisabled,
  onPress,
  onLongPress,
  onPressOut,
}: PinSpecialKeyProps) {
  // Returning early also narrows kind, so the ICONS lookup below type-checks. The empty view is
  // hidden from screen readers.
  if (kind === 'blank') {
    return (
      <View
        testID="pin.key.blank"
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={styles.key}
      />
    );
  }
  return (
    <Pressable
      testID={`pin.key.${kind}`}
      accessible
      role="button"
      accessibilityLabel={accessibilityLabel}
      isDisabled={isDisabled}
      onPress={onPress}
      onLongPress={onLongPress}
      onPressOut={onPressOut}
      alignItems="center"
      justifyContent="center"
      rounded="full"
      _pressed={{ bg: 'primary.100:alpha.20' }}
      style={styles.key}
    >
      <Icon name={ICONS[kind]} size={8} color="primary.100" _dark={{ color: 'primaryDark.100' }} />
    </Pressable>
  );
}

/**
 * The size comes from ButtonPin, so blank and icon keys take up equal space.
 */
const styles = StyleSheet.create({
  key: { width: PIN_KEY_SIZE, height: PIN_KEY_SIZE },
});
