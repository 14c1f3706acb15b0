/** Health Connect's exercise types that the programme reads or writes. */
export type ExerciseTypeName =
  | 'WALKING'
  | 'HIKING'
  | 'SNOWSHOEING'
  | 'RUNNING'
  | 'RUNNING_TREADMILL'
  | 'BIKING'
  | 'BIKING_STATIONARY'
  | 'ELLIPTICAL'
  | 'STRENGTH_TRAINING'
  | 'WEIGHTLIFTING'
  | 'BENCH_SIT_UP'
  | 'OTHER_WORKOUT'
  | (string & {});

export interface HealthPermission {
  accessType: 'read' | 'write';
  recordType: string;
}

/** An exercise session as read: instants in ISO 8601 and the package that wrote it. */
export interface ExerciseSession {
  startTime: string;
  endTime: string;
  exerciseType: ExerciseTypeName;
  dataOrigin?: string;
}

export interface NewExerciseSession {
  startTime: string;
  endTime: string;
  exerciseType: ExerciseTypeName;
}

export interface HealthConnectClient {
  /** Only Android phones have Health Connect; elsewhere every other call answers "not available". */
  readonly isSupported: boolean;
  /** Whether the SDK reports itself available; a failing check counts as not available. */
  isAvailable(): Promise<boolean>;
  initialize(): Promise<boolean>;
  grantedPermissions(): Promise<HealthPermission[]>;
  /** Shows the system's permission screen and resolves once it has closed. */
  requestPermission(permissions: readonly HealthPermission[]): Promise<HealthPermission[]>;
  revokeAllPermissions(): Promise<void>;
  openSettings(): void;
  /** Every exercise session between the two instants, all pages read. */
  readExerciseSessions(startTime: string, endTime: string): Promise<ExerciseSession[]>;
  insertExerciseSession(session: NewExerciseSession): Promise<void>;
}

export const NOT_AVAILABLE = 'Health Connect is not available on this device';
