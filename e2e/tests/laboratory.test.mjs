/*
 * Walks one laboratory booking through a browser, from the facility list by way of two dialogs to
 * the schedule, summary and vouchers, then back out screen by screen. It is a single long test
 * whose steps build on the screen and choices the step before left, so their order matters. Clicks
 * and reads go through a page object that wraps the page of the shared session. Accessibility
 * checks run while the screen or dialog in question is open, and the test ends by requiring that
 * the page raised no errors.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { testDay } from '../lib/clock.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { LaboratoryPage } from '../pages/LaboratoryPage.mjs';
import { signInSiti } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts, patient.ts, booking.ts): Siti and her husband
// Budi, who is no member of the members-only clinic; the campus clinic offers the new students'
// health check.
const HUSBAND_ID = 1002;
const MEMBER_REFUSAL = 'Anda belum terdaftar sebagai anggota fasilitas ini';
const PAID = { id: 101, name: 'RS Medika Utama' };
const MEMBERS_ONLY = { id: 103, name: 'Klinik Karyawan Nusantara' };
const CAMPUS = { id: 104, name: 'Klinik Kampus Depok', address: 'Jl. Kesehatan No. 4, Jakarta' };
const NEW_STUDENT_QUESTION = 'Apakah Anda Mahasiswa Baru Universitas Indonesia?';

/** Today's calendar day in the phone's zone, where the strip starts. */
async function signIn(session) {
  await signInSiti(session);
  return new LaboratoryPage(session.page);
}

describe('laboratory booking', () => {
  const session = useBrowser();

  it('chooses a facility for a family member, then the schedule, vouchers and summary to "Proses"', async () => {
    const lab = await signIn(session);
    await lab.open('offline');
    await lab.id(`laboratory.facility.${PAID.id}`).waitFor({ timeout: 15000 });
    assert.equal(await lab.text(`laboratory.facility.${PAID.id}.distance`), '0.40 KM');
    await checkA11y(session.page, 'laboratory, facility list');

    await lab.press('laboratory.registrant');
    await lab.id(`laboratory.profile.${HUSBAND_ID}`).waitFor();
    await checkA11y(session.page, 'laboratory, registrant sheet');
    await lab.press(`laboratory.profile.${HUSBAND_ID}`);
    await lab.press('laboratory.sheet.choose');
    // A timeout here is swallowed, so a sheet slow to hide does not fail the test by itself. The
    // relation text read next decides whether the choice took effect.
    await lab
      .id('laboratory.sheet.choose')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined);
    assert.equal(await lab.text('laboratory.registrant.relation'), '(Suami)');

    await lab.type('laboratory.search', 'Karyawan');
    // The search word is part of the wanted facility's name, and the pick itself goes by id.
    await lab.pickFacility(MEMBERS_ONLY.id);
    await lab.expectText(MEMBER_REFUSAL);
    await checkA11y(session.page, 'laboratory, members-only dialog');
    await lab.press('laboratory.membership.ok');
    // The dialog has to be gone before the next search, or it could still cover the field and the
    // list.
    await lab.id('laboratory.membership.ok').waitFor({ state: 'hidden' });

    await lab.type('laboratory.search', 'Kampus');
    await lab.pickFacility(CAMPUS.id);
    await lab.expectText(NEW_STUDENT_QUESTION);
    await checkA11y(session.page, 'laboratory, new-student dialog');
    await lab.press('laboratory.newStudent.yes');
    await lab.id('laboratory.newStudent.yes').waitFor({ state: 'hidden' });
    // Answering yes closes the dialog without leaving the list. The route is read from the app's
    // own global inside the browser, because the callback runs there and not in Node.
    assert.equal(
      (await lab.page.evaluate(() => globalThis.__quonraBooking.currentRoute())).name,
      'ChooseLaboratory',
    );
    // The same clinic is picked again because the first answer kept the patient on the list. This
    // time no leads on to the schedule.
    await lab.pickFacility(CAMPUS.id);
    await lab.press('laboratory.newStudent.no');

    await lab.expectScreen('LaboratorySchedule');
    assert.equal(await lab.text('laboratorySchedule.location.name'), CAMPUS.name);
    assert.equal(await lab.text('laboratorySchedule.location.address'), CAMPUS.address);
    // No day is offered: the laboratory loads none.
    const first = lab.id(`laboratorySchedule.day.${testDay()}`);
    assert.equal(await first.getAttribute('aria-disabled'), 'true');
    await checkA11y(session.page, 'laboratory, schedule');
    await lab.type('laboratorySchedule.search', 'darah');
    // Examination 2 does not match the search and must leave the DOM, not merely be hidden. The
    // wait also makes sure the filter has been applied before examination 1 is ticked.
    await lab.id('laboratorySchedule.examination.2').waitFor({ state: 'detached' });
    await lab.press('laboratorySchedule.examination.1');
    assert.equal(await lab.id('laboratorySchedule.examination.1').getAttribute('aria-checked'), 'true');
    await checkA11y(session.page, 'laboratory, examination ticked');
    // Only an examination has been chosen, no day, and the summary is still expected to open.
    await lab.press('laboratorySchedule.next');

    await lab.expectScreen('ChooseLaboratorySummary');
    assert.equal(await lab.text('appBar.title'), 'Ringkasan');
    await lab.expectText('Rp 450.000');
    await checkA11y(session.page, 'laboratory, summary');
    await lab.press('laboratorySummary.voucher');

    await lab.expectScreen('ChooseVoucherLaboratory');
    await lab.press('voucher.card.0');
    await lab.press('voucher.card.2');
    // Cards 0 and 2 stay ticked together, so a second choice does not replace the first.
    // Promise.all keeps the order of the keys, so each position in the result is the card of that
    // number.
    assert.deepEqual(
      await Promise.all([0, 1, 2].map((key) => lab.id(`voucher.card.${key}`).getAttribute('aria-checked'))),
      ['true', 'false', 'true'],
    );
    await checkA11y(session.page, 'laboratory, vouchers chosen');
    await lab.back();

    await lab.expectScreen('ChooseLaboratorySummary');
    await lab.press('laboratorySummary.process');
    // Processing is expected to stay on the summary, which is why the walk back starts from here.
    await lab.expectScreen('ChooseLaboratorySummary');
    await lab.back();
    await lab.expectScreen('LaboratorySchedule');
    await lab.back();
    await lab.expectScreen('ChooseLaboratory');
    await lab.back();
    await lab.id('ChooseLaboratory.screen').waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
