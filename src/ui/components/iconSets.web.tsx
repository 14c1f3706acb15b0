import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { afterAppFirstFrame } from '../../platform/bootSplash';
import type { IconSetProps } from './iconSetProps';

type SetModule = { default: unknown };

// vector-icons' own default size.
const DEFAULT_SIZE = 12;

/**
 * An icon set whose glyph map (a large table) is a chunk of its own in the browser, kept out of
 * the start: fetched once the app's first frame has drawn, or when the set first draws if that
 * comes sooner. Until it is in, the glyph's place stays blank, as it does while an icon font loads.
 * Only the component is stood in for: the sets' static helpers are not carried.
 */
export function laterIconSet<Set>(load: () => Promise<SetModule>): Set {
  let loaded: ComponentType<IconSetProps> | undefined;
  let loading: Promise<ComponentType<IconSetProps>> | undefined;
  const fetchSet = () =>
    (loading ??= load().then(
      (module) => (loaded = module.default as ComponentType<IconSetProps>),
      (error: unknown) => {
        // A later draw tries again.
        loading = undefined;
        throw error;
      },
    ));
  afterAppFirstFrame(() => void fetchSet().catch(() => undefined));

  function LaterIconSet(props: IconSetProps) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      fetchSet().then(
        (set) => {
          if (live) setLoaded(() => set);
        },
        () => undefined,
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    const size = props.size ?? DEFAULT_SIZE;
    return <View testID={props.testID} style={{ width: size, height: size }} />;
  }
  return LaterIconSet as unknown as Set;
}

// The default set draws on the start-up road; these two only on later screens.
export const FontAwesome5 = laterIconSet<typeof FontAwesome5Set>(
  () => import('@expo/vector-icons/FontAwesome5'),
);
export const MaterialCommunityIcons = laterIconSet<typeof MaterialCommunityIconsSet>(
  () => import('@expo/vector-icons/MaterialCommunityIcons'),
);
