import type { StyleProp, ViewStyle } from 'react-native';

/** Where a page stands: scrolled distance from the top, visible height and whole content height. */
export interface PageScroll {
  offsetY: number;
  visibleHeight: number;
  contentHeight: number;
}

/** What a screen may do with a shown page. */
export interface PageViewHandle {
  reload(): void;
  /** Runs a script in the page (not in a browser frame of another origin). */
  runScript(script: string): void;
  /** Scrolls the page to its end; a browser frame of another origin is asked to by message. */
  scrollToEnd(): void;
  /** One page back in the view's own history (not available in the browser). */
  goBack(): void;
}

/** The view's navigation state: the page's address, whether it has history, whether it loads. */
export interface PageNavigation {
  url: string;
  canGoBack: boolean;
  loading: boolean;
}

export interface PageViewProps {
  /** The page to show; it must lie on one of `allowedOrigins`. */
  uri: string;
  /** Origins whose pages load inside the view; every other link opens in the system browser. */
  allowedOrigins: readonly string[];
  /** A script run once the page has loaded. */
  scriptAfterLoad?: string;
  /** Whether the page's own scripts run (default true). The browser build always runs them. */
  javaScriptEnabled?: boolean;
  /**
   * The page scrolled. In the browser a page of another origin cannot be followed; when it reports
   * by message that it was read to its end, that arrives here as a scroll at the end.
   */
  onScroll?: (scroll: PageScroll) => void;
  /**
   * The page's size once it has loaded, as a scroll at its top, so that a page that needs no
   * scrolling can count as read. In the browser only a page the app may read, or one posting its
   * size from its trusted origin, can be measured. Android runs no app script in a page whose
   * scripts are off, so such a page reports no size there.
   */
  onPageSize?: (size: PageScroll) => void;
  /** The page finished loading (or failed to). */
  onLoadEnd?: () => void;
  /** The page failed to load; the description says why. */
  onError?: (description: string) => void;
  /**
   * A checkout: every https page of the top frame stays inside (bank and e-wallet steps); http
   * (but the sandbox's), file:, javascript: and data: never load; other app schemes go to the system.
   */
  checkout?: boolean;
  /**
   * The navigation state changed. In the browser only a page of `allowedOrigins` that posts its
   * address ({ type: "page-address", url }) is heard, and it never has history.
   */
  onNavigationStateChange?: (state: PageNavigation) => void;
  /** Show the web view's own loading indicator while the page loads. */
  showLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: React.Ref<PageViewHandle>;
}
