/*
 * Loads the active patient's exercise data on mount and again whenever another patient is chosen,
 * and hands one shared store to the history and to the recording sheet. Two MobX reactions live as
 * long as the screen does: one keeps the selected day's achievement in step with the marks, the
 * other resets and reloads the store.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { useErrorToast } from '../../../components/toast';
import { YavoSelectProfile } from '../../../components/yavoSelectProfile';
import { useTranslation } from '../../../i18n';
import { Box } from '../../../ui';
import type { RecordScreenProps } from '../types';
import { History } from './History';
import { Record } from './Record';

/** "record-workout": the month calendar of exercise, its totals and the sheet that records one. */
export const PhysicalActivity = observer(function PhysicalActivity({ navigation }: RecordScreenProps) {
  const { physicalActivityStore: store, patientStore } = useStores();
  const { t } = useTranslation();
  useErrorToast(store);

  useEffect(() => {
    // The selector returns a fresh array each time, so new marks rerun the effect even when the
    // selected date is unchanged.
    const watch = reaction(
      () => [store.selectedDate, store.markedDates] as const,
      ([selected]) => store.setSelectedDateAchievement(selected),
      { fireImmediately: true },
    );
    // Without `fireImmediately` this answers only later switches; the first load is the pair of
    // calls below.
    const profile = reaction(
      () => patientStore.activePatient,
      () => {
        store.init();
        void store.getPhysicalActivity();
      },
    );
    store.init();
    void store.getPhysicalActivity();
    return () => {
      watch();
      profile();
      // Cleared after both reactions are disposed, so the clearing cannot set them off.
      store.clear(true);
    };
  }, [store, patientStore]);

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="PhysicalActivity.screen">
      <AppBarComponent navigation={navigation} name={t('sports_logging.title')} size={20} />
      <YavoSelectProfile style={{ marginHorizontal: 20, marginTop: 20 }} />
      <History store={store} patientStore={patientStore} navigation={navigation} />
      <Record store={store} />
    </Box>
  );
});

export default PhysicalActivity;
