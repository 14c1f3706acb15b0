export { ANDROID_CHANNELS, createAndroidChannels } from './channels';
export { configurePush, type PushStores } from './configurePush';
export { handleForegroundMessage, handleNotificationPress } from './iosHandlers';
export {
  createNotificationHandler,
  DEFAULT_CHANNEL_ID,
  redirectToChat,
  SIGNED_OUT_ELSEWHERE_TOAST,
  type PushAuthStore,
  type PushNotificationStore,
} from './redirectToChat';
export { registerFcmToken, requestUserPermission } from './registration';
export { PUSH_ROUTES } from './routes';
