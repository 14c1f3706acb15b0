import type { ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const FIELD_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);

/**
 * Whether a press landed on a text field. On the phone a field takes its own presses, so they never
 * reach an area around it; in the browser they do, with the pressed element as the target.
 */
export function pressedOnField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { tagName?: unknown; isContentEditable?: unknown } | null;
  if (target == null || typeof target !== 'object') return false;
  return (
    (typeof target.tagName === 'string' && FIELD_TAGS.has(target.tagName)) ||
    target.isContentEditable === true
  );
}

export interface KeyboardDismissViewProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A plain area that hides the keyboard when a press outside the fields ends on it. It is no button:
 * nothing a screen reader or the Tab key stops at, and presses on the fields inside pass untouched.
 */
export function KeyboardDismissView({ children, style, testID }: KeyboardDismissViewProps) {
  return (
    <View
      testID={testID}
      style={style}
      onStartShouldSetResponder={(event) => !pressedOnField(event)}
      onResponderRelease={() => Keyboard.dismiss()}
    >
      {children}
    </View>
  );
}
