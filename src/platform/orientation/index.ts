// Orientation of the app: held in portrait, every orientation allowed where a screen asks.
import { OrientationLock, lockAsync, unlockAsync } from 'expo-screen-orientation';

export function allowAllOrientations(): void {
  unlockAsync().catch(() => undefined);
}

export function lockPortrait(): void {
  lockAsync(OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
