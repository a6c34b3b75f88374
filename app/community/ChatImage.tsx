import { useRef } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';

import { px2dp } from '../common/styles';
import { openImageViewer } from '../platform/imageViewer';
import { ImageViewerControl } from './ImageViewerControl';

export interface ChatImageProps {
  /** The bubble's picture: the thumbnail, or the local file while uploading. */
  uri?: string;
  /** The full-size picture for the viewer. */
  big?: string;
  /** True while the picture is uploading. */
  show?: boolean;
  /** The picture's own size, used only for its proportion. */
  width?: number;
  height?: number;
  onLongPress?: () => void;
}

const BOX_WIDTH = 300;

function isSide(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * The picture box in design units: 300 wide, as high as the picture's proportion gives. Without
 * two usable sides there is no proportion, so the box is the square, as for a picture sent
 * without its size.
 */
export function chatImageBox(width: unknown, height: unknown) {
  const ratio = isSide(width) && isSide(height) ? height / width : 1;
  return { width: BOX_WIDTH, height: BOX_WIDTH * ratio };
}

/** A chat picture: a tap opens it full screen, except while it is uploading. */
export function ChatImage({ uri, big, show = false, width, height, onLongPress }: ChatImageProps) {
  const shown = useRef<Image>(null);
  const box = chatImageBox(width, height);

  const onPress = () => {
    if (show) return;
    void openImageViewer(shown, {
      pictures: [{ source: { uri: big || uri }, thumbnail: uri ? { uri } : undefined }],
      control: (props) => <ImageViewerControl {...props} />,
    });
  };

  return (
    <Pressable onPress={onPress} onLongPress={onLongPress} style={styles.touch} testID="chat-image">
      <View>
        <Image
          ref={shown}
          source={{ uri }}
          style={{ width: px2dp(box.width), height: px2dp(box.height) }}
          resizeMode="cover"
          testID="chat-image-picture"
        />
        {show ? (
          <View style={styles.uploading} testID="chat-image-uploading">
            <ActivityIndicator color="#fff" testID="chat-image-spinner" />
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // The touch area is the picture's box, wherever the bubble puts it.
  touch: { alignSelf: 'flex-start' },
  uploading: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: px2dp(300),
    height: px2dp(200),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
