// The accessibility screen, reached from the settings tab's menu.
import { checkA11y } from '../lib/a11y.mjs';

const WAIT = { state: 'visible', timeout: 15000 };

export class AccessibilityPage {
  constructor(page) {
    this.page = page;
  }

  id(testId) {
    return this.page.getByTestId(testId);
  }

  /** Opens the screen from the settings menu's accessibility entry (in either language). */
  async openFromSettings() {
    await this.id('tabBar.Settings').click();
    await this.id('settings.screen').waitFor(WAIT);
    await checkA11y(this.page, 'settings');
    await this.page
      .getByText(/^(Accessibility|Aksesibilitas)$/)
      .first()
      .click();
    await this.id('accessibility.screen').waitFor(WAIT);
    await checkA11y(this.page, 'accessibility');
  }

  switchInput(row) {
    return this.page.locator(`[data-testid="accessibility.${row}.switch"] input`);
  }

  async isOn(row) {
    return this.switchInput(row).isChecked();
  }

  /** Presses the row (not its switch) and waits until the switch shows the new state. */
  async toggle(row) {
    const before = await this.isOn(row);
    await this.id(`accessibility.${row}`).click({ position: { x: 40, y: 20 } });
    await this.page.waitForFunction(
      ([selector, wanted]) => document.querySelector(selector)?.checked === wanted,
      [`[data-testid="accessibility.${row}.switch"] input`, !before],
      { timeout: 5000 },
    );
  }

  async background() {
    return this.id('accessibility.screen').evaluate((node) => getComputedStyle(node).backgroundColor);
  }
}
