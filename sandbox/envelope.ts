/** The back end's answer envelope. */
export interface Envelope<T = unknown> {
  code: number;
  data: T | null;
  message: string;
}

export function ok<T>(data: T | null, message = 'OK'): Envelope<T> {
  return { code: 200, data, message };
}

/**
 * This code goes into the body only; callers set the HTTP status themselves, as
 * registerCallControls does.
 */
export function fail(code: number, message: string): Envelope<never> {
  return { code, data: null, message };
}
