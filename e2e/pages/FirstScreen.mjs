// The screen a fresh start shows first. When the start-up screen changes,
// change what identifies it here; the tests and `npm run bench` follow.
import assert from 'node:assert/strict';

export const FIRST_SCREEN = {
  testId: 'app.root',
  text: 'Quonra',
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

  async expectShown() {
    await this.root().waitFor({ state: 'visible', timeout: 15000 });
    const text = await this.root().innerText();
    assert.ok(
      text.includes(FIRST_SCREEN.text),
      `first screen shows "${text}", expected "${FIRST_SCREEN.text}"`,
    );
  }
}
