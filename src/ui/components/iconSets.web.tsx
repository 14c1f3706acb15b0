import type FontAwesome5Set from '@expo/vector-icons/FontAwesome5';
import type MaterialCommunityIconsSet from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ComponentType } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { retryDelayMs } from '../../app/utils/retryDelay';
import { afterAppFirstFrame } from '../../platform/bootSplash';
import type { IconSetProps } from './iconSetProps';

type SetModule = { default: unknown };

// vector-icons' own default size.
const DEFAULT_SIZE = 12;

/**
 * An icon set whose glyph map (a large table) is a chunk of its own in the browser, kept out of
 * the start: fetched once the app's first frame has drawn, or when the set first draws if that
 * comes sooner. Until it is in, the glyph's place stays blank, as it does while an icon font loads,
 * and keeps the icon's style and label; a set that failed to load is fetched again after a growing
 * pause while one of its icons is shown. Only the component is stood in for: the sets' static
 * helpers are not carried.
 */
export function laterIconSet<Set>(load: () => Promise<SetModule>): Set {
  let loaded: ComponentType<IconSetProps> | undefined;
  let loading: Promise<ComponentType<IconSetProps>> | undefined;
  // The shown icons still waiting for the set, and the one pending retry of a failed load.
  const waiting = new Set<(set: ComponentType<IconSetProps>) => void>();
  let retries = 0;
  let retryTimer: ReturnType<typeof setTimeout> | undefined;
  const fetchSet = (): Promise<ComponentType<IconSetProps>> =>
    (loading ??= load().then(
      (module) => {
        const set = module.default as ComponentType<IconSetProps>;
        loaded = set;
        waiting.forEach((redraw) => redraw(set));
        waiting.clear();
        return set;
      },
      (error: unknown) => {
        loading = undefined;
        if (waiting.size > 0 && retryTimer === undefined) {
          retryTimer = setTimeout(() => {
            retryTimer = undefined;
            if (waiting.size > 0) void fetchSet().catch(() => undefined);
          }, retryDelayMs(retries));
          retries += 1;
        }
        throw error;
      },
    ));
  afterAppFirstFrame(() => void fetchSet().catch(() => undefined));

  function LaterIconSet(props: IconSetProps) {
    const [Loaded, setLoaded] = useState(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      if (loaded) {
        setLoaded(() => loaded);
        return;
      }
      const redraw = (set: ComponentType<IconSetProps>) => setLoaded(() => set);
      waiting.add(redraw);
      fetchSet().catch(() => undefined);
      return () => {
        waiting.delete(redraw);
      };
    }, [Loaded]);
    if (Loaded) return <Loaded {...props} />;
    const size = props.size ?? DEFAULT_SIZE;
    return (
      <View
        testID={props.testID}
        accessible={props.accessible}
        accessibilityLabel={props.accessibilityLabel}
        style={[{ width: size, height: size }, props.style as StyleProp<ViewStyle>]}
      />
    );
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
