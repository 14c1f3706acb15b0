/*
 * Draws the programme area's bottom tabs, with a custom segment in place of the standard icon and
 * label. The route table gives the tabs and their order, and TAB_LOOK gives each route's glyph,
 * word, width and rounded corners. For each tab the navigator calls tabBarIcon with its focus
 * state, and YavoTabIcon draws the segment from the matching look. The built-in label is switched
 * off because the focused segment writes its own text.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { Platform, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { FontAwesome5, Text } from '../../ui';
import * as S from './screens';
import { HIDDEN_HEADER, type RouteTable } from './routeTable';
import type { AppearanceProps, AppTabYavoParamList } from './types';
import { YavoStackNav } from './YavoStackNav';

const Tab = createBottomTabNavigator<AppTabYavoParamList>();

/**
 * The order here is the order of the tabs in the bar, and the corner shapes in TAB_LOOK depend on
 * it.
 */
export const APP_TAB_YAVO_ROUTES: RouteTable<AppTabYavoParamList> = [
  ['Yavo-Home', YavoStackNav],
  ['Notification', S.NotificationIndexContainer],
  ['Yavo-Profile', S.YavoProfile],
];

const FOCUSED = '#00144F';
const UNFOCUSED = '#667295';
/**
 * The bar's own height is written separately as 60 in the styles below, so change both together.
 */
const SEGMENT_HEIGHT = 60;

interface TabLook {
  glyph: string;
  solid?: boolean;
  // Fixed English words: the programme's bar is not translated.
  text: string;
  /**
   * The segment's width is the window width divided by this. At a width of 400 the three come to
   * about 140, 98 and 140, or 378 together, which leaves some 22 free; smaller divisors could
   * overfill the bar.
   */
  widthDivisor: number;
  corners: ViewStyle;
}

/**
 * Keyed by the param list, so a tab added there without a look fails to compile.
 */
const TAB_LOOK: Record<keyof AppTabYavoParamList, TabLook> = {
  'Yavo-Home': {
    glyph: 'home',
    text: 'Home',
    widthDivisor: 2.85,
    corners: { borderTopRightRadius: 20, borderBottomRightRadius: 20 },
  },
  Notification: {
    glyph: 'bell',
    solid: true,
    text: 'Notification',
    widthDivisor: 4.1,
    corners: { borderRadius: 20 },
  },
  'Yavo-Profile': {
    glyph: 'user-alt',
    text: 'Profile',
    widthDivisor: 2.85,
    corners: { borderTopLeftRadius: 20, borderBottomLeftRadius: 20 },
  },
};

function YavoTabIcon({ look, focused, color }: { look: TabLook; focused: boolean; color: string }) {
  // Read through the hook, so the segment is resized when the window changes, for instance on
  // rotation.
  const { width } = useWindowDimensions();
  return (
    <View
      style={[
        styles.segment,
        look.corners,
        { width: width / look.widthDivisor },
        focused ? styles.segmentFocused : styles.segmentIdle,
      ]}
    >
      <FontAwesome5
        name={look.glyph}
        solid={look.solid}
        size={20}
        color={focused ? '#fff' : color}
        style={styles.glyph}
      />
      {focused ? <Text style={styles.text}>{look.text}</Text> : null}
    </View>
  );
}

/** The programme area: its own tab bar over the programme home, notifications and profile. */
export function AppTabYavoNav({ colorMode, theme }: AppearanceProps) {
  const { width } = useWindowDimensions();
  return (
    <Tab.Navigator
      initialRouteName="Yavo-Home"
      backBehavior="initialRoute"
      screenOptions={({ route }) => ({
        ...HIDDEN_HEADER,
        title: '',
        tabBarShowLabel: false,
        tabBarActiveTintColor: FOCUSED,
        tabBarInactiveTintColor: UNFOCUSED,
        tabBarStyle: [styles.bar, { width }],
        // The focused segment draws its glyph in white on the dark fill, so the colour passed here
        // shows only on idle tabs.
        tabBarIcon: ({ focused, color }) => (
          <YavoTabIcon look={TAB_LOOK[route.name]} focused={focused} color={color} />
        ),
      })}
    >
      {APP_TAB_YAVO_ROUTES.map(([name, Screen]) => (
        <Tab.Screen key={name} name={name}>
          {(props) => <Screen {...props} colorMode={colorMode} theme={theme} />}
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
}

/**
 * Built once when the module loads, so sizes that follow the window are added inline during
 * rendering instead.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#fff', height: 60, alignItems: 'center', justifyContent: 'center' },
  segment: {
    height: SEGMENT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Platform.OS === 'ios' ? -44 : -14,
  },
  segmentFocused: { backgroundColor: FOCUSED, borderWidth: 1, borderColor: FOCUSED },
  segmentIdle: { backgroundColor: 'rgba(0, 0, 0, 0)', borderWidth: 0 },
  glyph: { width: 20, textAlign: 'center' },
  text: { color: '#fff', marginLeft: 8 },
});
