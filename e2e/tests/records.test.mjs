/*
 * Walks one signed-in patient through three diaries in a single long test: medicine, food and
 * blood glucose. Each diary is opened by a notification, filled in through its form and then read
 * back from the history, the day's section or the chart. The steps share one page and one chosen
 * profile, so the visit to the family member's empty history has to be undone before the meal is
 * entered. Expected dates come from today(), which uses the same zone as the phone. Accessibility
 * scans run at each stage, once the awaited element is visible.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { testNow } from '../lib/clock.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { pngPicture } from '../pages/RegisterPage.mjs';
import { RecordsPage, usePhoneInZone } from '../pages/RecordsPage.mjs';
import { openLoginOnboarded } from '../pages/SignInPage.mjs';

// Seeded in the sandbox: Siti (1001) with her husband Budi (1002), who has no programme records.
const SANDBOX_PIN = '123456';
const SIGNED_IN_NATIONAL = '81234567890';
const OWN_ID = 1001;
const FAMILY_ID = 1002;
const ZONE = 'Asia/Makassar';

/** Today in the phone's zone, in the given form of the date library's English names. */
function today(options) {
  // Formats the test clock's moment, not the machine's own date, so the expected text agrees with
  // an app running on that clock. With a two-digit day and a long month, the fifth of March gives
  // "05 March"; adding a numeric year appends it after the month.
  return new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, ...options }).format(testNow());
}

