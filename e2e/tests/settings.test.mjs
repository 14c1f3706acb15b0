/*
 * Drives the settings tab in a browser: language, security, help, legal pages, sign-out and the
 * account deletion terms. The three tests start from signIn, which types the number, enters the
 * PIN and hands back a SettingsPage; they then act through that object, and read localStorage or
 * ARIA attributes directly where the stored or announced state matters. reloadAndUnlock repeats
 * the PIN step alone after a page reload. The tests end by asserting that session.pageErrors is
 * empty, so an error gathered there fails a test whose visible steps all passed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { SettingsPage } from '../pages/SettingsPage.mjs';
import { openLoginOnboarded, SignInPage } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts): this patient's pre-login goes straight to the PIN.
const PATIENT_NATIONAL = '81234567890';
const SANDBOX_PIN = '123456';
const NOT_SUPPORTED = 'Biometric feature is not supported on this device';
/**
 * A localStorage key, which must match the one the app uses: the help test sets it and waits for
 * the replay to remove it, so a different spelling would run into the timeout.
 */
const HOME_TUTORIAL_DONE = 'isNotUserFirstInteractionHome';

/**
 * Resolves once the tab bar is visible, so callers can open a tab straight away.
 */
async function signIn(session, { language } = {}) {
  // The init script runs before the page's own scripts, so it has to be added before the login
  // screen is opened. It runs again on later loads in this context and would overwrite a language
  // chosen in the app, which is why the test of the language switch signs in without this option.
  if (language)
    await session.context.addInitScript((code) => window.localStorage.setItem('language', code), language);
  const signInPage = await openLoginOnboarded(session);
  await signInPage.typeNumber(PATIENT_NATIONAL);
  await signInPage.pressLogin();
  await signInPage.enterPin(SANDBOX_PIN);
  await session.page.getByTestId('tabBar').waitFor({ state: 'visible', timeout: 15000 });
  return new SettingsPage(session.page);
}

/**
 * A reload leaves localStorage in place, so the app asks for the PIN and no number is typed. A
 * SettingsPage made earlier stays usable, as the page object underneath is the same.
 */
async function reloadAndUnlock(session) {
  await session.page.reload();
  await new SignInPage(session.page).enterPin(SANDBOX_PIN);
  await session.page.getByTestId('tabBar').waitFor({ state: 'visible', timeout: 15000 });
}

