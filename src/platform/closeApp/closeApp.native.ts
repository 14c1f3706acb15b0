import { BackHandler } from 'react-native';

/** Leaves the app (Android; iOS does not let an app close itself, so nothing happens there). */
export function closeApp(): void {
  BackHandler.exitApp();
}
