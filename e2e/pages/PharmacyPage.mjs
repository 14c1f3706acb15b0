// The pharmacy: the prescription summary, the hosted checkout, the payment results and the invoice
// detail, and the health store's sample screens.

export class PharmacyPage {
  constructor(page) {
    this.page = page;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId, { exact: true }).filter({ visible: true });
  }

  async expectVisible(testId, timeout = 15000) {
    await this.id(testId).first().waitFor({ state: 'visible', timeout });
  }

  async press(testId, timeout = 10000) {
    const target = this.id(testId).first();
    await target.waitFor({ state: 'visible', timeout });
    await target.click();
  }

  async expectText(text, timeout = 10000) {
    await this.page.getByText(text, { exact: true }).filter({ visible: true }).first().waitFor({ timeout });
  }

  async textOf(testId) {
    return (await this.id(testId).first().innerText()).trim();
  }

  currentRoute() {
    return this.page.evaluate(() => globalThis.__quonraPharmacy.currentRoute());
  }

  async waitForRoute(name, timeout = 15000) {
    await this.page.waitForFunction((n) => globalThis.__quonraPharmacy?.currentRoute()?.name === n, name, {
      timeout,
    });
  }

  /** Opens the prescription summary of a chat room through the sandbox build's test hook, as the chat summary's "Ambil" will. */
  async openSummary(room) {
    await this.page.waitForFunction(() => globalThis.__quonraPharmacy?.openSummary);
    const opened = await this.page.evaluate((r) => globalThis.__quonraPharmacy.openSummary(r), room);
    if (!opened) throw new Error('the navigation is not mounted');
    await this.expectVisible('pharmacySummary.page');
  }

  /** Opens the health store through the sandbox build's test hook: no control of the app leads there. */
  async openStore() {
    await this.page.waitForFunction(() => globalThis.__quonraPharmacy?.openStore);
    const opened = await this.page.evaluate(() => globalThis.__quonraPharmacy.openStore());
    if (!opened) throw new Error('the navigation is not mounted');
    await this.expectVisible('toko.screen');
  }

  /** The hosted checkout page inside the checkout screen. */
  checkoutFrame() {
    return this.page.frameLocator('[data-testid="pharmacyPayment.page.frame"]');
  }
}
