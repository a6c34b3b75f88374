import { saveToLibraryAsync } from 'expo-media-library/legacy';

import type { CachedFile } from './contracts';

/** Adds a local picture to the photo album as a photo. */
export function saveToPhotoLibrary(file: CachedFile): Promise<void> {
  return saveToLibraryAsync(file.uri);
}
