import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewNavigationState = { url: string; canGoBack: boolean };

export type AppWebViewProps = {
  source: { uri: string };
  userAgent?: string;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  onLoadStart?: () => void;
  onLoadEnd?: () => void;
  onError?: () => void;
  /** A text message posted by the page. */
  onMessage?: (data: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Keeps the view on this origin: addresses of any other origin are not opened inside it,
   * and the page may not navigate the app or open windows. Any origin when not given.
   */
  allowedOrigin?: string;
  /** Refuses plain-http content on a secure page (otherwise the platform's compatibility mode). */
  blockMixedContent?: boolean;
};

export type AppWebViewHandle = {
  reload(): void;
  goBack(): void;
};

/**
 * What a page shown in the browser build posts to its parent so the app can follow it:
 * its address after every navigation, or a plain text message.
 */
export const PAGE_NAVIGATION_MESSAGE = 'quorvel:navigation';
export const PAGE_BACK_REQUEST = 'quorvel:back';
