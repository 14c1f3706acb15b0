/*
 * Joins a participant's intake record to the translated question list by position, so the order of
 * the answers must match the order of the questions. The answered flag travels on the returned
 * array itself.
 */
import { isEmptyScreening, type ParticipantScreening } from '../../services/intro/types';

export { isEmptyScreening };

type Translate = (key: string, options?: Record<string, unknown>) => unknown;

export interface ScreeningRow {
  id: number;
  question: string;
  answer: string;
}

/** The eight question rows of the screening tab and whether the record counts as answered. */
export function screeningRows(data: ParticipantScreening | null | undefined, t: Translate) {
  const raw = t('profile.tab.screening.questions', { returnObjects: true });
  // A missing translation comes back as text rather than a list, which then counts as no
  // questions.
  const questions = Array.isArray(raw) ? (raw as { id: number; question: string }[]) : [];
  const answered = !isEmptyScreening(data);
  const yesNo = (flag: unknown) => String(flag === true ? t('common.yes') : t('common.no'));
  const d = data as ParticipantScreening;
  // Kept as functions because d may be null here; they run only once the record counts as
  // answered.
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
    // Without a question list the third row still gets id 3 and an empty question.
    return { id: entry?.id ?? index + 1, question: entry?.question ?? '', answer: answered ? answer() : '-' };
  });
  return Object.assign(rows, { answered });
}
