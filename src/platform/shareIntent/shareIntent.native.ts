import { useShareIntent } from 'expo-share-intent';
import { useEffect, useRef } from 'react';

import type { SharedFile } from './types';

/**
 * Hands each file shared while the screen is open to `onFile`, images only; the received files
 * are cleared when the screen closes.
 */
export function useSharedFiles(onFile: (file: SharedFile) => void): void {
  const { shareIntent, hasShareIntent, resetShareIntent } = useShareIntent({ resetOnBackground: true });
  const latest = useRef(onFile);
  latest.current = onFile;
  const reset = useRef(resetShareIntent);
  reset.current = resetShareIntent;

  useEffect(() => {
    if (!hasShareIntent || (shareIntent.type !== 'media' && shareIntent.type !== 'file')) return;
    for (const file of shareIntent.files ?? []) {
      if (!file?.path || !(file.mimeType ?? '').startsWith('image/')) continue;
      try {
        latest.current({ path: file.path, mimeType: file.mimeType });
      } catch {
        // the intake ignores its errors
      }
    }
  }, [shareIntent, hasShareIntent]);

  useEffect(() => () => reset.current(), []);
}
