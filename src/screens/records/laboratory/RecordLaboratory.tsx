/*
 * Lays out the laboratory screen and hands the shared stores to its parts. The table and the add
 * sheet work on the same laboratory store, so a result saved in the sheet reaches the table
 * through that store, with no callback between them.
 */
import { observer } from 'mobx-react';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { useErrorToast } from '../../../components/toast';
import { YavoSelectProfile } from '../../../components/yavoSelectProfile';
import { useTranslation } from '../../../i18n';
import { Box } from '../../../ui';
import type { RecordScreenProps } from '../types';
import { useDateLanguage } from '../useDateLanguage';
import { HbA1CAddResultSheet } from './HbA1CAddResultSheet';
import { HbA1CHistoryTable } from './HbA1CHistoryTable';

/** "LaboratoryYavo": the HbA1c results of the active profile and the sheet that adds one. */
export const RecordLaboratory = observer(function RecordLaboratory({ navigation }: RecordScreenProps) {
  // The stores are passed on whole, which lets the table observe the fields it reads by itself.
  const { laboratoryStore, patientStore } = useStores();
  const { t } = useTranslation();
  useDateLanguage();
  // Errors of both the table's loads and the sheet's saves land in this one store, so one hook at
  // screen level is enough.
  useErrorToast(laboratoryStore);
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="RecordLaboratory.screen">
      <AppBarComponent navigation={navigation} name={t('HbA1C_record.title')} size={20} />
      <YavoSelectProfile style={{ marginHorizontal: 20, marginTop: 20 }} />
      <HbA1CHistoryTable laboratoryStore={laboratoryStore} patientStore={patientStore} />
      <HbA1CAddResultSheet laboratoryStore={laboratoryStore} />
    </Box>
  );
});

export default RecordLaboratory;
