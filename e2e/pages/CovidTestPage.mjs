// The COVID-test detail and its result letter.
export class CovidTestPage {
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

  async greenSteps() {
    const steps = [];
    for (const step of [1, 2, 3, 4])
      steps.push((await this.id(`testCovidDetail.step.${step}.green`).count()) > 0);
    return steps;
  }

  /** The address the letter's viewer frame shows. */
  async letterFrameAddress() {
    const frame = this.page.getByTestId('testCovidResult.pdf.frame', { exact: true });
    await frame.waitFor({ state: 'attached', timeout: 10000 });
    return frame.getAttribute('src');
  }
}
