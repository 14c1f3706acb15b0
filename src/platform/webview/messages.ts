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
