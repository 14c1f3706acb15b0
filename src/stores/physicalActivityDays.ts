// The pure parts of the activity history: months of a load, Health Connect's sessions as days,
// and the merging of both.
import dayjs from '../app/dayjs';
import type { ExerciseSession, ExerciseTypeName } from '../platform/healthConnect';
import type { PhysicalActivityDay } from '../services/yavo-records';

export const DAY = 'YYYY-MM-DD';

/** The calendar day (phone's zone) of a date or date-time text. */
export function dayKey(date: string): string {
  return dayjs(date).format(DAY);
}

/**
 * The first days ("YYYY-MM-01") of the months a load covers: the current month and the one before
 * it while `month` lies in the current month, else only the month before `month`.
 */
export function loadMonths(month: string, today: Date = new Date()): string[] {
  const shown = dayjs(month, DAY).startOf('month');
  const before = shown.subtract(1, 'month').format(DAY);
  return shown.isSame(dayjs(today), 'month') ? [shown.format(DAY), before] : [before];
}

/** The activity type and its fixed name that a Health Connect exercise type stands for. */
const FROM_HEALTH_CONNECT: Record<string, { id: number; name: string }> = {
  WALKING: { id: 1, name: 'Berjalan' },
  HIKING: { id: 1, name: 'Berjalan' },
  SNOWSHOEING: { id: 1, name: 'Berjalan' },
  RUNNING: { id: 2, name: 'Lari' },
  RUNNING_TREADMILL: { id: 2, name: 'Lari' },
  BIKING: { id: 3, name: 'Bersepeda' },
  BIKING_STATIONARY: { id: 3, name: 'Bersepeda' },
  ELLIPTICAL: { id: 3, name: 'Bersepeda' },
  STRENGTH_TRAINING: { id: 4, name: 'Gym' },
  WEIGHTLIFTING: { id: 4, name: 'Gym' },
  BENCH_SIT_UP: { id: 6, name: 'Sit Up' },
};

const TO_HEALTH_CONNECT: Record<number, ExerciseTypeName> = {
  1: 'WALKING',
  2: 'RUNNING',
  3: 'BIKING',
  4: 'STRENGTH_TRAINING',
  6: 'BENCH_SIT_UP',
};

export function mappingHealthConnectType(type: ExerciseTypeName): { id: number; name: string } | null {
  return Object.prototype.hasOwnProperty.call(FROM_HEALTH_CONNECT, type) ? FROM_HEALTH_CONNECT[type] : null;
}

export function mappingTypeToHealthConnect(id: number): ExerciseTypeName {
  return TO_HEALTH_CONNECT[id] ?? 'OTHER_WORKOUT';
}

/** The first and last instant of a month in the phone's zone, as UTC ISO texts. */
export function monthRange(firstDay: string): { startTime: string; endTime: string } {
  const start = dayjs(firstDay, DAY).startOf('month');
  return { startTime: start.toISOString(), endTime: start.endOf('month').toISOString() };
}

/**
 * One day per session that other apps wrote and the programme knows the type of, dated by the
 * session's end. Sessions of `ownPackage` are the app's own writes, already on the back end.
 */
export function sessionDays(sessions: readonly ExerciseSession[], ownPackage: string): PhysicalActivityDay[] {
  return sessions.flatMap((session) => {
    if (ownPackage && session.dataOrigin?.includes(ownPackage)) return [];
    const type = mappingHealthConnectType(session.exerciseType);
    const minutes = (Date.parse(session.endTime) - Date.parse(session.startTime)) / 60000;
    if (!type || !Number.isFinite(minutes)) return [];
    return [
      {
        date: session.endTime,
        physicalActivities: [
          {
            takenAt: session.endTime,
            physicalActivityId: type.id,
            physicalActivityName: type.name,
            duration: minutes,
          },
        ],
      },
    ];
  });
}

/** The back end's days then Health Connect's, a later entry on a day already taken joining it. */
export function mergeDays(
  backend: readonly PhysicalActivityDay[],
  sessions: readonly PhysicalActivityDay[],
): PhysicalActivityDay[] {
  const merged: PhysicalActivityDay[] = [];
  const byDay = new Map<string, PhysicalActivityDay>();
  for (const day of [...backend, ...sessions]) {
    const key = dayKey(day.date);
    const taken = byDay.get(key);
    if (taken) {
      taken.physicalActivities = [...taken.physicalActivities, ...day.physicalActivities];
    } else {
      const copy = { ...day, physicalActivities: [...day.physicalActivities] };
      byDay.set(key, copy);
      merged.push(copy);
    }
  }
  return merged;
}

/** The duration field's value for a typed text: its leading whole number, empty for none or 0. */
export function durationFromTyped(text: string): string {
  const match = /^\d+/.exec(text);
  const minutes = match ? Number(match[0]) : 0;
  return minutes > 0 ? String(minutes) : '';
}
