/*
 * Signs Siti in, hands the app notification payloads through PushPage and checks which screen each
 * one leads to. The chat payload runs as two separate tests, one per app state. The logout payload
 * runs twice in one test, first with another patient's id and then with Siti's own; the order
 * matters because the second ends the session that the first must leave alone. Both tests finish
 * by requiring that session.pageErrors is empty.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { FirstScreen } from '../pages/FirstScreen.mjs';
import { PushPage } from '../pages/PushPage.mjs';
import { signInSiti } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts): Siti's pre-login leads straight to the PIN.
const SIGNED_IN_PATIENT_ID = '1001';
const OTHER_PATIENT_ID = '1002';
const SIGNED_OUT_ELSEWHERE = 'Akun anda telah digunakan di perangkat lain';

async function signIn(session) {
  return signInSiti(session);
}

describe('push notifications', () => {
  const session = useBrowser();

  // The label only completes the test's name; the boolean is what deliverNotification receives.
  for (const [label, foreground] of [
    ['in the background', false],
    ['in the foreground', true],
  ]) {
    it(`a chat notification tapped ${label} opens the chat screen`, async () => {
      const signInPage = await signIn(session);
      const push = new PushPage(session.page);
      // With no chat screen in the DOM beforehand, the later wait can only be met by what the
      // notification opened.
      assert.equal(await session.page.getByTestId('chat.screen').count(), 0);
      assert.equal(
        await push.deliverNotification({
          foreground,
          userInteraction: true,
          data: { route: 'chat', id: '6006' },
        }),
        true,
      );
      await signInPage.id('chat.screen').waitFor({ state: 'visible', timeout: 10000 });
      await checkA11y(session.page, 'chat');
      assert.deepEqual(session.pageErrors.map(String), []);
    });
  }

  it('a sign-out notification for another patient does nothing; one for the signed-in patient signs out with its toast', async () => {
    const { page } = session;
    const signInPage = await signIn(session);
    const push = new PushPage(page);

    assert.equal(await push.tap({ route: 'logout', id: OTHER_PATIENT_ID }), true);
    // Signing out would start at once; give it time to show before checking it did not.
    await page.waitForTimeout(1500);
    // count() answers at once without waiting, so the two absence checks below mean something only
    // after the pause and this visibility check.
    await signInPage.id('Consultation.screen').waitFor({ state: 'visible', timeout: 1000 });
    assert.equal(await page.getByTestId('Login.screen').count(), 0);
    assert.equal(await page.getByText(SIGNED_OUT_ELSEWHERE, { exact: true }).count(), 0);

    assert.equal(await push.tap({ route: 'logout', id: SIGNED_IN_PATIENT_ID }), true);
    await signInPage.expectText(SIGNED_OUT_ELSEWHERE);
    await signInPage.expectLogin();
    // 'detached' asks for the node to leave the DOM; a signed-in screen merely hidden beneath the
    // login would still fail here.
    await page.getByTestId('Consultation.screen').waitFor({ state: 'detached', timeout: 10000 });

    // The session records are gone: a reload leads to the login screen, not to the PIN.
    const splash = new FirstScreen(page, session.webUrl);
    await splash.reload();
    await splash.expectGone();
    await signInPage.expectLogin();
    assert.equal(await page.getByTestId('pin.keypad').count(), 0);
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
