/** A challenge category. */
export interface ChallengeType {
  id: number;
  name: string;
}

/** A challenge of one category. */
export interface Challenge {
  id: number;
  name: string;
}

/** A challenge a profile has taken. `period`: 1 daily, 2 weekly, 3 monthly. */
export interface PatientChallenge {
  id: number;
  challengeName: string;
  period: number;
  success: number;
  target: number;
  isComplete: boolean;
  isAchieve: boolean;
  isFinished: boolean;
  startDate: string;
  endDate: string;
}

export interface ChallengeMonthRecord {
  successChallengeDates: string[];
  totalDailySuccessChallenges: number;
  totalWeeklySuccessChallenges: number;
  totalSuccessChallenges: number;
}

export interface ListData<T> {
  list: T[];
}

export interface SavePatientChallengeBody {
  challengeId: number;
  period: number;
}

export interface SaveChallengeSuccessBody {
  patientChallengeId: number;
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

/** The `list` inside `data`, kept to entries with an id; null when the reply carries no list. */
export function listOf<T extends { id: number }>(data: unknown): T[] | null {
  if (!isObject(data) || !Array.isArray(data.list)) return null;
  return data.list.filter((item): item is T => isObject(item) && typeof item.id === 'number');
}

export function monthRecordOf(data: unknown): ChallengeMonthRecord {
  const d = isObject(data) ? data : {};
  const count = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
  return {
    successChallengeDates: Array.isArray(d.successChallengeDates)
      ? d.successChallengeDates.filter((x): x is string => typeof x === 'string')
      : [],
    totalDailySuccessChallenges: count(d.totalDailySuccessChallenges),
    totalWeeklySuccessChallenges: count(d.totalWeeklySuccessChallenges),
    totalSuccessChallenges: count(d.totalSuccessChallenges),
  };
}
