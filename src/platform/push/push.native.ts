/*
 * Bridges Firebase messaging and notifee to the app's own push types. `configure` wires the
 * long-lived path: tokens go to `onRegister`, while messages, opened notifications and, on
 * Android, presses on notifee notifications are turned into one `NotificationEvent` shape for
 * `onNotification`. The other exported functions post notifications, create channels, ask for
 * permission or add separate listeners that the caller can remove. No state is kept here; what
 * lasts is the listeners held by the two libraries.
 */
import notifee, {
  AndroidImportance,
  EventType,
  type Event as NotifeeEvent,
  type Notification as NotifeeNotification,
} from '@notifee/react-native';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission as requestMessagingPermission,
  setBackgroundMessageHandler,
  type RemoteMessage as FirebaseRemoteMessage,
} from '@react-native-firebase/messaging';
import { AppState, Platform } from 'react-native';

import type {
  DisplayedNotification,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationEventType,
  NotificationChannel,
  NotificationEvent,
  PushConfiguration,
  PushData,
  RemoteMessage,
  Unsubscribe,
} from './types';

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function toPushData(data: Record<string, unknown> | undefined): PushData {
  return { ...(data ?? {}) };
}

function toRemoteMessage(message: FirebaseRemoteMessage): RemoteMessage {
  return {
    messageId: message.messageId,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
    data: toPushData(message.data),
  };
}

/**
 * Title, body and icon come from the notification block first, then from text fields in the data.
 * Without a block, data `{ title: 'Dokter', icon: 5 }` gives title 'Dokter' and no icon, as `text`
 * drops the number.
 */
function fromRemote(message: FirebaseRemoteMessage, foreground: boolean, userInteraction: boolean) {
  const data = toPushData(message.data);
  const event: NotificationEvent = {
    foreground,
    userInteraction,
    data,
    id: message.messageId,
    title: message.notification?.title ?? text(data.title),
    message: message.notification?.body ?? text(data.message),
    icon: message.notification?.android?.smallIcon ?? text(data.icon),
    finish: () => undefined,
  };
  return event;
}

/**
 * `userInteraction` is fixed to true, so pass only a pressed notification or the one that launched
 * the app.
 */
function fromLocal(notification: NotifeeNotification | undefined, foreground: boolean): NotificationEvent {
  return {
    foreground,
    userInteraction: true,
    data: toPushData(notification?.data),
    id: notification?.id,
    title: notification?.title,
    message: notification?.body,
    finish: () => undefined,
  };
}

// Notifee takes only text, number or object values in `data`.
function toNotifeeData(data: PushData | undefined): NotifeeNotification['data'] {
  const out: Record<string, string | number | object> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    // `typeof null` is 'object', hence the separate null test. `{ id: '41', n: 2, ok: true, x:
    // undefined }` comes out as `{ id: '41', n: 2 }`.
    if (
      typeof value === 'string' ||
      typeof value === 'number' ||
      (typeof value === 'object' && value !== null)
    )
      out[key] = value;
  }
  return out;
}

const isPress = (event: NotifeeEvent) => event.type === EventType.PRESS;

/**
 * Registers every listener once. On Android the app posts its own copies through notifee, so a
 * press on one comes back to `onNotification` as a tap; on iOS presses belong to the press handler.
 */
