/*
 * Shows the profiles held in patientStore as a row of avatars above a set of swipeable tabs, and
 * lets the user switch between them. Opening the screen first awaits a status request, then
 * selects the first avatar, starts the store watchers and the profile load, and sets the screening
 * flag. Tapping an avatar moves the highlight, requests that person's data and records in
 * patientStore whether the main patient or a relation is being viewed. The tab components get no
 * patient from here, so a choice is passed on through the shared stores alone. A tap made before
 * the opening finishes takes precedence over the opening's own selection.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { AppBarComponent } from '../../components/appBar';
import { ProfileAvatar } from '../../components/profileAvatar';
import { useTranslation } from '../../i18n';
import type { PatientRecord } from '../../services/patient/types';
import { Latest } from '../../stores/latest';
import { Box, Center, Icon, Pressable, Text, resolveColor, useTheme, type ColorMode } from '../../ui';
import { loadOwnProfile, watchFirstLoad, watchProfileErrors } from './profileWatchers';
import {
  PatientProfile,
  PatientProfileHistoryListComponent,
  PatientProfileListComponent,
  PatientProfileScreeningListComponent,
  PatientProfileVisitListComponent,
} from './tabs';

/**
 * Created once at module level so the navigator's component identity stays the same between
 * renders. Creating it inside the component would remount the tabs, and lose the selected one, on
 * every render.
 */
const Tab = createMaterialTopTabNavigator();

/**
 * The order here is the order of the tabs. `key` feeds the React key and the test ID, while
 * `label` is a translation key whose translated text becomes the route name. Check the `component`
 * column when changing a tab: 'ttv' renders PatientProfileScreeningListComponent, and 'screening'
 * renders PatientProfile.
 */
export const PROFILE_TABS = [
  { key: 'profile', label: 'profile.tab.profile.label', component: PatientProfileListComponent },
  { key: 'history', label: 'profile.tab.history.label', component: PatientProfileHistoryListComponent },
  { key: 'ttv', label: 'profile.tab.ttv.label', component: PatientProfileScreeningListComponent },
  { key: 'visit', label: 'profile.tab.visit.label', component: PatientProfileVisitListComponent },
  { key: 'screening', label: 'profile.tab.screening.label', component: PatientProfile },
] as const;

export interface NewPatientProfileProps {
  navigation: { goBack: () => void; navigate: (route: string, params?: object) => void };
  /**
   * Affects only the colours computed for the tab bar and its scenes. When omitted, the light ones
   * are used.
   */
  colorMode?: ColorMode;
}

