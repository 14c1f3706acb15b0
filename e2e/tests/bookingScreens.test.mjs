/*
 * Books two visits through the screens: a paid online one for a family member, which loses its
 * first slot, and a free offline one. `BookingPage` does the clicking, and the outcome is checked
 * twice: on the final screen and in the stored visit, which `visit` fetches from the sandbox by
 * the id in the route's parameters. The steps build on each other: registrant, facility, day,
 * polyclinic, slot and doctor lead to the summary, and processing the summary saves the booking.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { testDay } from '../lib/clock.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { BOOKING_TUTORIAL_KEYS, BookingPage } from '../pages/BookingPage.mjs';
import { signInSiti } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts, patient.ts, booking.ts): Siti and her husband
// Budi, who is no member of the members-only clinic; the paid hospital's 20:00 slot fills up when
// it is saved.
const SIGNED_IN_TOKEN = 'sandbox-session-1001';
const SANDBOX_API_KEY = 'sandbox-api-key';
const HUSBAND_ID = 1002;
const MEMBER_REFUSAL = 'Anda belum terdaftar sebagai anggota fasilitas ini';
const SLOT_FULL_MESSAGE = 'Jadwal sudah penuh, silakan pilih jadwal lain';
const PAID = { id: 101, name: 'RS Medika Utama' };

/** Tomorrow's calendar day at +07:00, the back end's zone, as the sandbox's bookable days run. */
const slotOf = (facilityId, day, hour) => `${facilityId}-11-${day.replace(/-/g, '')}-${hour}`;

/**
 * The booking tutorials are passed as already seen, and the result is the page object both tests
 * work with.
 */
async function signIn(session) {
  await signInSiti(session, { seen: BOOKING_TUTORIAL_KEYS });
  return new BookingPage(session.page);
}

/**
 * Asks the sandbox straight from Node, past the app, so the check does not depend on what the
 * screens show. The record sits under `data` in the answer.
 */
async function visit(session, visitId) {
  const res = await fetch(`${session.sandboxUrl}/api/Consultation/${visitId}`, {
    headers: { 'X-API-KEY': SANDBOX_API_KEY, Authorization: `Bearer ${SIGNED_IN_TOKEN}` },
  });
  return (await res.json()).data;
}

