/*
 * Reads and edits patient profiles from the screen through to the saved data. It goes through the
 * tabs of the patient and of a family member, adds a new member, edits that member and the
 * patient's own address, and reloads to see that the changes remain. A listener collects the
 * bodies of the save requests, so the test can compare what was sent as well as what is shown. The
 * order matters: later edits and the final check use the member added earlier.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { ProfilePage } from '../pages/ProfilePage.mjs';
import { pngPicture } from '../pages/RegisterPage.mjs';
import { openLoginThroughOnboarding, SignInPage } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures): Siti Rahayu with her husband Budi (1002) and daughter Ayu (1003).
const PATIENT_NATIONAL = '81234567890';
const SANDBOX_PIN = '123456';
const HUSBAND = 1002;
/**
 * The id the new member is expected to get from the sandbox. The avatar of the added member is
 * found by it, both before and after the reload.
 */
const NEW_MEMBER = 1100;
const UNREGISTERED_BPJS = '9999999999999';

async function signIn(session) {
  const signInPage = await openLoginThroughOnboarding(session);
  await signInPage.typeNumber(PATIENT_NATIONAL);
  await signInPage.agreeToLegalPages();
  await signInPage.enterPin(SANDBOX_PIN);
  await session.page.getByTestId('tabBar').waitFor({ state: 'visible', timeout: 15000 });
}

