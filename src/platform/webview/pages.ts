// What a screen needs around a page, without the view itself: a screen that shows a page only
// now and then requires the view when it first draws one, so that the view's module (and on the
// phone its library) is not evaluated with the screen.
export { isAllowedPage, openOutside, trustedOrigin } from './origin';
export { READ_TO_END_MESSAGE, SCROLL_TO_END_MESSAGE, SCROLL_TO_END_SCRIPT } from './messages';
export type { PageScroll, PageViewHandle, PageViewProps } from './types';
