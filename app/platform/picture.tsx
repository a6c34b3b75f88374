// A picture that only shows (no load events, no layout reports): on phones, the platform's image.
import {
  Image,
  type ColorValue,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import type { ComponentType } from 'react';

export interface PictureProps {
  source: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  resizeMode?: Extract<ImageResizeMode, 'cover' | 'contain' | 'stretch' | 'center'>;
  /** Draws the picture's opaque parts in this colour. */
  tintColor?: ColorValue;
  accessibilityLabel?: string;
  testID?: string;
}

export const Picture = Image as ComponentType<PictureProps>;
