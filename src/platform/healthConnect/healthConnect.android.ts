// Android: Health Connect through react-native-health-connect. Its Expo module registers the
// permission delegate; the config plugin adds the rationale intent and activity alias.
import {
  ExerciseType,
  SdkAvailabilityStatus,
  getGrantedPermissions,
  getSdkStatus,
  initialize,
  insertRecords,
  openHealthConnectSettings,
  readRecords,
  requestPermission,
  revokeAllPermissions,
} from 'react-native-health-connect';

import type { ExerciseSession, HealthConnectClient, HealthPermission } from './types';

const TYPE_NAMES = new Map<number, string>(
  Object.entries(ExerciseType as Record<string, number>).map(([name, value]) => [value, name]),
);

function typeNumber(name: string): number {
  const value = (ExerciseType as Record<string, number>)[name];
  return typeof value === 'number' ? value : (ExerciseType as Record<string, number>).OTHER_WORKOUT;
}

const asPermissions = (list: readonly unknown[]): HealthPermission[] =>
  list.flatMap((entry) => {
    const { accessType, recordType } = (entry ?? {}) as Partial<HealthPermission>;
    return (accessType === 'read' || accessType === 'write') && typeof recordType === 'string'
      ? [{ accessType, recordType }]
      : [];
  });

export const healthConnect: HealthConnectClient = {
  isSupported: true,
  async isAvailable() {
    try {
      return (await getSdkStatus()) === SdkAvailabilityStatus.SDK_AVAILABLE;
    } catch {
      return false;
    }
  },
  initialize: () => initialize(),
  async grantedPermissions() {
    return asPermissions(await getGrantedPermissions());
  },
  async requestPermission(permissions) {
    const granted = await requestPermission(
      permissions.map((p) => ({ accessType: p.accessType, recordType: p.recordType })) as never,
    );
    return asPermissions(granted);
  },
  async revokeAllPermissions() {
    await revokeAllPermissions();
  },
  openSettings: () => openHealthConnectSettings(),
  async readExerciseSessions(startTime, endTime) {
    const sessions: ExerciseSession[] = [];
    let pageToken: string | undefined;
    do {
      const page = await readRecords('ExerciseSession', {
        timeRangeFilter: { operator: 'between', startTime, endTime },
        ...(pageToken ? { pageToken } : {}),
      });
      for (const record of page.records) {
        sessions.push({
          startTime: record.startTime,
          endTime: record.endTime,
          exerciseType: TYPE_NAMES.get(record.exerciseType) ?? String(record.exerciseType),
          dataOrigin: record.metadata?.dataOrigin,
        });
      }
      pageToken = page.pageToken || undefined;
    } while (pageToken);
    return sessions;
  },
  async insertExerciseSession(session) {
    await insertRecords([
      {
        recordType: 'ExerciseSession',
        startTime: session.startTime,
        endTime: session.endTime,
        exerciseType: typeNumber(session.exerciseType),
      },
    ]);
  },
};
