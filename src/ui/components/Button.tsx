/*
 * Draws two pressable buttons, one with a label and optional icons, the other with a single icon.
 * Each resolves its theme entry during render, then computes the look for the current press state
 * in both the style and the children callbacks. A helper builds the body of the labelled button
 * and swaps label and icons for a spinner while loading.
 */
import {
  ActivityIndicator,
  Pressable as RNPressable,
  Text as RNText,
  type PressableProps,
} from 'react-native';
import { useContext, type ReactElement, type ReactNode } from 'react';
import { KitContext } from '../context';
import { computed, type Resolved } from '../theme/resolve';
import type { KitTheme } from '../theme/types';
import { stateMask } from './Pressable';
import { ariaState, useKitStyle, withIconProps } from './shared';
import type { StyleProps } from './shared';

export type ButtonProps = Omit<PressableProps, 'children' | 'style'> &
  StyleProps & {
    variant?: 'solid' | 'subtle' | 'link' | 'ghost' | 'outline' | 'unstyled' | string;
    colorScheme?: string;
    size?: 'xs' | 'sm' | 'md' | 'lg' | string;
    isLoading?: boolean;
    isLoadingText?: string;
    isDisabled?: boolean;
    leftIcon?: ReactElement;
    rightIcon?: ReactElement;
    startIcon?: ReactElement;
    endIcon?: ReactElement;
    spinnerPlacement?: 'start' | 'end';
    children?: ReactNode;
    style?: PressableProps['style'];
  };

type RNState = { pressed: boolean; hovered?: boolean; focused?: boolean };

/**
 * Returns one of three bodies: the spinner while loading, the bare label, or the label between its
 * icons. It takes the state mask so that text, spinner and icon colours follow the pressed and
 * disabled looks.
 */
function content(
  theme: KitTheme,
  r: Resolved,
  mask: number,
  p: Pick<ButtonProps, 'isLoading' | 'isLoadingText' | 'spinnerPlacement' | 'children'> & {
    left?: ReactElement;
    right?: ReactElement;
  },
): ReactNode {
  const c = computed(r, mask);
  const text = c.parts.text;
  const label =
    typeof p.children === 'string' || typeof p.children === 'number' ? (
      <RNText style={text}>{p.children}</RNText>
    ) : (
      p.children
    );
  // The normal label is dropped while loading; only `isLoadingText` can stand beside the spinner.
  // Without a `spinnerPlacement` the spinner comes first.
  if (p.isLoading) {
    const spinner = <ActivityIndicator size="small" color={c.parts.spinner?.color as string | undefined} />;
    const loadingText = p.isLoadingText ? <RNText style={text}>{p.isLoadingText}</RNText> : null;
    return p.spinnerPlacement === 'end' ? (
      <>
        {loadingText}
        {spinner}
      </>
    ) : (
      <>
        {spinner}
        {loadingText}
      </>
    );
  }
  if (!p.left && !p.right) return label;
  // The size is read from the computed spec, so the theme can set it through `_icon`; 4 applies
  // when it does not.
  const iconSpec = c.spec._icon as { size?: unknown } | undefined;
  const size = iconSpec?.size ?? 4;
  const color = c.parts.icon?.color;
  return (
    <>
      {p.left ? withIconProps(p.left, color, size, theme) : null}
      {label}
      {p.right ? withIconProps(p.right, color, size, theme) : null}
    </>
  );
}

/** The kit's button: variants solid, subtle, link, ghost, outline by colour scheme. */
export function Button({
  variant,
  colorScheme,
  size,
  isLoading,
  isLoadingText,
  isDisabled,
  leftIcon,
  rightIcon,
  startIcon,
  endIcon,
  spinnerPlacement,
  ...props
}: ButtonProps) {
  const { theme } = useContext(KitContext);
  const { r, rest } = useKitStyle('Button', { variant, colorScheme, size }, props);
  const { style, children, disabled, accessibilityState, ...others } = rest;
  // Loading disables the button too, so a second tap cannot call `onPress` while the first is
  // being handled.
  const off = !!(isDisabled || disabled || isLoading);
  // The caller's `accessibilityState` is spread last, so it can change what is announced. Whether
  // the button reacts still depends on `off` alone.
  const state = { disabled: off, busy: !!isLoading, ...accessibilityState };
  // `leftIcon` and `rightIcon` win over `startIcon` and `endIcon` when both of a pair are given.
  const p = {
    isLoading,
    isLoadingText,
    spinnerPlacement,
    children,
    left: leftIcon ?? startIcon,
    right: rightIcon ?? endIcon,
  };
  // `others` is spread before `disabled`, so it cannot undo it, but after the default role, so a
  // caller can change that. `ariaState` is given the role in force: `role`, then
  // `accessibilityRole`, then 'button'.
  return (
    <RNPressable
      accessibilityRole="button"
      {...others}
      disabled={off}
      accessibilityState={state}
      {...ariaState(state, others.role ?? others.accessibilityRole ?? 'button')}
      style={(s) => {
        const own = computed(r, stateMask(s, off)).style;
        // Layered over the theme's style, so the caller's values win; a function is called with
        // the live press state.
        const extra = typeof style === 'function' ? style(s) : style;
        return extra ? [own, extra] : own;
      }}
    >
      {(s: RNState) => content(theme, r, stateMask(s, off), p)}
    </RNPressable>
  );
}

export type IconButtonProps = Omit<
  ButtonProps,
  'leftIcon' | 'rightIcon' | 'startIcon' | 'endIcon' | 'children'
> & {
  icon: ReactElement;
};

/** A button that holds one icon; give it an `accessibilityLabel`. */
export function IconButton({ variant, colorScheme, size, isDisabled, icon, ...props }: IconButtonProps) {
  const { theme } = useContext(KitContext);
  const { r, rest } = useKitStyle('IconButton', { variant, colorScheme, size }, props);
  // `isLoading` is taken out here so that it is not spread onto the native pressable with the
  // rest.
  const { style, disabled, isLoading: _l, ...others } = rest;
  const off = !!(isDisabled || disabled);
  return (
    <RNPressable
      accessibilityRole="button"
      {...others}
      disabled={off}
      accessibilityState={{ disabled: off }}
      style={(s) => {
        const own = computed(r, stateMask(s, off)).style;
        const extra = typeof style === 'function' ? style(s) : style;
        return extra ? [own, extra] : own;
      }}
    >
      {(s: RNState) => {
        // The icon's colour and size both come from the look for the current state. The fallback
        // size is 5, one more than beside a label.
        const c = computed(r, stateMask(s, off));
        const iconSpec = c.spec._icon as { size?: unknown } | undefined;
        return withIconProps(icon, c.parts.icon?.color, iconSpec?.size ?? 5, theme);
      }}
    </RNPressable>
  );
}
