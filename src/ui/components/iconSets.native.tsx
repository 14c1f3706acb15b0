import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';

import type { IconSetProps } from './iconSetProps';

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

// The default set draws on the start-up road; these two only on later screens.
export const FontAwesome5 = lazyIconSet<typeof FontAwesome5Set>(
  () => require('@expo/vector-icons/FontAwesome5').default,
);
export const MaterialCommunityIcons = lazyIconSet<typeof MaterialCommunityIconsSet>(
  () => require('@expo/vector-icons/MaterialCommunityIcons').default,
);
