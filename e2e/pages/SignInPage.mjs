// The sign-in road after onboarding: the login layout with its language sheet, consent dialogs
// and channel chooser, the one-time-code screen and the PIN pad.
import { FirstScreen } from './FirstScreen.mjs';
import { OnboardingPage } from './OnboardingPage.mjs';

/** Opens a fresh app and walks through the splash and the onboarding pages to the login screen. */
export async function openLoginThroughOnboarding(session) {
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

/** Opens the app at the login screen, onboarding and the legal pages already behind the patient. */
export async function openLoginOnboarded(session) {
  await session.context.addInitScript(() => {
    window.localStorage.setItem('hasOnboarded', JSON.stringify({ hasOnboarded: true }));
    window.localStorage.setItem('savePrivacyAndSnk', 'true');
  });
  await session.page.goto(session.webUrl);
  const signIn = new SignInPage(session.page);
  await signIn.expectLogin();
  return signIn;
}

// Siti Rahayu, seeded in the sandbox (sandbox/fixtures/auth.ts): her pre-login leads straight to the PIN.
export const SITI_NATIONAL = '81234567890';
export const SANDBOX_PIN = '123456';
export const HOME_TUTORIAL_SEEN = 'isNotUserFirstInteractionHome';

/**
 * Signs Siti in with her PIN, onboarding behind her, and waits for the home. `seen` names the tutorials
 * already seen (stored keys), `language` a language chosen in the login's sheet first.
 */
export async function signInSiti(session, { seen = [], language } = {}) {
  if (seen.length > 0) {
    await session.context.addInitScript((keys) => {
      for (const key of keys) window.localStorage.setItem(key, 'true');
    }, seen);
  }
  const signIn = await openLoginOnboarded(session);
  if (language) await signIn.chooseLanguage(language);
  await signIn.typeNumber(SITI_NATIONAL);
  await signIn.pressLogin();
  await signIn.enterPin(SANDBOX_PIN);
  await signIn.expectSignedIn();
  return signIn;
}

export class SignInPage {
  constructor(page) {
    this.page = page;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId).filter({ visible: true });
  }

  async expectLogin() {
    await this.id('Login.screen').waitFor({ state: 'visible', timeout: 15000 });
  }

  async expectText(text, timeout = 10000) {
    await this.page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
  }

  /** Opens the language sheet and confirms the given code ("id" or "en"). */
  async chooseLanguage(code) {
    await this.id('language.selector').click();
    await this.id(`language.option.${code}`).click();
    await this.id('language.next').click();
    // The sheet hands the focus back to the selector as it closes: wait for it before typing.
    await this.page.getByTestId('language.next').waitFor({ state: 'hidden', timeout: 5000 });
  }

  /** Clicks into the number field and types, as a person does. */
  async typeNumber(national) {
    await this.id('signInMobile').click();
    await this.page.keyboard.type(national);
  }

  /** Picks a country of the phone input's picker by its code ("SG"). */
  async chooseCountry(code) {
    await this.id('signInMobile.country').click();
    await this.id(`signInMobile.country.${code}`).click();
    // As with the language sheet, the focus returns to the picker once the sheet has gone.
    await this.page.getByTestId('signInMobile.country.sheet').waitFor({ state: 'hidden', timeout: 5000 });
  }

  /** The scrolling area of a legal page's frame. */
  legalFrame(kind) {
    return this.page.frameLocator(`[data-testid="legal.${kind}.page.frame"]`);
  }

  /** Scrolls a legal page with the mouse wheel, over its frame, until its agree button shows. */
  async scrollLegalPageToEnd(kind) {
    const frame = this.id(`legal.${kind}.page.frame`);
    await frame.waitFor({ state: 'visible', timeout: 10000 });
    await this.legalFrame(kind).locator('h3').waitFor({ state: 'visible', timeout: 10000 });
    const box = await frame.boundingBox();
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const agree = this.id(`legal.${kind}.agree`);
    for (let i = 0; i < 40 && !(await agree.isVisible()); i += 1) {
      await this.page.mouse.wheel(0, 400);
      await this.page.waitForTimeout(100);
    }
    await agree.waitFor({ state: 'visible', timeout: 5000 });
  }

  /**
   * Agrees to both legal pages by the road of a page that never reports its end: the browser cannot
   * follow a page of another origin, so each page counts as failing and is agreed to after three
   * reloads. (`scrollLegalPageToEnd` takes the reading road.)
   */
  async agreeToLegalPages() {
    await this.id('login.consent').click();
    for (const kind of ['terms', 'privacy']) {
      const agree = this.id(`legal.${kind}.agree`);
      for (let i = 0; i < 3; i += 1) {
        const reload = this.id(`legal.${kind}.reload`);
        await reload.waitFor({ state: 'visible', timeout: 10000 });
        await reload.click();
      }
      await agree.waitFor({ state: 'visible', timeout: 5000 });
      await agree.click();
    }
  }

  /** The login button, once the legal pages are agreed to. */
  async pressLogin() {
    await this.id('btn_login').click();
  }

  async chooseWhatsapp() {
    const whatsapp = this.id('otp_method.whatsapp');
    await whatsapp.waitFor({ state: 'visible', timeout: 10000 });
    await whatsapp.click();
  }

  /** Clicks into the code cells and types the code. */
  async enterCode(code) {
    const input = this.id('otp.input');
    await input.waitFor({ state: 'visible', timeout: 10000 });
    await input.click();
    await this.page.keyboard.type(code);
  }

  async enterPin(pin) {
    await this.id('pin.keypad').waitFor({ state: 'visible', timeout: 10000 });
    for (const digit of pin) await this.id(`pin.key.${digit}`).click();
  }

  /** Waits for the pad in view to carry this title. */
  async expectPinTitle(title) {
    await this.id('pin.title').filter({ hasText: title }).waitFor({ state: 'visible', timeout: 10000 });
  }

  /**
   * A first PIN: typed on the pad titled `firstTitle`, then again on the pad titled `secondTitle`,
   * waiting for each so that no digit lands on the pad that is leaving.
   */
  async setNewPin(pin, { firstTitle, secondTitle }) {
    await this.expectPinTitle(firstTitle);
    await this.enterPin(pin);
    await this.expectPinTitle(secondTitle);
    await this.enterPin(pin);
  }

  /** The number of filled boxes of the pad in view. */
  async filledPinBoxes() {
    const texts = await this.id('pin.boxes')
      .locator('[data-testid^="pin.box."]')
      .evaluateAll((boxes) => boxes.map((box) => box.textContent.trim()));
    return texts.filter((text) => text !== '').length;
  }

  /** The signed-in tree: its first tab's screen. */
  async expectSignedIn() {
    await this.id('Consultation.screen').waitFor({ state: 'visible', timeout: 15000 });
    await this.page.getByTestId('Login.screen').waitFor({ state: 'detached', timeout: 15000 });
  }
}
