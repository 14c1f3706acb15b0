// What a toast request turns into before the kit's toast facility draws it.

export type ToastPlacement = 'top' | 'top-left' | 'top-right' | 'bottom' | 'bottom-left' | 'bottom-right';
export type ToastTextAlign = 'left' | 'center' | 'right';
export type ToastAlertStatus = 'info' | 'success' | 'warning' | 'error';

export const PLAIN_TOAST_DURATION = 5000;
export const ALERT_TOAST_DURATION = 4000;
/** Screens that show a store's error text as a toast. */
export const ERROR_TEXT_TOAST_DURATION = 2000;
export const DEFAULT_TOAST_PLACEMENT: ToastPlacement = 'top';
/** Where the kit's toast facility draws a toast that names no placement. */
export const KIT_TOAST_PLACEMENT: ToastPlacement = 'bottom';
export const DEFAULT_TOAST_TEXT_ALIGN: ToastTextAlign = 'center';
export const DEFAULT_ALERT_STATUS: ToastAlertStatus = 'info';

/** Id of an alert toast without a description; it also shares the plain toasts' id space. */
export const ERROR_TOAST_ID = 'error';
export const ERROR_DESCRIPTION_KEY = 'common.error';

export interface PlainToastOptions {
  title: string;
  duration?: number;
  placement?: ToastPlacement;
  textAlign?: ToastTextAlign;
}

export interface PlainToastRequest {
  id: string;
  title: string;
  duration: number;
  placement: ToastPlacement;
  textAlign: ToastTextAlign;
}

export interface AlertToastRequest {
  /** None: the toast is one of its own, shown however many like it are showing. */
  id?: string;
  duration: number;
  placement: ToastPlacement;
  title: string | undefined;
  description: string;
  status: ToastAlertStatus | string;
  variant: string | undefined;
  isClosable: boolean;
}

export function plainToastRequest(options: PlainToastOptions): PlainToastRequest {
  return {
    id: options.title,
    title: options.title,
    duration: options.duration ?? PLAIN_TOAST_DURATION,
    placement: options.placement ?? DEFAULT_TOAST_PLACEMENT,
    textAlign: options.textAlign ?? DEFAULT_TOAST_TEXT_ALIGN,
  };
}

export function alertToastId(description: string | null | undefined): string {
  return description || ERROR_TOAST_ID;
}

/** Arguments in the order showToast takes them; `translate` gives the generic error text. */
export function alertToastRequest(
  translate: (key: string) => string,
  title?: string | null,
  description?: string | null,
  status?: ToastAlertStatus | string | null,
  variant?: string | null,
  placement?: ToastPlacement | null,
  isClosable?: boolean | null,
): AlertToastRequest & { id: string } {
  return {
    id: alertToastId(description),
    duration: ALERT_TOAST_DURATION,
    placement: placement ?? DEFAULT_TOAST_PLACEMENT,
    title: title ?? undefined,
    description: description || translate(ERROR_DESCRIPTION_KEY),
    status: status || DEFAULT_ALERT_STATUS,
    variant: variant ?? undefined,
    // Only an explicit false hides the close button.
    isClosable: isClosable !== false,
  };
}

/** A store's error text shown by a screen: the text is both id and title. */
export function errorTextToastRequest(text: string): PlainToastRequest {
  return plainToastRequest({ title: text, duration: ERROR_TEXT_TOAST_DURATION });
}

/** Which of the kit's text colours the alert toast's texts take for a variant. */
export function alertTextTone(variant: string | null | undefined): 'light' | 'kit' | 'dark' {
  if (variant === 'solid') return 'light';
  if (variant === 'outline') return 'kit';
  return 'dark';
}

/** The part of the kit's toast facility the de-duplication needs. */
export interface ToastHost<T extends { id: string }> {
  isActive(id: string): boolean;
  show(request: T): void;
}

/**
 * Shows the toast unless one with its id is on screen; a dropped request is not queued and the
 * showing toast keeps its remaining time. Returns whether it was shown.
 */
export function showOnce<T extends { id: string }>(host: ToastHost<T>, request: T): boolean {
  if (host.isActive(request.id)) return false;
  host.show(request);
  return true;
}
