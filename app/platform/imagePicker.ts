import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

/** A picked picture: its local file and its size in pixels. */
export interface PickedImage {
  uri: string;
  width: number;
  height: number;
}

export interface PickOptions {
  /** How many pictures may be chosen: 1, or up to 9. */
  imageCount: number;
}

export class PickCancelled extends Error {
  constructor() {
    super('cancelled');
  }
}

/** The camera could not be used: its permission was refused. */
export class CameraRefused extends Error {
  constructor() {
    super('camera permission refused');
  }
}

const picked = (assets: ImagePicker.ImagePickerAsset[]): PickedImage[] =>
  assets.map(({ uri, width, height }) => ({ uri, width, height }));

/** The gallery pick, in the order chosen; rejects with PickCancelled when the member backs out. */
export async function pickFromGallery({ imageCount }: PickOptions): Promise<PickedImage[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: imageCount > 1,
    selectionLimit: imageCount,
    orderedSelection: true,
    quality: 0.8,
  });
  if (result.canceled || result.assets.length === 0) throw new PickCancelled();
  return picked(result.assets.slice(0, imageCount));
}

/**
 * A camera capture. iOS needs the camera permission asked first (the Android picker asks by
 * itself, a browser needs none); a refusal rejects with CameraRefused, a back-out with
 * PickCancelled.
 */
export async function captureWithCamera(): Promise<PickedImage[]> {
  if (Platform.OS === 'ios') {
    const { granted } = await ImagePicker.requestCameraPermissionsAsync();
    if (!granted) throw new CameraRefused();
  }
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 });
  if (result.canceled || result.assets.length === 0) throw new PickCancelled();
  return picked(result.assets.slice(0, 1));
}
