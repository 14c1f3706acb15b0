/*
 * Lays out the exercise history: a calendar of marked days, the month's totals, the selected day's
 * activities and the achievements. The store holds the month, the selection and the loaded
 * history; the calendar's callbacks change it and the observers redraw from it. Loading starts on
 * mount, again when the active patient changes, and in a lighter form when the screen regains
 * focus.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { AccessibilityInfo, ScrollView, StyleSheet } from 'react-native';

import dayjs from '../../../app/dayjs';
import { Calendar, type DateData } from '../../../components/calendar';
import { currentLanguage } from '../../../i18n';
import type { PatientStore } from '../../../stores/PatientStore';
import type { PhysicalActivityStore } from '../../../stores/PhysicalActivityStore';
import { Box, Divider, Skeleton, resolveColor, useColorMode, useTextColor, useTheme } from '../../../ui';
import type { RecordNavigation } from '../types';
import { ExerciseCalendarHeader, type ExerciseCalendarHeaderProps } from './ExerciseCalendarHeader';
import { ExerciseDayCell } from './ExerciseDayCell';
import { ExerciseAchievements, ExerciseDayList, ExerciseMonthSummary } from './HistorySections';
import { sportsLocale } from './calendarLocale';

/** Availability, then permissions, then the history with its placeholder. */
export async function healthConnectGate(store: PhysicalActivityStore): Promise<void> {
  // Awaited one after another, so a step sees what the earlier one left in the store; a rejection
  // stops the ones after it.
  await store.checkHealthConnectCompatibility();
  await store.getHealthConnectStatusPermission();
  await store.getHistory(true);
}

export interface HistoryProps {
  store: PhysicalActivityStore;
  patientStore: PatientStore;
  navigation: RecordNavigation;
}

export const History = observer(function History({ store, patientStore, navigation }: HistoryProps) {
  const theme = useTheme();
  const { colorMode } = useColorMode();
  const [screenReader, setScreenReader] = useState(false);
  // Worked out once on mount, which keeps the name and table the same objects across renders. A
  // language change shows after the next mount.
  const [locale] = useState(() => sportsLocale(currentLanguage()));

  useEffect(() => {
    // A MobX reaction doesn't run for the initial value, hence the separate call for the first
    // load below.
    const stop = reaction(
      () => patientStore.activePatient,
      () => {
        // The former patient's data is dropped before the new load begins, so it isn't shown under
        // the new patient.
        store.clear(false);
        store.init();
        void healthConnectGate(store);
      },
    );
    void healthConnectGate(store);
    // Asked once per run of this effect. A failure is swallowed and the day names stay visible.
    void AccessibilityInfo.isScreenReaderEnabled().then(setScreenReader, () => undefined);
    // Coming back to the screen reads the month shown and the one before it again.
    let first = true;
    const unfocus = navigation.addListener('focus', () => {
      // The first focus event belongs to opening the screen, whose load has already been started
      // above; reloading there would fetch the same months twice.
      if (first) {
        first = false;
        return;
      }
      void store.reloadShownMonths();
    });
    // Without this the reaction and the listener would go on loading after the screen is gone.
    return () => {
      stop();
      unfocus();
    };
  }, [store, patientStore, navigation]);

  const primary = resolveColor(theme, 'primary.500') ?? '#2F80ED';
  const text = useTextColor();
  const background = resolveColor(theme, colorMode === 'dark' ? 'dark.800' : 'neutral.1000') ?? '#FFFFFF';
  // The placeholder takes the calendar's place during a load, so the calendar mounts anew
  // afterwards and takes its month from the store. The sections beneath stay in place meanwhile.
  return (
    <ScrollView testID="activity.history" contentContainerStyle={styles.content}>
      {store.isLoadingHistory ? (
        <Box px={5} pt={4} testID="activity.loading">
          <Skeleton h={6} w="40%" mb={3} />
          <Skeleton h={280} w="100%" />
        </Box>
      ) : (
        <Calendar
          testID="activity.calendar"
          current={store.month}
          maxDate={dayjs().format('YYYY-MM-DD')}
          firstDay={1}
          hideDayNames={screenReader}
          locale={locale.name}
          localeTable={locale.table}
          customHeader={(props: Omit<ExerciseCalendarHeaderProps, 'table'>) => (
            <ExerciseCalendarHeader {...props} hideDayNames={screenReader} table={locale.table} />
          )}
          onMonthChange={(day: DateData) => void store.onChangeDate(day)}
          dayComponent={({ date, state }: { date?: DateData; state?: string }) => (
            <ExerciseDayCell date={date} state={state} store={store} />
          )}
          theme={{
            arrowColor: primary,
            monthTextColor: text,
            textSectionTitleColor: text,
            calendarBackground: background,
          }}
        />
      )}
      <Divider my={2} />
      <ExerciseMonthSummary store={store} />
      <Divider my={2} />
      <ExerciseDayList store={store} />
      <Divider my={2} />
      <ExerciseAchievements store={store} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  content: { paddingBottom: 140 },
});
