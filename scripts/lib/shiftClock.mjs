// Clock settings of the sandbox and the browser tests, to run them at another hour than the
// machine's. Only the sandbox's process shifts its own clock.

/** Shifts `Date` of this process by `skewMs` milliseconds. */
export function shiftClock(skewMs) {
  if (!Number.isFinite(skewMs))
    throw new Error(`A clock shift must be a number of milliseconds, got ${skewMs}`);
  const RealDate = globalThis.Date;
  class ShiftedDate extends RealDate {
    constructor(...args) {
      if (args.length === 0) super(RealDate.now() + skewMs);
      else super(...args);
    }

    static now() {
      return RealDate.now() + skewMs;
    }
  }
  // `Date()` called without `new` gives the present moment as text.
  globalThis.Date = new Proxy(ShiftedDate, { apply: () => new ShiftedDate().toString() });
}

/** The shift that makes a clock read `moment` (an ISO 8601 text with its offset) at the real time `at`. */
export function skewTo(moment, at = Date.now()) {
  if (!/(Z|[+-]\d{2}:\d{2})$/.test(moment) || Number.isNaN(Date.parse(moment))) {
    throw new Error(
      `A clock setting is a moment with its offset, e.g. 2027-01-01T17:30:00Z; got "${moment}"`,
    );
  }
  return Math.round(Date.parse(moment) - at);
}
