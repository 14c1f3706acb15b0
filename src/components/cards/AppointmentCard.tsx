/*
 * Presents a consultation record as a history card by supplying the date and hour rows, both taken
 * from the same time slot, and the action behind the detail link.
 */
import { useTranslation } from '../../i18n';
import type { ConsultationRecord } from '../../services/consultation/types';
import { formatSlotDate, formatSlotHour } from '../time';
import { selectConsultation, type SelectConsultation } from './consultationPress';
import { HistoryListCard } from './HistoryListCard';

export interface ConsultationCardProps {
  item: ConsultationRecord;
  onSelect: SelectConsultation;
}

/** A booked appointment: status band, doctor, date and hour; only the detail link responds. */
export function AppointmentCard({ item, onSelect }: ConsultationCardProps) {
  const { t } = useTranslation();
  // The card passes its store to onDetail, which forwards it with the record and `onSelect`;
  // `void` discards the result, so the card does not wait for it.
  return (
    <HistoryListCard
      item={item}
      idPrefix="appointmentCard"
      rows={[
        { key: 'date', label: t('history.date'), value: formatSlotDate(item.time_slot) },
        { key: 'hour', label: t('history.hour'), value: formatSlotHour(item.time_slot) },
      ]}
      onDetail={(store) => void selectConsultation(store, item, onSelect)}
    />
  );
}
