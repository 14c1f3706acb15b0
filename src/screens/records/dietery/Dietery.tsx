/*
 * Puts the diary screen together: app bar, profile selector, calorie card, meal list and the
 * control for adding a meal. The sections receive no data as props; the card and the list read the
 * shared stores themselves, so a change of profile reaches both.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { useErrorToast } from '../../../components/toast';
import { YavoSelectProfile } from '../../../components/yavoSelectProfile';
import { useTranslation } from '../../../i18n';
import { Box } from '../../../ui';
import type { RecordScreenProps } from '../types';
import { useDateLanguage } from '../useDateLanguage';
import { CTAAddHistory } from './CTAAddHistory';
import { CaloryProfile } from './CaloryProfile';
import { DietaryHistory } from './DietaryHistory';

/** "record-dietery": today's calories, the food diary by day and the sheet that adds a meal. */
export const Dietery = observer(function Dietery({ navigation }: RecordScreenProps) {
  const { dieteryStore } = useStores();
  const { t } = useTranslation();
  useDateLanguage();
  useErrorToast(dieteryStore);
  // Runs on mount so that a date and time left in the store from an earlier visit are replaced.
  // The arrow hands the call's result to React, which accepts only undefined or a cleanup
  // function.
  useEffect(() => dieteryStore.freshMoment(true), [dieteryStore]);
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="Dietery.screen">
      <AppBarComponent navigation={navigation} name={t('food_calorie_logging.title')} size={20} />
      <YavoSelectProfile style={{ marginHorizontal: 20, marginTop: 20 }} />
      <CaloryProfile />
      <DietaryHistory />
      <CTAAddHistory />
    </Box>
  );
});

export default Dietery;
