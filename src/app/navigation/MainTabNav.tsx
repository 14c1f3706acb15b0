/*
 * Draws the signed-in patient's bottom tabs from one table of names, screens, label keys and icon
 * stems. Screens receive the colour mode and theme passed in as props, while the tab icons follow
 * the UI kit's own mode and theme name. The Consultation screen also receives the safe area
 * insets. Mounting the tabs reads a stored flag and starts the home tutorial when that flag is not
 * set.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTranslation } from '../../i18n';
import { useColorMode, useTheme } from '../../ui';
import { ImageIndex } from '../ImageIndex';
import { useStores } from '../stores';
import { renderMainTabBar } from './mainTabBar';
import { PatientProfileStackNav } from './PatientProfileStackNav';
import { HIDDEN_HEADER } from './routeTable';
import * as S from './screens';
import { SettingsStackNav } from './SettingsStackNav';
import { mainTabIconKey, type MainTabIconStem } from './tabIcons';
import type { AppearanceProps, MainTabParamList, RegisteredScreen } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * One row of the tab bar; labelKey is a translation key, resolved while rendering, so a row holds
 * no text in a fixed language.
 */
interface MainTab {
  name: keyof MainTabParamList;
  screen: RegisteredScreen;
  labelKey: string;
  icon: MainTabIconStem;
}

/**
 * Rows are registered in this order. Profile and Settings hold whole stacks, so their inner routes
 * sit one level deeper than the tab.
 */
export const MAIN_TABS: readonly MainTab[] = [
  { name: 'Consultation', screen: S.ConsultationHomeContainer, labelKey: 'navigation.home', icon: 'home' },
  {
    name: 'NewConsultationHistory',
    screen: S.NewConsultationHistory,
    labelKey: 'navigation.history',
    icon: 'history',
  },
  { name: 'Profile', screen: PatientProfileStackNav, labelKey: 'navigation.profile', icon: 'profile' },
  { name: 'Settings', screen: SettingsStackNav, labelKey: 'navigation.settings', icon: 'setting' },
];

/** The signed-in patient's first view: home, history, profile and settings. */
export const MainTabNav = observer(function MainTabNav({ colorMode, theme }: AppearanceProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { tutorialToastStore } = useStores();
  const kitTheme = useTheme();
  const { colorMode: kitColorMode } = useColorMode();

  // The flag arrives asynchronously, so the tabs may be gone by then; the cleanup clears active
  // and a late answer leaves the shared store alone.
  useEffect(() => {
    let active = true;
    void tutorialToastStore.isNotUserFirstInteraction('home').then((done) => {
      // Step 0 starts the tutorial. When the flag is set the counter is not touched, so a fresh
      // store stays at null.
      if (active && !done) tutorialToastStore.setTutorialStepCounter(0);
    });
    return () => {
      active = false;
    };
  }, [tutorialToastStore]);

  // With backBehavior "initialRoute", a back press on another tab shows Consultation first,
  // whichever tabs were visited before.
  return (
    <Tab.Navigator initialRouteName="Consultation" backBehavior="initialRoute" tabBar={renderMainTabBar}>
      {MAIN_TABS.map(({ name, screen: Screen, labelKey, icon }) => (
        <Tab.Screen
          key={name}
          name={name}
          options={{
            ...HIDDEN_HEADER,
            title: t(labelKey),
            // Runs for the focused and the unfocused state, so the same stem yields the
            // full-colour or the grey picture.
            tabBarIcon: ({ focused }) => (
              <Image
                source={ImageIndex[mainTabIconKey(icon, focused, kitColorMode, kitTheme.theme)]}
                resizeMode="stretch"
                style={[
                  icon === 'setting' ? styles.settingIcon : styles.icon,
                  icon === 'history' && styles.historyIcon,
                ]}
              />
            ),
          }}
        >
          {(props) =>
            name === 'Consultation' ? (
              <Screen {...props} colorMode={colorMode} theme={theme} insets={insets} />
            ) : (
              <Screen {...props} colorMode={colorMode} theme={theme} />
            )
          }
        </Tab.Screen>
      ))}
    </Tab.Navigator>
  );
});

/**
 * On iOS the history picture is drawn 6 points lower; top moves it without changing the space it
 * takes in the layout.
 */
const styles = StyleSheet.create({
  icon: { width: 22, height: 22 },
  settingIcon: { width: 24, height: 22 },
  historyIcon: Platform.OS === 'ios' ? { top: 6 } : {},
});
