/*
 * Shows the active patient's vital signs for a range of days, asking the store for the last week
 * on mount and again when the patient changes. The day strip, the history and the chart and entry
 * sheets work on that same store, so one change of range reaches them all. Another range is
 * drafted in the picker and goes through `confirmRange`. Leaving the screen stops the patient
 * watch and resets the store.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import dayjs from '../../../app/dayjs';
import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { RangePicker, type DayRange } from '../../../components/records';
import { Spinner } from '../../../components/spinner';
import { useErrorToast } from '../../../components/toast';
import { YavoSelectProfile } from '../../../components/yavoSelectProfile';
import { useTranslation } from '../../../i18n';
import { Box, Button, HStack, Icon } from '../../../ui';
import { lastSelectableDay } from '../bloodSugar/BloodSugarHistoryChart';
import { CommunityIcons } from '../icons';
import type { RecordScreenProps } from '../types';
import { useDateLanguage } from '../useDateLanguage';
import { VitalSignsActions } from './VitalSignsActions';
import { VitalSignsDayStrip } from './VitalSignsDayStrip';
import { VitalSignsHistory } from './VitalSignsHistory';
import { confirmRange, nextTapped, rangeText } from './ttvParts';

/** The screen's range toast, in Indonesian whatever the app's language. */
export const DATE_INVALID_TEXT = 'Tanggal tidak valid';
const DAY = 'YYYY-MM-DD';

/**
 * Seven days counting today, which is why 6 are subtracted: on the 10th it gives the 4th to the
 * 10th. As a function it reads the clock at each call, so a patient change after midnight gets the
 * new week.
 */
const lastWeek = () => [dayjs().subtract(6, 'day').format(DAY), dayjs().format(DAY)] as const;

/** "PencatatanTTV": the vital signs of a range of days by day, with the chart and the entry form. */
export const PentatanTTV = observer(function PentatanTTV({ navigation }: RecordScreenProps) {
  const { ttvStore, patientStore } = useStores();
  const { t } = useTranslation();
  const [pickerOpen, setPickerOpen] = useState(false);
  const [picked, setPicked] = useState<DayRange>({});
  const [tapped, setTapped] = useState<Date | undefined>();
  useDateLanguage();
  useErrorToast(ttvStore);

  useEffect(() => {
    // A MobX reaction does not run its effect for the value present when it is created. It covers
    // later patient changes, and the direct call below does the first load.
    const stop = reaction(
      () => patientStore.activePatient,
      () => void ttvStore.setDates(...lastWeek()),
    );
    void ttvStore.setDates(...lastWeek());
    return () => {
      // Without this the reaction would outlive the screen and keep setting dates on later patient
      // changes. It is stopped before the reset so that it is no longer active when the store is
      // cleared.
      stop();
      ttvStore.resetTtvStore();
    };
  }, [ttvStore, patientStore]);

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="PentatanTTV.screen">
      <AppBarComponent navigation={navigation} name={t('ttv.title')} size={20} />
      <YavoSelectProfile isDisabled style={{ marginHorizontal: 20, marginTop: 20 }} />
      {ttvStore.isLoadingTtv ? (
        <Box flex={1} justifyContent="center" testID="ttv.loading">
          <Spinner />
        </Box>
      ) : (
        <ScrollView contentContainerStyle={styles.body} testID="ttv.body">
          <HStack justifyContent="center" mt={4}>
            <Button
              testID="ttv.range"
              size="sm"
              variant="outline"
              endIcon={<Icon as={CommunityIcons} name="chevron-down" size={4} />}
              onPress={() => {
                // This button is replaced by the spinner during loading, so the picker cannot be
                // opened then. The picker itself sits outside that branch and stays mounted while
                // a range loads.
                setPicked({ startDate: ttvStore.currentStartDate, endDate: ttvStore.currentEndDate });
                setTapped(undefined);
                setPickerOpen(true);
              }}
            >
              {rangeText(ttvStore.currentStartDate, ttvStore.currentEndDate)}
            </Button>
          </HStack>
          <VitalSignsDayStrip ttvStore={ttvStore} />
          <VitalSignsHistory ttvStore={ttvStore} />
        </ScrollView>
      )}
      <RangePicker
        testID="ttv.rangePicker"
        isOpen={pickerOpen}
        range={picked}
        maximumDate={lastSelectableDay(tapped)}
        onChange={(range) => {
          setPicked(range);
          // The updater hands `nextTapped` the day held before this tap, from which the next
          // selectable limit follows.
          setTapped((held) => nextTapped(held, range));
        }}
        onConfirm={(range) =>
          void confirmRange(ttvStore, range, DATE_INVALID_TEXT, () => setPickerOpen(false))
        }
        onDismiss={() => setPickerOpen(false)}
      />
      <VitalSignsActions />
    </Box>
  );
});

/**
 * The bottom space lets the last entries scroll clear of the floating buttons laid over the
 * screen.
 */
const styles = StyleSheet.create({
  body: { paddingBottom: 160 },
});

export default PentatanTTV;
