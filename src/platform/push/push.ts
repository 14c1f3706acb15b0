// Resolved by the bundler to push.native.ts or push.web.ts; this file serves the type checker.
export {
  configure,
  createChannel,
  displayNotification,
  localNotification,
  onForegroundMessage,
  onLocalNotificationEvent,
  requestLocalPermission,
  requestPermission,
} from './push.native';
