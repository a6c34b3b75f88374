import type { CachedFile } from './contracts';

/** A browser has no album: the picture is handed to it as a download under the file's name. */
export async function saveToPhotoLibrary(file: CachedFile): Promise<void> {
  const link = document.createElement('a');
  link.href = file.uri;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
