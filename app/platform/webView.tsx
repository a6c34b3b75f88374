import type { StyleProp, ViewStyle } from 'react-native';
import { WebView } from 'react-native-webview';

export interface WebPageProps {
  uri: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
