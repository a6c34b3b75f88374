import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { WebPageProps } from './contracts';

/** A server page; an optional script runs after each load and the page may post texts back. */
export function WebPage({
  uri,
  onLoadEnd,
  scriptAfterLoad,
  onMessage,
  scrollEnabled = true,
  style,
  testID,
}: WebPageProps) {
  const ref = useRef<WebView>(null);
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={{ uri }}
      style={style}
      onLoadEnd={() => {
        if (scriptAfterLoad) ref.current?.injectJavaScript(`${scriptAfterLoad}\ntrue;`);
        onLoadEnd?.();
      }}
      onMessage={onMessage ? (e) => onMessage(e.nativeEvent.data) : undefined}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
      domStorageEnabled
      scrollEnabled={scrollEnabled}
    />
  );
}
