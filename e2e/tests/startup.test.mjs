/*
 * Follows the start of the app from the splash through the onboarding to Login, and pages through
 * the onboarding by keyboard. Three page objects share one browser page, so while one screen is up
 * the others can be counted as absent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser } from '../lib/harness.mjs';
import { FirstScreen } from '../pages/FirstScreen.mjs';
import { LoginPage } from '../pages/LoginPage.mjs';
import { OnboardingPage } from '../pages/OnboardingPage.mjs';

describe('start-up road', () => {
  const session = useBrowser();

  it('a fresh profile sees the splash, then the onboarding pages; finishing them shows Login; a reload shows the splash and then Login again', async () => {
    const { page } = session;
    const splash = new FirstScreen(page, session.webUrl);
    const onboarding = new OnboardingPage(page);
    const login = new LoginPage(page);

    await splash.open();
    await splash.expectShown();
    // count() does not wait, so it has to run while the splash is still up; after expectGone it
    // would prove nothing about the order.
    assert.equal(await onboarding.root().count(), 0, 'the onboarding waits for the splash');
    await splash.expectGone();

    await onboarding.expectShown();
    await onboarding.finishWithNext();
    await login.expectShown();
    assert.equal(await splash.root().count(), 0, 'no second splash after onboarding');

    // The reload keeps the browser's storage, which is what lets the app know that the onboarding
    // was finished.
    await splash.reload();
    await splash.expectShown();
    assert.equal(await login.root().count(), 0, 'Login waits for the splash');
    await splash.expectGone();
    await login.expectShown();
    assert.equal(await onboarding.root().count(), 0, 'onboarding is shown only once');

    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('the onboarding pages take the keyboard focus and page with the arrow keys', async () => {
    const splash = new FirstScreen(session.page, session.webUrl);
    const onboarding = new OnboardingPage(session.page);
    await splash.open();
    await splash.expectGone();
    await onboarding.expectShown();
    await onboarding.expectCurrentPage(0);
    // Moves by key alone, so it works only if the pages can take the focus.
    await onboarding.nextPageWithKeyboard();
    await onboarding.expectCurrentPage(1);
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
