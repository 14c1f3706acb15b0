/*
 * Maps the kit's size names and theme colour onto React Native's ActivityIndicator: "lg" and
 * "large" give the large one, a number is passed as it is, and anything else gives the small one.
 */
import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useKitStyle } from './shared';
import type { StyleProps } from './shared';

export type SpinnerProps = Omit<ActivityIndicatorProps, 'size' | 'color'> &
  StyleProps & { size?: 'sm' | 'lg' | 'small' | 'large' | number; color?: string; colorScheme?: string };

/** The platform's activity indicator in the theme's spinner colour. */
export function Spinner({ size, colorScheme, ...props }: SpinnerProps) {
  const { rest, base } = useKitStyle('Spinner', { colorScheme }, props);
  const { style, ...others } = rest;
  // ActivityIndicator takes its colour as a prop, so the colour is split off and the remaining
  // styles serve as layout.
  const { color, ...layout } = base.style as { color?: string };
  return (
    <ActivityIndicator
      accessibilityLabel="Loading"
      {...others}
      color={color}
      size={size === 'lg' || size === 'large' ? 'large' : typeof size === 'number' ? size : 'small'}
      style={style ? [layout, style] : layout}
    />
  );
}
