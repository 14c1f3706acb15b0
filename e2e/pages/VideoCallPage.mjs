// The video call in the browser build: the live chat's call layers (outgoing preview, incoming
// pop-up), the call screen, the sandbox doctor's call controls, and the Bluetooth hook through
// which a test plays a measuring device.
export class VideoCallPage {
  constructor(page, sandboxUrl) {
    this.page = page;
    this.sandboxUrl = sandboxUrl;
  }

  id(testId) {
    return this.page.getByTestId(testId).filter({ visible: true });
  }

  async control(path, body) {
    const res = await fetch(`${this.sandboxUrl}/__sandbox/chat${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`Sandbox ${path} answered HTTP ${res.status}: ${await res.text()}`);
    return res.json();
  }

  /** The sandbox's doctor calls, accepts the patient's call or declines it. */
  async doctor(room, event) {
    return this.control('/doctor/call', { room, event });
  }

  async expectPopup(timeout = 10000) {
    await this.id('chat.call.popup').waitFor({ state: 'visible', timeout });
  }

  async popupDoctor() {
    return this.id('chat.call.popup.doctor').innerText();
  }

  async pressYes() {
    await this.id('chat.call.popup.yes').click();
  }

  async pressCancel() {
    await this.id('chat.call.popup.cancel').click();
  }

  async expectPreview(timeout = 10000) {
    await this.id('chat.call.preview').waitFor({ state: 'visible', timeout });
  }

  async pressPreviewEnd() {
    await this.id('chat.call.preview.end').click();
  }

  async expectCallScreen(timeout = 15000) {
    await this.id('videoCall.screen').waitFor({ state: 'visible', timeout });
  }

  async expectCallScreenGone(timeout = 10000) {
    await this.page.getByTestId('videoCall.screen').waitFor({ state: 'detached', timeout });
  }

  async countdownText(timeout = 10000) {
    const time = this.id('videoCall.countdown.time');
    await time.waitFor({ state: 'visible', timeout });
    return time.innerText();
  }

  /** Waits until the local frame's video shows frames from the (fake) camera; its size. */
  async localCameraSize(timeout = 15000) {
    const video = this.page.locator('[data-testid="videoCall.local.video"]');
    await video.waitFor({ state: 'attached', timeout });
    await this.page.waitForFunction(
      () => {
        const element = document.querySelector('[data-testid="videoCall.local.video"]');
        return element && element.readyState >= 2 && element.videoWidth > 0;
      },
      null,
      { timeout },
    );
    return video.evaluate((element) => ({ width: element.videoWidth, height: element.videoHeight }));
  }

  async remoteNotice() {
    return this.id('videoCall.remoteNotice').innerText();
  }

  async pressStartEnd() {
    await this.id('videoCall.startEnd').click();
  }

  /** Plays a measuring device through the browser build's Bluetooth hook. */
  async playDevice(device) {
    await this.page.evaluate((given) => globalThis.__quonraBle.playDevice(given), device);
  }

  /** A reading from the played device (base64 text); the number of links that got it. */
  async deviceReading(base64) {
    return this.page.evaluate((value) => globalThis.__quonraBle.notify(value), base64);
  }
}
