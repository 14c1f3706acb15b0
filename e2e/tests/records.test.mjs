import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser } from '../lib/harness.mjs';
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
  return new Intl.DateTimeFormat('en-GB', { timeZone: ZONE, ...options }).format(new Date());
}

describe('programme records', () => {
  const session = useBrowser();

  it('records a medicine intake, a meal and a glucose result for the own profile, in Makassar time', async () => {
    await usePhoneInZone(session, ZONE);
    const signIn = await openLoginOnboarded(session);
    await signIn.chooseLanguage('en');
    await signIn.typeNumber(SIGNED_IN_NATIONAL);
    await signIn.pressLogin();
    await signIn.enterPin(SANDBOX_PIN);
    await signIn.expectSignedIn();
    const records = new RecordsPage(session.page);

    // Medicine: skip the tutorial, tick one medicine with a note, save, read it in the history.
    await records.openByNotification('yavo/medicine', 'RecordMedicine');
    await records.skipTutorial();
    await records.openTab('recording');
    const time = await records.recordIntake(11, 'Sesudah sarapan');
    await records.openTab('history');
    const firstDay = records.id('medicine.history.day.0');
    await firstDay.waitFor({ state: 'visible', timeout: 10000 });
    assert.match(await firstDay.innerText(), new RegExp(`Metformin 500 mg\\s+${time}`));
    assert.match(await firstDay.innerText(), /Sesudah sarapan/);

    // A family member without records.
    await records.chooseProfile(FAMILY_ID);
    await records.id('medicine.history.empty').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal(await records.id('medicine.history.empty').innerText(), 'No Records Yet');

    // Back on the own profile, a meal with a photo from the gallery.
    await records.chooseProfile(OWN_ID);
    await records.id('medicine.history.day.0').waitFor({ state: 'visible', timeout: 10000 });
    await records.openByNotification('yavo/food', 'Dietery');
    await records.id('dietery.calories').waitFor({ state: 'visible', timeout: 10000 });
    await records.addMeal({ category: 'Breakfast', search: 'Nasi', food: 'Nasi Putih' });
    const section = records.id(
      `dietery.section.${today({ day: '2-digit', month: 'short', year: 'numeric' })}`,
    );
    await section.waitFor({ state: 'visible', timeout: 10000 });
    await records.page.getByText('Nasi Putih', { exact: true }).filter({ visible: true }).first().waitFor();
    await records.id('dietery.calories').waitFor({ state: 'visible', timeout: 10000 });
    assert.equal((await records.id('dietery.calories.total').innerText()).trim(), '204 cal');

    // A glucose result stands on today's point.
    await records.openByNotification('yavo/blood', 'RecordBloodSugar');
    await records.id('bloodSugar.lineChart').waitFor({ state: 'visible', timeout: 15000 });
    await records.addGlucose({ kind: '2 Hours After Lunch', value: 123 });
    const legend = records.id('bloodSugar.legend.3');
    await records.id('bloodSugar.lineChart').waitFor({ state: 'visible', timeout: 15000 });
    const spoken = await legend.getAttribute('aria-label');
    assert.match(spoken ?? '', new RegExp(`123 on ${today({ day: '2-digit', month: 'long' })}`));

    assert.deepEqual(session.pageErrors.map(String), []);
    assert.deepEqual(session.blocked, []);
  });
});
