/*
 * Checks how the sign-in fields, the consent row and the legal dialogs behave as browser controls,
 * and which numbers reach the back end. Tests opened with openLoginOnboarded go straight from the
 * number to the code channels, while those opened with openLoginThroughOnboarding deal with the
 * consent first. recordRequests gathers the bodies of outgoing requests while a test runs, and
 * nestedControls reads the DOM for controls placed inside others. The legal pages live in iframes
 * that tell the dialog by a posted message that they were read to the end, so several steps act
 * inside a frame and then look at the dialog around it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { openLoginOnboarded, openLoginThroughOnboarding } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts).
const SANDBOX_OTP = '123456';
const SANDBOX_PIN = '123456';
const DEVICE_PATIENT_NATIONAL = '81298765432';

/** The bodies of the requests the page sends to a path ending so. */
function recordRequests(page, suffix) {
  // The array is returned at once and filled by the listener as requests go out, so callers must
  // keep the reference, call this before the step that sends, and read it afterwards.
  const bodies = [];
  page.on('request', (request) => {
    // Comparing the pathname keeps a query string from hiding a match.
    if (request.method() === 'POST' && new URL(request.url()).pathname.endsWith(suffix)) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

const CONSENT_HINT = 'Silahkan baca dan setujui syarat dan ketentuan terlebih dahulu';

/** Controls in view that hold another control ("outer > inner", by test id or tag). */
function nestedControls(page) {
  // The function is serialised and run inside the page, so everything it uses has to be defined
  // within it.
  return page.evaluate(() => {
    const controls =
      'button, a[href], input, select, textarea, [role="button"], [role="checkbox"], [role="link"], ' +
      '[role="radio"], [role="switch"], [role="combobox"], [tabindex]:not([tabindex="-1"])';
    const name = (el) => el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
    // An element under display: none has no client rects and is skipped as an outer control. Inner
    // controls are not filtered this way.
    const shown = (el) => el.getClientRects().length > 0;
    // Descendants at any depth count, so a chain of a, b and c gives "a > b", "a > c" and "b > c".
    // An empty array means nothing is nested, and otherwise the strings name the culprits in the
    // assertion's diff.
    return [...document.querySelectorAll(controls)]
      .filter(shown)
      .flatMap((outer) =>
        [...outer.querySelectorAll(controls)].map((inner) => `${name(outer)} > ${name(inner)}`),
      );
  });
}

describe('sign-in fields and pages in the browser', () => {
  const session = useBrowser();

  it('clicking into the number field and the code cells and typing reaches the PIN and signs in', async () => {
    const signIn = await openLoginOnboarded(session);
    await signIn.typeNumber(DEVICE_PATIENT_NATIONAL);
    assert.equal(await signIn.id('signInMobile').inputValue(), DEVICE_PATIENT_NATIONAL);
    // A click beside the field hides the keyboard, as on the phone: the field loses the focus.
    await signIn.id('login.area').click({ position: { x: 5, y: 5 } });
    // The comparison runs in the page because a DOM element cannot be handed back to Node as a
    // value.
    assert.equal(
      await signIn.id('signInMobile').evaluate((input) => input === document.activeElement),
      false,
    );
    assert.deepEqual(await nestedControls(session.page), [], 'no control of the login screen holds another');
    await checkA11y(session.page, 'login, number typed');
    // No consent is given on this road; pressing login leads straight to the code channels.
    await signIn.pressLogin();
    await signIn.id('otp_method.whatsapp').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(session.page, 'login, code channels');
    await signIn.chooseWhatsapp();
    await signIn.id('otp.input').waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(await nestedControls(session.page), [], 'no control of the code screen holds another');
    await checkA11y(session.page, 'one-time code');
    await signIn.enterCode(SANDBOX_OTP);
    await signIn.id('pin.keypad').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(session.page, 'PIN');
    await signIn.enterPin(SANDBOX_PIN);
    await signIn.expectSignedIn();
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('the disabled login button is described by its hint, and the consent row is one checkbox', async () => {
    const signIn = await openLoginThroughOnboarding(session);
    const button = signIn.id('btn_login');
    assert.equal(await button.isDisabled(), true);
    const hintId = await button.getAttribute('aria-describedby');
    assert.ok(hintId, 'the button names its description');
    // Follows the id as assistive technology would. If it points to no element, the optional
    // chaining yields undefined and the comparison with the hint fails.
    const hint = await session.page.evaluate((id) => document.getElementById(id)?.textContent, hintId);
    assert.equal(hint, CONSENT_HINT);
    const consent = signIn.id('login.consent');
    assert.equal(await consent.getAttribute('role'), 'checkbox');
    // Together with the role above, this shows that the row is a single control with no second
    // checkbox or link inside it.
    assert.deepEqual(await nestedControls(session.page), []);
    await checkA11y(session.page, 'login, consent not given');
  });

  it("a report of the end from any window but the dialog's frame, or before any scrolling, is not taken", async () => {
    const { page } = session;
    const signIn = await openLoginThroughOnboarding(session);
    await signIn.id('login.consent').click();
    const frame = signIn.id('legal.terms.page.frame');
    await signIn.legalFrame('terms').locator('h3').waitFor({ state: 'visible', timeout: 10000 });
    // The second frame gets the same address, so it differs from the dialog's frame in its window
    // and not in its origin.
    const termsUrl = await frame.getAttribute('src');
    // The app's own window, and another frame of the same trusted page, claim the end.
    await page.evaluate(() => window.postMessage({ type: 'page.read-to-end' }, '*'));
    await page.evaluate((src) => {
      const other = document.createElement('iframe');
      other.id = 'other-frame';
      other.src = src;
      document.body.appendChild(other);
    }, termsUrl);
    // Waiting for 'attached' is enough, since the frame need not be in view to post messages.
    const other = await (await page.waitForSelector('#other-frame', { state: 'attached' })).contentFrame();
    await other.waitForSelector('h3');
    // The message has the right shape and origin but comes from the wrong window.
    await other.evaluate(() => window.parent.postMessage({ type: 'page.read-to-end' }, '*'));
    // Scrolls the other frame for real as well, so that reading there does not count for the
    // dialog either.
    await other.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
    // An absence gives nothing to wait for, so a fixed pause leaves the messages time to arrive
    // before the button is counted.
    await page.waitForTimeout(500);
    assert.equal(await signIn.id('legal.terms.agree').count(), 0);
    await signIn.id('legal.terms.instruction').waitFor({ state: 'visible' });
    // The dialog's own page, scrolled to its end, is.
    await signIn.scrollLegalPageToEnd('terms');
  });

  it('the consent road reaches consent by scrolling the legal pages to their ends, without reloads', async () => {
    const { page } = session;
    // Attached before the app opens, so the length of 1 below covers the whole road and would
    // reveal a pre-login sent early or twice.
    const prelogins = recordRequests(page, '/Login/pre');
    const signIn = await openLoginThroughOnboarding(session);
    await signIn.typeNumber(DEVICE_PATIENT_NATIONAL);
    await signIn.id('login.consent').click();
    // The page posts nothing on load: the footer still asks for the reading.
    await signIn.id('legal.terms.page.frame').waitFor({ state: 'visible', timeout: 10000 });
    await signIn.legalFrame('terms').locator('h3').waitFor({ state: 'visible', timeout: 10000 });
    await signIn.id('legal.terms.instruction').waitFor({ state: 'visible' });
    await checkA11y(page, 'terms dialog');
    await signIn.scrollLegalPageToEnd('terms');
    await checkA11y(page, 'terms dialog, read to the end');
    await signIn.id('legal.terms.agree').click();
    // The privacy page: its chevron asks the page to scroll to its end.
    await signIn.legalFrame('privacy').locator('h3').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'privacy dialog');
    await signIn.id('legal.privacy.to_end').click();
    await signIn.id('legal.privacy.agree').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'privacy dialog, read to the end');
    await signIn.id('legal.privacy.agree').click();
    // Agreeing starts the sign-in with the number typed.
    await signIn.id('otp_method.whatsapp').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(page, 'login, code channels');
    assert.equal(prelogins.length, 1);
    // The field held the national number alone; the request carries it with the country code in
    // front.
    assert.equal(prelogins[0].mobile_number, `+62${DEVICE_PATIENT_NATIONAL}`);
    // Read to its end, the privacy page is remembered.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('savePrivacyAndSnk')), 'true');
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it("after a request the country picker keeps the number's country, so an edited number keeps its code", async () => {
    const { page } = session;
    const prelogins = recordRequests(page, '/Login/pre');
    const signIn = await openLoginOnboarded(session);
    await signIn.chooseCountry('SG');
    await signIn.typeNumber('9123456');
    await signIn.pressLogin();
    await signIn.id('otp_method.back').click();
    // Going back must bring the picker up with Singapore still chosen; a return to another country
    // would change the code of the second request.
    await signIn.id('signInMobile.country').filter({ hasText: 'SG +65' }).waitFor({ state: 'visible' });
    // Typing adds to what the field holds: "9123456" and then "7" make "91234567", sent as
    // "+6591234567".
    await signIn.typeNumber('7');
    await signIn.pressLogin();
    await signIn.id('otp_method.whatsapp').waitFor({ state: 'visible', timeout: 10000 });
    assert.deepEqual(
      prelogins.map((body) => body.mobile_number),
      ['+659123456', '+6591234567'],
    );
  });

  it('a number typed with "+" and the chosen country\'s code is read without that code', async () => {
    const { page } = session;
    const prelogins = recordRequests(page, '/Login/pre');
    const signIn = await openLoginOnboarded(session);
    await signIn.typeNumber(`+62${DEVICE_PATIENT_NATIONAL}`);
    // The field keeps the text as typed, so the code is taken off on the way to the request and
    // not in the input.
    assert.equal(await signIn.id('signInMobile').inputValue(), `+62${DEVICE_PATIENT_NATIONAL}`);
    await signIn.pressLogin();
    await signIn.id('otp_method.whatsapp').waitFor({ state: 'visible', timeout: 10000 });
    // One "+62" in the body shows the typed code was dropped before the country's was added;
    // otherwise it would stand there twice.
    assert.deepEqual(
      prelogins.map((body) => body.mobile_number),
      [`+62${DEVICE_PATIENT_NATIONAL}`],
    );
  });
});
