import {
  MaterialTopTabBar,
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react';
import { useIsFocused } from '@react-navigation/native';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, useWindowDimensions, type ViewStyle } from 'react-native';
import type { Route, TabBarProps } from 'react-native-tab-view';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { YavoSelectProfile } from '../../../components/yavoSelectProfile';
import { useTranslation } from '../../../i18n';
import { Box, resolveColor, useColorMode, useTheme } from '../../../ui';
import type { RecordScreenProps } from '../types';
import { DrinkMedicine } from './DrinkMedicine';
import { HistoryMedicine } from './HistoryMedicine';
import { MedicationTutorialTabBarItem } from './MedicationTutorialTabBarItem';

const Tab = createMaterialTopTabNavigator();
// The bar hands every further property to the tab view's bar, which draws items through this one.
const TabBarWithItems = MaterialTopTabBar as ComponentType<
  MaterialTopTabBarProps & Pick<TabBarProps<Route>, 'renderTabBarItem'>
>;
const TAB_ROUTES = ['first', 'second'] as const;
const TUTORIAL = 'pencatatan-minum-obat';

/**
 * A tab's page. In the browser the pages stand side by side in one clipped row, and a focused
 * field of the page out of view scrolls that row; the page out of view is hidden there.
 */
function TabPage({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const hidden = Platform.OS === 'web' && !focused;
  return <Box style={[styles.page, hidden ? styles.hidden : null]}>{children}</Box>;
}

/** "record-medicine": the intake history and the recording tab of the active profile. */
export const RecordMedicine = observer(function RecordMedicine({ navigation }: RecordScreenProps) {
  const { tutorialToastStore, medicationStore } = useStores();
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const { colorMode } = useColorMode();
  const dark = colorMode === 'dark';
  const primary = resolveColor(theme, dark ? 'primaryDark.100' : 'primary.100') ?? '#2F80ED';
  const inactive = resolveColor(theme, dark ? 'neutral.300' : 'neutral.200');
  const barWidth = width * 0.64;

  useEffect(() => {
    let open = true;
    void tutorialToastStore.isNotUserFirstInteraction(TUTORIAL).then((done) => {
      if (open && !done) void tutorialToastStore.startUserTutorial(TUTORIAL);
    });
    return () => {
      open = false;
    };
  }, [tutorialToastStore]);

  return (
    <Box
      flex={1}
      bg="neutral.1000"
      _dark={{ bg: 'dark.800' }}
      testID="RecordMedicine.screen"
      style={styles.full}
    >
      <AppBarComponent navigation={navigation} name={t('medication_record_keeping.title')} size={20} />
      <YavoSelectProfile style={{ marginHorizontal: 20, marginTop: 20 }} />
      <Box flex={1} style={styles.full}>
        <Tab.Navigator
          initialRouteName="first"
          backBehavior="initialRoute"
          style={[styles.full, Platform.OS === 'web' ? webClip : null]}
          tabBar={(props) => (
            <Box alignItems="center" style={styles.full}>
              <Box style={{ width: barWidth }}>
                <TabBarWithItems
                  {...props}
                  renderTabBarItem={({ key, ...item }) => (
                    <MedicationTutorialTabBarItem
                      key={key}
                      {...item}
                      routeNames={TAB_ROUTES}
                      jumpTo={(name) => props.navigation.navigate(name)}
                    />
                  )}
                />
              </Box>
            </Box>
          )}
          screenOptions={{
            lazy: false,
            tabBarActiveTintColor: primary,
            tabBarInactiveTintColor: inactive,
            tabBarIndicatorStyle: { backgroundColor: primary, height: 3 },
            tabBarLabelStyle: { fontSize: 14, textTransform: 'capitalize' },
            // Items share the narrower bar; wider ones would scroll the bar and the pages with it.
            tabBarItemStyle: { width: barWidth / TAB_ROUTES.length },
            tabBarStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
            sceneStyle: { backgroundColor: 'transparent' },
          }}
        >
          <Tab.Screen
            name="first"
            options={{
              title: t('medication_record_keeping.tab.history.title'),
              tabBarButtonTestID: 'medicine.tab.history',
            }}
          >
            {() => (
              <TabPage>
                <HistoryMedicine navigation={navigation} medicationStore={medicationStore} />
              </TabPage>
            )}
          </Tab.Screen>
          <Tab.Screen
            name="second"
            options={{
              title: t('medication_record_keeping.tab.recording.title'),
              tabBarButtonTestID: 'medicine.tab.recording',
            }}
          >
            {() => (
              <TabPage>
                <DrinkMedicine navigation={navigation} medicationStore={medicationStore} />
              </TabPage>
            )}
          </Tab.Screen>
        </Tab.Navigator>
      </Box>
    </Box>
  );
});

// On the web the pager's width grows without end unless its parents have one.
// "clip" where "hidden" would still let the browser scroll the row of pages to a focused element.
const webClip = { overflow: 'clip' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  full: { width: '100%' },
  page: { flex: 1, width: '100%' },
  hidden: { display: 'none' },
});

export default RecordMedicine;
