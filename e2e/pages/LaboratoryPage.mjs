// The laboratory booking: facility chooser, schedule, summary and vouchers.

export class LaboratoryPage {
  constructor(page) {
    this.page = page;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId, { exact: true }).filter({ visible: true });
  }

  async press(testId, timeout = 10000) {
    const target = this.id(testId).first();
    await target.waitFor({ state: 'visible', timeout });
    await target.click();
  }

  async expectScreen(route, timeout = 15000) {
    await this.id(`${route}.screen`).waitFor({ state: 'visible', timeout });
  }

  async expectText(text, timeout = 10000) {
    await this.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
  }

  async text(testId) {
    return (await this.id(testId).first().textContent())?.trim();
  }

  /** Opens "ChooseLaboratory" through the sandbox build's test hook: no menu opens it yet. */
  async open(type) {
    const opened = await this.page.evaluate((t) => globalThis.__quonraLaboratory.open(t), type);
    if (!opened) throw new Error('the navigation is not mounted');
    await this.expectScreen('ChooseLaboratory');
  }

  async chooseRegistrant(patientId) {
    await this.press('laboratory.registrant');
    await this.press(`laboratory.profile.${patientId}`);
    await this.press('laboratory.sheet.choose');
    await this.id('laboratory.sheet.choose')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined);
  }

  /** Types into a search field as a person does, key by key, replacing what was there. */
  async type(testId, text) {
    await this.id(testId).click();
    await this.page.keyboard.press('Control+A');
    await this.page.keyboard.press('Backspace');
    if (text) await this.page.keyboard.type(text, { delay: 30 });
  }

  async pickFacility(facilityId) {
    await this.press(`laboratory.facility.${facilityId}.choose`, 15000);
  }

  async back() {
    await this.press('appBar.back');
  }
}
