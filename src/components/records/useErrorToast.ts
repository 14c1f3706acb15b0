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
 * the top) and clears the field. Two views watching one store show a text once: the first clears it.
 */
export function useErrorToast(store: ErrorTextStore): void {
  useEffect(
    () =>
      reaction(
        () => store.error,
        (text) => {
          if (!text) return;
          showAppToast({
            title: text,
            duration: ERROR_TEXT_TOAST_DURATION,
            placement: 'top',
            textAlign: 'center',
          });
          store.setError(null);
        },
        { fireImmediately: true },
      ),
    [store],
  );
}

/** A form's own toast (validation, failed save): 2000 ms at the top. */
export function showFormToast(title: string): void {
  showAppToast({ title, duration: ERROR_TEXT_TOAST_DURATION, placement: 'top', textAlign: 'center' });
}
