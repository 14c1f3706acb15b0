import { requestPermission, type PushRegistration } from '../../platform/push';
import type { AuthStore } from '../../stores/AuthStore';

/** Keeps the device's push token for the sign-in requests. */
export function registerFcmToken(
  authStore: Pick<AuthStore, 'setOS' | 'setFcmToken'>,
  registration: PushRegistration,
) {
  authStore.setOS(registration.os);
  authStore.setFcmToken(registration.token);
}

export async function requestUserPermission(): Promise<void> {
  try {
    await requestPermission();
  } catch {
    // the app runs without notifications
  }
}
