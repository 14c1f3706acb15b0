/*
 * Drives the app in a browser against the sandbox back end, following a patient's visits from the
 * history tab through rating, re-registration, cancelling and payment. Each test signs in through
 * signIn, which hands back the page object that its later steps go through. What the patient sees
 * is checked on the page, while changes to a visit are also read back from the sandbox's API, so a
 * message alone does not pass for a saved change. Accessibility checks run at the screens and
 * pop-ups on the way, and each test ends by requiring that the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { PushPage } from '../pages/PushPage.mjs';
import { signInSiti } from '../pages/SignInPage.mjs';
import { VisitsPage } from '../pages/VisitsPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/consultation.ts): Siti's appointments tomorrow (6007)
// and in three days (6008), her online visit awaiting payment (6001) and her paid one (6005); her
// husband Budi's appointment (6011). The rating is due.
const SIGNED_IN_TOKEN = 'sandbox-session-1001';
const SANDBOX_API_KEY = 'sandbox-api-key';
const SITI = 1001;
const HUSBAND = 1002;
const TOMORROW = 6007;
const LATER = 6008;
const AWAITING_PAYMENT = 6001;
const PAID = 6005;
const HUSBAND_APPOINTMENT = 6011;
/**
 * Compared whole with the stored cancel_reason, so a reason cut short or left percent-encoded on
 * the way would fail the test.
 */
const REASON = 'demam/batuk?';

const RATING_THANKS = 'Terimakasih Atas Ulasannya, Semoga Sehat Selalu.';
const REREGISTERED = 'Daftar ulang berhasil';
const REREGISTERED_TITLE = 'Pasien telah Daftar Ulang';
const PAYMENT_DONE = 'Pembayaran Berhasil';

/**
 * Reads a visit's record straight from the sandbox, past the app and whatever it holds in memory.
 * The token is a fixed one and is not taken from the page, so the answer does not depend on the
 * browser's session.
 */
async function visit(session, visitId) {
  const res = await fetch(`${session.sandboxUrl}/api/Consultation/${visitId}`, {
    headers: { 'X-API-KEY': SANDBOX_API_KEY, Authorization: `Bearer ${SIGNED_IN_TOKEN}` },
  });
  return (await res.json()).data;
}

async function signIn(session) {
  await signInSiti(session);
  // The sign-in helper may return before the home screen has set its hook, so this polls until the
  // function exists. The optional chaining lets an early poll see undefined instead of throwing.
  await session.page.waitForFunction(() => globalThis.__quonraHome?.openScreen);
  return new VisitsPage(session.page);
}

