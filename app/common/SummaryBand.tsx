// The figures band of a record or team screen on the header picture, and the strip of column
// titles over its list.
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { shownText } from './readers';
import { commonStyles, screenSize } from './styles';

/** The picture band at the top of a record screen, window-wide, the picture covering it. */
export function SummaryBand({
  height = 86,
  style,
  children,
  testID = 'summary-band',
}: {
  height?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <View style={[{ width: screenSize.width, height }, styles.band, style]} testID={testID}>
      <Image source={require('../pic/bgbf.jpg')} resizeMode="cover" style={styles.picture} />
      {children}
    </View>
  );
}

/** One figure of the band in an equal, centred column: the caption over the value, as sent. */
export function BandFigure({ caption, value }: { caption: unknown; value: unknown }) {
  return (
    <View style={styles.figure}>
      <Text style={commonStyles.wz_b}>{shownText(caption)}</Text>
      <Text style={commonStyles.text1}>{shownText(value)}</Text>
    </View>
  );
}

/**
 * The white strip of column titles over a record list. `widths` gives the columns and their
 * shares of the width; a title the server did not send leaves its column empty.
 */
export function ColumnTitles({
  titles,
  widths,
  testID = 'column-titles',
}: {
  titles: readonly unknown[];
  widths: readonly number[];
  testID?: string;
}) {
  return (
    <View style={commonStyles.top_menu} testID={testID}>
      {widths.map((flex, i) => (
        <Text key={i} style={[commonStyles.menu_wz, { flex }]} numberOfLines={1}>
          {shownText(titles[i])}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  picture: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  figure: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
