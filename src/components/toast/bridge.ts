// Lets code outside the component tree (push handlers, stores) show a plain toast through the
// kit's toast facility, once the app shell has registered it.
import {
  plainToastRequest,
  showOnce,
  type PlainToastOptions,
  type PlainToastRequest,
  type ToastHost,
} from './rules';

let host: ToastHost<PlainToastRequest> | null = null;

/** The app shell registers its toast facility here while it is mounted, and null when it closes. */
export function setAppToastHost(next: ToastHost<PlainToastRequest> | null): void {
  host = next;
}

/** Shows a plain toast; false when no facility is registered or one with the same id is showing. */
export function showAppToast(options: PlainToastOptions): boolean {
  if (!host) return false;
  return showOnce(host, plainToastRequest(options));
}
