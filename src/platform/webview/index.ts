// Web pages inside the app, limited to allowed origins. Vendor modules stay behind this folder.
export { PageView } from './PageView';
export { checkoutNavigation, isAllowedPage, openOutside, trustedOrigin } from './origin';
export { READ_TO_END_MESSAGE, SCROLL_TO_END_MESSAGE, SCROLL_TO_END_SCRIPT } from './messages';
export type { PageNavigation, PageScroll, PageViewHandle, PageViewProps } from './types';
