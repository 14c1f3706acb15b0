/*
 * Draws small status and loading pieces: a progress bar, a badge, an alert box, pulsing
 * placeholders and a divider. An alert passes its status and icon colour down by context to the
 * icon placed inside it. A placeholder runs a looping opacity animation until its content is
 * loaded, reduced motion is on or it unmounts. A style given by the caller is layered over the
 * theme's.
 */
import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Animated, Platform, Text as RNText, View, type ViewProps } from 'react-native';
import { KitContext } from '../context';
import { statusScheme } from '../theme/baseTheme';
import { Icon } from './Icon';
import { styleArray, useKitStyle, withIconProps } from './shared';
import type { StyleProps } from './shared';

type BoxLike = ViewProps & StyleProps & { children?: ReactNode };

export type ProgressProps = BoxLike & {
  value?: number;
  min?: number;
  max?: number;
  size?: 'xs' | 'sm' | 'md' | 'lg' | 'xl';
  colorScheme?: string;
  _filledTrack?: StyleProps;
};

/** A bar filled to `value` between `min` and `max` (0–100 by default). */
export function Progress({ value = 0, min = 0, max = 100, size, colorScheme, ...props }: ProgressProps) {
  const { rest, base } = useKitStyle('Progress', { size, colorScheme }, props);
  const { style, ...others } = rest;
  // Clamped to 0–100, and an empty or reversed range gives 0 instead of a division by zero. With
  // `min` 10, `max` 20 and `value` 15 the result is 5 / 10 × 100 = 50; a `value` of 30 would give
  // 200 and is cut to 100.
  const pct = max > min ? Math.min(100, Math.max(0, ((value - min) / (max - min)) * 100)) : 0;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityValue={{ min, max, now: value }}
      {...others}
      style={styleArray(base.style, style)}
    >
      <View style={[base.parts.filledTrack, { width: `${pct}%` }]} />
    </View>
  );
}

export type BadgeProps = BoxLike & {
  variant?: 'solid' | 'subtle' | 'outline' | string;
  colorScheme?: string;
  leftIcon?: ReactElement;
  startIcon?: ReactElement;
};

