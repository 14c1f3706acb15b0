import { hide, preventAutoHideAsync } from 'expo-splash-screen';

export { afterAppFirstFrame } from './firstFrame';
import { noteFirstFrame } from './firstFrame';

/** Name of the performance mark the app's splash sets when it has drawn (the bench reads it). */
export const APP_FIRST_FRAME_MARK = 'app-first-frame';

/** At start: the native splash stays past the first view, until `hideBootSplash`. */
export function keepBootSplash(): void {
  preventAutoHideAsync().catch(() => undefined);
}

export function hideBootSplash(): void {
  try {
    hide();
  } catch {
    // already hidden
  }
}

export function markAppFirstFrame(): void {
  globalThis.performance?.mark?.(APP_FIRST_FRAME_MARK);
  noteFirstFrame();
}
