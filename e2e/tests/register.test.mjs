/*
 * Registers a new phone number from the login to the signed-in tree, once for each way through
 * personalisation. While the pages are driven, a listener collects the registration requests, and
 * the test ends by checking the one body that was sent. That covers what the screens cannot show:
 * the field values and the photo's format.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser } from '../lib/harness.mjs';
import { NewPatientRoad, pngPicture } from '../pages/RegisterPage.mjs';

const SANDBOX_OTP = '123456';
const PIN = '246810';

// Onboarding and the consent dialogs have their own tests; this one starts at the phone number.
async function startAtLogin(session) {
  await session.context.addInitScript(() => {
    window.localStorage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
    window.localStorage.setItem('savePrivacyAndSnk', 'true');
  });
  // Loading comes after the init script, so the app finds both flags on its first read.
  await session.page.goto(session.webUrl);
}

describe('new-patient road', () => {
  const session = useBrowser();

  for (const [label, personalize] of [
    ['skipping personalisation', (road) => road.skipPersonalization()],
    ['choosing a disability and reading its guide', (road) => road.chooseDisabilityAndReadGuide()],
  ]) {
    it(`a new phone registers ${label}, with a photo, sets a PIN and reaches the signed-in tree`, async () => {
      const road = new NewPatientRoad(session.page);
      const sent = [];
      // Attached before the app loads, so no registration is missed; a double submission would
      // show as a second entry and fail the count.
      session.page.on('request', (request) => {
        if (request.url().endsWith('/Patient/register')) sent.push(request.postDataJSON());
      });
      await startAtLogin(session);
      await road.signInNewNumber('81255550001', SANDBOX_OTP);
      await personalize(road);
      await road.register({ firstName: 'Sari', birthDate: '1990-05-17', gender: 'P', picture: pngPicture() });
      await road.setPin(PIN);
      await road.id('Consultation.screen').waitFor({ state: 'visible', timeout: 15000 });

      assert.equal(sent.length, 1);
      const [body] = sent;
      assert.equal(body.first_name, 'Sari');
      assert.equal(body.gender, 'P');
      assert.equal(body.birth_date, '1990-05-17');
      assert.equal(typeof body.photo, 'string');
      // The photo must be bare base64, because a data: prefix would be decoded along with it and
      // spoil the first bytes. Those must be ffd8ff, the start of a JPEG; a PNG passed through
      // unchanged would begin with 89504e.
      assert.doesNotMatch(body.photo, /^data:/);
      // a JPEG, re-encoded from the chosen PNG
      assert.equal(Buffer.from(body.photo, 'base64').subarray(0, 3).toString('hex'), 'ffd8ff');
      assert.deepEqual(session.pageErrors.map(String), []);
    });
  }
});
