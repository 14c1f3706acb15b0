import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useBrowser } from '../lib/harness.mjs';
import { FirstScreen } from '../pages/FirstScreen.mjs';
import { OnboardingPage } from '../pages/OnboardingPage.mjs';
import { SignInPage } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/auth.ts).
const SANDBOX_OTP = '123456';
const SANDBOX_PIN = '123456';
const DEVICE_PATIENT_NATIONAL = '81298765432';
const BLOCKED_NATIONAL = '81200000400';

async function openLogin(session) {
  const splash = new FirstScreen(session.page, session.webUrl);
  await splash.open();
  await splash.expectGone();
  const onboarding = new OnboardingPage(session.page);
  await onboarding.expectShown();
  await onboarding.finishWithNext();
  const signIn = new SignInPage(session.page);
  await signIn.expectLogin();
  return signIn;
}

describe('sign-in', () => {
  const session = useBrowser();

  it('the language sheet switches the login screen between Indonesian and English', async () => {
    const signIn = await openLogin(session);
    await signIn.chooseLanguage('id');
    await signIn.expectText('Selamat Datang');
    await signIn.expectText('Masukkan nomor telepon Anda untuk melanjutkan');
    await signIn.chooseLanguage('en');
    await signIn.expectText('Welcome');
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
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('a known patient on a new phone signs in with the one-time code and the PIN', async () => {
    const signIn = await openLogin(session);
    await signIn.typeNumber(DEVICE_PATIENT_NATIONAL);
    await signIn.agreeToLegalPages();
    await signIn.chooseWhatsapp();
    await signIn.enterCode(SANDBOX_OTP);
    await signIn.enterPin(SANDBOX_PIN);
    await session.page.getByTestId('Login.screen').waitFor({ state: 'detached', timeout: 15000 });
    await session.page.getByTestId('pin.keypad').waitFor({ state: 'detached', timeout: 15000 });
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
