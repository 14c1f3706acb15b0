import type { PageScroll } from './types';

// The messages a trusted page and the browser build's page view exchange, for pages of another
// origin whose scrolling the app cannot read. The sandbox's pages speak the same.

/** Posted by the page when its own scroll has reached its end. */
export const READ_TO_END_MESSAGE = 'page.read-to-end';
/** Posted to the page: scroll to your end. */
export const SCROLL_TO_END_MESSAGE = 'page.scroll-to-end';

/** Posted by a page (or the phone's own measuring script) with its size once it has loaded. */
export const PAGE_SIZE_MESSAGE = 'page.size';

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
  return isFromPage(event, frameWindow, pageOrigin) && isPageMessage(event.data, READ_TO_END_MESSAGE);
}

/** The size a page reported, as a scroll at its top; null for anything malformed. */
export function pageSizeOf(data: unknown): PageScroll | null {
  if (!isPageMessage(data, PAGE_SIZE_MESSAGE)) return null;
  const { contentHeight, visibleHeight } = data as { contentHeight?: unknown; visibleHeight?: unknown };
  if (typeof contentHeight !== 'number' || typeof visibleHeight !== 'number') return null;
  if (!Number.isFinite(contentHeight) || !Number.isFinite(visibleHeight)) return null;
  if (contentHeight < 0 || visibleHeight <= 0) return null;
  return { offsetY: 0, visibleHeight, contentHeight };
}

/** Whether a message comes from the frame's own window on the page's trusted origin. */
export function isFromPage(
  event: { source: unknown; origin: string },
  frameWindow: unknown,
  pageOrigin: string | null,
): boolean {
  return (
    frameWindow != null && pageOrigin != null && event.source === frameWindow && event.origin === pageOrigin
  );
}

/**
 * The phone's measuring script: posts the page's size, tagged with `token`, to the app. Only a
 * message carrying the token is taken, so the page's own messages stay ignored.
 */
export function pageSizeScript(token: string): string {
  return `(function(){
  var root = document.scrollingElement || document.documentElement;
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: ${JSON.stringify(PAGE_SIZE_MESSAGE)}, token: ${JSON.stringify(token)}, contentHeight: root.scrollHeight, visibleHeight: window.innerHeight }));
})()`;
}
