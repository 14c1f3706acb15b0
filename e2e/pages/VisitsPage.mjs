// The visits road: the history tab with its profile strip and two lists, the appointment detail
// with its rating pop-up and cancel sheet, the older history, the checkout page, the payment
// results and the clinic locations.
export class VisitsPage {
  constructor(page) {
    this.page = page;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId, { exact: true }).filter({ visible: true });
  }

  async press(testId, timeout = 15000) {
    const target = this.id(testId).first();
    await target.waitFor({ state: 'visible', timeout });
    await target.click();
  }

  async expect(testId, timeout = 15000) {
    await this.id(testId).first().waitFor({ state: 'visible', timeout });
  }

  async expectText(text, timeout = 10000) {
    await this.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
  }

  async openHistoryTab() {
    await this.press('tabBar.NewConsultationHistory');
    await this.expect('history.screen');
  }

  async chooseProfile(patientId) {
    await this.press(`history.avatar.${patientId}`);
  }

  async onlineTab() {
    await this.press('history.tab.second');
  }

  async appointmentsTab() {
    await this.press('history.tab.first');
  }

  async openAppointment(visitId) {
    await this.press(`appointmentCard.${visitId}.detail`);
    await this.expect('registered.card');
  }

  async openOnline(visitId) {
    await this.press(`rjoCard.${visitId}.detail`);
  }

  /** Types as a person does: a click into the field, then key by key. */
  async type(testId, text) {
    await this.press(testId);
    await this.page.keyboard.type(text, { delay: 20 });
  }

  async cancelWithReason(reason) {
    await this.press('registered.cancel');
    await this.expect('registered.cancelSheet');
    await this.type('registered.cancelSheet.reason', reason);
    await this.press('registered.cancelSheet.send');
  }

  /** The checkout page inside the web view's frame. */
  checkoutFrame() {
    return this.page.frameLocator('[data-testid="payment.page.frame"]');
  }

  /** One screen back, as the phone's back gesture would. */
  async back() {
    await this.page.evaluate(() => globalThis.__quonraHome.goBack());
  }

  currentRoute() {
    return this.page.evaluate(() => globalThis.__quonraHome.currentRoute());
  }

  async waitForRoute(name, timeout = 15000) {
    await this.page.waitForFunction(
      (expected) => globalThis.__quonraHome?.currentRoute()?.name === expected,
      name,
      { timeout },
    );
    return this.currentRoute();
  }

  /** Opens a screen that only its route name reaches, through the sandbox build's hook. */
  async openScreen(name) {
    const opened = await this.page.evaluate((route) => globalThis.__quonraHome.openScreen(route), name);
    if (!opened) throw new Error(`${name} did not open`);
  }
}
