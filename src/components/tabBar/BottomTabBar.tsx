/*
 * Renders the bottom tabs from the navigator's state and keeps a thin indicator over the focused
 * cell. Cells report their position on layout; the first report for the focused cell places the
 * indicator at once, and a later focus change slides it there from the stored positions. Presses
 * go out as navigator events, and navigation follows unless the tab is already focused or a
 * listener prevented it. The tutorial store's step decides which of the first three cells shows a
 * tooltip and ignores presses meanwhile.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { computed } from 'mobx';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { useTranslation } from '../../i18n';
import { Pressable, Text, VStack, resolveColor, useColorMode, useTheme } from '../../ui';
import { TutorialTooltipHome } from '../tutorial/TutorialTooltips';
import { WalkthroughTooltip } from '../tutorial/WalkthroughTooltip';

/** Tabs that carry a step of the home tutorial (steps 1, 2 and 3). */
const TUTORIAL_TABS = 3;
const CELL_HEIGHT = Platform.OS === 'ios' ? 92 : 72;
/** Size handed to `tabBarIcon`, in kit units. */
export const TAB_ICON_SIZE = 6;

/**
 * A cell's horizontal place as its layout event reports it; place uses x directly as a coordinate
 * within the bar.
 */
interface CellLayout {
  x: number;
  width: number;
}

/** The tab's label: `tabBarLabel`, else `title`, else the route's name; anything but text shows empty. */
export function tabLabel(options: { tabBarLabel?: unknown; title?: unknown }, routeName: string): string {
  // Only undefined counts as a missing tabBarLabel: null is taken as given and ends up as an empty
  // label. A title that is null or undefined falls through to the route name.
  const label = options.tabBarLabel !== undefined ? options.tabBarLabel : (options.title ?? routeName);
  return typeof label === 'string' ? label : '';
}

/**
 * Used for the lift alone, which animates a transform; on the web the animation runs in
 * JavaScript.
 */
const native = Platform.OS !== 'web';

