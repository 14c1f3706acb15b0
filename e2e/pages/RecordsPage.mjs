// The programme's record screens: the medicine record, the food diary and blood glucose, reached
// through the sandbox build's push hook as a tapped programme notification would open them.
import { PHONE_VIEWPORT } from '../../scripts/lib/chromium.mjs';
import { openPage } from '../lib/harness.mjs';
import { PushPage } from './PushPage.mjs';
import { pngPicture } from './RegisterPage.mjs';

const isLocal = (url) => /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url);

/** Replaces the session's context with a phone in the given zone, blocking all but 127.0.0.1. */
export async function usePhoneInZone(session, timezoneId) {
  // The zone is fixed when a context is created, so changing it takes a new context, and pages of
  // the old one are gone afterwards.
  await session.context?.close();
  session.context = await session.browser.newContext({ viewport: PHONE_VIEWPORT, timezoneId });
  // Registered before `openPage`, so the page's first requests are filtered too. Each refused
  // address is added to `session.blocked`, which must already be an array.
  await session.context.route(
    (url) => !isLocal(url.href),
    (route) => {
      session.blocked.push(route.request().url());
      return route.abort('blockedbyclient');
    },
  );
  await openPage(session);
}

/**
 * Base for the record screens, also extended by `HealthRecordsPage`. Its `push` helper drives the
 * same page, so a notification tapped there changes what `id` finds here.
 */
export class RecordsPage {
  constructor(page) {
    this.page = page;
    this.push = new PushPage(page);
  }

  id(testId) {
    return this.page.getByTestId(testId).filter({ visible: true });
  }

  async press(testId) {
    await this.id(testId).first().click();
  }

  /** Clicks into a field and types as a person does. */
  async typeInto(testId, text, { clear = false } = {}) {
    await this.press(testId);
    if (clear) {
      await this.page.keyboard.press('ControlOrMeta+A');
      await this.page.keyboard.press('Backspace');
    }
    await this.page.keyboard.type(text);
  }

  async openByNotification(route, screen) {
    // `tap` gives false when push is not configured; throwing here names that cause instead of
    // leaving a 15-second timeout on the screen. `route` goes into the notification, `screen` only
    // into the awaited test id.
    if (!(await this.push.tap({ route }))) throw new Error('push is not configured');
    await this.id(`${screen}.screen`).waitFor({ state: 'visible', timeout: 15000 });
  }

  async skipTutorial() {
    // The tutorial has to appear: where it does not, this fails after 10 seconds rather than
    // carrying on.
    await this.id('tutorial.minumObat.1.skip').waitFor({ state: 'visible', timeout: 10000 });
    await this.press('tutorial.minumObat.1.skip');
    await this.id('tutorial.minumObat.1').waitFor({ state: 'detached', timeout: 5000 });
  }

  async openTab(name) {
    await this.press(`medicine.tab.${name}`);
  }

  /** Ticks a medicine, types its note and saves; resolves to the time the form held. */
  async recordIntake(medicationId, note) {
    await this.id(`medicine.row.${medicationId}.tick`).waitFor({ state: 'visible', timeout: 10000 });
    // Read before the save, while the form is still in view, so a caller can compare it with the
    // record that results.
    const time = (await this.id('medicine.time').first().innerText()).trim();
    await this.press(`medicine.row.${medicationId}.tick`);
    await this.typeInto(`medicine.row.${medicationId}.note`, note);
    await this.press('save');
    await this.id('medicine.success.ok').waitFor({ state: 'visible', timeout: 10000 });
    await this.press('medicine.success.ok');
    return time;
  }

  async chooseProfile(patientId) {
    await this.press('open_profile');
    await this.id(`profileSelect.row.${patientId}`).waitFor({ state: 'visible', timeout: 5000 });
    await this.press(`profileSelect.row.${patientId}`);
  }

  async expectProfileName(name) {
    await this.page
      .getByTestId('profileSelect.name')
      .filter({ visible: true, hasText: name })
      .first()
      .waitFor({ timeout: 10000 });
  }

  async chooseInSelect(testId, label) {
    await this.press(testId);
    // The label may stand elsewhere on the screen too; `last` takes the visible match latest in
    // document order.
    await this.page.getByText(label, { exact: true }).filter({ visible: true }).last().click();
    await this.page.getByTestId(`${testId}.sheet`).waitFor({ state: 'hidden', timeout: 5000 });
  }

  /** Adds a meal: category, a food from the list, and a photo picked from the gallery. */
  async addMeal({ category, search, food }) {
    await this.press('dietery.add');
    await this.chooseInSelect('dietery.category', category);
    await this.press('dietery.food');
    await this.typeInto('dietery.foodList.search', search);
    await this.page.getByText(food, { exact: true }).filter({ visible: true }).first().click();
    // Set up before the press so the event cannot be missed, and awaited after it.
    const chooser = this.page.waitForEvent('filechooser');
    await this.press('dietery.photo.gallery');
    await (await chooser).setFiles({ name: 'makan.png', mimeType: 'image/png', buffer: pngPicture() });
    // Saving waits for the preview, which shows that the form has taken the picture.
    await this.id('dietery.photo.preview').waitFor({ state: 'visible', timeout: 10000 });
    await this.press('dietery.save');
    await this.id('dietery.sheet').waitFor({ state: 'hidden', timeout: 10000 });
  }

  async addGlucose({ kind, value }) {
    await this.press('bloodSugar.add');
    await this.chooseInSelect('bloodSugar.type', kind);
    // `keyboard.type` takes a string, so a number such as 120 becomes "120". Clearing first keeps
    // those digits from joining a value already in the field.
    await this.typeInto('bloodSugar.value', String(value), { clear: true });
    await this.press('bloodSugar.save');
    await this.id('bloodSugar.success.ok').waitFor({ state: 'visible', timeout: 10000 });
    await this.press('bloodSugar.success.ok');
  }
}
