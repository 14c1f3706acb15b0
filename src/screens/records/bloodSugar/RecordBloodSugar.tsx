/*
 * Builds the blood glucose screen and ties its data to the active profile. On mount it names the
 * kinds, sets the form's moment and loads the last seven days; a change of profile clears the
 * results and loads again. The chart and the recorder below it receive the same store, so they
 * share state without passing anything between themselves. On unmount the watching stops and the
 * results are cleared.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { YavoSelectProfile } from '../../../components/yavoSelectProfile';
import { useTranslation } from '../../../i18n';
import type { BloodSugarStore } from '../../../stores/BloodSugarStore';
import { Box } from '../../../ui';
import type { RecordScreenProps } from '../types';
import { useDateLanguage } from '../useDateLanguage';
import { BloodSugarHistoryChart } from './BloodSugarHistoryChart';
import { BloodSugarRecorder } from './BloodSugarRecorder';
import { bloodSugarTypeNames } from './bloodSugarKinds';

/** The seven days ending today, loaded for the active profile. */
export async function fetchData(store: BloodSugarStore): Promise<void> {
  const today = new Date();
  // A copy, because `setDate` changes the object it is called on and `today` is still needed as
  // the end.
  const start = new Date(today);
  // Six days back plus today makes seven. A day number below 1 rolls into the month before: 3
  // March 2024 gives 26 February.
  start.setDate(today.getDate() - 6);
  store.setLabel(start, today);
  await store.getHistory();
}

/** "record-blood-glucose": the glucose chart of the active profile and its entry form. */
export const RecordBloodSugar = observer(function RecordBloodSugar({ navigation }: RecordScreenProps) {
  const { bloodSugarStore, patientStore } = useStores();
  const { t } = useTranslation();
  useDateLanguage();

  useEffect(() => {
    // The kinds are named before the first load, which requests one series per name.
    if (bloodSugarStore.typeName.length === 0) bloodSugarStore.setTypeName(bloodSugarTypeNames(t));
    // With true, both date and time move to now, even if they were picked on an earlier visit.
    bloodSugarStore.freshMoment(true);
    // A MobX reaction does not run for the value it starts with, so the first load is started
    // separately below.
    const stop = reaction(
      () => patientStore.activePatient,
      () => {
        // Clearing first keeps the previous profile's results off the chart while the new ones
        // load.
        bloodSugarStore.clearHistory();
        void fetchData(bloodSugarStore);
      },
    );
    void fetchData(bloodSugarStore);
    return () => {
      stop();
      bloodSugarStore.clearHistory();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloodSugarStore, patientStore]);

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="RecordBloodSugar.screen">
      <AppBarComponent navigation={navigation} name={t('blood_sugar_test_record.title')} size={20} />
      <YavoSelectProfile style={{ marginHorizontal: 20, marginTop: 20 }} />
      <BloodSugarHistoryChart bloodSugarStore={bloodSugarStore} />
      <BloodSugarRecorder bloodSugarStore={bloodSugarStore} />
    </Box>
  );
});

export default RecordBloodSugar;
