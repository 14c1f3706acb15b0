import { throwError, type Observable } from 'rxjs';

/** A profile id fit for a path: a whole number, written in decimals; null for anything else. */
export function pathPatientId(id: unknown): string | null {
  if (typeof id === 'number') return Number.isSafeInteger(id) && id >= 0 ? String(id) : null;
  if (typeof id === 'string' && /^\d{1,15}$/.test(id)) return String(Number(id));
  return null;
}

/**
 * The request of `send` for the checked id; a stream failing without a message (so the caller
 * ends in its own failure text) when the id is not a whole number, and nothing is sent.
 */
export function forPatient<T>(id: unknown, send: (patientId: string) => Observable<T>): Observable<T> {
  const checked = pathPatientId(id);
  if (checked == null) return throwError(() => new Error(''));
  return send(checked);
}

/** The failure's own message, or the fallback when it has none. */
export function failureText(failure: unknown, fallback: string): string {
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The answer's message, or the fallback when it has none. */
export function messageOr(answer: unknown, fallback: string): string {
  const message = (answer as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== '' ? message : fallback;
}

/** The patient id of the active profile, 0 when none is active. */
export function activeIdOf(patientStore: { activePatient: { id: number | string } | null }): number | string {
  return patientStore.activePatient?.id ?? 0;
}
