import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { AppWebViewHandle, AppWebViewProps } from './webViewTypes';

function allowedLoad(props: AppWebViewProps, url: string): boolean {
  const allowed = props.shouldStartLoad?.(url) ?? true;
  if (!allowed) props.onLoadRefused?.(url);
  return allowed;
}

/** A full web page inside the app, on phones through the platform's web view. */
export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const view = useRef<WebView>(null);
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
      mixedContentMode="compatibility"
      scalesPageToFit
      startInLoadingState={false}
      allowsBackForwardNavigationGestures
      // with a filter every address goes through it, so none is handed to the system
      originWhitelist={props.shouldStartLoad ? ['*'] : undefined}
      onShouldStartLoadWithRequest={props.shouldStartLoad ? (request) => allowedLoad(props, request.url) : undefined}
      setSupportMultipleWindows={!props.contained}
      javaScriptCanOpenWindowsAutomatically={!props.contained}
      style={props.style}
      onNavigationStateChange={(state) => props.onNavigationStateChange?.({ url: state.url, canGoBack: state.canGoBack })}
      onLoadStart={() => props.onLoadStart?.()}
      onLoadEnd={() => props.onLoadEnd?.()}
      onError={() => props.onError?.()}
      onMessage={(event) => props.onMessage?.(event.nativeEvent.data)}
    />
  );
});