describe('booking screens', () => {
  const session = useBrowser();

  it('books an online consultation for a family member, back through a slot that filled, to the payment', async () => {
    const booking = await signIn(session);
    await booking.open('online');
    // The name may match several elements, and Playwright refuses to wait on more than one, hence
    // `first()`.
    await booking.id(PAID.name).first().waitFor({ timeout: 15000 });
    await checkA11y(session.page, 'booking, facility list');
    await booking.press('open_profile');
    await booking.id(`profile.item.${HUSBAND_ID}`).waitFor();
    await checkA11y(session.page, 'booking, registrant sheet');
    await booking.press(`profile.item.${HUSBAND_ID}`);
    await booking.press('btn_pilih');
    // A sheet that is slow to hide does not fail the test here; the relation read next decides
    // whether the choice was taken.
    await booking
      .id('profile.sheet')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined);
    assert.equal(await booking.text('open_profile.relation'), '(Suami)');

    // The registrant is now Budi, so the members-only clinic must refuse him; the dialog has to be
    // closed before the search can go on.
    await booking.search('Karyawan');
    await booking.pickFacility('Klinik Karyawan Nusantara');
    await booking.expectText(MEMBER_REFUSAL);
    await checkA11y(session.page, 'booking, members-only dialog');
    await booking.closeMembershipDialog();

    await booking.search('Medika');
    await booking.pickFacility(PAID.name);
    await booking.expectScreen('ChooseDoctorSchedule');

    // The zone is named so that the day does not depend on the machine's own. For a day such as
    // 2026-01-02, `slotOf(101, day, '20')` gives `101-11-20260102-20`, where 11 is also the
    // polyclinic chosen below.
    const day = testDay(1, 'Asia/Jakarta');
    await booking.id(`schedule.day.${day}`).waitFor({ timeout: 15000 });
    await checkA11y(session.page, 'schedule, day strip');
    // The long title shrinks to fit its box instead of being cut.
    const title = await booking
      .id('appBar.title')
      .first()
      .evaluate((el) => ({
        text: el.textContent,
        size: parseFloat(getComputedStyle(el).fontSize),
        cut: el.scrollWidth > el.clientWidth,
      }));
    assert.equal(title.text, 'Pendaftaran Rawat Jalan Online');
    // A size under 20 proves that the title shrank, and 14 is the smallest size accepted: 16px
    // passes, while 20px fails even if the text fits. The measured values become the failure
    // message.
    assert.ok(title.size >= 14 && title.size < 20 && !title.cut, JSON.stringify(title));
    await booking.chooseDay(day);
    // The list is opened and picked from in two steps, so that it can be scanned while open;
    // `choose` is used where no scan is wanted.
    await booking.press('schedule.poli');
    await booking.id('schedule.poli.item.11').waitFor();
    await checkA11y(session.page, 'schedule, polyclinic select open');
    await booking.press('schedule.poli.item.11');
    await booking.chooseSlot(2, slotOf(PAID.id, day, '20'));
    await checkA11y(session.page, 'schedule, slot chosen');
    // The field's text before a doctor is picked, kept to recognise the cleared field after the
    // slot is refused.
    const noDoctor = await booking.text('schedule.doctor');
    await booking.press('schedule.doctor');
    await booking.id('schedule.doctor.item.21').waitFor();
    await checkA11y(session.page, 'schedule, doctor select open');
    await booking.press('schedule.doctor.item.21');
    await checkA11y(session.page, 'schedule, doctor chosen');
    await booking.next();

    await booking.expectScreen('Summary');
    await checkA11y(session.page, 'summary, paid');
    assert.equal(await booking.text('summary.fee.consultation.struck'), 'Rp 150.000');
    assert.equal(await booking.text('summary.fee.balance.amount'), '- Rp 20.000');
    // The same amount is expected as the number 85000 in the stored invoice below.
    assert.equal(await booking.text('summary.fee.total.amount'), 'Rp 85.000');
    // This save meets the slot that has just filled up, so the app goes back to the schedule
    // instead of on to the payment.
    await booking.process();

    await booking.expectScreen('ChooseDoctorSchedule');
    await booking.expectText(SLOT_FULL_MESSAGE);
    await checkA11y(session.page, 'schedule, slot filled');
    const filled = booking.id(`slot.${slotOf(PAID.id, day, '20')}`);
    // The refused slot must no longer be pressed and the doctor must be cleared, or the same
    // booking could be sent again.
    assert.equal(await filled.getAttribute('aria-pressed'), 'false');
    assert.equal(await booking.text('schedule.doctor'), noDoctor);

    // Just the slot and the doctor are chosen anew: the day, the polyclinic and the registrant
    // have to survive the refusal for this second attempt to get through.
    await booking.chooseSlot(2, slotOf(PAID.id, day, '17'));
    await booking.choose('schedule.doctor', '21');
    await booking.next();
    await booking.expectScreen('Summary');
    await booking.process();

    await booking.id('payment.screen').waitFor({ state: 'visible', timeout: 15000 });
    const route = await booking.currentRoute();
    assert.equal(route.name, 'Payment');
    // The id is given out when the booking is saved, so the route's parameters are where the test
    // learns it.
    const saved = await visit(session, route.params.visit_id);
    assert.equal(saved.patient.id, HUSBAND_ID);
    assert.equal(saved.invoice.total_fee, 85000);
    // Both statuses are 1 while the payment is open; the free appointment in the next test ends
    // with 2 and 2.
    assert.equal(saved.invoice.status, 1);
    assert.equal(saved.consultation_status, 1);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('ends a free appointment on the registered-visit screen', async () => {
    const booking = await signIn(session);
    await booking.open('offline');
    await booking.search('Menteng');
    await booking.pickFacility('Puskesmas Menteng');
    const day = testDay(1, 'Asia/Jakarta');
    await booking.chooseDay(day);
    await booking.choose('schedule.poli', '11');
    // The hour is a two-digit string, since it goes into the slot id as it stands; a number 9
    // would give an id ending in `-9`.
    await booking.chooseSlot(1, slotOf(102, day, '09'));
    await booking.choose('schedule.doctor', '21');
    await booking.next();
    await booking.expectScreen('Summary');
    // `count()` does not wait, so this holds only because the summary has already been awaited.
    assert.equal(await booking.id('summary.cost').count(), 0);
    await checkA11y(session.page, 'summary, free');
    await booking.process();
    // The registered-visit screen (the appointment detail) carries its own test id.
    await booking.id('registered.screen').waitFor({ state: 'visible', timeout: 15000 });
    await checkA11y(session.page, 'registered visit');
    const route = await booking.currentRoute();
    const registered = await visit(session, route.params.visit_id);
    assert.deepEqual([registered.invoice.status, registered.consultation_status], [2, 2]);
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
