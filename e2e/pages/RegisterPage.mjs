// The new patient's road: phone number, one-time code, personalisation, registration, first PIN.
import { deflateSync } from 'node:zlib';

import { checkA11y } from '../lib/a11y.mjs';
import { typeDate } from './DateInput.mjs';
import { SignInPage } from './SignInPage.mjs';

/** A small PNG picture, made here so that the test needs no file of its own. */
export function pngPicture(width = 40, height = 30) {
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes) => {
    let c = 0xffffffff;
    for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const chunk = (type, data) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([length, body, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const rows = [];
  for (let y = 0; y < height; y += 1) {
    rows.push(Buffer.from([0]));
    for (let x = 0; x < width; x += 1) rows.push(Buffer.from([200, 40 + x, 40 + y]));
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WAIT = { state: 'visible', timeout: 15000 };

export class NewPatientRoad {
  constructor(page) {
    this.page = page;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId).filter({ visible: true });
  }

  /** Login with a number the sandbox does not know, the code by WhatsApp, then the code. */
  async signInNewNumber(localNumber, code) {
    const signIn = new SignInPage(this.page);
    await signIn.expectLogin();
    await checkA11y(this.page, 'login, legal pages agreed');
    await signIn.typeNumber(localNumber);
    await signIn.pressLogin();
    await this.id('otp_method.whatsapp').waitFor(WAIT);
    await checkA11y(this.page, 'login, code channels');
    await signIn.chooseWhatsapp();
    await this.id('otp.input').waitFor(WAIT);
    await checkA11y(this.page, 'one-time code');
    await signIn.enterCode(code);
  }

  async expectPersonalization() {
    await this.id('personalization.screen').waitFor(WAIT);
    await checkA11y(this.page, 'personalisation');
  }

  async skipPersonalization() {
    await this.expectPersonalization();
    await this.id('personalization.skip').first().click();
  }

  /** Chooses the first disability, applies it and opens its guide; then goes on to registration. */
  async chooseDisabilityAndReadGuide() {
    await this.expectPersonalization();
    await this.page.locator('[data-testid^="personalization.option."]').first().click();
    await checkA11y(this.page, 'personalisation, one chosen');
    await this.id('personalization.apply').click();
    await this.id('disabilityGuide.screen').waitFor(WAIT);
    await checkA11y(this.page, 'disability guide');
    const guide = this.page.locator('[data-testid^="disabilityGuide.guide."]').first();
    const guideId = await guide.getAttribute('data-testid');
    await this.id(`${guideId}.header`).click();
    await this.id(`${guideId}.body`).waitFor(WAIT);
    await checkA11y(this.page, 'disability guide, one open');
    await this.id('disabilityGuide.next').click();
  }

  /** The registration form with a photo from the file chooser. */
  async register({ firstName, birthDate, gender, picture }) {
    await this.id('register.screen').waitFor(WAIT);
    await checkA11y(this.page, 'registration');
    await this.id('register.photo').click();
    await this.id('register.photoSheet.gallery').waitFor(WAIT);
    await checkA11y(this.page, 'registration, photo sheet');
    const chooser = this.page.waitForEvent('filechooser');
    await this.id('register.photoSheet.gallery').click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: picture });
    await this.page.getByTestId('register.photoSheet.gallery').waitFor({ state: 'hidden', timeout: 15000 });
    await this.typeInto('register.firstName.input', firstName);
    await this.id('register.dob.field').click();
    await this.id('datePicker.system').waitFor(WAIT);
    await checkA11y(this.page, 'registration, date picker');
    await typeDate(this.page, this.id('datePicker.system'), birthDate);
    await this.id('datePicker.ok').click();
    await this.id('register.gender.select').click();
    await this.id(`register.gender.${gender}`).waitFor(WAIT);
    await checkA11y(this.page, 'registration, gender list');
    await this.id(`register.gender.${gender}`).click();
    await this.id('register.save').click({ clickCount: 3 });
  }

  /** Clicks the field and types, as a person does. */
  async typeInto(testId, text) {
    await this.id(testId).click();
    await this.page.keyboard.type(text);
  }

  /** The first PIN, typed twice on the pad. */
  async setPin(pin) {
    for (let round = 0; round < 2; round += 1) {
      await this.id('pin.keypad').waitFor(WAIT);
      await checkA11y(this.page, round === 0 ? 'new PIN' : 'new PIN again');
      for (const digit of pin) await this.id(`pin.key.${digit}`).click();
    }
  }
}
