// The live chat, its summary and the history chat, with the sandbox's test-driven doctor.
import { pngPicture } from './RegisterPage.mjs';

export class ChatPage {
  constructor(page, sandboxUrl) {
    this.page = page;
    this.sandboxUrl = sandboxUrl;
  }

  // Screens further down the stack stay in the page, hidden: act on the one in view.
  id(testId) {
    return this.page.getByTestId(testId).filter({ visible: true });
  }

  async expectShown(testId, timeout = 15000) {
    await this.id(testId).first().waitFor({ state: 'visible', timeout });
  }

  async expectText(text, timeout = 10000) {
    await this.page
      .getByText(text, { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor({ state: 'visible', timeout });
  }

  async press(testId) {
    await this.id(testId).first().click();
  }

  /** Types into the composer as a person does and presses send. */
  async send(text) {
    await this.press('chat.composer.input');
    await this.page.keyboard.type(text);
    await this.press('chat.composer.send');
  }

  /** Picks a picture from the library through the attach sheet. */
  async sendPicture() {
    await this.press('chat.composer.attach');
    await this.expectShown('chat.attach.library', 5000);
    const chooser = this.page.waitForEvent('filechooser');
    await this.press('chat.attach.library');
    await (await chooser).setFiles({ name: 'luka.png', mimeType: 'image/png', buffer: pngPicture() });
  }

  /** The chat list's message that holds this text. */
  message(text, list = 'chat.list') {
    return this.page
      .locator(`[data-testid^="${list}.message."]`)
      .filter({ visible: true })
      .filter({ has: this.page.getByText(text, { exact: true }) });
  }

  async expectMark(text, mark, timeout = 10000) {
    await this.message(text).getByTestId(mark).first().waitFor({ state: 'visible', timeout });
  }

  // ---- the sandbox's doctor ----

  async control(sub, body) {
    const res = await this.sandbox(`/__sandbox/chat${sub}`, body);
    return (await res.json()).data;
  }

  /** Any other sandbox control, posted as JSON; the response once it answered OK. */
  async sandbox(path, body) {
    const res = await fetch(`${this.sandboxUrl}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path} answered HTTP ${res.status}`);
    return res;
  }

  async hubLog() {
    const res = await fetch(`${this.sandboxUrl}/__sandbox/chat/log`);
    return (await res.json()).data;
  }

  /** The texts the patient sent to the hub, in the order the hub took them. */
  async sentTexts() {
    return (await this.hubLog())
      .filter((e) => e.kind === 'invoke' && e.name === 'ConsultationChat' && e.ok)
      .map((e) => e.args[2]);
  }
}
