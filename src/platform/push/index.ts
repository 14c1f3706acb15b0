// Push messages, local notifications, channels and press events. Vendor modules stay behind this folder.
export type {
  DisplayedNotification,
  LocalNotification,
  LocalNotificationEvent,
  LocalNotificationEventType,
  NotificationChannel,
  NotificationEvent,
  PushConfiguration,
  PushData,
  PushPermissions,
  PushRegistration,
  RemoteMessage,
  Unsubscribe,
} from './types';
export { FETCH_RESULT_NO_DATA } from './types';
export {
  configure,
  createChannel,
  displayNotification,
  localNotification,
  onForegroundMessage,
  onLocalNotificationEvent,
  requestLocalPermission,
  requestPermission,
} from './push';
