// expo-share-intent: no file is shared unless a test sets one with `__share`.
import { useEffect, useState } from 'react';

type Intent = { files: { path: string; mimeType?: string }[] | null; type: string | null };
const EMPTY: Intent = { files: null, type: null };
let listeners: ((intent: Intent) => void)[] = [];

export const resetShareIntent = jest.fn();

function useShareIntent() {
  const [shareIntent, set] = useState<Intent>(EMPTY);
  useEffect(() => {
    listeners.push(set);
    return () => {
      listeners = listeners.filter((l) => l !== set);
    };
  }, []);
  return { shareIntent, hasShareIntent: !!shareIntent.files, resetShareIntent, isReady: true, error: null };
}

/** Test hook: another app shares these files. */
export function __share(files: { path: string; mimeType?: string }[]) {
  for (const l of listeners) l({ files, type: 'media' });
}

export default { useShareIntent, __share, resetShareIntent };
