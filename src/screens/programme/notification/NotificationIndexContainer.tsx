/*
 * Draws the notification screen as an app bar above two top tabs, with the reminder list in the
 * first and an empty box in the second. The store is taken from context here and handed to the
 * list together with the outer navigation. Gaining focus on the second tab raises an alert whose
 * button moves the tabs back to the first, so that tab never needs content of its own.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react';
import { Platform, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { useTranslation } from '../../../i18n';
import { showOkAlert } from '../../../platform/alert';
import { Box, resolveColor, useColorMode, useTheme } from '../../../ui';
import { NotificationPengingat } from './NotificationPengingat';

const Tab = createMaterialTopTabNavigator();

/**
 * Typing the route as `never` lets a navigation object with any route type fit this prop. The
 * price is that a caller inside must cast the route it passes.
 */
export interface NotificationIndexContainerProps {
  navigation: { goBack: () => void; navigate: (route: never) => void };
}

/** The notification centre: the reminder list, and a message tab that is still to come. */
export const NotificationIndexContainer = observer(function NotificationIndexContainer({
  navigation,
}: NotificationIndexContainerProps) {
  const { notificationStore } = useStores();
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { colorMode } = useColorMode();
  // The theme may not resolve the colour, so the indicator has a fixed fallback.
  const primary = resolveColor(theme, 'primary.300') ?? '#2F80ED';
  const inactive = resolveColor(theme, colorMode === 'dark' ? 'neutral.300' : 'neutral.200');
  // The bar takes 80% of the window and each tab half of that: a window 400 wide gives a bar of
  // 320 and tabs of 160. A third tab would need the division by two below changed as well.
  const barWidth = width * 0.8;

  // Swiping is off, so the tabs change by the bar, by going back, or from the alert. With `lazy`,
  // the second tab is mounted only once it is visited, and `backBehavior` makes going back from it
  // return to the first.
  return (
    <Box
      flex={1}
      bg="neutral.1000"
      _dark={{ bg: 'dark.800' }}
      testID="notification.screen"
      style={styles.full}
    >
      <AppBarComponent navigation={navigation} name={t('notification.title')} size={20} />
      <Box flex={1} style={styles.full}>
        <Tab.Navigator
          initialRouteName="first"
          backBehavior="initialRoute"
          style={[styles.full, Platform.OS === 'web' ? webClip : null]}
          screenListeners={({ navigation: tabs, route }) => ({
            // The listener is attached to both screens, hence the check on the route name. `tabs`
            // is the tab navigator's own navigation; the `navigation` prop belongs to the screen
            // around it and doesn't hold these tabs. The alert comes back on each new focus of the
            // second tab.
            focus: () => {
              if (route.name !== 'second') return;
              showOkAlert(
                t('notification.tab.chat.under_dev.title'),
                t('notification.tab.chat.under_dev.subtitle'),
                () => tabs.navigate('first'),
              );
            },
          })}
          screenOptions={{
            swipeEnabled: false,
            lazy: true,
            tabBarActiveTintColor: '#FFFFFF',
            tabBarInactiveTintColor: inactive,
            tabBarIndicatorStyle: {
              backgroundColor: primary,
              height: '80%',
              top: '10%',
              borderRadius: 20,
            },
            tabBarLabelStyle: { fontSize: 14, textTransform: 'capitalize' },
            tabBarItemStyle: { width: barWidth / 2 },
            tabBarStyle: {
              width: barWidth,
              alignSelf: 'center',
              backgroundColor: 'transparent',
              elevation: 0,
              shadowOpacity: 0,
            },
            sceneStyle: { backgroundColor: 'transparent' },
          }}
        >
          <Tab.Screen
            name="first"
            options={{
              title: t('notification.tab.reminder.title'),
              tabBarButtonTestID: 'notification.tab.reminder',
            }}
          >
            {() => <NotificationPengingat navigation={navigation} notificationStore={notificationStore} />}
          </Tab.Screen>
          <Tab.Screen
            name="second"
            options={{ title: t('notification.tab.chat.title'), tabBarButtonTestID: 'notification.tab.chat' }}
          >
            {() => <Box flex={1} testID="notification.chat" />}
          </Tab.Screen>
        </Tab.Navigator>
      </Box>
    </Box>
  );
});

// On the web the pager's width grows without end unless its parents have one.
const webClip = { overflow: 'clip' } as unknown as ViewStyle;

/**
 * Given to the screen, the inner box and the navigator alike, so that the pager's parents all have
 * a set width.
 */
const styles = StyleSheet.create({
  full: { width: '100%' },
});
