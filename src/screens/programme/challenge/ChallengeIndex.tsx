/*
 * Puts together the challenge screen: app bar, profile selector, two tabs and the floating add
 * button. It holds no challenge data itself; opening it starts the loading in the challenge store,
 * and the tabs and the button read from there. A watch on the active profile, kept as long as the
 * screen is mounted, reloads that data, so the selector need not know about challenges. Leaving
 * the screen ends the watch and drops a choice not yet saved.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { Platform, ScrollView, StyleSheet, type ViewStyle } from 'react-native';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { useErrorToast } from '../../../components/toast';
import { YavoSelectProfile } from '../../../components/yavoSelectProfile';
import { useTranslation } from '../../../i18n';
import type { ChallengeStore } from '../../../stores/ChallengeStore';
import type { PatientStore } from '../../../stores/PatientStore';
import { Box, resolveColor, useColorMode, useTheme } from '../../../ui';
import { ChallengeCalendar } from './ChallengeCalendar';
import { TodayChallengeList, TodayChallengeStat } from './ChallengeItem';
import { CTAAddChallenge } from './CTAAddChallenge';

/**
 * Created once for the module; a navigator made during render would be a new component type each
 * time and would remount both tabs.
 */
const Tab = createMaterialTopTabNavigator();

export interface ChallengeIndexProps {
  navigation: { goBack(): void; navigate(route: 'ChallengeHistory'): void };
}

/**
 * What opening the screen starts: a reload whenever another profile becomes active, the held
 * month made the current one, and today's challenges of the active profile (else those of an
 * earlier profile or patient would show). Gives back the call that stops the watch.
 */
export function openChallenges(store: ChallengeStore, patientStore: PatientStore): () => void {
  // A MobX reaction does not run its effect for the value found at the start, only for later
  // changes. That is why the first load is started separately below.
  const stop = reaction(
    () => patientStore.activePatient,
    (profile) => {
      // When the active profile becomes empty there is nobody to load for, so nothing is
      // requested.
      if (!profile) return;
      void store.getPatientChallenges(false, true);
      store.getRecords(false);
      void store.getTodayChallenge();
    },
  );
  // Runs with the watch already in place, so a profile change from here on is noticed.
  store.init();
  void store.getTodayChallenge();
  // The watch stops first, so that no reload can start from it once the screen is gone. Then the
  // choice made in the add sheet is cleared, with the same call that follows a successful pass
  // through its save.
  return () => {
    stop();
    store.clearSavePatientChallenge();
  };
}

const ChallengesTab = observer(function ChallengesTab({ onViewAll }: { onViewAll: () => void }) {
  return (
    <ScrollView testID="challenge.challenges">
      <TodayChallengeStat />
      <TodayChallengeList onViewAll={onViewAll} />
    </ScrollView>
  );
});

/** "ChallengeIndex": today's challenges of the active profile and the month calendar of its successes. */
export const ChallengeIndex = observer(function ChallengeIndex({ navigation }: ChallengeIndexProps) {
  const { challengeStore, patientStore } = useStores();
  const { t } = useTranslation();
  const theme = useTheme();
  const { colorMode } = useColorMode();
  const dark = colorMode === 'dark';
  // Resolved to a plain colour because the tab bar's indicator takes an ordinary style; the hex
  // value steps in when the theme has no such token.
  const primary = resolveColor(theme, dark ? 'primaryDark.100' : 'primary.100') ?? '#0050A4';
  useErrorToast(challengeStore);
  // The function returned by openChallenges becomes the cleanup of the effect. A new render does
  // not restart it, only another store object would.
  useEffect(() => openChallenges(challengeStore, patientStore), [challengeStore, patientStore]);

  // Both tabs mount at once because lazy is off, so the calendar requests its records even before
  // its tab is visited. With backBehavior set to the initial route, going back from the calendar
  // leads to the challenges tab first. The add button sits outside the navigator and therefore
  // floats over both tabs.
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="challenge" style={styles.full}>
      <AppBarComponent navigation={navigation} name={t('challenges.title')} size={20} />
      <YavoSelectProfile style={styles.profile} />
      <Box flex={1} style={styles.full}>
        <Tab.Navigator
          initialRouteName="challenges"
          backBehavior="initialRoute"
          style={[styles.full, Platform.OS === 'web' ? webClip : null]}
          screenOptions={{
            swipeEnabled: false,
            lazy: false,
            tabBarActiveTintColor: dark ? '#FFFFFF' : '#111316',
            tabBarInactiveTintColor: dark ? '#B0C0C8' : '#536066',
            tabBarIndicatorStyle: { backgroundColor: primary },
            tabBarLabelStyle: { fontSize: 14, textTransform: 'none' },
            tabBarStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
            sceneStyle: { backgroundColor: 'transparent' },
          }}
        >
          <Tab.Screen
            name="challenges"
            options={{
              title: t('challenges.tab.challenges.title'),
              tabBarButtonTestID: 'challenge.tab.challenges',
            }}
          >
            {() => <ChallengesTab onViewAll={() => navigation.navigate('ChallengeHistory')} />}
          </Tab.Screen>
          <Tab.Screen
            name="calendar"
            options={{
              title: t('challenges.tab.history.title'),
              tabBarButtonTestID: 'challenge.tab.calendar',
            }}
          >
            {() => <ChallengeCalendar />}
          </Tab.Screen>
        </Tab.Navigator>
      </Box>
      <CTAAddChallenge />
    </Box>
  );
});

// On the web the pager's width grows without end unless its parents have one.
const webClip = { overflow: 'clip' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  full: { width: '100%' },
  profile: { marginHorizontal: 20, marginTop: 12, marginBottom: 8 },
});

export default ChallengeIndex;
