import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentType } from 'react';
import type { TextStyle } from 'react-native';
import { resolveIconSize } from '../theme/tokens';
import { useKitStyle } from './shared';
import type { StyleProps } from './shared';
import { useContext } from 'react';
import { KitContext } from '../context';

/**
 * An icon set whose glyph map (a large table) is loaded when the set first draws, not at start.
 * Only the component is stood in for: the sets' static helpers are not carried.
 */
function lazyIconSet<Set>(load: () => Set): Set {
  let Loaded: ComponentType<IconSetProps> | undefined;
  function LazyIconSet(props: IconSetProps) {
    Loaded ??= load() as unknown as ComponentType<IconSetProps>;
    return <Loaded {...props} />;
  }
  return LazyIconSet as unknown as Set;
}

// The default set draws on the start-up road; the other two only on later screens.
const FontAwesome5 = lazyIconSet<typeof FontAwesome5Set>(
  () => require('@expo/vector-icons/FontAwesome5').default,
);
const MaterialCommunityIcons = lazyIconSet<typeof MaterialCommunityIconsSet>(
  () => require('@expo/vector-icons/MaterialCommunityIcons').default,
);

export { FontAwesome5, MaterialCommunityIcons, MaterialIcons };

type IconSetProps = { name: string; size?: number; color?: string; style?: unknown; testID?: string };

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
  const Set = (as ?? MaterialIcons) as ComponentType<IconSetProps>;
  const { color, ...layout } = base.style as TextStyle;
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

Icon.isKitIcon = true;
