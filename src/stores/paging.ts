/**
 * One paged list fed by requests whose replies may arrive late. A newer search, refresh or
 * registrant change restarts the list, and replies of requests sent before are then dropped;
 * otherwise the page counter at arrival decides whether a page replaces the list or is appended.
 */
export class PagedList {
  private generation = 0;
  private inFlight = 0;
  // Requests sent since the last restart that are still out.
  private currentInFlight = 0;

  /** Drops the replies of every request sent so far. */
  restart(): void {
    this.generation += 1;
    this.currentInFlight = 0;
  }

  /** Call as a request leaves; returns its ticket. */
  send(): number {
    this.inFlight += 1;
    this.currentInFlight += 1;
    return this.generation;
  }

  /**
   * Call as its reply or failure arrives. `current` is false for a request of a list restarted
   * since; `last` is true when no other request of the list is still out; `caughtUp` is true when
   * no request sent since the last restart is still out, whatever older requests do.
   */
  arrive(ticket: number): { current: boolean; last: boolean; caughtUp: boolean } {
    const current = ticket === this.generation;
    this.inFlight = Math.max(0, this.inFlight - 1);
    if (current) this.currentInFlight = Math.max(0, this.currentInFlight - 1);
    return { current, last: this.inFlight === 0, caughtUp: this.currentInFlight === 0 };
  }
}

/** Page 0 at arrival replaces the list; a later page is appended. */
export function mergePage<T>(list: readonly T[], page: readonly T[], pageAtArrival: number): T[] {
  return pageAtArrival === 0 ? [...page] : [...list, ...page];
}

/** The most pages one walk through a list asks for, whatever the back end answers. */
export const MAX_WALK_PAGES = 50;