/** The main tabs' bar: one cell per tab, a sliding indicator and the home tutorial's tab steps. */
export const BottomTabBar = observer(function BottomTabBar({
  state,
  descriptors,
  navigation,
}: BottomTabBarProps) {
  const { tutorialToastStore } = useStores();
  const { t } = useTranslation();
  const theme = useTheme();
  const { colorMode } = useColorMode();
  const insets = useSafeAreaInsets();
  const light = colorMode === 'light';

  // Kept in a ref because storing a measurement needs no new render. The key is the tab's index,
  // the same number as state.index.
  const layouts = useRef(new Map<number, CellLayout>());
  const indicatorX = useRef(new Animated.Value(0)).current;
  // Starts at 0, so the indicator is invisible until the focused cell has been measured.
  const indicatorWidth = useRef(new Animated.Value(0)).current;

  // Centres the indicator on the cell at 65% of its width, leaving 17.5% on either side: a cell at
  // 100 that is 100 wide gives left 117.5 and width 65. Its dependencies are refs' values that
  // stay the same, so the callback does too, and the effect below runs again only for a new focus.
  const place = useCallback(
    (layout: CellLayout, animate: boolean) => {
      const x = layout.x + layout.width * 0.175;
      const width = layout.width * 0.65;
      if (!animate) {
        indicatorX.setValue(x);
        indicatorWidth.setValue(width);
        return;
      }
      // The native driver cannot animate left and width, which are layout properties, so both run
      // in JavaScript.
      Animated.parallel([
        Animated.timing(indicatorX, { toValue: x, duration: 200, useNativeDriver: false }),
        Animated.timing(indicatorWidth, { toValue: width, duration: 200, useNativeDriver: false }),
      ]).start();
    },
    [indicatorX, indicatorWidth],
  );

  const focusedIndex = state.index;
  const firstFocus = useRef(true);
  useEffect(() => {
    // The first run is skipped because the initial position comes from the layout event, without a
    // slide.
    if (firstFocus.current) {
      firstFocus.current = false;
      return;
    }
    const layout = layouts.current.get(focusedIndex);
    // A tab not yet measured has no entry; its own layout event will then place the indicator.
    if (layout) place(layout, true);
  }, [focusedIndex, place]);

  // Every cell's layout is remembered, but just the focused one moves the indicator. It jumps, so
  // a resized bar does not make it slide.
  const onCellLayout = (index: number) => (event: LayoutChangeEvent) => {
    const { x, width } = event.nativeEvent.layout;
    const layout = { x, width };
    layouts.current.set(index, layout);
    if (index === state.index) place(layout, false);
  };

  // Only the steps shown on the bar re-render it, not the home screen's steps.
  const barStep = useMemo(
    () =>
      computed(() => {
        const step = tutorialToastStore.tutorialStepCounter;
        // Steps outside 1 to 3 all become null, so a move from 4 to 5 leaves the computed value
        // unchanged and the bar is not rendered again.
        return step !== null && step >= 1 && step <= TUTORIAL_TABS ? step : null;
      }),
    [tutorialToastStore],
  );
  // Read during render, which is what subscribes the observer to the computed value.
  const counter = barStep.get();
  const active = light ? resolveColor(theme, 'primary.100') : resolveColor(theme, 'neutral.500');
  // In dark mode both colours are the same; focus then shows through the label's weight, the lift
  // and the indicator.
  const inactive = light ? resolveColor(theme, 'tertiary.100') : active;

  return (
    // The bar takes the cells' colour so that their rounded corners leave no gaps.
    <View
      testID="tabBar"
      role="tablist"
      style={[styles.bar, { backgroundColor: resolveColor(theme, light ? 'white' : 'dark.500') }]}
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = index === state.index;
        const color = (focused ? active : inactive) ?? '';
        // Index 0 carries step 1 and index 2 step 3; from index 3 on there is no step.
        const tutorialStep = index < TUTORIAL_TABS ? index + 1 : null;
        const inTutorial = tutorialStep !== null && counter === tutorialStep;

        // The event is emitted for the focused tab as well, so listeners still hear a repeated
        // press.
        const onPress = () => {
          const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused && !event.defaultPrevented) navigation.navigate(route.name);
        };
        const onLongPress = () => {
          navigation.emit({ type: 'tabLongPress', target: route.key });
        };

        // Built once and used in both branches below. The branch depends on the tab's index and
        // not on the current step, so starting or ending a step does not remount the content and
        // reset its lift.
        const content = (
          <TabContent focused={focused}>
            {options.tabBarIcon?.({ focused, color, size: TAB_ICON_SIZE })}
            <Text
              fontSize="xs"
              fontWeight={focused ? 'medium' : 'normal'}
              color={focused ? 'primary.100' : 'tertiary.100'}
              _dark={{ color: 'neutral.500' }}
            >
              {tabLabel(options, route.name)}
            </Text>
          </TabContent>
        );

        return (
          <Pressable
            key={route.key}
            testID={`tabBar.${route.name}`}
            // A tab, so that a screen reader says which one is selected.
            role="tab"
            accessibilityState={{ selected: focused }}
            accessibilityLabel={options.tabBarAccessibilityLabel}
            onPress={onPress}
            onLongPress={onLongPress}
            isDisabled={inTutorial}
            onLayout={onCellLayout(index)}
            flex={1}
            alignItems="center"
            justifyContent="center"
            bg="white"
            _dark={{ bg: 'dark.500' }}
            style={{ height: CELL_HEIGHT }}
          >
            {tutorialStep !== null ? (
              <WalkthroughTooltip
                isVisible={inTutorial}
                placement="top"
                topAdjustment={Platform.OS === 'android' ? -insets.top : 0}
                content={
                  <TutorialTooltipHome order={tutorialStep} text={t(`tutorial.home.${tutorialStep}.text`)} />
                }
              >
                {content}
              </WalkthroughTooltip>
            ) : (
              content
            )}
          </Pressable>
        );
      })}
      <Animated.View
        testID="tabBar.indicator"
        pointerEvents="none"
        style={[styles.indicator, { backgroundColor: active, left: indicatorX, width: indicatorWidth }]}
      />
    </View>
  );
});

/** A tab's icon and label, lifted 4 units while the tab is focused. */
function TabContent({ focused, children }: { focused: boolean; children: ReactNode }) {
  // Starts at the resting place for the initial focus, so nothing moves on the first render.
  const lift = useRef(new Animated.Value(focused ? -4 : 0)).current;
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const a = Animated.timing(lift, {
      toValue: focused ? -4 : 0,
      duration: focused ? 200 : 300,
      useNativeDriver: native,
    });
    a.start();
    // Stops a lift still under way when the focus changes again or the tab unmounts; the next one
    // continues from where the value stands.
    return () => a.stop();
  }, [focused, lift]);
  return (
    <Animated.View style={{ transform: [{ translateY: lift }] }}>
      <VStack p="12px" space="5px" alignItems="center">
        {children}
      </VStack>
    </Animated.View>
  );
}

/**
 * Absolute positioning takes the indicator out of the row, so the cells share the full width.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  indicator: { position: 'absolute', top: 0, height: 2, borderRadius: 4 },
});
