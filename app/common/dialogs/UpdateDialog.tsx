import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openUrl } from '../../platform/openUrl';
import { px2dp } from '../styles';
import { dialogKind } from './dialogKind';
import { dialogStyles } from './dialogStyles';

export interface UpdateDialogProps {
  version: string;
  url: string;
  msg: string;
}

// The address comes from the server. Download links may use any scheme the system
// installs from (https, itms-services, market ...), but never one that runs a script.
const SCRIPT_ADDRESS = /^\s*(javascript|vbscript|data):/i;

/** Offers the new version's download. Nothing closes it: the old version is no longer wanted. */
export function UpdateDialogView({ version, url, msg }: UpdateDialogProps & { hide: () => void }) {
  const downLoad = () => {
    // When the system cannot open it, the dialog simply stays.
    if (url !== '' && !SCRIPT_ADDRESS.test(url)) openUrl(url).catch(() => undefined);
  };
  return (
    <View style={[dialogStyles.panel, styles.panel]} testID="update-dialog">
      <Text style={dialogStyles.title}>更新到新版本</Text>
      <View style={styles.block}>
        <Text style={styles.line}>{`版本号：${version}`}</Text>
        <Text style={styles.line}>版本更新</Text>
        <ScrollView style={styles.notes}>
          <Text style={styles.msg}>{msg}</Text>
        </ScrollView>
      </View>
      <Pressable style={dialogStyles.button} onPress={downLoad} accessibilityRole="button">
        <Text style={dialogStyles.buttonText}>立即更新</Text>
      </Pressable>
    </View>
  );
}

export const UpdateDialog = dialogKind<UpdateDialogProps>(UpdateDialogView);

const styles = StyleSheet.create({
  panel: { width: px2dp(690), height: px2dp(500) },
  // Up to 400 high; the title and the button keep their own heights.
  block: { flex: 1, maxHeight: px2dp(400), paddingHorizontal: px2dp(40), paddingTop: px2dp(20) },
  line: { color: '#666', fontSize: px2dp(28), marginBottom: px2dp(10) },
  notes: { flex: 1 },
  msg: { color: '#999', fontSize: px2dp(28) },
});
