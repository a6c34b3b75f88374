/*
 * Draws the bar laid over the bottom of the picture viewer and starts saving the picture in view
 * when its button is pressed. The bar keeps no state: index and carousel come in as props, and a
 * press looks up the picture, turns its source into an address and passes that to downLoadImg.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { PageControl, sourceAddress, type AlbumControlProps } from '../platform/album';
import { useSafeAreaInsets } from '../platform/safeArea';
import { saveImageToAlbum } from './saveImageToAlbum';

const downloadIcon = require('../pic/dowmload.png');

export function downLoadImg(url: string): void {
  // The promise is dropped, so a caller cannot learn from here how the save ended.
  void saveImageToAlbum(url);
}

/** The viewer's bottom bar: a download button for the picture in view and the page control. */
export function ImageViewerControl({ index, total, carousel }: AlbumControlProps) {
  // The inset pads only the page control; the button hangs from the bar's top edge.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.bar} testID="viewer-control">
      <Pressable
        style={styles.download}
        onPress={() => downLoadImg(sourceAddress(carousel.pictures[index]?.source))}
        accessibilityRole="button"
        accessibilityLabel="download"
        testID="viewer-download"
      >
        <Image source={downloadIcon} style={styles.icon} />
      </Pressable>
      <View style={{ paddingBottom: insets.bottom }} testID="viewer-pages">
        <PageControl index={index} total={total} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 80,
    justifyContent: 'flex-end',
  },
  download: {
    position: 'absolute',
    top: 0,
    right: 10,
    width: 40,
    height: 40,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 25, height: 25 },
});
