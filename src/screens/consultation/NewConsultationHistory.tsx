/*
 * Shows a strip of profile avatars above two swipeable tabs, whose lists read the shared
 * consultation history store. On opening, old history is cleared and the screen waits until the
 * patient store has profiles, then selects the first one and asks for both lists. Pressing an
 * avatar repeats that selection for another profile: the store is told who is selected, its lists
 * are emptied, and both are requested again. The selected id is also held locally, to mark the
 * avatar.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { when } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { AppBarComponent } from '../../components/appBar';
import { ProfileAvatar } from '../../components/profileAvatar';
import { useErrorToast } from '../../components/toast';
import { useTranslation } from '../../i18n';
import type { PatientRecord } from '../../services/patient/types';
import { Box, resolveColor, useTheme, type ColorMode } from '../../ui';
import { AppointmentHistoryList, OnlineOutpatientHistoryList } from './history/HistoryLists';
import type { HistoryNavigation } from './history/historyRouting';

const Tab = createMaterialTopTabNavigator();
/**
 * Up to four avatars the strip does not scroll; with a fifth it does.
 */
const STILL_PROFILES = 4;

export interface NewConsultationHistoryProps {
  navigation: HistoryNavigation;
  colorMode?: ColorMode;
}

/** "NewConsultationHistory": one profile's appointments and online consultations in two tabs. */
export const NewConsultationHistory = observer(function NewConsultationHistory({
  navigation,
  colorMode,
}: NewConsultationHistoryProps) {
  const { authStore, patientStore, consulHomeStore, consultationStore, checkoutStore } = useStores();
  const { t } = useTranslation();
  const theme = useTheme();
  const dark = colorMode === 'dark';
  // Zero stands until the profile list arrives. From then on this value and the store's selected
  // id are set together, and a change to one needs the same change to the other, or the marked
  // avatar and the lists would disagree.
  const [selectedPatientId, setSelectedPatientId] = useState<number | string>(0);
  useErrorToast(consulHomeStore);

  // The effect returns the disposer of the wait, so closing the screen before any profile arrives
  // cancels it and no request is sent. If profiles are already held, the wait is met at once. It
  // fires a single time, so later changes to the profile list do not reset the user's choice.
  useEffect(() => {
    consulHomeStore.setIsLoading(false);
    // The store is shared and can still hold rows from an earlier visit to this screen, so it is
    // emptied before anything is asked.
    consulHomeStore.deleteHistory();
    const patientId = authStore.currentUser?.patientId;
    // Without a patient id no profile request is sent, but the wait below is still set up and
    // reacts to profiles loaded in another way.
    if (patientId !== undefined) void patientStore.getProfile(patientId, true);
    // With no profile yet the lists are asked for once the profile list arrives.
    return when(
      () => patientStore.profiles.length > 0,
      () => {
        // The main patient comes from the loaded profile, while the lists use the first entry of
        // the profile list. The main patient may be null; then the history store gets null and the
        // consultation store is left as it was.
        const main = patientStore.patientProfile?.patient ?? null;
        consulHomeStore.setPatient(main);
        if (main) consultationStore.setProfiles(main);
        const first = patientStore.profiles[0];
        consulHomeStore.setSelectedPatientId(first.id);
        setSelectedPatientId(first.id);
        void consulHomeStore.getRJOHistory(first.id, true);
        void consulHomeStore.getJanjiTemuHistory(first.id, true);
      },
    );
    // opening only
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The new selection is stored and the old rows removed before the requests start, so one
  // person's visits are not shown under another's avatar. Neither request is awaited, and each can
  // finish in any order.
  const onAvatar = (record: PatientRecord) => {
    setSelectedPatientId(record.id);
    consulHomeStore.setSelectedPatientId(record.id);
    consulHomeStore.setPatient(record);
    consulHomeStore.setIsLoading(true);
    consulHomeStore.deleteHistory();
    void consulHomeStore.getJanjiTemuHistory(record.id, true);
    void consulHomeStore.getRJOHistory(record.id, true);
    consulHomeStore.setIsLoading(false);
  };

  // Reading the list during render makes the observer track it, so avatars appear as soon as
  // profiles are loaded.
  const profiles = patientStore.profiles;
  // The tab bar belongs to the navigation library and takes plain colour values, so theme names
  // are resolved here first.
  const active = resolveColor(theme, dark ? 'primaryDark.100' : 'primary.100');
  const inactive = resolveColor(theme, dark ? 'text.50' : 'text.900');

  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="history.screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <AppBarComponent navigation={navigation as never} name={t('history.title')} size={20} />
        <Box bg="primary.50:alpha.20" _dark={{ bg: 'dark.500' }} style={styles.strip}>
          <FlatList
            testID="history.avatars"
            horizontal
            scrollEnabled={profiles.length > STILL_PROFILES}
            showsHorizontalScrollIndicator={false}
            data={profiles}
            keyExtractor={(item) => String(item.id)}
            contentContainerStyle={styles.avatars}
            renderItem={({ item }) => (
              <Box mr={4} testID={`history.avatar.${item.id}`}>
                <ProfileAvatar
                  item={item}
                  selectedPatientId={selectedPatientId}
                  onPress={() => onAvatar(item)}
                />
              </Box>
            )}
          />
        </Box>
        <Box flex={1} style={styles.tabs}>
          <Tab.Navigator
            initialRouteName="first"
            backBehavior="initialRoute"
            screenOptions={{
              tabBarActiveTintColor: active,
              tabBarInactiveTintColor: inactive,
              tabBarIndicatorStyle: { backgroundColor: active, height: 3 },
              tabBarLabelStyle: { fontSize: 14, textTransform: 'capitalize' },
              tabBarStyle: {
                width: '58%',
                alignSelf: 'center',
                elevation: 0,
                shadowOpacity: 0,
                backgroundColor: dark ? resolveColor(theme, 'dark.800') : 'white',
              },
              sceneStyle: styles.tabs,
            }}
          >
            <Tab.Screen
              name="first"
              options={{ title: t('history.tab.appointment.title'), tabBarButtonTestID: 'history.tab.first' }}
            >
              {() => (
                <AppointmentHistoryList
                  consulHomeStore={consulHomeStore}
                  checkoutStore={checkoutStore}
                  navigation={navigation}
                />
              )}
            </Tab.Screen>
            <Tab.Screen
              name="second"
              options={{
                title: t('history.tab.online_outpatient.title'),
                tabBarButtonTestID: 'history.tab.second',
              }}
            >
              {() => (
                <OnlineOutpatientHistoryList consulHomeStore={consulHomeStore} navigation={navigation} />
              )}
            </Tab.Screen>
          </Tab.Navigator>
        </Box>
      </SafeAreaView>
    </Box>
  );
});

/**
 * The strip has a fixed height, so the tabs below keep their place while the avatars are still
 * loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flex: 1, width: '100%' },
  strip: { height: 100, borderRadius: 20, justifyContent: 'center' },
  avatars: { paddingHorizontal: 16, alignItems: 'center' },
});
