/*
 * Draws the row of tabs for a top tab navigator and reports presses back to it. The bar replaces
 * the built-in one, so it emits the press events itself and navigates only if no listener has
 * cancelled them.
 */
import type { MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { StyleSheet } from 'react-native';

import { Box, HStack, Pressable, Text } from '../../ui';

/** One row of equal-width tabs on white: the focused one in the primary colour over a thin line. */
export function MyTabBar({ state, descriptors, navigation }: MaterialTopTabBarProps) {
  return (
    <HStack bg="white" style={styles.bar} accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        const { options } = descriptors[route.key];
        // The first match wins: a text `tabBarLabel`, then `title`, then the route name. A
        // `tabBarLabel` given as a function is passed over, and an empty `title` is kept, because
        // only undefined falls through.
        const label =
          typeof options.tabBarLabel === 'string'
            ? options.tabBarLabel
            : options.title !== undefined
              ? options.title
              : route.name;
        const isFocused = state.index === index;
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          // A press on the focused tab still emits its event, so listeners can react to it, but
          // does not navigate. A listener that calls `preventDefault` stops the move to another
          // tab as well.
          if (!isFocused && !event.defaultPrevented) {
            navigation.navigate(route.name, route.params, { merge: true });
          }
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <Pressable
            key={route.key}
            accessibilityRole="tab"
            accessibilityState={isFocused ? { selected: true } : {}}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            testID={options.tabBarButtonTestID}
            onPress={onPress}
            onLongPress={onLongPress}
            style={styles.tab}
          >
            {isFocused ? (
              <Box style={styles.focused} borderBottomWidth={1} borderColor="primary.100">
                <Text color="primary.100" bold textAlign="center">
                  {label}
                </Text>
              </Box>
            ) : (
              <Box bg="white" rounded="full" px={2} py={1}>
                <Text color="neutral.200" textAlign="center">
                  {label}
                </Text>
              </Box>
            )}
          </Pressable>
        );
      })}
    </HStack>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, width: '100%' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  focused: { paddingVertical: 4, paddingHorizontal: 4 },
});