describe('visits, histories and payment', () => {
  const session = useBrowser();

  it('follows the history tab to an appointment: rating, re-registration and a cancel with its reason', async () => {
    const visits = await signIn(session);
    await visits.openHistoryTab();
    await visits.expect(`appointmentCard.${TOMORROW}`);
    await checkA11y(session.page, 'history tab, appointments');

    // Another profile's visits, then Siti's again.
    await visits.chooseProfile(HUSBAND);
    await visits.expect(`appointmentCard.${HUSBAND_APPOINTMENT}`);
    // count() does not wait, so this holds only because the husband's card was awaited first;
    // asked any earlier, it could still count the cards of the previous profile.
    assert.equal(await visits.id(`appointmentCard.${TOMORROW}`).count(), 0);
    await visits.chooseProfile(SITI);
    await visits.expect(`appointmentCard.${TOMORROW}`);

    // Tomorrow's appointment: the rating is due; four stars and Send open the store listing.
    await visits.openAppointment(TOMORROW);
    await visits.expect('rating.stars');
    await checkA11y(session.page, 'appointment detail, rating pop-up');
    await visits.press('rating.stars.4');
    await visits.type('rating.comment', 'Pelayanan cepat');
    await checkA11y(session.page, 'appointment detail, rating comment');
    // The wait starts before Send is pressed and is awaited after it: a page that opened between
    // the press and a later wait would be missed.
    const listing = session.context.waitForEvent('page', { timeout: 10000 });
    await visits.press('rating.send');
    const storePage = await listing;
    // The listing has to come from the local machine, on any port, so the test does not reach a
    // real store.
    assert.match(storePage.url(), /^http:\/\/127\.0\.0\.1:\d+\//);
    await storePage.close();
    await visits.expectText(RATING_THANKS);
    // The pop-up shows a spinner for a second, then fades out with its first content back in it:
    // the screen is checked once the whole pop-up is gone.
    await visits.id('rating.overlay').waitFor({ state: 'detached', timeout: 10000 });
    await checkA11y(session.page, 'appointment detail');

    // Re-registration on arrival.
    await visits.press('registered.reregister');
    await visits.expectText(REREGISTERED);
    await visits.expectText(REREGISTERED_TITLE);
    // The two texts show only what the screen claims; the record must have moved to status 3 as
    // well.
    assert.equal((await visit(session, TOMORROW)).consultation_status, 3);

    // The later appointment is cancelled with a reason that holds "/" and "?".
    await visits.back();
    await visits.expect('history.screen');
    await visits.openAppointment(LATER);
    await visits.press('registered.cancel');
    await visits.expect('registered.cancelSheet');
    await checkA11y(session.page, 'appointment detail, cancel sheet');
    await visits.type('registered.cancelSheet.reason', REASON);
    await visits.press('registered.cancelSheet.send');
    await visits.expect('history.screen');
    const cancelled = await visit(session, LATER);
    assert.equal(cancelled.consultation_status, 0);
    assert.equal(cancelled.cancel_reason, REASON);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('pays an online visit on the checkout page, and a payment notification opens its result', async () => {
    const visits = await signIn(session);
    await visits.openHistoryTab();
    await visits.onlineTab();
    await visits.expect(`rjoCard.${AWAITING_PAYMENT}`);
    await checkA11y(session.page, 'history tab, online visits');
    await visits.openOnline(AWAITING_PAYMENT);
    const payment = await visits.waitForRoute('Payment');
    // Both sides are made strings because a route parameter may arrive as the number 6001 or as
    // the text "6001".
    assert.equal(String(payment.params.visit_id), String(AWAITING_PAYMENT));
    // The checkout is a document in a frame of its own: its invoice and pay button are found
    // through this frame, the app's own elements through visits.
    const checkout = visits.checkoutFrame();
    await checkout.locator('#invoice').waitFor({ timeout: 15000 });
    assert.equal(await checkout.locator('#invoice').textContent(), `INV/${AWAITING_PAYMENT}`);
    await checkA11y(session.page, 'checkout page');
    await checkout.locator('#pay').click();
    // The finish address ends the checkout: the page leaves.
    await visits.id('payment.screen').waitFor({ state: 'hidden', timeout: 15000 });
    // A hidden payment screen could still be the current route, so the route is checked too.
    assert.notEqual((await visits.currentRoute()).name, 'Payment');
    // Paying moved the visit on, as the real checkout does.
    const paid = await visit(session, AWAITING_PAYMENT);
    // The visit and its invoice carry separate statuses, and payment has to bring both to 2.
    assert.deepEqual([paid.consultation_status, paid.invoice.status], [2, 2]);

    const push = new PushPage(session.page);
    // The notification names visit 6005, not the 6001 just paid, so the chat opened below must
    // have taken its id from the notification. The id is sent as text.
    assert.equal(await push.tap({ route: 'payment-complete', visit_id: String(PAID) }), true);
    await visits.expect('paymentComplete.screen');
    assert.equal(await visits.id('paymentComplete.title').first().textContent(), PAYMENT_DONE);
    await checkA11y(session.page, 'payment complete');
    await visits.press('paymentComplete.viewDetail');
    const chat = await visits.waitForRoute('Chat');
    assert.equal(String(chat.params.id), String(PAID));
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('shows the older history and the clinic locations, reached by their route names', async () => {
    const visits = await signIn(session);
    await visits.openScreen('ConsultationHistory');
    await visits.expect('consultationHistory.screen');
    await visits.expect(`historyItem.${TOMORROW}`);
    await checkA11y(session.page, 'older history');
    await visits.press('consultationHistory.back');
    await visits.openScreen('ClinicLocations');
    await visits.expect('clinicLocations.screen');
    await checkA11y(session.page, 'clinic locations');
    await visits.press('clinicLocations.filter');
    await visits.expect('clinicLocations.overlay');
    await checkA11y(session.page, 'clinic locations, filter');
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
