import * as ImagePicker from 'expo-image-picker';

export interface PickedImage {
  uri: string;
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

/** The gallery pick; rejects with PickCancelled when the member backs out. */
export async function pickFromGallery({ imageCount }: PickOptions): Promise<PickedImage[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: imageCount > 1,
    selectionLimit: imageCount,
    quality: 0.8,
  });
  if (result.canceled || result.assets.length === 0) throw new PickCancelled();
  return result.assets.slice(0, imageCount).map((a) => ({ uri: a.uri }));
}

/** A camera capture; rejects with PickCancelled when the member backs out. */
export async function captureWithCamera(): Promise<PickedImage[]> {
  const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 0.8 });
  if (result.canceled || result.assets.length === 0) throw new PickCancelled();
  return [{ uri: result.assets[0].uri }];
}
