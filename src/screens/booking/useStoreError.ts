import { reaction } from 'mobx';
import { useEffect } from 'react';

import { ERROR_TEXT_TOAST_DURATION, showAppToast } from '../../components/toast';

/**
 * A store's error text shows as a toast (id and title the text, 2000 ms, top, centred) unless one
 * with that text is showing, and is then cleared. Runs at once and at every change until closing.
 */
export function useStoreError(read: () => string | null | undefined, clear: () => void, onRun?: () => void) {
  useEffect(
    () =>
      reaction(
        read,
        (text) => {
          onRun?.();
          if (text) showAppToast({ title: text, duration: ERROR_TEXT_TOAST_DURATION, placement: 'top' });
          if (text != null) clear();
        },
        { fireImmediately: true },
      ),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
}
