/*
 * Draws a glyph from an icon font. Style props are resolved through the theme, then split: colour
 * and size go to the icon set as props of their own, and what is left becomes its style. The sets
 * are exported again so that callers can pass them as `as`.
 */
import { MaterialIcons } from './defaultIconSet';
import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';
import { resolveIconSize } from '../theme/tokens';
import { useKitStyle } from './shared';
import type { StyleProps } from './shared';
import { useContext } from 'react';
import { KitContext } from '../context';
import { FontAwesome5, MaterialCommunityIcons } from './iconSets';
import type { IconSetProps } from './iconSetProps';

export { FontAwesome5, MaterialCommunityIcons, MaterialIcons };

export type IconProps = StyleProps & {
  /** The icon set: FontAwesome5, MaterialIcons (default) or MaterialCommunityIcons. */
  as?: ComponentType<IconSetProps>;
  name: string;
  /** Kit units of 4, or "xs" … "2xl". */
  size?: number | string;
  color?: string;
  style?: TextStyle;
  testID?: string;
  accessibilityLabel?: string;
  accessible?: boolean;
};

const SKIP = new Set(['size']);

/** A glyph of one of the app's icon fonts, coloured by a theme token. */
export function Icon({ as, name, size, ...props }: IconProps) {
  const { theme } = useContext(KitContext);
  const { rest, base } = useKitStyle('Icon', {}, props, SKIP);
  const { style, ...others } = rest;
  // Inside this function the name hides the built-in Set; the module-level constant above still
  // uses the built-in.
  const Set = (as ?? MaterialIcons) as ComponentType<IconSetProps>;
  const { color, ...layout } = base.style as TextStyle;
  // With neither layout values nor a caller's style, `style` is left undefined instead of an array
  // of empty entries.
  const hasLayout = Object.keys(layout).length > 0;
  return (
    <Set
      {...others}
      name={name}
      size={resolveIconSize(theme, size ?? 6)}
      color={color as string | undefined}
      style={hasLayout || style ? [layout, style] : undefined}
    />
  );
}

// A mark on the component function itself, by which code can tell a kit icon from another element;
// a component that wraps Icon does not carry it.
Icon.isKitIcon = true;
