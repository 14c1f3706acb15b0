// The two messages a trusted page and the browser build's page view exchange, for pages of another
// origin whose scrolling the app cannot read. The sandbox's pages speak the same.

/** Posted by the page when its own scroll has reached its end. */
export const READ_TO_END_MESSAGE = 'page.read-to-end';
/** Posted to the page: scroll to your end. */
export const SCROLL_TO_END_MESSAGE = 'page.scroll-to-end';

/** Scrolls a page to the full height of its body (run in the page). */
export const SCROLL_TO_END_SCRIPT = 'window.scrollTo(0, document.body.scrollHeight)';

/** Whether a message's data is one of ours of this type. */
export function isPageMessage(data: unknown, type: string): boolean {
  return typeof data === 'object' && data !== null && (data as { type?: unknown }).type === type;
}

/**
 * Whether a message is a page's report of having been read to its end that the page view takes:
 * sent by the frame's own window, from the page's trusted origin.
 */
export function isReadToEndReport(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  pageOrigin: string | null,
): boolean {
  return (
    frameWindow != null &&
    pageOrigin != null &&
    event.source === frameWindow &&
    event.origin === pageOrigin &&
    isPageMessage(event.data, READ_TO_END_MESSAGE)
  );
}
