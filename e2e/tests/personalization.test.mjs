/*
 * Checks that two accessibility settings, dark mode and a colour theme, take effect and outlast a
 * page reload. The test signs in, confirms that both switches start off, turns them on, reloads,
 * unlocks with the PIN and reads the switches again. The starting checks matter: without them,
 * settings that were already on would pass as saved ones.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { AccessibilityPage } from '../pages/AccessibilityPage.mjs';
import { openLoginThroughOnboarding, SignInPage } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts): this patient's pre-login goes straight to the PIN.
const PATIENT_NATIONAL = '81234567890';
const SANDBOX_PIN = '123456';
/**
 * Compared as an exact string, so the spacing and the rgb() form must match what the page object
 * returns.
 */
const DARK_BACKGROUND = 'rgb(24, 25, 26)';

async function signIn(session) {
  const signInPage = await openLoginThroughOnboarding(session);
  await signInPage.typeNumber(PATIENT_NATIONAL);
  await signInPage.agreeToLegalPages();
  await signInPage.id('pin.keypad').waitFor({ state: 'visible', timeout: 10000 });
  await checkA11y(session.page, 'PIN');
  await signInPage.enterPin(SANDBOX_PIN);
  // The tab bar is the sign that the PIN was accepted, and the accessibility check must wait for
  // it.
  await session.page.getByTestId('tabBar').waitFor({ state: 'visible', timeout: 15000 });
  await checkA11y(session.page, 'consultations');
}

/** After a reload the stored sign-in asks for the PIN again. */
async function reloadAndUnlock(session) {
  await session.page.reload();
  // Onboarding and the phone number are skipped here, as only the PIN is asked for.
  const signInPage = new SignInPage(session.page);
  await signInPage.enterPin(SANDBOX_PIN);
  await session.page.getByTestId('tabBar').waitFor({ state: 'visible', timeout: 15000 });
}

describe('accessibility', () => {
  const session = useBrowser();

  it('switches dark mode and the tritanopia theme, and both survive a reload', async () => {
    await signIn(session);
    const screen = new AccessibilityPage(session.page);
    await screen.openFromSettings();
    assert.equal(await screen.isOn('darkMode'), false);
    assert.equal(await screen.isOn('tritanopia'), false);
    assert.notEqual(await screen.background(), DARK_BACKGROUND);

    await screen.toggle('darkMode');
    await screen.toggle('tritanopia');
    assert.equal(await screen.background(), DARK_BACKGROUND);

    await reloadAndUnlock(session);
    // The reload left the settings screen, so it has to be opened again before the switches can be
    // read.
    await screen.openFromSettings();
    assert.equal(await screen.isOn('darkMode'), true);
    assert.equal(await screen.isOn('tritanopia'), true);
    assert.equal(await screen.background(), DARK_BACKGROUND);
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
