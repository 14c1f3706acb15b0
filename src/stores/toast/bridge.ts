// The one way to raise a toast, from screens and from code outside the component tree (stores,
// push handlers). The app shell registers the kit's toast facility here (see
// src/components/toast/ToastBridge).
import i18next from 'i18next';

import {
  alertToastRequest,
  plainToastRequest,
  showOnce,
  type AlertToastRequest,
  type PlainToastOptions,
  type PlainToastRequest,
  type ToastAlertStatus,
  type ToastHost,
  type ToastPlacement,
} from './rules';

/** What the bridge needs of a toast facility; one without `showAlert` shows no alert toasts. */
export interface AppToastHost extends ToastHost<PlainToastRequest> {
  showAlert?(request: AlertToastRequest): void;
}

let host: AppToastHost | null = null;

/** The app shell registers its toast facility here while it is mounted, and null when it closes. */
export function setAppToastHost(next: AppToastHost | null): void {
  host = next;
}

/** The registered facility, so that the one that registered it clears only its own. */
export function getAppToastHost(): AppToastHost | null {
  return host;
}

/** Shows a plain toast; false when no facility is registered or one with the same id is showing. */
export function showAppToast(options: PlainToastOptions): boolean {
  if (!host) return false;
  return showOnce(host, plainToastRequest(options));
}

/** One line of text; 5000 ms at the top, centred, unless told otherwise. Id: the title. */
export function showPlainToast(options: PlainToastOptions): void {
  showAppToast(options);
}

/**
 * An alert toast with a status icon and a close button, 4000 ms. Id: the description, or "error"
 * when there is none (then the generic error text is shown).
 */
export function showToast(
  title?: string | null,
  description?: string | null,
  status?: ToastAlertStatus | string | null,
  variant?: string | null,
  placement?: ToastPlacement | null,
  isClosable?: boolean | null,
): void {
  const current = host;
  const showAlert = current?.showAlert;
  if (!current || !showAlert) return;
  const translate = (key: string) => i18next.t(key);
  const request = alertToastRequest(translate, title, description, status, variant, placement, isClosable);
  showOnce({ isActive: (id) => current.isActive(id), show: (r) => showAlert.call(current, r) }, request);
}
