/*
 * Lists the records of the store's chosen day as cards. As a MobX observer it redraws when
 * observable store values it reads change, and the day filter runs again on each full draw. An
 * empty store list gives just the empty text, while a chosen day without records keeps the
 * heading, with a count of 0, above that same text.
 */
import { observer } from 'mobx-react';

import { useTranslation } from '../../../i18n';
import type { TtvRecord } from '../../../services/yavo-records';
import { recordDay } from '../../../stores/ttvSeries';
import type { TtvStore } from '../../../stores/TtvStore';
import dayjs from '../../../app/dayjs';
import { Text, VStack } from '../../../ui';
import { VitalSignsHistoryCard } from './VitalSignsHistoryCard';

/** The records of one local day, in list order. */
export function recordsOfDay(list: readonly TtvRecord[], day: Date): TtvRecord[] {
  const key = dayjs(day).format('YYYY-MM-DD');
  // Both sides are compared as YYYY-MM-DD text, so this depends on recordDay returning that same
  // format.
  return list.filter((record) => recordDay(record.takenAt) === key);
}

export const VitalSignsHistory = observer(function VitalSignsHistory({
  ttvStore: store,
}: {
  ttvStore: TtvStore;
}) {
  const { t } = useTranslation();
  if (store.ttvList.length === 0)
    return (
      <Text mt={6} textAlign="center" testID="ttv.history.empty">
        {t('ttv.history.empty')}
      </Text>
    );
  const records = recordsOfDay(store.ttvList, store.choosenDate);
  return (
    <VStack mt={4} testID="ttv.history">
      <Text bold mx={5} mb={2} testID="ttv.history.title">
        {t('ttv.history.title', { num: records.length })}
      </Text>
      {records.length === 0 ? (
        <Text mt={4} textAlign="center" testID="ttv.history.empty">
          {t('ttv.history.empty')}
        </Text>
      ) : (
        records.map((record, index) => (
          <VitalSignsHistoryCard
            key={`${record.id ?? ''}.${index}`}
            historyData={record}
            ttvStore={store}
            index={index}
          />
        ))
      )}
    </VStack>
  );
});
