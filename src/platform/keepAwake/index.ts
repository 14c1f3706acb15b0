// Keeps the screen on while a screen needs it.
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

export function keepScreenOn(tag: string): void {
  activateKeepAwakeAsync(tag).catch(() => undefined);
}

export function releaseScreenOn(tag: string): void {
  Promise.resolve()
    .then(() => deactivateKeepAwake(tag))
    .catch(() => undefined);
}
