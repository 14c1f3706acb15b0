import {
  deleteToken,
  getMessaging,
  getToken,
  registerDeviceForRemoteMessages,
} from '@react-native-firebase/messaging';

/** Registers the phone for remote messages and gives its current push registration token. */
export async function getPushToken(): Promise<string> {
  const messaging = getMessaging();
  await registerDeviceForRemoteMessages(messaging);
  return getToken(messaging);
}

/** Deletes the phone's push registration token; rejects when the service fails. */
export async function deletePushToken(): Promise<void> {
  await deleteToken(getMessaging());
}
