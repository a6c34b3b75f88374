import { WebView } from 'react-native-webview';

import type { WebPageProps } from './contracts';

/** A server page; no script is injected and no message is received. */
export function WebPage({ uri, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={style}
      onLoadEnd={onLoadEnd}
      originWhitelist={['http://*', 'https://*']}
      javaScriptEnabled
    />
  );
}
