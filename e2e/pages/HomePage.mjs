// The home dashboard: its carousel, service tiles, programme shortcuts and article strip, and the
// sandbox build's hook that tells the route in view.
export class HomePage {
  constructor(page) {
    this.page = page;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId).filter({ visible: true });
  }

  async expectShown() {
    await this.id('Consultation.screen').waitFor({ state: 'visible', timeout: 15000 });
  }

  /** The greeting with the patient's name: her profile has loaded and is shown. */
  async expectProfileShown(timeout = 15000) {
    await this.id('home.greeting').waitFor({ state: 'visible', timeout });
  }

  async expectText(text, timeout = 10000) {
    await this.page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
  }

  /** The visit ids of the carousel's cards, in their order on the strip. */
  async carouselVisits() {
    await this.id('home.carousel').locator('[data-testid^="home.carousel.item."]').first().waitFor({
      state: 'attached',
      timeout: 15000,
    });
    const ids = await this.page
      .locator('[data-testid^="home.carousel.item."]')
      .evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
    return ids.map((id) => Number(id.slice('home.carousel.item.'.length)));
  }

  /** Presses the menu tile whose accessible name ends with "<label> menu". */
  async pressMenu(label) {
    await this.page.getByRole('button', { name: new RegExp(`(^|\\s)${label} menu$`) }).click();
  }

  async pressVisit(visitId) {
    await this.page.getByTestId(`rjoCardHome.${visitId}`).click();
  }

  async articleTitles() {
    const cards = this.id('home.articles').locator('[data-testid="educationCard"]');
    await cards.first().waitFor({ state: 'visible', timeout: 15000 });
    return cards.evaluateAll((items) => items.map((item) => item.textContent.trim()));
  }

  async currentRoute() {
    return this.page.evaluate(() => globalThis.__quonraHome.currentRoute());
  }

  /**
   * Waits until a route of this name is in view, the innermost one or one holding it (a navigator
   * inside the screen may take the focus at once); gives that route as seen then.
   */
  async waitForRoute(name, timeout = 10000) {
    const seen = await this.page.waitForFunction(
      (expected) => {
        const routes = globalThis.__quonraHome?.focusedRoutes() ?? [];
        return routes.find((route) => route.name === expected) ?? false;
      },
      name,
      {
        timeout,
      },
    );
    return seen.jsonValue();
  }

  async goBack() {
    await this.page.evaluate(() => globalThis.__quonraHome.goBack());
  }
}
