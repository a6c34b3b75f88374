import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface WebPageProps {
  uri: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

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