describe('patient profiles', () => {
  const session = useBrowser();

  it('reads every tab, adds and edits a family member and the own profile, and keeps them after a reload', async () => {
    const sent = [];
    // Registered before sign-in so that no save is missed. It stays attached to the page through
    // the reload.
    session.page.on('request', (request) => {
      // The pattern is anchored at the end of the URL and accepts three endings: adding a
      // relation, editing one, and editing the patient's own profile. Other calls leave the list
      // untouched, so its last entry is the latest save.
      if (/\/Patient\/(relation\/add|relation\/edit|edit)$/.test(request.url()))
        sent.push(request.postDataJSON());
    });
    await signIn(session);
    const profile = new ProfilePage(session.page);
    await profile.open();

    // the own data tab, with the identity number
    assert.equal(await profile.rowValue('first_name'), 'Siti');
    assert.equal(await profile.rowValue('masked_nik_num'), '317101********03');
    await checkA11y(session.page, 'profile, own data');
    await profile.tab('history');
    await profile.expectText('Diabetes melitus');
    await checkA11y(session.page, 'profile, history');
    await profile.tab('ttv');
    await profile.expectText('(20-11-2026)');
    await profile.expectText('Kolesterol Total');
    await checkA11y(session.page, 'profile, vital signs');
    await profile.tab('visit');
    await profile.expectText('dr. Agus Pratama');
    await checkA11y(session.page, 'profile, visits');
    await profile.tab('screening');
    assert.equal(await profile.id('profile.screening.row.6.answer').textContent(), 'Guru');
    await checkA11y(session.page, 'profile, screening');

    // a family member: no identity-number row, the bound BMI and a result without date or unit
    await profile.avatar(HUSBAND);
    await profile.tab('profile');
    assert.equal(await profile.rowValue('first_name'), 'Budi');
    // With the visible filter, detached means that no visible row matches. A row kept hidden
    // elsewhere in the page does not hold up the wait.
    await profile.page
      .getByTestId('profile.row.masked_nik_num')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: 10000 });
    await checkA11y(session.page, 'profile, family member');
    await profile.tab('ttv');
    await profile.id('profile.lab.504.value').waitFor({ state: 'visible', timeout: 15000 });
    assert.equal((await profile.id('profile.lab.504.value').textContent()).trim(), 'Negatif');
    // The pattern needs 23 followed by a space at the start, so a value such as 23.5 would fail,
    // while any text after the space is accepted.
    assert.match(await profile.id('profile.row.bmi.value').textContent(), /^23 /);
    await profile.tab('screening');
    await profile.id('profile.screening.start').waitFor({ state: 'visible', timeout: 15000 });
    await checkA11y(session.page, 'profile, family member screening');

    // adding a member: the refused insurance number shows the server's message and the try line
    await profile.tab('profile');
    await profile.id('profile.add').click();
    await profile.id('addRelation.screen').waitFor({ state: 'visible', timeout: 15000 });
    await checkA11y(session.page, 'add member');
    await profile.pickPicture('addRelation', pngPicture());
    await profile.type('addRelation.firstName.input', 'Rudi');
    await profile.type('addRelation.lastName.input', 'Hartono');
    await profile.birthDate('addRelation', '1960-03-08');
    await profile.choose('addRelation', 'relation', '3');
    await profile.type('addRelation.phone.input', '081311112222');
    // The first save is meant to fail on this number. The form stays open with its other fields
    // filled in, so only the number is typed again below.
    await profile.type('addRelation.bpjs.input', UNREGISTERED_BPJS);
    await profile.id('addRelation.save').click();
    await profile.expectText('Nomor BPJS tidak terdaftar');
    await profile.expectText('Anda telah melakukan percobaan 1 dari 3 kali');
    await checkA11y(session.page, 'add member, insurance number refused');
    await profile.type('addRelation.bpjs.input', '0001112223334');
    // The save is held back until the progress dialog has been checked.
    await profile.whileSaveHeld('/Patient/relation/add', async () => {
      await profile.id('addRelation.save').click();
      await profile.id('addRelation.loading').waitFor({ state: 'visible', timeout: 15000 });
      await checkA11y(session.page, 'add member, saving');
    });
    await profile.id('PatientProfile.screen').waitFor({ state: 'visible', timeout: 15000 });
    // The new avatar appears once the profile screen has the added member, so its presence
    // confirms the save before the request body is examined.
    await profile.id(`profile.avatar.${NEW_MEMBER}`).waitFor({ state: 'visible', timeout: 15000 });
    // The last entry is taken because the refused attempt may have left a body in the list as
    // well.
    const added = sent.at(-1);
    // No gender is chosen in this test, yet the request must carry one.
    assert.equal(added.gender, 'L');
    // The option was chosen by the text '3', but the request must carry the number 3, as the
    // strict comparison tells the two apart.
    assert.equal(added.relationship_id, 3);
    assert.equal(added.birth_date, '1960-03-08');
    // A PNG was picked, but the decoded photo must begin with the bytes ff d8 ff, the start of a
    // JPEG. The picture is therefore converted before it is sent.
    assert.equal(Buffer.from(added.photo, 'base64').subarray(0, 3).toString('hex'), 'ffd8ff');

    // editing that member
    await profile.avatar(NEW_MEMBER);
    assert.equal(await profile.rowValue('first_name'), 'Rudi');
    await profile.id('profile.data.edit').click();
    await profile.id('editRelation.screen').waitFor({ state: 'visible', timeout: 15000 });
    await checkA11y(session.page, 'edit member');
    await profile.type('editRelation.lastName.input', 'Wibowo');
    await profile.id('editRelation.save').click();
    await profile.id('PatientProfile.screen').waitFor({ state: 'visible', timeout: 15000 });
    // The changed surname is read from the profile and not from the form, which shows that the
    // screen took up the saved value.
    assert.equal(await profile.rowValue('last_name'), 'Wibowo');
    assert.equal(sent.at(-1).photo, '');

    // the own profile
    await profile.avatar(1001);
    // The family member's tab has no identity-number row, so its appearance shows that the view
    // has switched to the patient's own data before editing begins.
    await profile.id('profile.row.masked_nik_num.value').waitFor({ state: 'visible', timeout: 10000 });
    await profile.id('profile.data.edit').click();
    await profile.id('editProfile.screen').waitFor({ state: 'visible', timeout: 15000 });
    await checkA11y(session.page, 'edit own profile');
    await profile.type('editProfile.address.input', 'Jl. Kamboja No. 12, Bandung');
    await profile.id('editProfile.save').click();
    await profile.id('PatientProfile.screen').waitFor({ state: 'visible', timeout: 15000 });
    assert.equal(await profile.rowValue('address'), 'Jl. Kamboja No. 12, Bandung');
    const own = sent.at(-1);
    // The request carries the full identity number although the profile shows it masked. Sending
    // the masked text back would fail here.
    assert.equal(own.nik_num, '3171015204880003');
    assert.equal(own.photo, '');

    // after a reload and the PIN the saved values come from the back end
    await session.page.reload();
    // A new page object is enough, because the reload keeps the browser page and only the PIN is
    // asked for.
    await new SignInPage(session.page).enterPin(SANDBOX_PIN);
    await session.page.getByTestId('tabBar').waitFor({ state: 'visible', timeout: 15000 });
    await profile.open();
    assert.equal(await profile.rowValue('address'), 'Jl. Kamboja No. 12, Bandung');
    // The profile opens on the patient's own data, so the member has to be selected again before
    // the surname is read.
    await profile.avatar(NEW_MEMBER);
    assert.equal(await profile.rowValue('last_name'), 'Wibowo');
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
