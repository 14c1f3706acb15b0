// The moment the browser tests run at: the machine's, or the one `npm run e2e` was set to
// (E2E_CLOCK), which the sandbox and every page share. Tests derive "today" from `testNow()`.
const setting = process.env.E2E_CLOCK_SKEW_MS;
const skew = setting === undefined || setting === '' ? null : Number(setting);

/** Now, as the sandbox and the pages see it. */
export const testNow = () => new Date(Date.now() + (skew ?? 0));

/** The "YYYY-MM-DD" day `days` from `testNow()` in `timeZone`, the machine's zone when none is given. */
export function testDay(days = 0, timeZone) {
  return new Intl.DateTimeFormat('en-CA', { timeZone }).format(
    new Date(testNow().getTime() + days * 86_400_000),
  );
}

/** When the run is set to a moment, the page's clock starts at `testNow()` and runs on. */
export async function followTestClock(page) {
  if (skew !== null) await page.clock.install({ time: testNow() });
}
