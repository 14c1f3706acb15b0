import { observer } from 'mobx-react';

import { useStores } from '../../app/stores';
import { useTranslation } from '../../i18n';
import type { StatusColours } from '../../stores/ConsultationHomeStore';
import { useTheme } from '../../ui';
import { formatSlotDate, formatSlotEndHour, formatSlotHour } from '../time';
import type { ConsultationCardProps } from './AppointmentCard';
import { selectOnlineConsultation } from './consultationPress';
import { CardShell, DetailLink, LabelledValue, ListCardBody, StatusBand } from './consultationParts';

/** An online consultation in the visit history: status band, doctor, date, start and end. */
export const RjoCard = observer(function RjoCard({ item, onSelect }: ConsultationCardProps) {
  const { consulHomeStore } = useStores();
  const theme = useTheme();
  const { t } = useTranslation();
  const id = `rjoCard.${item.visit_id}`;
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
              label={t('history.start')}
              value={formatSlotHour(item.time_slot)}
              testID={`${id}.start`}
            />
            <LabelledValue
              label={t('history.done')}
              value={formatSlotEndHour(item.time_slot, item.duration)}
              testID={`${id}.end`}
            />
            <DetailLink
              testID={`${id}.detail`}
              onPress={() => void selectOnlineConsultation(consulHomeStore, item, onSelect)}
            />
          </>
        }
      />
    </CardShell>
  );
});
