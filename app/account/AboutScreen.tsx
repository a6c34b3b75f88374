import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NavHeader } from '../common/NavHeader';
import { readShown } from '../common/readers';
import { commonStyles } from '../common/styles';
import { serverBase } from '../config';
import { useSceneProps } from '../platform/navigation';
import { WebPage } from '../platform/webView';

/** A fixed server page by id; the id is one path segment, whatever it holds. */
export function aboutPageUrl(id: unknown): string {
  return `${serverBase}/Index/Index/about/id/${encodeURIComponent(readShown(id) ?? '')}`;
}

/** A server page by id under the opener's title, shown once it has loaded. */
export function AboutScreen() {
  const props = useSceneProps<'About'>();
  const [init, setInit] = useState(false);
  return (
    <View style={commonStyles.container}>
      <NavHeader title={readShown(props?.title) ?? ''} />
      <WebPage
        uri={aboutPageUrl(props?.id)}
        onLoadEnd={() => setInit(true)}
        style={[styles.page, !init && styles.hidden]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  hidden: { opacity: 0 },
});