/** "PatientProfile": the profiles the patient manages, an avatar row choosing one, five tabs. */
export const NewPatientProfile = observer(function NewPatientProfile({
  navigation,
  colorMode,
}: NewPatientProfileProps) {
  const stores = useStores();
  const { patientStore, introStore } = stores;
  const { t } = useTranslation();
  const theme = useTheme();
  const dark = colorMode === 'dark';
  // Holds the id of the highlighted avatar. It stays 0 until the opening picks the first profile
  // or the user taps one, and remains 0 if the profile list is empty.
  const [selectedPatientId, setSelectedPatientId] = useState<number | string>(0);
  // A ref rather than state, because the async opening must read the current value after its
  // await, and changing it needs no render.
  const mounted = useRef(true);
  // An avatar tapped while the opening's status load is out is the patient's choice: the opening
  // then selects no avatar and chooses no profile of its own.
  const [avatarTaps] = useState(() => new Latest());

  useEffect(() => {
    // Set again on each run because the cleanup leaves the ref at false, and the ref survives if
    // the effect is run once more.
    mounted.current = true;
    // Both stop functions stay null until the await is over, so the cleanup can run at any moment
    // and calls only what was really started.
    let stopErrors: (() => void) | null = null;
    let stopFirstLoad: (() => void) | null = null;
    const untapped = avatarTaps.next(() => mounted.current);
    void (async () => {
      // A failed status request is swallowed so that the rest of the opening still runs.
      await introStore.getStatusCommit().catch(() => undefined);
      // Leaving during the request ends the opening here. Without this check the watchers would
      // start after the cleanup had already run, and nothing would stop them.
      if (!mounted.current) return;
      const first = patientStore.profiles[0];
      if (first && untapped()) setSelectedPatientId(first.id);
      // Both watchers are in place before loadOwnProfile is called, so store changes made by the
      // load happen while they are listening.
      stopErrors = watchProfileErrors(stores);
      stopFirstLoad = watchFirstLoad(stores);
      loadOwnProfile(stores);
      // With screening data present only the flag is set, and the current patient and relation
      // stay as they are. Otherwise the main patient becomes the current one, unless an avatar was
      // tapped.
      if (introStore.screeningData) {
        patientStore.setPatientIsScreening(true);
      } else {
        patientStore.setPatientIsScreening(false);
        // Read directly after loadOwnProfile without awaiting it, so this is whatever profile the
        // store holds at that moment. If there is none, patient and relation are left alone.
        const main = patientStore.patientProfile?.patient;
        if (main && untapped()) {
          patientStore.setPatient(main);
          patientStore.setProfileRelation(null);
        }
      }
    })();
    return () => {
      mounted.current = false;
      stopErrors?.();
      stopFirstLoad?.();
    };
    // opening only; the watchers follow the stores from then on
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Starts the three data requests side by side without waiting for them, then updates the store
  // at once, so the selection changes before the data arrives.
  const onSelectProfile = (record: PatientRecord) => {
    void patientStore.getVitalSign(record.id);
    void patientStore.getPatientVisit(record.id);
    void patientStore.getHistoricalPatient(record.id);
    const mainId = patientStore.patientProfile?.patient.id;
    // Ids may be numbers or strings, so both are compared as text: 7 and '7' match. With no
    // profile loaded, mainId is undefined and becomes 'undefined', so an ordinary id is treated as
    // a relation.
    if (String(record.id) === String(mainId)) {
      patientStore.setPatient(record);
      patientStore.setProfileRelation(null);
    } else {
      // The main patient stays set in the store; only the relation changes.
      patientStore.setProfileRelation(record);
    }
    void introStore.getStatusCommit(record.id).catch(() => undefined);
  };

  // Dropping the token makes both untapped() checks in the opening fail. The highlight is local
  // state, while onSelectProfile changes the stores.
  const onAvatar = (record: PatientRecord) => {
    avatarTaps.drop();
    setSelectedPatientId(record.id);
    onSelectProfile(record);
  };

  // Read in the render body so that the observer tracks it and renders again when the list is
  // replaced.
  const profiles = patientStore.profiles;
  const active = resolveColor(theme, dark ? 'primaryDark.100' : 'primary.100');
  const inactive = resolveColor(theme, dark ? 'neutral.500' : 'neutral.100');

  // The add button is the list's footer, so it is there even with no profiles. The row scrolls
  // only from the fourth profile on. Route names are translated and thus change with the language,
  // whereas the test IDs are built from the fixed keys.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="PatientProfile.screen">
      <SafeAreaView style={styles.fill} edges={['top', 'left', 'right']}>
        <AppBarComponent navigation={navigation} name={t('profile.title')} size={20} />
        <Box bg="primary.50:alpha.20" _dark={{ bg: 'dark.500' }} py={3}>
          <FlatList
            testID="profile.avatars"
            horizontal
            scrollEnabled={profiles.length > 3}
            showsHorizontalScrollIndicator={false}
            data={profiles}
            keyExtractor={(item) => String(item.id)}
            contentContainerStyle={styles.avatars}
            renderItem={({ item }) => (
              <Box mr={4} testID={`profile.avatar.${item.id}`}>
                <ProfileAvatar
                  item={item}
                  selectedPatientId={selectedPatientId}
                  onPress={() => onAvatar(item)}
                />
              </Box>
            )}
            ListFooterComponent={
              <Pressable
                testID="profile.add"
                accessibilityRole="button"
                accessibilityLabel={t('profile.add_profile')}
                onPress={() => navigation.navigate('AddRelation')}
                alignItems="center"
                style={styles.add}
              >
                <Center bg="neutral.300" rounded="full" style={styles.addDisc}>
                  <Icon name="add" size={6} color="neutral.100" />
                </Center>
                <Text numberOfLines={1} ellipsizeMode="tail" fontSize="xs" mt={1}>
                  {t('profile.add_profile')}
                </Text>
              </Pressable>
            }
          />
        </Box>
        <Box flex={1} style={styles.tabs}>
          <Tab.Navigator
            style={styles.tabs}
            screenOptions={{
              tabBarActiveTintColor: active,
              tabBarInactiveTintColor: inactive,
              tabBarIndicatorStyle: { backgroundColor: active, height: 3 },
              tabBarLabelStyle: { fontSize: 13, textTransform: 'capitalize' },
              tabBarScrollEnabled: true,
              tabBarItemStyle: { width: 'auto', paddingHorizontal: 12 },
              tabBarStyle: {
                backgroundColor: dark ? resolveColor(theme, 'dark.800') : 'white',
                borderBottomWidth: StyleSheet.hairlineWidth,
                borderColor: resolveColor(theme, 'neutral.300'),
              },
              sceneStyle: [
                styles.tabs,
                { backgroundColor: dark ? resolveColor(theme, 'dark.800') : 'white' },
              ],
            }}
          >
            {PROFILE_TABS.map((tab) => (
              <Tab.Screen
                key={tab.key}
                name={t(tab.label)}
                component={tab.component as never}
                options={{ tabBarButtonTestID: `profile.tab.${tab.key}` }}
              />
            ))}
          </Tab.Navigator>
        </Box>
      </SafeAreaView>
    </Box>
  );
});

/**
 * The add tile's 64-wide column limits its one-line label, and the 50 by 50 disc is as tall as it
 * is wide so that full rounding gives a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flex: 1, width: '100%' },
  avatars: { paddingHorizontal: 16, alignItems: 'flex-start' },
  add: { width: 64 },
  addDisc: { width: 50, height: 50 },
});
