// The booking road: registrant and facility, the doctor schedule and the summary.

/** The tutorials the booking screens would show on a first visit, marked as seen. */
export const BOOKING_TUTORIAL_KEYS = [
  'isNotUserFirstInteractionProfileJanjiTemu',
  'isNotUserFirstInteractionProfileRawatJalanOnline',
  'isNotUserFirstInteractionJanjiTemu',
  'isNotUserFirstInteractionRawatJalanOnline',
];

export class BookingPage {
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

  /** Opens "ChooseProfile" through the sandbox build's test hook, as the home's shortcuts will. */
  async open(type) {
    const opened = await this.page.evaluate((t) => globalThis.__quonraBooking.openBooking(t), type);
    if (!opened) throw new Error('the navigation is not mounted');
    await this.expectScreen('ChooseProfile');
  }

  currentRoute() {
    return this.page.evaluate(() => globalThis.__quonraBooking.currentRoute());
  }

  async chooseRegistrant(patientId) {
    await this.press('open_profile');
    await this.press(`profile.item.${patientId}`);
    await this.press('btn_pilih');
    await this.id('profile.sheet')
      .waitFor({ state: 'hidden' })
      .catch(() => undefined);
  }

  /** Types the search as a person does: into the field, key by key, replacing what was there. */
  async search(text) {
    const field = this.id('chooseProfile.search');
    await field.click();
    await this.page.keyboard.press('Control+A');
    await this.page.keyboard.press('Backspace');
    await this.page.keyboard.type(text, { delay: 30 });
  }

  async pickFacility(name) {
    await this.press(name, 15000);
  }

  async closeMembershipDialog() {
    await this.press('btn_close_exclusive_error');
  }

  async chooseDay(day) {
    await this.press(`schedule.day.${day}`, 15000);
  }

  async choose(select, value) {
    await this.press(select);
    await this.press(`${select}.item.${value}`);
  }

  async chooseSlot(tab, slotId) {
    await this.press(`schedule.tab.${tab}`, 15000);
    await this.press(`slot.${slotId}`);
  }

  async next() {
    await this.press('schedule.next');
  }

  async process() {
    await this.press('summary.process');
  }

  async text(testId) {
    return (await this.id(testId).first().textContent())?.trim();
  }
}
