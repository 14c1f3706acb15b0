import { Platform, Pressable as RNPressable, type PressableProps as RNPressableProps } from 'react-native';
import type { ReactNode } from 'react';
import { computed, DISABLED, FOCUS, HOVER, PRESSED } from '../theme/resolve';
import { ariaState, useKitStyle } from './shared';
import type { StyleProps } from './shared';

export interface InteractionState {
  isPressed: boolean;
  isHovered: boolean;
  isFocused: boolean;
}

export type PressableProps = Omit<RNPressableProps, 'children' | 'style'> &
  StyleProps & {
    children?: ReactNode | ((state: InteractionState) => ReactNode);
    isDisabled?: boolean;
    style?: RNPressableProps['style'];
  };

type RNState = { pressed: boolean; hovered?: boolean; focused?: boolean };

/** The state bits of a press callback; react-native-web also reports hover and focus. */
export function stateMask(s: { pressed: boolean }, disabled: boolean | null | undefined): number {
  const w = s as RNState;
  return (
    (w.pressed ? PRESSED : 0) | (w.hovered ? HOVER : 0) | (w.focused ? FOCUS : 0) | (disabled ? DISABLED : 0)
  );
}

/** A pressable surface with `_pressed`, `_hover`, `_focus` and `_disabled` styles from the theme. */
export function Pressable({ isDisabled, ...props }: PressableProps) {
  const { r, rest } = useKitStyle('Pressable', {}, props);
  const { style, children, disabled, ...others } = rest;
  const off = isDisabled || !!disabled;
  // Element props the style props carry (accessibilityRole and the like).
  const elementProps = computed(r, off ? DISABLED : 0).props;
  const aria = ariaState(
    others.accessibilityState,
    others.role ?? others.accessibilityRole ?? (elementProps.accessibilityRole as string | undefined),
  );
  // A surface disabled for assistive technology that still takes presses: react-native-web writes
  // "aria-disabled" from `disabled` alone, so the element gets it here.
  const announcedOff = !off && (others['aria-disabled'] ?? aria['aria-disabled']) === true;
  return (
    <RNPressable
      {...elementProps}
      {...others}
      {...aria}
      ref={
        Platform.OS === 'web'
          ? (node: unknown) => {
              const element = node as Pick<HTMLElement, 'setAttribute' | 'removeAttribute'> | null;
              if (announcedOff) element?.setAttribute('aria-disabled', 'true');
              else if (!off) element?.removeAttribute('aria-disabled');
            }
          : undefined
      }
      disabled={off}
      style={(s) => {
        const own = computed(r, stateMask(s, off)).style;
        const extra = typeof style === 'function' ? style(s) : style;
        return extra ? [own, extra] : own;
      }}
    >
      {typeof children === 'function'
        ? (s: RNState) => children({ isPressed: s.pressed, isHovered: !!s.hovered, isFocused: !!s.focused })
        : children}
    </RNPressable>
  );
}
