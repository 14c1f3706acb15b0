/**
 * Answers both tracking calls with "unavailable", without asking the browser anything.
 */
export const TRACKING_NOT_DETERMINED = 'not-determined';

export async function getTrackingStatus(): Promise<string> {
  return 'unavailable';
}

export async function requestTracking(): Promise<string> {
  return 'unavailable';
}
