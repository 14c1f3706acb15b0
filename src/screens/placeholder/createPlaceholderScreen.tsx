import type { ComponentType } from 'react';

import { Box, Text } from '../../ui';
import type { KitTheme } from '../../ui';

export interface PlaceholderScreenProps {
  route?: { name: string };
  theme?: KitTheme;
  colorMode?: string;
}

/**
 * A screen that is registered but not built yet: only a bar with its title (the route name, or the
 * screen's own name where it is shown outside a navigator).
 */
export function createPlaceholderScreen(screenName: string): ComponentType<PlaceholderScreenProps> {
  function PlaceholderScreen({ route }: PlaceholderScreenProps) {
    const title = route?.name ?? screenName;
    return (
      <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID={`${title}.screen`}>
        <Box
          style={{ height: 56 }}
          justifyContent="center"
          px={4}
          bg="primary.100"
          accessibilityRole="header"
        >
          <Text color="white" fontSize="lg" fontWeight="bold" numberOfLines={1}>
            {title}
          </Text>
        </Box>
      </Box>
    );
  }
  PlaceholderScreen.displayName = screenName;
  return PlaceholderScreen;
}
