import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';

import { apiFailureError, failureError, shorten } from './report';

/** Records an unexpected back-end answer by its code and message only. */
export function reportApiFailure(code: string | number | undefined, message: unknown): void {
  const error = apiFailureError(code, message);
  recordError(getCrashlytics(), error, error.name);
}

/** Records a failure (a transport error, say) by its name and message only. */
export function reportFailure(failure: unknown): void {
  recordError(getCrashlytics(), failureError(failure));
}

export function logCrashBreadcrumb(message: string): void {
  log(getCrashlytics(), shorten(message));
}
