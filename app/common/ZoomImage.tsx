import { useRef } from 'react';
import { Image, Pressable, type ImageProps, type ImageSourcePropType } from 'react-native';

import { openImageViewer } from '../platform/imageViewer';

export interface ZoomImageProps extends Omit<ImageProps, 'source'> {
  source: ImageSourcePropType;
  /** Address of the full-size picture for the viewer; the shown `source` when absent. */
  big?: string;
  /** Address of the viewer's thumbnail; the shown `source` when absent. */
  small?: string;
}

/** A picture that a tap opens full screen, growing out of where it stands. */
export function ZoomImage({ big, small, ...picture }: ZoomImageProps) {
  const shown = useRef<Image>(null);
  const open = () => {
    void openImageViewer(shown, {
      pictures: [
        {
          source: big ? { uri: big } : picture.source,
          thumbnail: small ? { uri: small } : picture.source,
        },
      ],
      showPageControl: false,
    });
  };
  return (
    <Pressable onPress={open} accessibilityRole="imagebutton">
      <Image ref={shown} {...picture} />
    </Pressable>
  );
}
