// Notifications handed to the app through the sandbox build's push hook, as the phone's push
// facility would hand them over.
export class PushPage {
  constructor(page) {
    this.page = page;
  }

  /** Delivers one notification event; resolves to false when the app has not configured push. */
  async deliverNotification(event) {
    return this.page.evaluate((given) => globalThis.__quonraPush.deliverNotification(given), event);
  }

  /** The patient's tap on a notification that arrived while the app was in the background. */
  async tap(data) {
    return this.deliverNotification({ foreground: false, userInteraction: true, data });
  }
}
