/*
 * Shows the page in an iframe that fills a View, so the caller's style sizes the View and the
 * frame follows. The iframe's load event serves as `onLoadEnd`.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './contracts';

export function WebPage({ uri, onLoadEnd, style, testID }: WebPageProps) {
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: uri,
        onLoad: onLoadEnd,
        style: { border: 0, width: '100%', height: '100%' },
        title: uri,
      })}
    </View>
  );
}
