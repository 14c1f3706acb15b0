import dayjs from '../dayjs';

/** How long a one-time code stays valid after it was issued. */
export const OTP_WINDOW_SECONDS = 120;

/**
 * The moment (ms) a code's window began, as the date arithmetic reads the back end's time stamp:
 * `now` for an absent one, NaN for one it cannot read.
 */
export function otpWindowStart(timestamp: unknown, now: number): number {
  if (timestamp === undefined || timestamp === null) return now;
  const readable =
    typeof timestamp === 'string' || typeof timestamp === 'number' || timestamp instanceof Date;
  return readable ? dayjs(timestamp).valueOf() : NaN;
}

/** Whether a time stamp is present and the date arithmetic reads it. */
export function isReadableTimestamp(timestamp: unknown): boolean {
  return timestamp !== undefined && timestamp !== null && Number.isFinite(otpWindowStart(timestamp, 0));
}

/** Whole seconds left in the window, the fraction cut toward zero; negative once it has passed. */
export function otpSecondsLeft(timestamp: unknown, now: number = Date.now()): number {
  const end = otpWindowStart(timestamp, now) + OTP_WINDOW_SECONDS * 1000;
  return Math.trunc((end - now) / 1000);
}
