import { reaction } from 'mobx';
import { useEffect } from 'react';

import { showAppToast } from '../../stores/toast/bridge';
import { ERROR_TEXT_TOAST_DURATION } from '../../stores/toast/rules';

/** A store whose failures end as a text in `error`. */
export interface ErrorTextStore {
  error: string | null;
  setError(value: string | null): void;
}

/**
 * Shows each text the store puts into `error` as a toast (its id and title the text, 2000 ms at
 * the top, centred) unless one with that text is showing, and clears the field; an empty text is
 * cleared without a toast. Runs at once and at every change until the view closes. Two views
 * watching one store show a text once: the first clears it.
 */
export function useErrorToast(store: ErrorTextStore): void {
  useErrorTextToast(
    () => store.error,
    () => store.setError(null),
    store,
  );
}

/** The same for an error text kept under another name: `read` gives it, `clear` empties it. */
export function useErrorTextToast(read: () => string | null, clear: () => void, key?: unknown): void {
  useEffect(
    () =>
      reaction(
        read,
        (text) => {
          if (text) showFormToast(text);
          if (text != null) clear();
        },
        { fireImmediately: true },
      ),
    // The readers are set at opening; only a new store restarts the watch.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key],
  );
}

/** A form's own toast (validation, failed save), like a store's error text: 2000 ms at the top. */
export function showFormToast(title: string): void {
  showAppToast({ title, duration: ERROR_TEXT_TOAST_DURATION, placement: 'top', textAlign: 'center' });
}
