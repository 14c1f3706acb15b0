/*
 * Gives platform watches numeric ids and one way to stop them. watchPosition stores a stop
 * function under a fresh id, starts the platform's watch and forwards positions and errors while
 * the watch is active; clearWatch runs the stored function and drops it. Starting may finish after
 * clearing, so the active flag decides whether the platform's stop function is kept or called at
 * once.
 */
import { LocationError, type Position, type WatchId, type WatchOptions } from './types';

/** Starts the platform's watch; resolves (or returns) the function that stops it. */
export type StartWatch = (
  onPosition: (position: Position) => void,
  onError: (error: LocationError) => void,
) => Promise<() => void> | (() => void);

/** Watches by id over any platform watch, with the first-position time-out. */
export function createWatchRegistry() {
  const stops = new Map<WatchId, () => void>();
  let nextId = 1;

  function watchPosition(
    start: StartWatch,
    onPosition: (position: Position) => void,
    onError: (error: LocationError) => void = () => undefined,
    options: WatchOptions = {},
  ): WatchId {
    const id = nextId++;
    let active = true;
    let stopPlatform: (() => void) | null = null;
    // Only reports: the watch stays active, so a later position still reaches onPosition.
    const timer =
      options.timeoutMs == null
        ? null
        : setTimeout(() => {
            if (active) onError(new LocationError('timeout'));
          }, options.timeoutMs);
    const stop = () => {
      active = false;
      if (timer) clearTimeout(timer);
      stopPlatform?.();
      stopPlatform = null;
    };
    stops.set(id, stop);
    const fail = (error: unknown) => {
      if (!active) return;
      if (timer) clearTimeout(timer);
      onError(error instanceof LocationError ? error : new LocationError('unavailable', String(error)));
    };
    // Covers a start that throws at once; onError then runs before the caller has the id.
    try {
      Promise.resolve(
        start((position) => {
          if (!active) return;
          if (timer) clearTimeout(timer);
          onPosition(position);
        }, fail),
      ).then((platformStop) => {
        // cleared before the platform's watch had started
        if (active) stopPlatform = platformStop;
        else platformStop();
      }, fail);
    } catch (error) {
      fail(error);
    }
    return id;
  }

  function clearWatch(id: WatchId): void {
    stops.get(id)?.();
    stops.delete(id);
  }

  return { watchPosition, clearWatch };
}
