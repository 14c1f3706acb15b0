import { observer } from 'mobx-react';

import { useStores } from '../../app/stores';
import { useTranslation } from '../../i18n';
import type { ConsultationRecord } from '../../services/consultation/types';
import type { StatusColours } from '../../stores/ConsultationHomeStore';
import { useTheme } from '../../ui';
import { formatSlotDate, formatSlotHour } from '../time';
import { selectConsultation, type SelectConsultation } from './consultationPress';
import { CardShell, DetailLink, LabelledValue, ListCardBody, StatusBand } from './consultationParts';

export interface ConsultationCardProps {
  item: ConsultationRecord;
  onSelect: SelectConsultation;
}

/** A booked appointment: status band, doctor, date and hour; only the detail link responds. */
export const AppointmentCard = observer(function AppointmentCard({ item, onSelect }: ConsultationCardProps) {
  const { consulHomeStore } = useStores();
  const theme = useTheme();
  const { t } = useTranslation();
  const id = `appointmentCard.${item.visit_id}`;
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
            <LabelledValue
              label={t('history.date')}
              value={formatSlotDate(item.time_slot)}
              testID={`${id}.date`}
            />
            <LabelledValue
              label={t('history.hour')}
              value={formatSlotHour(item.time_slot)}
              testID={`${id}.hour`}
            />
            <DetailLink
              testID={`${id}.detail`}
              onPress={() => void selectConsultation(consulHomeStore, item, onSelect)}
            />
          </>
        }
      />
    </CardShell>
  );
});
