/** The data record of a push notification; the back end sends every value as text. */
export interface PushData {
  route?: string;
  id?: string;
  visit_id?: string;
  notif?: string;
  [field: string]: unknown;
}

/** What the push facility reports once the device has a push token. */
export interface PushRegistration {
  os: string;
  token: string;
}

/** The result handed to `finish` when handling brought no new data. */
export const FETCH_RESULT_NO_DATA = 'UIBackgroundFetchResultNoData';

/**
 * One notification as the push facility hands it to the notification handler. Events in the
 * background may carry the data fields at the top level instead of inside `data`.
 */
export interface NotificationEvent {
  /** The app was in the foreground when the event happened. */
  foreground: boolean;
  /** The event is the patient's tap on the notification. */
  userInteraction: boolean;
  data: PushData;
  route?: string;
  /** The notification's own id; also the data's `id` for the top-level fields. */
  id?: string;
  visit_id?: string;
  notif?: string;
  title?: string;
  message?: string;
  icon?: string;
  finish(result: string): void;
}

export interface PushPermissions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
  foreground: boolean;
}

/** The settings given to the push facility once, at start. */
export interface PushConfiguration {
  onRegister(registration: PushRegistration): void;
  onNotification(event: NotificationEvent): void;
  onRegistrationError(error: unknown): void;
  senderId: string;
  permissions: PushPermissions;
  requestPermissions: boolean;
  /** Deliver the notification that launched the app to `onNotification`. */
  popInitialNotification: boolean;
}

/** A local notification posted on Android. */
export interface LocalNotification {
  channelId: string;
  smallIcon?: string;
  group: string;
  /** Left out, the facility picks a fresh id. */
  messageId?: string;
  title?: string;
  message?: string;
  soundName: string;
  playSound: boolean;
  data: PushData;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
  channelDescription: string;
  /** A sound resource of the app's package, or "default" for the system's sound. */
  soundName: string;
  importance: 'high';
  vibrate: boolean;
  playSound: boolean;
}

/** A message from the push service, as the foreground listener receives it. */
export interface RemoteMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  data?: PushData;
}

/** A notification shown by the local-notification facility. */
export interface DisplayedNotification {
  id?: string;
  title?: string;
  body?: string;
  data?: PushData;
}

export type LocalNotificationEventType = 'press' | 'action-press' | 'dismissed' | 'delivered' | 'other';

/** An event of the local-notification facility while the app is in the foreground. */
export interface LocalNotificationEvent {
  type: LocalNotificationEventType;
  pressActionId?: string;
  notification?: { id?: string; data?: PushData };
}

export type Unsubscribe = () => void;
