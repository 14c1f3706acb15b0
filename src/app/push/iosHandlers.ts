import i18next from 'i18next';

import { showAppToast } from '../../stores/toast/bridge';
import {
  displayNotification,
  requestLocalPermission,
  type LocalNotificationEvent,
  type RemoteMessage,
} from '../../platform/push';
import { fieldsOf, openTarget, YAVO_ROUTES } from './routes';

const PRESS_ROUTES = [
  'testing-payment-complete',
  'pharmacy-payment-complete',
  'pharmacy-payment-failed',
  'chat',
  'appointment',
  ...YAVO_ROUTES,
];

/** Shows a message that arrives while the app is open; a payment result opens at once. */
export async function handleForegroundMessage(message: RemoteMessage): Promise<void> {
  try {
    await requestLocalPermission();
  } catch {
    // a refused permission only means the banner may not show
  }
  try {
    await displayNotification({
      id: message.messageId,
      title: message.notification?.title,
      body: message.notification?.body,
      data: message.data,
    });
  } catch {
    // the payment result below still opens
  }
  const fields = fieldsOf(message.data);
  if (fields.route === 'payment-complete' || fields.route === 'payment-failed') {
    openTarget(fields.route, fields, true);
  }
}

/** Routes a press on a notification shown while the app was open. */
export function handleNotificationPress(event: LocalNotificationEvent): void {
  if (event.type !== 'press' || event.pressActionId !== 'default') return;
  try {
    const fields = fieldsOf(event.notification?.data);
    if (fields.route !== undefined && PRESS_ROUTES.includes(fields.route)) {
      openTarget(fields.route, fields, true);
    }
  } catch {
    showAppToast({ title: i18next.t('common.error'), duration: 2000, placement: 'top' });
  }
}
