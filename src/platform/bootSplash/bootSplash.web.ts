export { afterAppFirstFrame } from './firstFrame';
import { noteFirstFrame } from './firstFrame';

/** Name of the performance mark the app's splash sets when it has drawn (the bench reads it). */
export const APP_FIRST_FRAME_MARK = 'app-first-frame';

// The page (public/index.html) paints this element before the app's script runs.
const BOOT_SPLASH_ID = 'boot-splash';

export function keepBootSplash(): void {
  // The page's own splash stays by itself until removed.
}

export function hideBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

export function markAppFirstFrame(): void {
  if (performance.getEntriesByName(APP_FIRST_FRAME_MARK).length === 0) performance.mark(APP_FIRST_FRAME_MARK);
  noteFirstFrame();
}
