// Loaded into every browser-test process when `npm run e2e` runs at a set moment (E2E_CLOCK): their
// clock reads the same moment as the sandbox's and the page's.
import { shiftClock } from '../../scripts/lib/shiftClock.mjs';

const skew = process.env.E2E_CLOCK_SKEW_MS;
if (skew !== undefined && skew !== '') shiftClock(Number(skew));
