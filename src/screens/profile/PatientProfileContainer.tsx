/*
 * Shows the current profile's tabs, with a spinner in their place while patientStore reports
 * loading. Mounting starts the store watchers and then the load of the user's own profile;
 * unmounting stops the watchers. The component keeps no state of its own: the load changes
 * patientStore, and the observer renders again from it.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Platform, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { AppBarComponent } from '../../components/appBar';
import { Spinner } from '../../components/spinner';
import { Box, Center } from '../../ui';
import { MyTabBar } from './MyTabBar';
import { loadOwnProfile, watchFirstLoad, watchProfileErrors } from './profileWatchers';
import {
  PatientProfile,
  PatientProfileHistoryListComponent,
  PatientProfileListComponent,
  PatientProfileScreeningListComponent,
  PatientProfileVisitListComponent,
} from './tabs';

/**
 * Kept at module level so that renders reuse the same navigator instead of remounting it.
 */
const Tab = createMaterialTopTabNavigator();

export const PROFILE_VIEW_TITLE = 'Profil';
/**
 * The names are fixed Indonesian text that serves as both route name and title, so they must stay
 * unique and do not follow the app language. Test IDs use `key` instead.
 */
export const PROFILE_VIEW_TABS = [
  { name: 'Profil Diri', key: 'profile', component: PatientProfileListComponent },
  { name: 'Riwayat', key: 'history', component: PatientProfileHistoryListComponent },
  { name: 'TTV', key: 'ttv', component: PatientProfileScreeningListComponent },
  { name: 'Kunjungan', key: 'visit', component: PatientProfileVisitListComponent },
  { name: 'Skrining', key: 'screening', component: PatientProfile },
] as const;

export interface PatientProfileContainerProps {
  navigation: { goBack: () => void };
}

/** "PatientProfileView": the five tabs of the chosen profile, without the avatar row. */
export const PatientProfileContainer = observer(function PatientProfileContainer({
  navigation,
}: PatientProfileContainerProps) {
  const stores = useStores();
  const { patientStore } = stores;

  useEffect(() => {
    // The watchers start before the load so that they are listening when it changes the stores.
    // The empty dependency list makes this once per mount, not once per render.
    const stopErrors = watchProfileErrors(stores);
    const stopFirstLoad = watchFirstLoad(stores);
    loadOwnProfile(stores);
    return () => {
      stopErrors();
      stopFirstLoad();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // This return must stay below the hooks, which have to run in the same order on every render. It
  // replaces the whole navigator, so if loading turns true again later, the tabs unmount and the
  // selected tab is lost.
  if (patientStore.isLoading) {
    return (
      <Center flex={1} testID="PatientProfileView.loading">
        <Spinner size="lg" />
      </Center>
    );
  }
  // The status bar style is set on iOS only. MyTabBar receives all the navigator's tab bar props
  // and draws the bar in place of the default one.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="PatientProfileView.screen">
      {Platform.OS === 'ios' ? <StatusBar barStyle="dark-content" /> : null}
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <AppBarComponent navigation={navigation} name={PROFILE_VIEW_TITLE} size={16} />
        <Box flex={1} style={styles.tabs}>
          <Tab.Navigator
            style={styles.tabs}
            tabBar={(props) => <MyTabBar {...props} />}
            screenOptions={{ sceneStyle: styles.tabs }}
          >
            {PROFILE_VIEW_TABS.map((tab) => (
              <Tab.Screen
                key={tab.key}
                name={tab.name}
                component={tab.component as never}
                options={{ tabBarButtonTestID: `profileView.tab.${tab.key}` }}
              />
            ))}
          </Tab.Navigator>
        </Box>
      </SafeAreaView>
    </Box>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flex: 1, width: '100%' },
});
