// The screen a fresh start shows first: the splash. When the start-up screen changes,
// change what identifies it here; the tests and `npm run bench` follow.
export const FIRST_SCREEN = {
  testId: 'splash.screen',
};

export class FirstScreen {
  constructor(page, baseUrl) {
    this.page = page;
    this.baseUrl = baseUrl;
  }

  root() {
    return this.page.getByTestId(FIRST_SCREEN.testId);
  }

  async open() {
    await this.page.goto(this.baseUrl);
    return this;
  }

  async reload() {
    await this.page.reload();
    return this;
  }

  async expectShown() {
    await this.root().waitFor({ state: 'visible', timeout: 15000 });
  }

  /** The splash stays about 2000 ms, then gives way to what follows. */
  async expectGone() {
    await this.root().waitFor({ state: 'detached', timeout: 10000 });
  }
}