describe('settings', () => {
  const session = useBrowser();

  it('switches the language to English, landing on the home tab, and keeps it after a reload', async () => {
    const settings = await signIn(session);
    await settings.openTab();
    await settings.openRow('language', 'language.screen', 'language');
    await settings.chooseLanguage('en');
    await settings.expectHomeTab();
    // Filtering by text makes the wait depend on the translated label; the tab itself may already
    // be visible under its former one.
    await settings
      .id('tabBar.Consultation')
      .filter({ hasText: 'Home' })
      .waitFor({ state: 'visible', timeout: 10000 });
    // Checked before the reload, so a failure to store the choice can be told from a failure to
    // read it back.
    assert.equal(await session.page.evaluate(() => localStorage.getItem('language')), 'en');

    await reloadAndUnlock(session);
    await settings
      .id('tabBar.Settings')
      .filter({ hasText: 'Settings' })
      .waitFor({ state: 'visible', timeout: 10000 });
    await settings.openTab();
    await settings.expectText('Language');
    await settings.openRow('language', 'language.screen', 'language');
    assert.equal(await settings.id('language.row.en').getAttribute('aria-checked'), 'true');
    // Mapping the errors to strings puts their messages in the assertion's diff.
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('shows security without a sensor, help with the replay, the legal pages, and help after sign-out', async () => {
    // The patient of the first test, who reads the app in English.
    const settings = await signIn(session, { language: 'en' });
    await settings.openTab();

    await settings.openRow('security', 'security.screen', 'security');
    for (const row of ['security.registerBiometric', 'security.deleteBiometric']) {
      assert.equal(await settings.opacityOf(row), '0.4');
      // Dimmed and disabled for assistive technology, the row still answers a tap with why.
      assert.equal(await settings.id(row).getAttribute('aria-disabled'), 'true');
      // Playwright's click waits for an enabled element and counts aria-disabled as disabled;
      // force skips that wait so the tap reaches the row.
      await settings.id(row).click({ force: true });
      await settings.expectText(NOT_SUPPORTED);
      // Both rows show the same message. Waiting for it to go keeps the second pass of the loop
      // from being satisfied by the first row's toast.
      await session.page
        .getByText(NOT_SUPPORTED, { exact: true })
        .first()
        .waitFor({ state: 'hidden', timeout: 10000 });
    }
    assert.equal(await settings.opacityOf('security.changePin'), '1');
    // null means the attribute is absent, not that it is set to "false".
    assert.equal(await settings.id('security.changePin').getAttribute('aria-disabled'), null);
    await settings.id('security.changePin').click();
    await settings.id('security.changePinModal.agree').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(session.page, 'security change PIN');
    await settings.id('security.changePinModal.agree').click();
    await new SignInPage(session.page).expectPinTitle('Enter Old PIN');

    // The PIN change stops at the old PIN, so SANDBOX_PIN still unlocks the app, and the reload
    // leads back to the tab bar.
    await reloadAndUnlock(session);
    await settings.openTab();
    await settings.openRow('help', 'help.screen', 'help');
    await settings.id('help.category.1').click();
    await settings.id('helpFaq.screen').waitFor({ state: 'visible', timeout: 10000 });
    await settings.id('helpFaq.question.0').click();
    await settings.id('helpFaq.answer.0').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(session.page, 'help questions');
    // Set by hand so that there is something to remove: with the key absent, the wait for null
    // below would pass without the replay doing anything.
    await session.page.evaluate((key) => localStorage.setItem(key, 'true'), HOME_TUTORIAL_DONE);
    await settings.id('helpFaq.replay').click();
    await settings.expectHomeTab();
    await session.page.waitForFunction((key) => localStorage.getItem(key) === null, HOME_TUTORIAL_DONE, {
      timeout: 5000,
    });
    // The home tutorial runs again from its first tooltip; the patient skips it.
    await settings.id('tutorial.home.1').waitFor({ state: 'visible', timeout: 10000 });
    await settings.id('tutorial.home.1.skip').click();
    await settings.id('tutorial.home.1').waitFor({ state: 'hidden', timeout: 10000 });

    await settings.openTab();
    await settings.openRow('privacy', 'privacyPolicy', 'privacy policy');
    // The legal pages carry Indonesian titles even though the app runs in English here.
    await settings.expectLegalPage('privacyPolicy', 'Kebijakan Privasi');
    await settings.back();
    await settings.id('settings.screen').waitFor({ state: 'visible', timeout: 10000 });
    await settings.openRow('terms', 'termsOfService', 'terms of service');
    await settings.expectLegalPage('termsOfService', 'Syarat dan Ketentuan');
    await settings.back();
    await settings.id('settings.screen').waitFor({ state: 'visible', timeout: 10000 });

    await settings.id('settings.logout').click();
    await settings.id('settings.logoutDialog.yes').click();
    const signInPage = new SignInPage(session.page);
    await signInPage.expectLogin();
    await signInPage.id('login.need_help').click();
    await settings.id('help.screen').waitFor({ state: 'visible', timeout: 10000 });
    await settings.id('help.category.1').click();
    await settings.id('helpFaq.screen').waitFor({ state: 'visible', timeout: 10000 });
    // count() answers at once without waiting, so it means something only after the questions
    // screen has become visible above.
    assert.equal(await settings.id('helpFaq.replay').count(), 0);
    await checkA11y(session.page, 'help questions signed out');
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('offers the deletion agreement at once on a terms page that fits, and only at the end of a long one', async () => {
    const settings = await signIn(session, { language: 'en' });
    await settings.openTab();
    await settings.openDeletionWarning(2);
    await settings.id('settings.deleteWarning.instruction').waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(session.page, 'deletion warning');
    // The instruction has been waited for, so the terms are open and unread when the agreement row
    // is counted as absent.
    assert.equal(await settings.id('settings.deleteWarning.agreeRow').count(), 0);
    await settings.scrollDeletionTermsToEnd();
    await settings.id('settings.deleteWarning.close').click();

    // Sent from Node, not from the page. It has to come before the second opening, so that the
    // dialog loads the short terms; this time nothing is scrolled and the agreement row must
    // appear by itself.
    const res = await fetch(`${session.sandboxUrl}/__sandbox/sites/short-terms`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ short: true }),
    });
    assert.equal(res.status, 200);
    await settings.openDeletionWarning(2);
    await settings.id('settings.deleteWarning.agreeRow').waitFor({ state: 'visible', timeout: 10000 });
    await checkA11y(session.page, 'deletion warning agreement');
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
