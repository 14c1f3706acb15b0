// The first-start pages: four services with skip/next, then the logo with the start button.
import { checkA11y } from '../lib/a11y.mjs';

export class OnboardingPage {
  constructor(page) {
    this.page = page;
  }

  root() {
    return this.page.getByTestId('OnboardingContainer.screen');
  }

  async expectShown() {
    await this.page.getByTestId('onboarding.page.0').waitFor({ state: 'visible', timeout: 15000 });
  }

  async expectCurrentPage(index) {
    await this.page
      .locator(`[data-testid="onboarding.dot.${index}"][aria-selected="true"]`)
      .waitFor({ state: 'attached', timeout: 5000 });
  }

  /** Tabs to the paged list as a keyboard user does, then moves one page on with the arrow key. */
  async nextPageWithKeyboard() {
    const list = this.page.getByTestId('onboarding.pages');
    const focused = () => list.evaluate((node) => node === document.activeElement);
    for (let presses = 0; presses < 10 && !(await focused()); presses += 1) {
      await this.page.keyboard.press('Tab');
    }
    if (!(await focused())) throw new Error('the paged list takes no keyboard focus');
    await this.page.keyboard.press('ArrowRight');
  }

  /** Walks through the pages with the next label and presses the start button on the last. */
  async finishWithNext(pageCount = 5) {
    for (let index = 0; index < pageCount - 1; index += 1) {
      await this.expectCurrentPage(index);
      // The service pages share one layout: the first stands for them.
      if (index === 0) await checkA11y(this.page, 'onboarding, first page');
      await this.page.getByTestId('onboarding.next').click();
    }
    const start = this.page.getByTestId('onboarding.start');
    await start.waitFor({ state: 'visible', timeout: 5000 });
    await checkA11y(this.page, 'onboarding, last page');
    await start.click();
    await this.root().waitFor({ state: 'detached', timeout: 5000 });
  }
}
