/*
 * Sorts an HbA1c percentage into one of three bands and returns the colours and label of its chip
 * together. The label is translated on each call, so it follows the language active then.
 */
import i18next from 'i18next';

export interface HbA1cStatusAttr {
  textColor: string;
  backgroundColor: string;
  label: string;
}

/** The status chip of an HbA1c result in percent. */
export function getHbA1CStatusAttr(value: number | string): HbA1cStatusAttr {
  const percent = Number(value);
  if (percent < 5.7) {
    return {
      textColor: '#0A6644',
      backgroundColor: '#BBF7D0',
      label: i18next.t('HbA1C_record.tab.history.status.normal'),
    };
  }
  // Upper limits are exclusive: 5.6 is normal, 5.7 is already medium and 6.5 is already high.
  if (percent < 6.5) {
    return {
      textColor: '#805F00',
      backgroundColor: '#FEF08A',
      label: i18next.t('HbA1C_record.tab.history.status.medium'),
    };
  }
  return {
    textColor: '#7D0C0E',
    backgroundColor: '#FECACA',
    label: i18next.t('HbA1C_record.tab.history.status.high'),
  };
}
