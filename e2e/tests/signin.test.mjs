/*
 * Walks the sign-in in a phone-sized browser page, from the onboarding through the number, the
 * legal pages, the one-time code and the PIN. The tests share one session helper and drive the
 * screens through the object openLogin returns; the seeded number typed decides which road the
 * sandbox takes. Beside the roads themselves they check the layout by comparing element boxes, and
 * run accessibility checks at the stops between steps. The order matters: the legal pages are
 * agreed to before a code channel is chosen, and the code comes before the PIN.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { FirstScreen } from '../pages/FirstScreen.mjs';
import { openLoginThroughOnboarding } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts).
const SANDBOX_OTP = '123456';
const SANDBOX_PIN = '123456';
/**
 * National numbers without the country code. This one has a PIN already, the next is refused when
 * a code is requested, and the third is asked to create a PIN after the code.
 */
const DEVICE_PATIENT_NATIONAL = '81298765432';
const BLOCKED_NATIONAL = '81200000400';
const PINLESS_PATIENT_NATIONAL = '81211112222';
const NEW_PIN = '135790';

const openLogin = openLoginThroughOnboarding;

/** The box of the element in view with this test id. */
async function boxOf(signIn, testId) {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // failure naming the test id.
  const box = await signIn.id(testId).first().boundingBox();
  assert.ok(box, `${testId} is shown`);
  return box;
}

/**
 * Checks the horizontal extent alone, with both edges allowed: on a width of 390, a box at x 300
 * that is 90 wide ends at 390 and passes, while one 91 wide fails.
 */
function assertOnScreen(box, name, width) {
  assert.ok(box.x >= 0 && box.x + box.width <= width, `${name} lies within the screen's width`);
}

/**
 * Boxes overlap when their ranges cross on both axes. The comparisons are strict, so touching
 * counts as apart: if a spans x 0 to 100 and b starts at 100, b.x < 100 is false and the check
 * passes.
 */
function assertApart(a, b, names) {
  const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
  assert.ok(!overlap, `${names} do not overlap`);
}

/**
 * Indonesian wording, so the test using it has to choose 'id' on the login screen first.
 */
const ID_TEXTS = {
  registerPin: 'Buat PIN',
  reconfirmPin: 'Masukkan Ulang PIN',
  enterPin: 'Masukkan PIN',
  wrongPin: 'PIN yang Anda masukkan salah',
};

describe('sign-in', () => {
  const session = useBrowser();

  it('the language sheet switches the login screen between Indonesian and English', async () => {
    const signIn = await openLogin(session);
    await checkA11y(session.page, 'login');
    await signIn.id('language.selector').click();
    await signIn.id('language.option.id').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(session.page, 'login, language sheet');
    await signIn.id('language.option.id').click();
    await signIn.id('language.next').click();
    await signIn.expectText('Selamat Datang');
    await signIn.expectText('Masukkan nomor telepon Anda untuk melanjutkan');
    await signIn.chooseLanguage('en');
    await signIn.expectText('Welcome');
    // With "Welcome" already shown, a count of zero proves that the Indonesian heading was
    // replaced and not merely joined by the English one.
    assert.equal(await session.page.getByText('Selamat Datang', { exact: true }).count(), 0);
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it("a refused code request shows the back end's message as a toast and stays on the login screen", async () => {
    const signIn = await openLogin(session);
    await signIn.typeNumber(BLOCKED_NATIONAL);
    await signIn.agreeToLegalPages();
    await signIn.chooseWhatsapp();
    await signIn.expectText('Nomor HP diblokir sementara');
    await signIn.expectLogin();
    await checkA11y(session.page, 'login, refusal toast');
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('a known patient on a new phone signs in with the one-time code and the PIN', async () => {
    const signIn = await openLogin(session);
    await signIn.typeNumber(DEVICE_PATIENT_NATIONAL);
    await signIn.agreeToLegalPages();
    await signIn.chooseWhatsapp();
    await signIn.id('otp.input').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(session.page, 'one-time code');
    await signIn.enterCode(SANDBOX_OTP);
    await signIn.id('pin.keypad').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(session.page, 'PIN');
    await signIn.enterPin(SANDBOX_PIN);
    await signIn.expectSignedIn();
    // Waits until the keypad has left the DOM, so that the accessibility check does not take in
    // the remains of the PIN screen.
    await session.page.getByTestId('pin.keypad').waitFor({ state: 'detached', timeout: 15000 });
    await checkA11y(session.page, 'consultations');
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it("the login screen's phone block and the PIN pad's corner controls fit the phone screen apart", async () => {
    const signIn = await openLogin(session);
    const { width } = session.page.viewportSize();
    assertOnScreen(await boxOf(signIn, 'signInMobile.country'), 'the country picker', width);
    assertOnScreen(await boxOf(signIn, 'signInMobile'), 'the number field', width);
    await signIn.typeNumber(DEVICE_PATIENT_NATIONAL);
    await signIn.agreeToLegalPages();
    await signIn.chooseWhatsapp();
    await signIn.enterCode(SANDBOX_OTP);
    await signIn.id('pin.keypad').waitFor({ state: 'visible', timeout: 10000 });
    const language = await boxOf(signIn, 'language.selector');
    const help = await boxOf(signIn, 'pin.help');
    assertApart(language, help, 'the language selector and the help button');
    assertOnScreen(help, 'the help button', width);
    // x is the left edge, so the whole button must lie in the right half: on a width of 390 it has
    // to start beyond 195.
    assert.ok(help.x > width / 2, 'the help button sits on the right');
  });

  it('a known patient without a PIN sets one after the code; after a reload the PIN screen refuses a wrong PIN and takes the right one', async () => {
    const { page } = session;
    const registered = [];
    // Listening starts before the app is opened, so no registration can slip by. The length of 1
    // asserted later shows that entering the PIN twice sends a single request.
    page.on('request', (request) => {
      if (request.url().endsWith('/Login/pin/register')) registered.push(request.postDataJSON());
    });
    const signIn = await openLogin(session);
    await signIn.chooseLanguage('id');
    await signIn.typeNumber(PINLESS_PATIENT_NATIONAL);
    await signIn.agreeToLegalPages();
    await signIn.chooseWhatsapp();
    await signIn.enterCode(SANDBOX_OTP);
    await signIn.expectPinTitle(ID_TEXTS.registerPin);
    await checkA11y(page, 'new PIN');
    await signIn.setNewPin(NEW_PIN, { firstTitle: ID_TEXTS.registerPin, secondTitle: ID_TEXTS.reconfirmPin });
    await signIn.expectSignedIn();
    assert.equal(registered.length, 1);
    assert.equal(registered[0].pin, NEW_PIN);

    const splash = new FirstScreen(page, session.webUrl);
    await splash.reload();
    await splash.expectShown();
    await splash.expectGone();
    await signIn.expectPinTitle(ID_TEXTS.enterPin);
    // The PIN screen must stand in place of the consultations, not on top of them.
    assert.equal(await page.getByTestId('Consultation.screen').count(), 0);

    await signIn.enterPin('000000');
    await signIn.expectText(ID_TEXTS.wrongPin);
    await signIn.expectPinTitle(ID_TEXTS.enterPin);
    await checkA11y(page, 'PIN, refused');
    // Cleared boxes matter for the next step too: the right PIN is entered on the same screen
    // without deleting anything first.
    assert.equal(await signIn.filledPinBoxes(), 0, 'the refused entry is cleared');
    assert.equal(await page.getByTestId('Consultation.screen').count(), 0);

    await signIn.enterPin(NEW_PIN);
    await signIn.expectSignedIn();
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
