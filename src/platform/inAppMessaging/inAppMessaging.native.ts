/*
 * Passes the two in-app messaging switches to Firebase, fetching the messaging instance on each
 * call and resolving once Firebase has taken the setting.
 */
import {
  getInAppMessaging,
  setAutomaticDataCollectionEnabled as firebaseSetCollection,
  setMessagesDisplaySuppressed as firebaseSetSuppressed,
} from '@react-native-firebase/in-app-messaging';

/** While suppressed, no in-app message is shown. */
export async function setMessagesDisplaySuppressed(suppressed: boolean): Promise<void> {
  await firebaseSetSuppressed(getInAppMessaging(), suppressed);
}

export async function setAutomaticDataCollectionEnabled(enabled: boolean): Promise<void> {
  await firebaseSetCollection(getInAppMessaging(), enabled);
}
