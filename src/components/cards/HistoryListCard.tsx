/*
 * Draws one entry of the visit history out of the shared card parts. The status label and colour
 * are read from the consultation store, while the caller supplies the labelled rows and decides
 * what the detail link does. Being an observer, the card redraws when store values it read while
 * rendering change. The store goes back to the caller through the detail callback, so a wrapper
 * such as RjoCard needs no store lookup of its own.
 */
import { observer } from 'mobx-react';

import { useStores } from '../../app/stores';
import type { ConsultationRecord } from '../../services/consultation/types';
import type { ConsultationHomeStore, StatusColours } from '../../stores/ConsultationHomeStore';
import { useTheme } from '../../ui';
import { CardShell, DetailLink, LabelledValue, ListCardBody, StatusBand } from './consultationParts';

export interface HistoryListCardRow {
  /**
   * Serves as the React key and as the tail of the value's test id, so it must be unique within
   * one card.
   */
  key: string;
  label: string;
  value: string;
}

/** The history list's card: status band, doctor, the given rows and the detail link. */
export const HistoryListCard = observer(function HistoryListCard({
  item,
  idPrefix,
  rows,
  onDetail,
}: {
  item: ConsultationRecord;
  idPrefix: string;
  rows: HistoryListCardRow[];
  onDetail: (store: ConsultationHomeStore) => void;
}) {
  const { consulHomeStore } = useStores();
  const theme = useTheme();
  // With the prefix "rjoCard" and visit 77 the parts become rjoCard.77, rjoCard.77.status and
  // rjoCard.77.detail.
  const id = `${idPrefix}.${item.visit_id}`;
  return (
    <CardShell testID={id}>
      <StatusBand
        testID={`${id}.status`}
        label={consulHomeStore.getConsultationStatus(item, item.type)}
        colour={consulHomeStore.getConsultationStatusStyle_v2(item, theme as unknown as StatusColours)}
      />
      <ListCardBody
        item={item}
        right={
          <>
            {rows.map((row) => (
              <LabelledValue key={row.key} label={row.label} value={row.value} testID={`${id}.${row.key}`} />
            ))}
            <DetailLink testID={`${id}.detail`} onPress={() => onDetail(consulHomeStore)} />
          </>
        }
      />
    </CardShell>
  );
});
