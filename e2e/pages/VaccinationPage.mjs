// The vaccination screening, its result and the ticket.
import { HomePage } from './HomePage.mjs';

const QUESTION_KEYS = [
  'question_one',
  'question_two',
  'question_three',
  'question_four',
  'question_five',
  'question_six',
  'question_seven_a',
  'question_seven_b',
  'question_seven_c',
  'question_seven_d',
  'question_seven_e',
];

export class VaccinationPage {
  constructor(page) {
    this.page = page;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId, { exact: true }).filter({ visible: true });
  }

  async expectScreen(route, timeout = 15000) {
    await this.id(`${route}.screen`).waitFor({ state: 'visible', timeout });
  }

  async press(testId, timeout = 10000) {
    const target = this.id(testId).first();
    await target.waitFor({ state: 'visible', timeout });
    await target.click();
  }

  async text(testId) {
    const target = this.id(testId).first();
    await target.waitFor({ state: 'visible', timeout: 10000 });
    return (await target.innerText()).trim();
  }

  /**
   * Prepares a first-dose booking for the signed-in patient and opens its screening (sandbox hook),
   * from the home once it shows her profile, as she would book only then.
   */
  async openScreening() {
    await new HomePage(this.page).expectProfileShown();
    const error = await this.page.evaluate(() => globalThis.__quonraVaccination.openScreening());
    if (error) throw new Error(`the vaccination booking could not be prepared: ${error}`);
    await this.expectScreen('VaccinationScreening');
  }

  /** Answers every question "Tidak" by clicking its choice. */
  async answerAllNo() {
    for (const key of QUESTION_KEYS) await this.press(`vaccinationScreening.${key}.no`);
  }
}
