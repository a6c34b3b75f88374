import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { useDrawnLater } from '../common/hooks';
import { Picture } from '../platform/picture';

export interface TabIconPics {
  default: ImageSourcePropType;
  selected: ImageSourcePropType;
}

/**
 * The tab picture: not tinted, but swapped while its tab is current. Drawn later than the bar, in
 * the icon's fixed box, so the start-up draws and loads Home's products first.
 */
export function TabIcon({ focused, iconPic }: { focused: boolean; iconPic: TabIconPics }) {
  const drawn = useDrawnLater();
  if (!drawn) return null;
  return (
    <Picture
      source={focused ? iconPic.selected : iconPic.default}
      style={styles.icon}
      testID={focused ? 'tab-icon-selected' : 'tab-icon'}
    />
  );
}

const styles = StyleSheet.create({ icon: { width: 20, height: 20 } });
