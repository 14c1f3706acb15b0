import { Config } from '../../app/config';
import { createPushHub, type NotificationEventInput } from './hub';
import type { LocalNotificationEvent, RemoteMessage } from './types';

// The browser has no push service: no token is reported and nothing is delivered. Sandbox builds,
// which the browser tests drive, expose a hook that delivers events as the phone's facility would.
const hub = createPushHub();

export const {
  configure,
  localNotification,
  createChannel,
  requestPermission,
  requestLocalPermission,
  displayNotification,
  onForegroundMessage,
  onLocalNotificationEvent,
} = hub.adapter;

export interface PushTestHook {
  deliverNotification(event: NotificationEventInput): boolean;
  deliverForegroundMessage(message: RemoteMessage): Promise<void>;
  deliverLocalEvent(event: LocalNotificationEvent): Promise<void>;
}

export const PUSH_TEST_HOOK = '__quonraPush';

export function installTestHook(target: object, env: string = Config.env): boolean {
  if (env !== 'sandbox') return false;
  const hook: PushTestHook = {
    deliverNotification: (event) => hub.deliverNotification(event),
    deliverForegroundMessage: (message) => hub.deliverForegroundMessage(message),
    deliverLocalEvent: (event) => hub.deliverLocalEvent(event),
  };
  Object.defineProperty(target, PUSH_TEST_HOOK, { value: hook, configurable: true });
  return true;
}

installTestHook(globalThis);