export function Badge({ variant, colorScheme, leftIcon, startIcon, ...props }: BadgeProps) {
  const { theme } = useContext(KitContext);
  const { rest, base } = useKitStyle('Badge', { variant, colorScheme }, props);
  const { style, children, ...others } = rest;
  const icon = leftIcon ?? startIcon;
  // The icon borrows the text colour, so it matches the label in each variant and scheme.
  return (
    <View {...others} style={styleArray(base.style, style)}>
      {icon ? withIconProps(icon, base.parts.text?.color, 3, theme) : null}
      {typeof children === 'string' || typeof children === 'number' ? (
        <RNText style={base.parts.text}>{children}</RNText>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * The default serves an icon used outside an alert: it draws the info glyph and has no theme
 * colour.
 */
const AlertContext = createContext<{ status: string; iconColor?: string }>({ status: 'info' });

export type AlertProps = BoxLike & {
  status?: 'info' | 'success' | 'warning' | 'error' | string;
  variant?: 'subtle' | 'solid' | 'outline' | 'left-accent' | 'top-accent' | string;
  colorScheme?: string;
};

function AlertRoot({ status = 'info', variant, colorScheme, ...props }: AlertProps) {
  // An explicit `colorScheme` wins over the one derived from `status`. The icon still follows the
  // status, so a box can be recoloured without changing its glyph.
  const { rest, base } = useKitStyle(
    'Alert',
    { variant, colorScheme: colorScheme ?? statusScheme(status) },
    props,
  );
  const { style, children, ...others } = rest;
  return (
    <View accessibilityRole="alert" {...others} style={styleArray(base.style, style)}>
      <AlertContext.Provider value={{ status, iconColor: base.parts.icon?.color as string | undefined }}>
        {typeof children === 'string' ? <RNText style={base.parts.text}>{children}</RNText> : children}
      </AlertContext.Provider>
    </View>
  );
}

const STATUS_ICON: Record<string, string> = {
  info: 'info',
  success: 'check-circle',
  warning: 'warning',
  error: 'error',
};

function AlertIcon({ size = 5, color, testID }: { size?: number | string; color?: string; testID?: string }) {
  const { status, iconColor } = useContext(AlertContext);
  // `status` may be any string, so one without an entry in the table falls back to the info glyph.
  // A `color` prop wins over the alert's icon colour.
  return <Icon testID={testID} name={STATUS_ICON[status] ?? 'info'} size={size} color={color ?? iconColor} />;
}

/** A status box (info, success, warning, error); Alert.Icon draws the status icon. */
export const Alert = Object.assign(AlertRoot, { Icon: AlertIcon });

export type SkeletonProps = BoxLike & { isLoaded?: boolean; startColor?: string };

function SkeletonRoot({ isLoaded, startColor, ...props }: SkeletonProps) {
  const { reduceMotion, t } = useContext(KitContext);
  // `startColor` is passed on as `bg`, after the props, so it replaces a `bg` given alongside it.
  const { rest, base } = useKitStyle('Skeleton', {}, startColor ? { ...props, bg: startColor } : props);
  const { style, children, ...others } = rest;
  // Held in a ref so that re-renders keep the same animated value; a new one each time would cut
  // the view off from the running loop.
  const pulse = useRef(new Animated.Value(1)).current;
  useEffect(() => {
    // Stopping a loop leaves the value wherever it was. Without the reset to 1, a placeholder
    // could stay faint when reduced motion is switched on mid-pulse.
    if (isLoaded || reduceMotion) {
      pulse.setValue(1);
      return;
    }
    // The native driver does not exist in the browser, so the animation runs in JavaScript there.
    const native = Platform.OS !== 'web';
    // One round fades from 1 to 0.4 and back, taking 800 + 800 = 1600 ms.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 0.4, duration: 800, useNativeDriver: native }),
        Animated.timing(pulse, { toValue: 1, duration: 800, useNativeDriver: native }),
      ]),
    );
    loop.start();
    // Runs before the effect starts again and on unmount, so an old loop does not go on driving
    // the value.
    return () => loop.stop();
  }, [pulse, isLoaded, reduceMotion]);
  // Must stay below the hooks: React needs the same hooks on each render, also when `isLoaded`
  // changes.
  if (isLoaded) return <>{children}</>;
  // The 100% by 80 size is a fallback that the theme and style props can replace. The pulsing
  // opacity comes after those, so only the caller's `style` can override it.
  return (
    // A label needs a role that may carry one: a bare view with a label is an accessibility fault.
    <Animated.View
      accessibilityRole="progressbar"
      accessibilityLabel={t ? t('common.loading') : 'Memuat'}
      {...others}
      style={[{ width: '100%', height: 80 }, base.style, { opacity: pulse }, style]}
    />
  );
}

function SkeletonText({ lines = 3, isLoaded, children, ...props }: SkeletonProps & { lines?: number }) {
  if (isLoaded) return <>{children}</>;
  // The last of several lines is shorter, like the end of a paragraph: 3 lines are 100%, 100% and
  // 75% wide, while a single line stays at 100%. The caller's props are spread last, so a `w` or
  // `h` applies to each line alike.
  return (
    <View style={{ width: '100%', gap: 8 }}>
      {Array.from({ length: lines }, (_, i) => (
        <SkeletonRoot
          key={i}
          h={2}
          rounded="full"
          w={i === lines - 1 && lines > 1 ? '75%' : '100%'}
          {...props}
        />
      ))}
    </View>
  );
}

/** A pulsing placeholder while content loads (still when reduced motion is on). */
export const Skeleton = Object.assign(SkeletonRoot, { Text: SkeletonText });

export type DividerProps = ViewProps &
  StyleProps & { orientation?: 'horizontal' | 'vertical'; thickness?: number };

export function Divider({ orientation = 'horizontal', thickness = 1, ...props }: DividerProps) {
  const { rest, base } = useKitStyle('Divider', {}, props);
  const { style, ...others } = rest;
  // `thickness` is the short side and the long side fills the parent. The line comes first in the
  // style array, so both the theme and the caller can change it.
  const line =
    orientation === 'vertical'
      ? { width: thickness, height: '100%' as const }
      : { height: thickness, width: '100%' as const };
  return <View accessibilityRole="none" {...others} style={[line, base.style, style]} />;
}
