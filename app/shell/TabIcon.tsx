import { StyleSheet, type ImageSourcePropType } from 'react-native';

import { Picture } from '../platform/picture';

export interface TabIconPics {
  default: ImageSourcePropType;
  selected: ImageSourcePropType;
}

/** The tab picture: not tinted, but swapped while its tab is current. */
export function TabIcon({ focused, iconPic }: { focused: boolean; iconPic: TabIconPics }) {
  return (
    <Picture
      source={focused ? iconPic.selected : iconPic.default}
      style={styles.icon}
      testID={focused ? 'tab-icon-selected' : 'tab-icon'}
    />
  );
}

const styles = StyleSheet.create({ icon: { width: 20, height: 20 } });
