// Web pages inside the app, limited to allowed origins. Vendor modules stay behind this folder.
export { PageView } from './PageView';
export { isAllowedPage, openOutside, trustedOrigin } from './origin';
export type { PageScroll, PageViewHandle, PageViewProps } from './types';
