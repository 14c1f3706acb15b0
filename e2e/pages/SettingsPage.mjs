// The settings tab and the screens behind its menu: language, security, help and the legal pages.
import { checkA11y } from '../lib/a11y.mjs';

const WAIT = { state: 'visible', timeout: 15000 };

export class SettingsPage {
  constructor(page) {
    this.page = page;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId).filter({ visible: true });
  }

  async expectText(text, timeout = 10000) {
    await this.page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout });
  }

  async openTab() {
    await this.id('tabBar.Settings').click();
    await this.id('settings.screen').waitFor(WAIT);
    await checkA11y(this.page, 'settings');
  }

  /** Opens a menu row ("security", "language", "help", "privacy", "terms") and waits for its screen. */
  async openRow(row, screenTestId, a11yName) {
    await this.id(`settings.menu.${row}`).click();
    await this.id(screenTestId).waitFor(WAIT);
    await checkA11y(this.page, a11yName);
  }

  async back() {
    await this.id('appBar.back').click();
  }

  async chooseLanguage(code) {
    await this.id(`language.row.${code}`).click();
    await this.id('language.screen').waitFor({ state: 'detached', timeout: 10000 });
  }

  /** The home tab's screen is the one in view. */
  async expectHomeTab() {
    await this.id('Consultation.screen').waitFor(WAIT);
  }

  async opacityOf(testId) {
    return this.id(testId).evaluate((node) => getComputedStyle(node).opacity);
  }

  /** Opens a legal page and waits for the page inside its frame. */
  async expectLegalPage(screenTestId, heading) {
    const frame = this.id(`${screenTestId}.page.frame`);
    await frame.waitFor(WAIT);
    await this.page
      .frameLocator(`[data-testid="${screenTestId}.page.frame"]`)
      .getByText(heading, { exact: true })
      .waitFor(WAIT);
    await this.id(`${screenTestId}.loading`).waitFor({ state: 'detached', timeout: 10000 });
  }

  /** From the menu's delete row, with a listed reason, to the terms warning dialog. */
  async openDeletionWarning(reasonId) {
    await this.id('settings.menu.removeAccount').click();
    await this.id('settings.deleteConfirm.yes').click();
    await this.id('settings.deleteReason.select').click();
    await this.id(`settings.deleteReason.option.${reasonId}`).click();
    await this.id('settings.deleteReason.continue').click();
    await this.id('settings.deleteWarning.page.frame').waitFor(WAIT);
    await this.page
      .frameLocator('[data-testid="settings.deleteWarning.page.frame"]')
      .locator('h3')
      .waitFor(WAIT);
  }

  /** Scrolls the warning's terms page with the mouse wheel until the agreement row shows. */
  async scrollDeletionTermsToEnd() {
    const frame = this.id('settings.deleteWarning.page.frame');
    const box = await frame.boundingBox();
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const row = this.id('settings.deleteWarning.agreeRow');
    for (let i = 0; i < 40 && !(await row.isVisible()); i += 1) {
      await this.page.mouse.wheel(0, 400);
      await this.page.waitForTimeout(100);
    }
    await row.waitFor({ state: 'visible', timeout: 5000 });
  }
}
