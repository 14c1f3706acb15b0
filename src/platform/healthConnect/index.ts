// Health Connect's exercise sessions (Android only). The vendor module stays behind this folder.
export { healthConnect } from './healthConnect';
export { createFakeHealthConnect, type FakeHealthConnect } from './fake';
export {
  NOT_AVAILABLE,
  type ExerciseSession,
  type ExerciseTypeName,
  type HealthConnectClient,
  type HealthPermission,
  type NewExerciseSession,
} from './types';
