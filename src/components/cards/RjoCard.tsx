/*
 * Turns an online visit into the history card's three rows, start and end both worked out from the
 * slot and its duration, and routes the detail link through the shared online selection.
 */
import { useTranslation } from '../../i18n';
import { formatSlotDate, formatSlotEndHour, formatSlotHour } from '../time';
import type { ConsultationCardProps } from './AppointmentCard';
import { usePressStands } from '../session';
import { selectOnlineConsultation } from './consultationPress';
import { HistoryListCard } from './HistoryListCard';

/** An online consultation in the visit history: status band, doctor, date, start and end. */
export function RjoCard({ item, onSelect }: ConsultationCardProps) {
  const { t } = useTranslation();
  // Calling it is left to the press handler, so the check handed on belongs to that press and not
  // to the render.
  const pressStands = usePressStands();
  return (
    <HistoryListCard
      item={item}
      idPrefix="rjoCard"
      rows={[
        { key: 'date', label: t('history.date'), value: formatSlotDate(item.time_slot) },
        { key: 'start', label: t('history.start'), value: formatSlotHour(item.time_slot) },
        { key: 'end', label: t('history.done'), value: formatSlotEndHour(item.time_slot, item.duration) },
      ]}
      onDetail={(store) => void selectOnlineConsultation(store, item, onSelect, pressStands())}
    />
  );
}
