import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { KitTheme } from '../../ui/theme/types';

export interface PlaceholderScreenProps {
  route?: { name: string };
  theme?: KitTheme;
  colorMode?: string;
}

const BAR_BACKGROUND = '#00144F';

/**
 * A screen that is registered but not built yet: only a bar with its title (the route name, or the
 * screen's own name where it is shown outside a navigator).
 */
export function createPlaceholderScreen(screenName: string): ComponentType<PlaceholderScreenProps> {
  function PlaceholderScreen({ route, theme, colorMode }: PlaceholderScreenProps) {
    const title = route?.name ?? screenName;
    const dark = colorMode === 'dark';
    const background = dark
      ? (theme?.colors.dark?.[100] ?? '#121212')
      : (theme?.colors.neutral?.[100] ?? '#fff');
    return (
      <View style={[styles.screen, { backgroundColor: background }]} testID={`${title}.screen`}>
        <View style={styles.bar} accessibilityRole="header">
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
    );
  }
  PlaceholderScreen.displayName = screenName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: 56, justifyContent: 'center', paddingHorizontal: 16, backgroundColor: BAR_BACKGROUND },
  title: { color: '#fff', fontSize: 18, fontWeight: '600' },
});
