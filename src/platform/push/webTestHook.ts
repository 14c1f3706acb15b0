/*
 * Puts an object on a given target through which browser tests deliver push events into the shared
 * `webHub`, and so to the handlers the app registered.
 */
import { Config } from '../../app/config';
import type { NotificationEventInput } from './hub';
import type { LocalNotificationEvent, RemoteMessage } from './types';
import { webHub as hub } from './webHub';

// Only sandbox builds of the browser bundle load this module (see push.web.ts).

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
  // `configurable` lets a repeated install redefine the property; without it a second call with a
  // new hook object would throw a TypeError.
  Object.defineProperty(target, PUSH_TEST_HOOK, { value: hook, configurable: true });
  return true;
}
