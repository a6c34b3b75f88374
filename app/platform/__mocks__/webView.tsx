import { View } from 'react-native';

/** Stands for the web view: tests fire `loadEnd` on it and read `uri`. */
export function WebPage(props: {
  uri: string;
  onLoadEnd?: () => void;
  style?: unknown;
  testID?: string;
}) {
  return (
    <View
      testID={props.testID ?? 'web-page'}
      accessibilityLabel={props.uri}
      style={props.style as never}
      {...({ onLoadEnd: props.onLoadEnd, uri: props.uri } as object)}
    />
  );
}
