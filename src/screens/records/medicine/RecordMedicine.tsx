import {
  MaterialTopTabBar,
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react';
import { useEffect, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import type { Route, TabBarProps } from 'react-native-tab-view';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { YavoSelectProfile } from '../../../components/yavoSelectProfile';
import { useTranslation } from '../../../i18n';
import { Box, resolveColor, useTheme } from '../../../ui';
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

/** "record-medicine": the intake history and the recording tab of the active profile. */
export const RecordMedicine = observer(function RecordMedicine({ navigation }: RecordScreenProps) {
  const { tutorialToastStore, medicationStore } = useStores();
  const { t } = useTranslation();
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const primary = resolveColor(theme, 'primary.500') ?? '#2F80ED';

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
          style={styles.full}
          tabBar={(props) => (
            <Box alignItems="center" style={styles.full}>
              <Box style={{ width: width * 0.64 }}>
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
            tabBarInactiveTintColor: resolveColor(theme, 'neutral.600') ?? '#6B7280',
            tabBarIndicatorStyle: { backgroundColor: primary, height: 3 },
            tabBarLabelStyle: { fontSize: 14, textTransform: 'capitalize' },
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
            {() => <HistoryMedicine navigation={navigation} medicationStore={medicationStore} />}
          </Tab.Screen>
          <Tab.Screen
            name="second"
            options={{
              title: t('medication_record_keeping.tab.recording.title'),
              tabBarButtonTestID: 'medicine.tab.recording',
            }}
          >
            {() => <DrinkMedicine navigation={navigation} medicationStore={medicationStore} />}
          </Tab.Screen>
        </Tab.Navigator>
      </Box>
    </Box>
  );
});

// On the web the pager's width grows without end unless its parents have one.
const styles = StyleSheet.create({ full: { width: '100%' } });

export default RecordMedicine;
