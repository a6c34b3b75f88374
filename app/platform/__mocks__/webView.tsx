import { View } from 'react-native';

import type { WebPageProps } from '../contracts';

/** Scripts the page would have run, in order, each after a `loadEnd`. */
export const injectedScripts: string[] = [];

/**
 * Stands for the web view: tests fire `loadEnd` (the script after load is recorded) and
 * `message` with the posted text on it, and read `uri`.
 */
export function WebPage(props: WebPageProps) {
  const onLoadEnd = () => {
    if (props.scriptAfterLoad) injectedScripts.push(props.scriptAfterLoad);
    props.onLoadEnd?.();
  };
  return (
    <View
      testID={props.testID ?? 'web-page'}
      accessibilityLabel={props.uri}
      style={props.style}
      {...({ onLoadEnd, onMessage: props.onMessage, uri: props.uri } as object)}
    />
  );
}
