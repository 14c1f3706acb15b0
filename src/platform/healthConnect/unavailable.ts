import { NOT_AVAILABLE, type HealthConnectClient } from './types';

/** The answer of a platform without Health Connect: never available, reads and writes refused. */
export function unavailableClient(message = NOT_AVAILABLE): HealthConnectClient {
  const refuse = () => Promise.reject(new Error(message));
  return {
    isSupported: false,
    isAvailable: () => Promise.resolve(false),
    initialize: () => Promise.resolve(false),
    grantedPermissions: () => Promise.resolve([]),
    requestPermission: refuse,
    revokeAllPermissions: () => Promise.resolve(),
    openSettings: () => undefined,
    readExerciseSessions: refuse,
    insertExerciseSession: refuse,
  };
}
