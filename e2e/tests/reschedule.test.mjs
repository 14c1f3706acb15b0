/*
 * Moves a visit to a new time, from the schedule screen through the summary to the payment
 * outcome. After signing in, the test opens the move through a hook on the page's global object
 * instead of through menus, then makes its choices from the top down: day, polyclinic, slot,
 * doctor. It finishes when the app's current route is PaymentComplete.
 */
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { testDay } from '../lib/clock.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { BOOKING_TUTORIAL_KEYS, BookingPage } from '../pages/BookingPage.mjs';
import { openLoginOnboarded } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/consultation.ts): Siti's online visit 6004, whose
// doctor did not come, at the paid hospital's general polyclinic.
const SANDBOX_PIN = '123456';
const SIGNED_IN_NATIONAL = '81234567890';
const NO_SHOW_VISIT = 6004;

describe('moving a visit whose doctor did not come', () => {
  const session = useBrowser();

  it('picks a day, the polyclinic, a slot and a doctor, and processes the move', async () => {
    // The keys are passed as an argument because the function runs in the page and cannot see this
    // module's variables.
    await session.context.addInitScript((keys) => {
      for (const key of keys) window.localStorage.setItem(key, 'true');
    }, BOOKING_TUTORIAL_KEYS);
    const signInPage = await openLoginOnboarded(session);
    await signInPage.typeNumber(SIGNED_IN_NATIONAL);
    await signInPage.pressLogin();
    await signInPage.enterPin(SANDBOX_PIN);
    await signInPage.expectSignedIn();
    const booking = new BookingPage(session.page);
    // The hook exists only once the app has set it; calling it without this wait could throw on an
    // undefined object.
    await session.page.waitForFunction(() => globalThis.__quonraBooking?.openReschedule);
    await session.page.evaluate((id) => globalThis.__quonraBooking.openReschedule(id), NO_SHOW_VISIT);

    await booking.expectScreen('RescheduleDoctorSchedule');
    await booking.press(`reschedule.day.${testDay(1, 'Asia/Jakarta')}`, 15000);
    await booking.press('reschedule.poli');
    // Takes the first visible item by id prefix, so the test does not depend on which polyclinics
    // are offered; the doctor is picked the same way.
    await booking.page
      .locator('[data-testid^="reschedule.poli.item."]')
      .filter({ visible: true })
      .first()
      .click();
    await booking.press('reschedule.tab.1', 15000);
    // Slots marked aria-disabled are left out; otherwise the first match could be one that cannot
    // be chosen.
    await booking.page
      .locator('[data-testid^="slot."]:not([aria-disabled="true"])')
      .filter({ visible: true })
      .first()
      .click();
    await booking.press('reschedule.doctor', 15000);
    await booking.page
      .locator('[data-testid^="reschedule.doctor.item."]')
      .filter({ visible: true })
      .first()
      .click();
    await checkA11y(session.page, 'reschedule schedule');
    await booking.press('reschedule.next');

    await booking.expectScreen('RescheduleSummary');
    await checkA11y(session.page, 'reschedule summary');
    await booking.press('reschedule.summary.process');
    // The saved move is paid already: the outcome screen of a paid online visit opens.
    await session.page.waitForFunction(
      () => globalThis.__quonraBooking.currentRoute()?.name === 'PaymentComplete',
      null,
      { timeout: 20000 },
    );
  });
});
