// SANDBOX_CLOCK (a moment with its offset, e.g. "2027-01-01T17:30:00Z") sets the sandbox's clock to
// that moment when the process starts; it runs on from there. Imported before anything reads the time.
import { shiftClock, skewTo } from '../scripts/lib/shiftClock.mjs';

const setting = process.env.SANDBOX_CLOCK;
if (setting !== undefined && setting !== '') shiftClock(skewTo(setting, performance.timeOrigin));
