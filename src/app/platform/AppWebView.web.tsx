// The browser build has no native web view: the page is shown in an iframe. A cross-origin
// frame cannot be inspected, so the page tells the app about itself by posting messages:
// `{ type: "quorvel:navigation", url, canGoBack }` after each navigation, or a plain text.
// Only messages from that frame, and from the origin the frame was opened on, are heard.
import { createElement, forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  PAGE_BACK_REQUEST,
  PAGE_NAVIGATION_MESSAGE,
  type AppWebViewHandle,
  type AppWebViewProps,
} from './webViewTypes';

type PageMessage = { type?: unknown; url?: unknown; canGoBack?: unknown };

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const [generation, setGeneration] = useState(0);
  const latest = useRef(props);
  latest.current = props;
  const pageOrigin = new URL(props.source.uri).origin;

  const startLoad = useCallback(() => {
    latest.current.onLoadStart?.();
    // an iframe reports no load failure; a request of its own tells whether the page answers
    fetch(latest.current.source.uri, { mode: 'no-cors', cache: 'no-store' }).catch(() => latest.current.onError?.());
  }, []);

  useEffect(startLoad, [startLoad, generation, props.source.uri]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== pageOrigin) return;
      const { data } = event;
      if (typeof data === 'string') {
        latest.current.onMessage?.(data);
      } else if (data && (data as PageMessage).type === PAGE_NAVIGATION_MESSAGE) {
        const { url, canGoBack } = data as PageMessage;
        if (typeof url === 'string') latest.current.onNavigationStateChange?.({ url, canGoBack: canGoBack === true });
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [pageOrigin]);

  useImperativeHandle(ref, () => ({
    reload: () => setGeneration((value) => value + 1),
    goBack: () => frame.current?.contentWindow?.postMessage({ type: PAGE_BACK_REQUEST }, pageOrigin),
  }));

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      {createElement('iframe', {
        key: generation,
        ref: frame,
        src: props.allowedOrigin && pageOrigin !== props.allowedOrigin ? 'about:blank' : props.source.uri,
        title: 'page',
        // a kept-in page runs its scripts but cannot take the app's window elsewhere
        ...(props.allowedOrigin ? { sandbox: 'allow-scripts allow-same-origin' } : {}),
        style: { border: 0, width: '100%', height: '100%' },
        onLoad: () => latest.current.onLoadEnd?.(),
      })}
    </View>
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
