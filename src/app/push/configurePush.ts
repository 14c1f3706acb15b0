/*
 * Connects the app's stores to the push facility and chooses the set-up for each platform. One
 * configure call passes registrations to registerFcmToken and notification events to the handler
 * built from both stores. After it, iOS gets a permission request and two listeners, while Android
 * gets its channels.
 */
import { Platform } from 'react-native';

import { configure, onForegroundMessage, onLocalNotificationEvent } from '../../platform/push';
import type { AuthStore } from '../../stores/AuthStore';
import { Config } from '../config';
import { createAndroidChannels } from './channels';
import { handleForegroundMessage, handleNotificationPress } from './iosHandlers';
import { createNotificationHandler, type PushAuthStore, type PushNotificationStore } from './redirectToChat';
import { registerFcmToken, requestUserPermission } from './registration';

/**
 * Asks for setOS and setFcmToken beyond what the notification handler uses, because the same auth
 * store is also handed to registerFcmToken.
 */
export interface PushStores {
  authStore: PushAuthStore & Pick<AuthStore, 'setOS' | 'setFcmToken'>;
  notificationStore: PushNotificationStore;
}

/**
 * The push part of start-up: configures the facility (the notification that launched the app is
 * delivered shortly after this returns), installs the iOS handlers and creates the Android channels.
 */
export function configurePush({ authStore, notificationStore }: PushStores): void {
  configure({
    onRegister: (registration) => registerFcmToken(authStore, registration),
    onNotification: createNotificationHandler(authStore, notificationStore),
    onRegistrationError: () => undefined,
    senderId: Config.PUSH_SENDER_ID,
    permissions: { alert: true, badge: true, sound: true, foreground: true },
    requestPermissions: true,
    popInitialNotification: true,
  });

  if (Platform.OS === 'ios') {
    // Not awaited, so both listeners below are installed without waiting for the patient's answer.
    void requestUserPermission();
    onForegroundMessage(handleForegroundMessage);
    onLocalNotificationEvent(handleNotificationPress);
  }

  if (Platform.OS === 'android') createAndroidChannels();
}
