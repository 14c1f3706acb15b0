// The programme's screens reached from the home: the articles and their view, the challenges with
// their calendar, add sheet and full history, and (from the programme home) the notification centre.
export class ProgrammePage {
  constructor(page) {
    this.page = page;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId).filter({ visible: true });
  }

  async press(testId) {
    await this.id(testId).first().click();
  }

  async waitFor(testId, timeout = 10000) {
    await this.id(testId).first().waitFor({ state: 'visible', timeout });
  }

  async text(testId) {
    return (await this.id(testId).first().innerText()).trim();
  }

  async back() {
    await this.press('appBar.back');
  }

  /** Scrolls the list in view with the mouse wheel until `done` holds. */
  async scrollUntil(listId, done, { steps = 40, delta = 900 } = {}) {
    const box = await this.id(listId).first().boundingBox();
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < steps; i += 1) {
      if (await done()) return;
      await this.page.mouse.wheel(0, delta);
      await this.page.waitForTimeout(250);
    }
    if (!(await done())) throw new Error(`scrolling ${listId} did not reach what was waited for`);
  }

  /** Picks `label` in the select `testId` as a person does: open it, press the row. */
  async choose(testId, optionId) {
    await this.press(testId);
    await this.page.getByTestId(`${testId}.sheet`).filter({ visible: true }).waitFor({ timeout: 5000 });
    await this.page.getByTestId(optionId).filter({ visible: true }).click();
    await this.page.getByTestId(`${testId}.sheet`).waitFor({ state: 'hidden', timeout: 5000 });
  }

  async chooseProfile(patientId) {
    await this.press('open_profile');
    await this.waitFor(`profileSelect.row.${patientId}`, 5000);
    await this.press(`profileSelect.row.${patientId}`);
  }

  /** The challenge cards in view. */
  challengeCards() {
    return this.page
      .locator('[data-testid^="challenge.item."][data-testid$=".progress"]')
      .filter({ visible: true })
      .count();
  }
}
