import { useRef } from 'react';

import { showPlainToast } from '../../../components/toast';
import { i18n } from '../../../i18n';

/** A translated plain toast. */
export function toastKey(key: string): void {
  showPlainToast({ title: i18n.t(key) });
}

/** The latest value in a ref, for handlers that must stay the same function across renders. */
export function useLatest<T>(value: T) {
  const ref = useRef(value);
  ref.current = value;
  return ref;
}
