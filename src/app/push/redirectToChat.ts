import { Platform } from 'react-native';

import { showAppToast } from '../../stores/toast/bridge';
import { FETCH_RESULT_NO_DATA, localNotification, type NotificationEvent } from '../../platform/push';
import type { AuthStore } from '../../stores/AuthStore';
import type { NotificationStore } from '../../stores/NotificationStore';
import {
  checkId,
  fieldsOf,
  isTreeMounted,
  openTarget,
  popToTop,
  YAVO_ROUTES,
  type PushFields,
} from './routes';

export type PushAuthStore = Pick<AuthStore, 'currentUser' | 'logout' | 'holdPendingRoute'>;
export type PushNotificationStore = Pick<NotificationStore, 'markReads'>;

export const DEFAULT_CHANNEL_ID = 'qn-default-notification';
export const SIGNED_OUT_ELSEWHERE_TOAST = 'Akun anda telah digunakan di perangkat lain';

/** A sign-out order counts only for the account that is signed in here; ids are compared as text. */
export function isOwnAccount(authStore: PushAuthStore, id: string | undefined): boolean {
  const own = authStore.currentUser?.patientId;
  return id !== undefined && own !== undefined && own !== null && String(own) === id;
}

function signOutIfOwn(authStore: PushAuthStore, id: string | undefined): boolean {
  if (!isOwnAccount(authStore, id)) return false;
  void authStore.logout();
  return true;
}

function postAndroidCopy(event: NotificationEvent): void {
  localNotification({
    channelId: DEFAULT_CHANNEL_ID,
    smallIcon: event.icon,
    group: 'foreground',
    // Without an id of its own the copy gets a fresh one rather than replacing another copy.
    messageId: event.id !== undefined ? `google:${event.id}` : undefined,
    title: event.title,
    message: event.message,
    soundName: 'default',
    playSound: true,
    data: event.data,
  });
}

function routeForegroundTap(authStore: PushAuthStore, fields: PushFields): boolean {
  if (fields.route === 'logout') return signOutIfOwn(authStore, fields.id);
  // Every target with a parameter opens only when its identifier is there.
  if (fields.route !== undefined) openTarget(fields.route, fields, true);
  return false;
}

function routeBackground(
  authStore: PushAuthStore,
  notificationStore: PushNotificationStore,
  fields: PushFields,
): boolean {
  const route = fields.route ?? '';
  if (route === 'logout') return signOutIfOwn(authStore, fields.id);
  if (route === 'chat' || route === 'appointment') {
    if (isTreeMounted()) {
      openTarget(route, fields, false);
    } else {
      const id = checkId(fields.id);
      if (id.kind === 'invalid') return false;
      authStore.holdPendingRoute(route, id.kind === 'valid' ? id.value : null);
    }
  } else if (route.startsWith('payment')) {
    if (checkId(fields.visit_id).kind === 'invalid') return false;
    popToTop();
    openTarget(route, fields, false);
  } else if (route.startsWith('pharmacy-payment')) {
    openTarget(route, fields, false);
  } else if (route.startsWith('yavo/')) {
    const notif = checkId(fields.notif);
    if (notif.kind === 'valid') void notificationStore.markReads([notif.value]);
    if (!isTreeMounted()) authStore.holdPendingRoute(route);
    else if (YAVO_ROUTES.includes(route)) openTarget(route, fields, false);
  }
  return false;
}

/** Routes one notification event; reports whether it signed the patient out. */
function route(
  authStore: PushAuthStore,
  notificationStore: PushNotificationStore,
  event: NotificationEvent,
): { signedOut: boolean } {
  let signedOut = false;
  try {
    if (Platform.OS === 'android' && !event.userInteraction) postAndroidCopy(event);

    const data = fieldsOf(event.data);
    if (event.foreground && event.userInteraction && data.route !== undefined) {
      signedOut = routeForegroundTap(authStore, data) || signedOut;
    }
    // A background tap whose data names a route is handled from `data` alone, so an event that
    // also carries the fields at its top level is acted on once.
    const fromData = !event.foreground && event.userInteraction && data.route !== undefined;
    if (fromData) signedOut = routeBackground(authStore, notificationStore, data) || signedOut;

    const top = fieldsOf(event as unknown as Record<string, unknown>);
    if (!fromData && !event.foreground && top.route !== undefined) {
      signedOut = routeBackground(authStore, notificationStore, top) || signedOut;
    }
  } finally {
    event.finish(FETCH_RESULT_NO_DATA);
  }
  return { signedOut };
}

export function redirectToChat(
  authStore: PushAuthStore,
  notificationStore: PushNotificationStore,
  notification: NotificationEvent,
): void {
  route(authStore, notificationStore, notification);
}

/** The notification handler given to the push facility. */
export function createNotificationHandler(
  authStore: PushAuthStore,
  notificationStore: PushNotificationStore,
): (notification: NotificationEvent) => void {
  return function onNotification(notification) {
    const data = fieldsOf(notification.data);
    // Decided before routing: signing out clears the user the id is compared with.
    const ownSignOut = data.route === 'logout' && isOwnAccount(authStore, data.id);
    const { signedOut } = route(authStore, notificationStore, notification);
    if (!ownSignOut) return;
    if (!signedOut) void authStore.logout();
    showAppToast({ title: SIGNED_OUT_ELSEWHERE_TOAST, duration: 2000, placement: 'top' });
  };
}
