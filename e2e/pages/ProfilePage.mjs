// The Profile tab: the avatar row, the five tabs and the three profile forms.
import { checkA11y } from '../lib/a11y.mjs';
import { typeDate } from './DateInput.mjs';

/**
 * Passed whole to `waitFor`, so a step using it fails after 15 seconds instead of hanging.
 */
const WAIT = { state: 'visible', timeout: 15000 };

export class ProfilePage {
  constructor(page) {
    this.page = page;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId).filter({ visible: true });
  }

  async open() {
    await this.id('tabBar.Profile').click();
    await this.id('PatientProfile.screen').waitFor(WAIT);
    // Waited for after the screen itself, so callers that go on to `rowValue` start with the
    // profile data in view.
    await this.id('profile.data').waitFor(WAIT);
  }

  async tab(key) {
    await this.id(`profile.tab.${key}`).click();
  }

  async rowValue(field) {
    const value = this.id(`profile.row.${field}.value`);
    await value.waitFor(WAIT);
    return (await value.textContent()).trim();
  }

  /**
   * With `exact: false` the match is a case-insensitive substring: "budi" is found inside "Nama:
   * Budi Santoso".
   */
  async expectText(text, timeout = 15000) {
    await this.page
      .getByText(text, { exact: false })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout });
  }

  async avatar(id) {
    await this.id(`profile.avatar.${id}`).getByRole('button').first().click();
  }

  /** Clicks a field and types into it as a person does, after clearing what it holds. */
  async type(testId, text, { clear = true } = {}) {
    const field = this.id(testId);
    await field.click();
    // An empty `text` with `clear` left on just empties the field; with `clear: false` the typing
    // adds to what it holds.
    if (clear) {
      await this.page.keyboard.press('Control+A');
      await this.page.keyboard.press('Backspace');
    }
    if (text) await this.page.keyboard.type(text);
  }

  async choose(prefix, select, option) {
    await this.id(`${prefix}.${select}.select`).click();
    await this.id(`${prefix}.${select}.${option}`).waitFor(WAIT);
    await checkA11y(this.page, `${prefix}, ${select} list`);
    await this.id(`${prefix}.${select}.${option}`).click();
    // The hidden state is met both when the option leaves the page and when it stays there unseen.
    await this.page.getByTestId(`${prefix}.${select}.${option}`).waitFor({ state: 'hidden', timeout: 10000 });
  }

  async pickPicture(prefix, picture) {
    await this.id(`${prefix}.photo`).click();
    await this.id(`${prefix}.photoSheet.gallery`).waitFor(WAIT);
    await checkA11y(this.page, `${prefix}, photo sheet`);
    // Listening starts before the click, since the event could otherwise fire unheard; it is
    // awaited only afterwards, because the click is what causes it.
    const chooser = this.page.waitForEvent('filechooser');
    await this.id(`${prefix}.photoSheet.gallery`).click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: picture });
    await this.page.getByTestId(`${prefix}.photoSheet.gallery`).waitFor({ state: 'hidden', timeout: 15000 });
  }

  /** Runs `act` while the requests to the path wait, then lets them through. */
  async whileSaveHeld(pathEnd, act) {
    const held = [];
    const matches = (url) => new URL(url).pathname.endsWith(pathEnd);
    // A stored route is neither answered nor passed on, which leaves its request pending; `act`
    // must therefore not wait for the response.
    const hold = (route) => held.push(route);
    await this.page.route(matches, hold);
    try {
      await act();
    } finally {
      // Runs even when `act` throws, so no request stays stuck. The hold is removed first, letting
      // new requests through, and `fallback` then hands each held one to any other matching
      // handler.
      await this.page.unroute(matches, hold);
      for (const route of held) await route.fallback();
    }
  }

  async birthDate(prefix, date) {
    await this.id(`${prefix}.dob.field`).click();
    const input = this.id('datePicker.system');
    await input.waitFor(WAIT);
    await checkA11y(this.page, `${prefix}, date picker`);
    // `date` is "YYYY-MM-DD"; `typeDate` checks the field's value before OK is pressed, so a
    // mistyped date is never confirmed.
    await typeDate(this.page, input, date);
    await this.id('datePicker.ok').click();
  }
}