describe('programme records', () => {
  const session = useBrowser();

  it('records a medicine intake, a meal and a glucose result for the own profile, in Makassar time', async () => {
    // Set before the login is opened, so the app runs in the zone from its start and agrees with
    // the dates that today() produces.
    await usePhoneInZone(session, ZONE);
    const signIn = await openLoginOnboarded(session);
    await signIn.chooseLanguage('en');
    await signIn.typeNumber(SIGNED_IN_NATIONAL);
    await signIn.pressLogin();
    await signIn.enterPin(SANDBOX_PIN);
    await signIn.expectSignedIn();
    const records = new RecordsPage(session.page);

    const { page } = session;

    // Medicine: skip the tutorial, tick one medicine with a note, save, read it in the history.
    await records.openByNotification('yavo/medicine', 'RecordMedicine');
    await records.id('tutorial.minumObat.1.skip').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'medicine record, tutorial');
    await records.skipTutorial();
    await checkA11y(page, 'medicine record, first tab');
    await records.openTab('recording');
    await records.id('medicine.row.11.tick').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'medicine record, recording tab');
    // Read from the form before saving, because the history must show this very time. Taking it
    // from a clock later could differ by a minute and fail for no good reason.
    const time = (await records.id('medicine.time').first().innerText()).trim();
    await records.press('medicine.row.11.tick');
    await records.typeInto('medicine.row.11.note', 'Sesudah sarapan');
    await checkA11y(page, 'medicine record, ticked with a note');
    await records.press('save');
    await records.id('medicine.success.ok').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'medicine record, saved');
    await records.press('medicine.success.ok');
    await records.openTab('history');
    const firstDay = records.id('medicine.history.day.0');
    await firstDay.waitFor({ state: 'visible', timeout: 10000 });
    // innerText puts line breaks between separate blocks, so \s+ accepts the name and the time
    // whether they share a line or not.
    assert.match(await firstDay.innerText(), new RegExp(`Metformin 500 mg\\s+${time}`));
    assert.match(await firstDay.innerText(), /Sesudah sarapan/);
    await checkA11y(page, 'medicine record, history');

    // A family member without records.
    await records.press('open_profile');
    await records.id(`profileSelect.row.${FAMILY_ID}`).waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(page, 'profile selector');
    await records.press(`profileSelect.row.${FAMILY_ID}`);
    // The intake saved a moment ago belongs to the own profile, so an empty list here shows that
    // the history follows the chosen profile.
    await records.id('medicine.history.empty').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await records.id('medicine.history.empty').innerText(), 'No Records Yet');
    await checkA11y(page, 'medicine record, empty history');

    // Back on the own profile, a meal with a photo from the gallery.
    await records.chooseProfile(OWN_ID);
    // Seeing the own intake again proves that the switch back has taken effect before the meal is
    // entered; otherwise the meal could land on the family member.
    await records.id('medicine.history.day.0').waitFor({ state: 'visible', timeout: 10000 });
    await records.openByNotification('yavo/food', 'Dietery');
    await records.id('dietery.calories').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'food diary');
    await records.press('dietery.add');
    await records.id('dietery.category').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(page, 'food diary, entry sheet');
    await records.chooseInSelect('dietery.category', 'Breakfast');
    await records.press('dietery.food');
    await records.typeInto('dietery.foodList.search', 'Nasi');
    await page.getByText('Nasi Putih', { exact: true }).filter({ visible: true }).first().waitFor();
    await checkA11y(page, 'food diary, food list');
    await page.getByText('Nasi Putih', { exact: true }).filter({ visible: true }).first().click();
    // The wait starts before the press and is awaited only after it. Started later, it could miss
    // the event; awaited here, it would block the press that causes the event.
    const chooser = page.waitForEvent('filechooser');
    await records.press('dietery.photo.gallery');
    await (await chooser).setFiles({ name: 'makan.png', mimeType: 'image/png', buffer: pngPicture() });
    await records.id('dietery.photo.preview').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'food diary, entry with a photo');
    await records.press('dietery.save');
    await records.id('dietery.sheet').waitFor({ state: 'hidden', timeout: 10000 });
    // The section's id carries the date, such as "dietery.section.05 Mar 2026", so a meal filed
    // under a neighbouring day because of a zone mix-up would time out here.
    const section = records.id(
      `dietery.section.${today({ day: '2-digit', month: 'short', year: 'numeric' })}`,
    );
    await section.waitFor({ state: 'visible', timeout: 10000 });
    await page.getByText('Nasi Putih', { exact: true }).filter({ visible: true }).first().waitFor();
    await records.id('dietery.calories').waitFor({ state: 'visible', timeout: 10000 });
    // The day's total is compared as a whole, so it holds only while this dish is the only one
    // counted for today.
    assert.equal((await records.id('dietery.calories.total').innerText()).trim(), '204 cal');
    await checkA11y(page, 'food diary, a meal saved');

    // A glucose result stands on today's point.
    await records.openByNotification('yavo/blood', 'RecordBloodSugar');
    await records.id('bloodSugar.lineChart').waitFor({ state: 'visible', timeout: 15000 });
    await checkA11y(page, 'blood glucose, chart');
    await records.press('bloodSugar.add');
    await records.id('bloodSugar.type').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(page, 'blood glucose, entry sheet');
    // The footer stands at the sheet's bottom, not right under the fields.
    const sheet = await records.id('bloodSugar.sheet.content').boundingBox();
    const footer = await records.id('bloodSugar.footer').boundingBox();
    // boundingBox() gives null for an element that is not visible, so both boxes are checked
    // before their numbers are used.
    assert.ok(sheet && footer);
    // Measures the gap between the two bottom edges. A sheet at y 100 and 700 high ends at 800; a
    // footer at y 720 and 60 high ends at 780, which leaves 20 and passes. A footer ending at 600
    // leaves 200 and fails, with both boxes printed in the message.
    assert.ok(sheet.y + sheet.height - (footer.y + footer.height) < 40, JSON.stringify({ sheet, footer }));
    await records.press('bloodSugar.type');
    await page.getByTestId('bloodSugar.type.sheet').filter({ visible: true }).waitFor({ timeout: 5000 });
    await checkA11y(page, 'blood glucose, kind select open');
    await page.getByText('2 Hours After Lunch', { exact: true }).filter({ visible: true }).last().click();
    await page.getByTestId('bloodSugar.type.sheet').waitFor({ state: 'hidden', timeout: 5000 });
    await records.typeInto('bloodSugar.value', '123', { clear: true });
    await records.press('bloodSugar.save');
    await records.id('bloodSugar.success.ok').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'blood glucose, saved');
    await records.press('bloodSugar.success.ok');
    // A locator is looked up again at each use, so this one may be made before the chart is back;
    // the label is read only after the wait below.
    const legend = records.id('bloodSugar.legend.3');
    await records.id('bloodSugar.lineChart').waitFor({ state: 'visible', timeout: 15000 });
    const spoken = await legend.getAttribute('aria-label');
    // Looks for text such as "123 on 05 March" in the spoken label, so the value and its day are
    // checked together. A missing label becomes an empty string and fails the match.
    assert.match(spoken ?? '', new RegExp(`123 on ${today({ day: '2-digit', month: 'long' })}`));
    await checkA11y(page, 'blood glucose, chart with today');

    assert.deepEqual(session.pageErrors.map(String), []);
    // The home behind the records shows the sandbox's article pictures, which name a host that never
    // resolves (.invalid); nothing else may leave the machine.
    assert.deepEqual(
      session.blocked.filter((url) => new URL(url).hostname.endsWith('.sandbox.invalid') === false),
      [],
    );
  });
});
