import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { serverBase } from '../config';
import { WebPage } from '../platform/webView';
import { NavHeader } from './NavHeader';
import { readShown } from './readers';
import { commonStyles } from './styles';

/** A server page's address: `path` under the server, then the id as one path segment, whatever it holds. */
export function serverPageUrl(path: string, id: unknown): string {
  const segment = encodeURIComponent(readShown(id) ?? '');
  // Browsers and web views resolve "." and ".." segments even when encoded, so such an id would
  // leave `path`: it counts as no id.
  return `${serverBase}${path}${segment === '.' || segment === '..' ? '' : segment}`;
}

/** A server page under the header, invisible until it has loaded once, then never hidden again. */
export function ServerPageScreen({ title, uri }: { title: string; uri: string }) {
  const [init, setInit] = useState(false);
  return (
    <View style={commonStyles.container}>
      <NavHeader title={title} />
      <WebPage
        uri={uri}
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
