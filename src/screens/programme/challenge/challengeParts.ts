import type { PatientChallenge } from '../../../services/challenge/types';
import { localDay, windowHolds } from '../../../stores/challengeDays';

/** What the right cell of a challenge card shows, the first case that holds. */
export type ChallengeCell = 'success' | 'today_done' | 'done' | 'incomplete';

export function challengeCell(item: PatientChallenge, today: string = localDay()): ChallengeCell {
  if (item.isAchieve === true) return 'success';
  if (item.isComplete === true) return 'today_done';
  if (windowHolds(today, item.startDate, item.endDate)) return 'done';
  return 'incomplete';
}

const count = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The card's progress in percent: success over target (1 when 0 or missing), at most 100. */
export function progressPercent(item: Pick<PatientChallenge, 'success' | 'target'>): number {
  const target = count(item.target) || 1;
  return Math.min(100, Math.max(0, (count(item.success) / target) * 100));
}

/** Today's completion in percent: completed over all (1 when there are none). */
export function completionPercent(totalCompleted: number, totalChallenges: number): number {
  return Math.min(100, (totalCompleted / (totalChallenges || 1)) * 100);
}

/** The two numbers of a progress, slash between. */
export const ratio = (done: unknown, all: unknown) => `${count(done)}/${count(all)}`;

export const PERIOD_VALUES = ['1', '2', '3'] as const;

export const DATE_WORD = 'tanggal';

/** The spoken label of a day cell: "tanggal", the day and the month's name, then whether a challenge was completed. */
export function dayCellLabel(
  day: number,
  monthName: string,
  marked: boolean,
  texts: {
    completed: string;
    none: string;
  },
): string {
  return `${DATE_WORD} ${day} ${monthName}, ${marked ? texts.completed : texts.none}`;
}

/** Whether the held month ("YYYY-MM-DD") is the current month of the current year. */
export function isCurrentMonth(month: string, today: string = localDay()): boolean {
  return month.slice(0, 7) === today.slice(0, 7);
}
