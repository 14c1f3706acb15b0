// The screening questionnaire: the intro or consent page, the question pages and their answer
// forms (questions by position on the page: `screening.q<i>`).
import { deflateSync, crc32 } from 'node:zlib';

import { retypeDate, typeDate } from './DateInput.mjs';

/** A small one-colour PNG drawn here, for the picture question. */
export function solidPng(width = 24, height = 16, rgb = [40, 120, 200]) {
  const chunk = (type, data) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const tail = Buffer.alloc(4);
    tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
    return Buffer.concat([head, data, tail]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  const row = Buffer.concat([Buffer.from([0]), Buffer.from(Array.from({ length: width }, () => rgb).flat())]);
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export class ScreeningPage {
  constructor(page) {
    this.page = page;
  }

  id(testId) {
    return this.page.getByTestId(testId, { exact: true }).filter({ visible: true });
  }

  question(index, part = '') {
    return this.id(`screening.q${index}${part ? `.${part}` : ''}`);
  }

  async expectShown() {
    await this.id('Screening.screen').waitFor({ state: 'visible', timeout: 15000 });
  }

  /** Waits for a question page whose question `index` is drawn (a page load ends behind the spinner). */
  async expectQuestion(index, timeout = 15000) {
    await this.question(index).first().waitFor({ state: 'visible', timeout });
  }

  async expectConsent() {
    await this.id('screening.consent').waitFor({ state: 'visible', timeout: 15000 });
  }

  async press(testId) {
    const target = this.id(testId).first();
    await target.waitFor({ state: 'visible' });
    await target.click();
  }

  async tap(index, part) {
    await this.press(`screening.q${index}.${part}`);
  }

  /** Clicks into a field, clears it and types as a person does. */
  async type(index, part, text) {
    const field = this.question(index, part).first();
    await field.click();
    await this.page.keyboard.press('Control+A');
    await this.page.keyboard.press('Backspace');
    if (text) await this.page.keyboard.type(text, { delay: 20 });
  }

  async value(index, part) {
    return this.question(index, part).first().inputValue();
  }

  async pressed(index, part) {
    return (await this.question(index, part).first().getAttribute('aria-pressed')) === 'true';
  }

  async choose(index, item) {
    await this.tap(index, 'select');
    await this.tap(index, `item.${item}`);
    // The closing sheet hands the focus back to its field: wait for it before the next field.
    await this.page
      .getByTestId(`screening.q${index}.select.sheet`, { exact: true })
      .waitFor({ state: 'hidden' });
  }

  async pickDate(index, date) {
    await this.tap(index, 'date');
    const input = this.question(index, 'picker').first();
    await input.waitFor({ state: 'visible' });
    await typeDate(this.page, input, date);
  }

  /** Types a day afresh into the open date field (see `retypeDate`). */
  async retypeDate(index, date) {
    await retypeDate(this.page, this.question(index, 'picker').first(), date);
  }

  async uploadPicture(index, png) {
    const chooser = this.page.waitForEvent('filechooser');
    await this.tap(index, 'upload');
    await (await chooser).setFiles({ name: 'kartu.png', mimeType: 'image/png', buffer: png });
    await this.question(index, 'picture').first().waitFor({ state: 'visible', timeout: 10000 });
  }

  async start() {
    await this.press('screening.start');
  }

  async next() {
    await this.press('screening.next');
  }

  async back() {
    await this.press('screening.back');
  }
}
