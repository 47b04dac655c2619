/*
 * Wraps the native WebView behind the props and handle it shares with its callers, reducing native
 * events to plain values before passing them on. When an allowed origin is given, it limits both
 * the whitelist and each load request.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

const isAllowed = (url: string, origin: string | undefined): boolean => {
  // With no allowed origin, every address may load.
  if (!origin) return true;
  try {
    // Compares scheme, host and port together, so the path does not matter but another port is
    // refused.
    return new URL(url).origin === origin;
  } catch {
    // Text that does not parse as an address makes URL throw, and the load is refused.
    return false;
  }
};

/** A full web page inside the app, on phones through the platform's web view. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const view = useRef<WebView>(null);
  // The view is looked up at call time, so a call made while none is attached does nothing.
  useImperativeHandle(ref, () => ({
    reload: () => view.current?.reload(),
    goBack: () => view.current?.goBack(),
  }));
  return (
    <WebView
      ref={view}
      testID={props.testID}
      source={props.source}
      userAgent={props.userAgent}
      javaScriptEnabled
      domStorageEnabled
      mixedContentMode={props.blockMixedContent ? 'never' : 'compatibility'}
      originWhitelist={props.allowedOrigin ? [props.allowedOrigin] : ['*']}
      onShouldStartLoadWithRequest={(request) => isAllowed(request.url, props.allowedOrigin)}
      scalesPageToFit
      startInLoadingState={false}
      allowsBackForwardNavigationGestures
      style={props.style}
      onNavigationStateChange={(state) => props.onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })}
      onLoadStart={() => props.onLoadStart?.()}
      onLoadEnd={() => props.onLoadEnd?.()}
      onError={() => props.onError?.()}
      onMessage={(event) => props.onMessage?.(event.nativeEvent.data)}
    />
  );
});
