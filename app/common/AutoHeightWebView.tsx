import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { WebPage } from '../platform/webView';
import { readRecord } from './readers';
import { numberOf } from './values';

/**
 * Posts the page's scroll height 100 ms after it runs (the root element's, else the body's,
 * else 0), as a "setHeight" message.
 */
export const HEIGHT_SCRIPT = `setTimeout(function () {
  var root = document.documentElement;
  var height = root ? root.scrollHeight : document.body ? document.body.scrollHeight : 0;
  window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'setHeight', height: height }));
}, 100);`;

/**
 * The height a page's message asks for: a JSON object of `type` "setHeight" whose `height` is a
 * finite number above 0 (or its decimal text). Anything else answers undefined.
 */
export function readHeightMessage(data: unknown): number | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  const record = readRecord(message);
  if (record?.type !== 'setHeight') return undefined;
  const height = numberOf(record.height);
  return height !== undefined && height > 0 ? height : undefined;
}

export interface AutoHeightWebViewProps {
  uri: string;
  /** The height before the page has told its own. */
  initialHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A server page as tall as its content, scrolling with the screen around it: after each load
 * it is asked for its height, and takes the height it answers.
 */
export function AutoHeightWebView({
  uri,
  initialHeight = 10,
  style,
  testID,
}: AutoHeightWebViewProps) {
  const [autoHeight, setAutoHeight] = useState(initialHeight);
  return (
    <WebPage
      uri={uri}
      scriptAfterLoad={HEIGHT_SCRIPT}
      onMessage={(data) => {
        const height = readHeightMessage(data);
        if (height !== undefined) setAutoHeight(height);
      }}
      scrollEnabled={false}
      style={[style, { height: autoHeight }]}
      testID={testID}
    />
  );
}
