// Android: Health Connect through react-native-health-connect. Its Expo module registers the
// permission delegate; the config plugin adds the rationale intent and activity alias.
import {
  NOT_AVAILABLE,
  type ExerciseSession,
  type HealthConnectClient,
  type HealthPermission,
} from './types';

/**
 * A typeof import is erased at build time, so naming the module's shape here does not load it.
 */
type Library = typeof import('react-native-health-connect');

// Loaded on first use: the library's native module is looked up when it loads, and a phone build
// without it must still start (Health Connect then counts as not available).
let loaded: Library | null | undefined;
/**
 * While loaded is undefined no load was tried; null records a failed one, so later calls throw
 * NOT_AVAILABLE without repeating the require.
 */
function library(): Library {
  if (loaded === undefined) {
    try {
      loaded = require('react-native-health-connect') as Library;
    } catch {
      loaded = null;
    }
  }
  if (!loaded) throw new Error(NOT_AVAILABLE);
  return loaded;
}

/**
 * A function, since a constant would load the library as soon as this module is imported.
 */
const exerciseTypes = () => library().ExerciseType as Record<string, number>;

/**
 * Searches the name-to-number table backwards. A number the table lacks comes back as its decimal
 * text, so a session of an unknown type is still listed.
 */
function typeName(value: number): string {
  const found = Object.entries(exerciseTypes()).find(([, number]) => number === value);
  return found ? found[0] : String(value);
}

/**
 * An unlisted name is written as OTHER_WORKOUT. The typeof check keeps a listed number of 0, which
 * a truthiness test would take for missing.
 */
function typeNumber(name: string): number {
  const value = exerciseTypes()[name];
  return typeof value === 'number' ? value : exerciseTypes().OTHER_WORKOUT;
}

/**
 * Drops entries that are not a read or write grant on a named record type, null ones included.
 */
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
      // Called inside the try, so a missing native module answers false just as a failing status
      // check does.
      const { getSdkStatus, SdkAvailabilityStatus } = library();
      return (await getSdkStatus()) === SdkAvailabilityStatus.SDK_AVAILABLE;
    } catch {
      return false;
    }
  },
  initialize: () => library().initialize(),
  async grantedPermissions() {
    return asPermissions(await library().getGrantedPermissions());
  },
  async requestPermission(permissions) {
    const granted = await library().requestPermission(
      permissions.map((p) => ({ accessType: p.accessType, recordType: p.recordType })) as never,
    );
    return asPermissions(granted);
  },
  async revokeAllPermissions() {
    await library().revokeAllPermissions();
  },
  openSettings: () => library().openHealthConnectSettings(),
  async readExerciseSessions(startTime, endTime) {
    const sessions: ExerciseSession[] = [];
    let pageToken: string | undefined;
    do {
      // Each page repeats the same time range; the pageToken key is left out of the first request
      // and then carries the previous page's token.
      const page = await library().readRecords('ExerciseSession', {
        timeRangeFilter: { operator: 'between', startTime, endTime },
        ...(pageToken ? { pageToken } : {}),
      });
      for (const record of page.records) {
        sessions.push({
          startTime: record.startTime,
          endTime: record.endTime,
          exerciseType: typeName(record.exerciseType),
          dataOrigin: record.metadata?.dataOrigin,
        });
      }
      pageToken = page.pageToken || undefined;
    } while (pageToken);
    return sessions;
  },
  async insertExerciseSession(session) {
    await library().insertRecords([
      {
        recordType: 'ExerciseSession',
        startTime: session.startTime,
        endTime: session.endTime,
        exerciseType: typeNumber(session.exerciseType),
      },
    ]);
  },
};
