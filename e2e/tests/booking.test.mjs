/*
 * Signs in through the login and PIN screens, then drives the booking client inside the page
 * through `globalThis.__quonraBooking` rather than through its screens. A request listener
 * collects the facility and checkout requests those calls cause. The returned data is checked
 * first, then the collected requests for path, encoding and headers, so the listener has to be
 * attached before the first call.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { openLoginOnboarded } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts, booking.ts): Siti's pre-login leads straight
// to the PIN; one facility's name holds "&", "#" and "?".
const SANDBOX_PIN = '123456';
const SIGNED_IN_NATIONAL = '81234567890';
const SIGNED_IN_TOKEN = 'sandbox-session-1001';
const SANDBOX_API_KEY = 'sandbox-api-key';
const SEARCH = 'Sehat & Bugar #1?';

describe('booking through the real client', () => {
  const session = useBrowser();

  it('asks the first facility page and a quote with the API key, the bearer and the encoded search', async () => {
    const { page } = session;
    const signInPage = await openLoginOnboarded(session);
    await signInPage.typeNumber(SIGNED_IN_NATIONAL);
    await signInPage.pressLogin();
    await signInPage.id('pin.keypad').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'PIN');
    await signInPage.enterPin(SANDBOX_PIN);
    await signInPage.expectSignedIn();
    await checkA11y(page, 'consultations');

    const sent = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.includes('/Facility/') || url.pathname.endsWith('/Consultation/checkout')) {
        sent.push({ url, method: request.method(), headers: request.headers() });
      }
    });

    // The callback runs in the page and cannot see this module's constants, so the text goes in as
    // an argument.
    const found = await page.evaluate((query) => globalThis.__quonraBooking.firstFacilityPage(query), SEARCH);
    assert.equal(found.error, null);
    assert.deepEqual(
      found.list.map((facility) => facility.name),
      ['Klinik Sehat & Bugar #1?'],
    );

    const listed = await page.evaluate(() => globalThis.__quonraBooking.firstFacilityPage(''));
    assert.equal(listed.list.length, 10);
    const quote = await page.evaluate(() => globalThis.__quonraBooking.quote());
    assert.equal(quote.error, null);
    assert.equal(quote.route, 'Summary');
    assert.equal(quote.checkoutModel.final_doctor_service_fee, 100000);

    // Both facility calls use the same path; leaving out the bare `?query=` singles out the one
    // that carried the text.
    const search = sent.find(
      (r) => r.url.pathname.match(/\/Facility\/0\/0\/1001\/offline\/0\/10$/) && r.url.search !== '?query=',
    );
    assert.ok(search, 'the search request went out');
    // Compared in raw form, because a decoded value would hide the encoding. Unencoded, "&" would
    // start a new parameter and "#" would cut the query off.
    assert.equal(search.url.search, '?query=Sehat%20%26%20Bugar%20%231%3F');
    const checkout = sent.find((r) => r.method === 'POST');
    assert.ok(checkout, 'the quote went out');
    for (const request of [search, checkout]) {
      // Playwright gives header names in lower case.
      assert.equal(request.headers['x-api-key'], SANDBOX_API_KEY);
      assert.equal(request.headers.authorization, `Bearer ${SIGNED_IN_TOKEN}`);
    }
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
