import { StyleSheet, Text, View } from 'react-native';

import { NavHeader } from '../common/NavHeader';
import { commonStyles } from '../common/styles';

/** Stands for a scene whose screen is not in this build yet. */
export function PlaceholderScreen({
  sceneKey,
  header = true,
}: {
  sceneKey: string;
  header?: boolean;
}) {
  return (
    <View style={commonStyles.container}>
      {header ? <NavHeader title={sceneKey} /> : null}
      <View style={styles.body}>
        <Text style={commonStyles.wxx}>{sceneKey}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ body: { flex: 1, justifyContent: 'center' } });
