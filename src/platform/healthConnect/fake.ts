import type { ExerciseSession, HealthConnectClient, HealthPermission, NewExerciseSession } from './types';

export interface FakeHealthConnect extends HealthConnectClient {
  sessions: ExerciseSession[];
  granted: HealthPermission[];
  available: boolean;
  /** The package the fake records as the origin of the sessions the app inserts. */
  ownOrigin: string;
  /** Set to make reads fail with this message. */
  readFailure: string | null;
  inserted: NewExerciseSession[];
  requested: HealthPermission[][];
  settingsOpened: number;
  revoked: number;
  reads: { startTime: string; endTime: string }[];
}

/** A Health Connect that tests drive: its sessions, grants and origins are plain fields. */
export function createFakeHealthConnect(
  options: Partial<
    Pick<FakeHealthConnect, 'sessions' | 'granted' | 'available' | 'ownOrigin' | 'isSupported'>
  > = {},
): FakeHealthConnect {
  const fake: FakeHealthConnect = {
    isSupported: options.isSupported ?? true,
    sessions: options.sessions ?? [],
    granted: options.granted ?? [],
    available: options.available ?? true,
    ownOrigin: options.ownOrigin ?? 'id.quonra.patient',
    readFailure: null,
    inserted: [],
    requested: [],
    settingsOpened: 0,
    revoked: 0,
    reads: [],
    isAvailable: async () => fake.available,
    initialize: async () => fake.available,
    grantedPermissions: async () => [...fake.granted],
    async requestPermission(permissions) {
      fake.requested.push([...permissions]);
      fake.granted = [...permissions];
      return [...permissions];
    },
    async revokeAllPermissions() {
      fake.revoked += 1;
      fake.granted = [];
    },
    openSettings() {
      fake.settingsOpened += 1;
    },
    async readExerciseSessions(startTime, endTime) {
      fake.reads.push({ startTime, endTime });
      if (fake.readFailure) throw new Error(fake.readFailure);
      const from = Date.parse(startTime);
      const to = Date.parse(endTime);
      // Like Health Connect, every session that overlaps the range.
      return fake.sessions.filter((s) => Date.parse(s.endTime) >= from && Date.parse(s.startTime) <= to);
    },
    async insertExerciseSession(session) {
      fake.inserted.push(session);
      fake.sessions.push({ ...session, dataOrigin: fake.ownOrigin });
    },
  };
  return fake;
}