export function configure(config: PushConfiguration): void {
  // The unsubscribe functions from the calls below are dropped, so these listeners cannot be
  // removed later, and a repeated call adds more beside them: call this once.
  const messaging = getMessaging();
  const deliver = (event: NotificationEvent) => config.onNotification(event);

  const register = (token: string) => config.onRegister({ os: Platform.OS, token });
  // The permission prompt is awaited before the token is fetched, but its answer is not looked at:
  // a refusal still leads to `getToken`.
  const fetchToken = async () => {
    if (config.requestPermissions) {
      const { alert, badge, sound } = config.permissions;
      await requestMessagingPermission(messaging, { alert, badge, sound });
    }
    register(await getToken(messaging));
  };
  // Not awaited, so `configure` returns before the token is known. A rejected prompt, a failed
  // token fetch or a throw from `onRegister` all end in `onRegistrationError`.
  fetchToken().catch((error: unknown) => config.onRegistrationError(error));
  onTokenRefresh(messaging, register);

  // The two flags tell the handler which path was taken: a message in the foreground is (true,
  // false), one in the background (false, false), a tap that opened the app (false, true).
  onMessage(messaging, (message) => deliver(fromRemote(message, true, false)));
  setBackgroundMessageHandler(messaging, async (message) => deliver(fromRemote(message, false, false)));
  onNotificationOpenedApp(messaging, (message) => deliver(fromRemote(message, false, true)));

  if (Platform.OS === 'android') {
    notifee.onForegroundEvent((event) => {
      if (isPress(event)) deliver(fromLocal(event.detail.notification, AppState.currentState === 'active'));
    });
    notifee.onBackgroundEvent(async (event) => {
      if (isPress(event)) deliver(fromLocal(event.detail.notification, false));
    });
  }

  if (config.popInitialNotification) {
    // Firebase knows the launching notification when it was a remote one, notifee when it was
    // posted through notifee, so Android asks both. A failed lookup is treated as no launching
    // notification.
    getInitialNotification(messaging)
      .then((message) => {
        if (message) deliver(fromRemote(message, false, true));
      })
      .catch(() => undefined);
    if (Platform.OS === 'android') {
      notifee
        .getInitialNotification()
        .then((initial) => {
          if (initial) deliver(fromLocal(initial.notification, false));
        })
        .catch(() => undefined);
    }
  }
}

export function localNotification(notification: LocalNotification): void {
  // The caller gets no promise, so a failed post is swallowed. The sound name is passed on only
  // with `playSound`, and the 'default' press action makes a tap open the app.
  notifee
    .displayNotification({
      id: notification.messageId,
      title: notification.title,
      body: notification.message,
      data: toNotifeeData(notification.data),
      android: {
        channelId: notification.channelId,
        smallIcon: notification.smallIcon,
        groupId: notification.group,
        sound: notification.playSound ? notification.soundName : undefined,
        pressAction: { id: 'default' },
      },
    })
    .catch(() => undefined);
}

/** Resolves true once the channel exists; channels exist only on Android. */
export async function createChannel(channel: NotificationChannel): Promise<boolean> {
  if (Platform.OS !== 'android') return false;
  try {
    await notifee.createChannel({
      id: channel.channelId,
      name: channel.channelName,
      description: channel.channelDescription,
      sound: channel.playSound ? channel.soundName : undefined,
      importance: channel.importance === 'high' ? AndroidImportance.HIGH : AndroidImportance.DEFAULT,
      vibration: channel.vibrate,
    });
    return true;
  } catch {
    // A failed creation gives the same false as a platform without channels, so callers need no
    // catch.
    return false;
  }
}

/** Asks for the push permission; rejects when the facility fails. */
export async function requestPermission(): Promise<void> {
  await requestMessagingPermission(getMessaging());
}

export async function requestLocalPermission(): Promise<void> {
  await notifee.requestPermission();
}

export async function displayNotification(notification: DisplayedNotification): Promise<void> {
  await notifee.displayNotification({
    id: notification.id,
    title: notification.title,
    body: notification.body,
    data: toNotifeeData(notification.data),
  });
}

export function onForegroundMessage(listener: (message: RemoteMessage) => unknown): Unsubscribe {
  return onMessage(getMessaging(), (message) => listener(toRemoteMessage(message)));
}

function eventType(type: EventType): LocalNotificationEventType {
  switch (type) {
    case EventType.PRESS:
      return 'press';
    case EventType.ACTION_PRESS:
      return 'action-press';
    case EventType.DISMISSED:
      return 'dismissed';
    case EventType.DELIVERED:
      return 'delivered';
    default:
      return 'other';
  }
}

/**
 * Works apart from the platform check in `configure`: once that has run, a foreground press on
 * Android reaches both `listener` and `onNotification`, on iOS just `listener`.
 */
export function onLocalNotificationEvent(listener: (event: LocalNotificationEvent) => unknown): Unsubscribe {
  return notifee.onForegroundEvent(({ type, detail }) => {
    const local: LocalNotificationEvent = {
      type: eventType(type),
      pressActionId: detail.pressAction?.id,
      notification: detail.notification
        ? { id: detail.notification.id, data: toPushData(detail.notification.data) }
        : undefined,
    };
    // The listener's result is not awaited, so a promise it returns must handle its own rejection.
    void listener(local);
  });
}
