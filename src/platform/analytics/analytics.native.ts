/*
 * Sends screen views and events to Firebase Analytics. A screen view is an ordinary event named
 * "screen_view", and a failed call rejects to the caller.
 */
import { getAnalytics, logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import type { EventParams, ScreenView } from './types';

/** Logs the screen the patient now sees. */
export async function logScreenView(view: ScreenView): Promise<void> {
  await firebaseLogEvent(getAnalytics(), 'screen_view', view);
}

export async function logEvent(name: string, params?: EventParams): Promise<void> {
  await firebaseLogEvent(getAnalytics(), name, params);
}
