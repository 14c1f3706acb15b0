/*
 * Takes a signed-in patient through the vaccination booking: screening questions, result, ticket
 * with barcode, and back home. VaccinationPage presses and reads elements by test id, and
 * expectScreen confirms each change of screen before anything on the new one is read.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { openLoginOnboarded } from '../pages/SignInPage.mjs';
import { VaccinationPage } from '../pages/VaccinationPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts).
const SANDBOX_PIN = '123456';
const SIGNED_IN_NATIONAL = '81234567890';

describe('vaccination booking', () => {
  const session = useBrowser();

  it('the screening, sent, shows the registration and leads to the ticket with its barcode; back returns home', async () => {
    const { page } = session;
    const signInPage = await openLoginOnboarded(session);
    await signInPage.typeNumber(SIGNED_IN_NATIONAL);
    await signInPage.pressLogin();
    await signInPage.enterPin(SANDBOX_PIN);
    await signInPage.expectSignedIn();

    const vaccination = new VaccinationPage(page);
    await vaccination.openScreening();
    // The pattern fixes the start of the header and leaves open the name that follows.
    assert.match(await vaccination.text('vaccinationScreening.header'), /^Pertanyaan Skrining untuk /);
    await checkA11y(page, 'vaccination screening');

    // Unanswered: the toast, no checkout.
    await vaccination.press('vaccinationScreening.next');
    await page
      .getByText('Silahkan isi pertanyaan skrining dengan lengkap', { exact: true })
      .first()
      .waitFor({ timeout: 5000 });
    // The refused attempt left the patient on the screening, so the answers are given there and
    // the same button is pressed again.
    await vaccination.answerAllNo();
    await vaccination.press('vaccinationScreening.next');

    await vaccination.expectScreen('VaccinationCheckout');
    assert.equal(await vaccination.text('vaccinationCheckout.row.0.status'), 'Pendaftaran berhasil');
    await checkA11y(page, 'vaccination result');

    await vaccination.press('vaccinationCheckout.row.0.ticket');
    await vaccination.expectScreen('VaccinationDetail');
    await vaccination.id('vaccinationDetail.barcode.bars').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await vaccination.text('vaccinationDetail.status.label'), 'Menunggu Verifikasi');
    // The digits are left open; the code has to be "VAX-" and at least one digit, with nothing
    // after them.
    assert.match(await vaccination.text('vaccinationDetail.barcode.text'), /^VAX-\d+$/);
    await checkA11y(page, 'vaccination ticket');

    // One step back from the ticket lands on the consultations, passing over the result and the
    // screening.
    await vaccination.press('appBar.back');
    await vaccination.expectScreen('Consultation');
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
