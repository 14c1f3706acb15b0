import type { ParticipantScreening } from '../../services/intro/types';

type Translate = (key: string, options?: Record<string, unknown>) => unknown;

const EMPTY_VALUES: Record<string, unknown> = {
  bloodCheckInterval: 0,
  hasBloodCheck: false,
  hasEatFruitsVeges: false,
  hasEmergencyMedication: false,
  hasPhysicalActivities: false,
  hasRoutineMedication: false,
  isCommit: false,
  isDM: 0,
  paMinutesPerDay: 0,
  paTimesPerWeek: 0,
  patientJobName: null,
  patientJobTypeId: 0,
};

/** No answers: no record, or one whose every read field holds exactly its empty value. */
export function isEmptyScreening(data: ParticipantScreening | null | undefined): boolean {
  if (!data) return true;
  const record = data as unknown as Record<string, unknown>;
  return Object.entries(EMPTY_VALUES).every(
    ([field, empty]) => Object.prototype.hasOwnProperty.call(record, field) && record[field] === empty,
  );
}

export interface ScreeningRow {
  id: number;
  question: string;
  answer: string;
}

/** The eight question rows of the screening tab and whether the record counts as answered. */
export function screeningRows(data: ParticipantScreening | null | undefined, t: Translate) {
  const raw = t('profile.tab.screening.questions', { returnObjects: true });
  const questions = Array.isArray(raw) ? (raw as { id: number; question: string }[]) : [];
  const answered = !isEmptyScreening(data);
  const yesNo = (flag: unknown) => String(flag === true ? t('common.yes') : t('common.no'));
  const d = data as ParticipantScreening;
  const answers: (() => string)[] = [
    () =>
      d.isDM === 1
        ? String(t('common.yes'))
        : d.isDM === 2
          ? String(t('common.no'))
          : d.isDM === 3
            ? String(t('common.not_sure'))
            : '-',
    () => yesNo(d.hasBloodCheck),
    () =>
      d.bloodCheckInterval == null
        ? '-'
        : String(t('profile.tab.screening.blood_check_interval', { context: String(d.bloodCheckInterval) })),
    () => yesNo(d.hasRoutineMedication),
    () => yesNo(d.hasEatFruitsVeges),
    () => (d.patientJobName ? d.patientJobName : '-'),
    () => yesNo(d.hasPhysicalActivities),
    () => yesNo(d.isCommit),
  ];
  const rows: ScreeningRow[] = answers.map((answer, index) => {
    const entry = questions[index];
    return { id: entry?.id ?? index + 1, question: entry?.question ?? '', answer: answered ? answer() : '-' };
  });
  return Object.assign(rows, { answered });
}
