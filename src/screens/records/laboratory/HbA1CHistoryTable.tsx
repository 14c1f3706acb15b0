/*
 * Shows a patient's HbA1c results as a three-column table and keeps them in step with the active
 * patient. On mounting, and again whenever that patient changes, it resets and reloads the
 * laboratory store. The observer then redraws from the store's loading flags and result list,
 * showing a spinner, the rows or an empty text under a header that stays in place. Header and rows
 * share one set of column styles, so their columns line up.
 */
import { reaction } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import dayjs from '../../../app/dayjs';
import { Spinner } from '../../../components/spinner';
import { useTranslation } from '../../../i18n';
import type { LabResult } from '../../../services/yavo-records';
import type { LaboratoryStore } from '../../../stores/LaboratoryStore';
import type { PatientStore } from '../../../stores/PatientStore';
import { Box, Divider, HStack, Text } from '../../../ui';
import { HbA1CStatusChip } from './HbA1CStatusChip';

/** The header's third column, the same in every language. */
export const STATUS_TEXT = 'Status';
/**
 * Greatest widths of the date, result and status columns, in that order; the styles at the end
 * read them by index.
 */
const COLUMNS = [140, 50, 72];

/** The sheet's date becomes now, then the type list and the results load. */
export async function initializeData(store: LaboratoryStore): Promise<void> {
  store.init();
  await store.getTypeList();
}

/**
 * The index only makes the testID. For a result of 5.7 taken on 1 March 2024, English text reads
 * "Friday, 01 Mar 2024", "5.7%" and the chip for 5.7.
 */
export function RowItem({ item, index = 0 }: { item: LabResult; index?: number }) {
  return (
    <HStack testID={`hba1c.row.${index}`} py={3} alignItems="center" justifyContent="space-between">
      <Text style={styles.date} fontSize="sm">
        {dayjs(item.takenAt).format('dddd, DD MMM YYYY')}
      </Text>
      <Text style={styles.result} fontSize="sm">{`${item.result}%`}</Text>
      <Box style={styles.status}>
        <HbA1CStatusChip num={item.result} style={styles.chip} />
      </Box>
    </HStack>
  );
}

export const HbA1CHistoryTable = observer(function HbA1CHistoryTable({
  laboratoryStore: store,
  patientStore,
}: {
  laboratoryStore: LaboratoryStore;
  patientStore: PatientStore;
}) {
  const { t } = useTranslation();
  useEffect(() => {
    void initializeData(store);
    // A reaction doesn't run its effect for the value it starts with, hence the direct call before
    // it. Returning its disposer ends the watch on unmount.
    return reaction(
      () => patientStore.activePatient,
      () => void initializeData(store),
    );
  }, [store, patientStore]);

  // Either flag hides the list, so a reload replaces old rows with the spinner.
  const loading = store.isLoadingList || store.isLoadingHistory;
  return (
    <Box flex={1} px={5} mt={5} testID="hba1c.table">
      <HStack justifyContent="space-between" pb={2}>
        <Text style={styles.date} fontWeight="medium">
          {t('HbA1C_record.tab.history.date')}
        </Text>
        <Text style={styles.result} fontWeight="medium">
          {t('HbA1C_record.tab.history.result')}
        </Text>
        <Text style={styles.status} fontWeight="medium" textAlign="center">
          {STATUS_TEXT}
        </Text>
      </HStack>
      <Divider />
      {loading ? (
        <Box mt={10} testID="hba1c.loading">
          <Spinner />
        </Box>
      ) : store.resultCheck.length > 0 ? (
        <FlatList
          testID="hba1c.list"
          data={store.resultCheck}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => <RowItem item={item} index={index} />}
          ItemSeparatorComponent={Divider}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<Box h={120} />}
        />
      ) : (
        <Text mt={10} textAlign="center" testID="hba1c.empty">
          {t('HbA1C_record.tab.history.empty')}
        </Text>
      )}
    </Box>
  );
});

const styles = StyleSheet.create({
  date: { flex: 1, maxWidth: COLUMNS[0] },
  result: { flex: 1, maxWidth: COLUMNS[1] },
  status: { flex: 1, maxWidth: COLUMNS[2] },
  chip: { paddingHorizontal: 0, alignSelf: 'stretch' },
});
