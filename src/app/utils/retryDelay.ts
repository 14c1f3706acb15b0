/** Pauses between the tries of a load that failed: 1 s, doubling, never more than 30 s. */
export const RETRY_DELAYS = { firstMs: 1000, maxMs: 30_000 } as const;

/** The pause before try `attempt + 1` (attempt 0 is the first retry). */
export function retryDelayMs(attempt: number): number {
  return Math.min(RETRY_DELAYS.firstMs * 2 ** Math.max(0, attempt), RETRY_DELAYS.maxMs);
}
