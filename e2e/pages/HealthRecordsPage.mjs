// The programme's HbA1c, physical-activity and vital-sign screens, opened from the home screen's
// record shortcuts.
import { HomePage } from './HomePage.mjs';
import { RecordsPage } from './RecordsPage.mjs';

export class HealthRecordsPage extends RecordsPage {
  constructor(page) {
    super(page);
    this.home = new HomePage(page);
  }

  /** Opens a record screen from its home shortcut (the programme admits the profile first). */
  async openFromHome(label, screen) {
    await this.home.expectShown();
    await this.home.pressMenu(label);
    await this.id(`${screen}.screen`).waitFor({ state: 'visible', timeout: 15000 });
  }

  async back() {
    await this.page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
  }

  async expectText(text, timeout = 10000) {
    await this.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
  }

  /** The value a field shows. */
  async valueOf(testId) {
    return this.id(testId).first().inputValue();
  }
}
