import { File, Paths } from 'expo-file-system';

import type { CachedFile } from './contracts';

export type { CachedFile };

/** Downloads an address with a GET into a new file of the app's cache under `name`. */
export async function downloadToCache(url: string, name: string): Promise<CachedFile> {
  const file = await File.downloadFileAsync(url, new File(Paths.cache, name));
  return { uri: file.uri, name };
}
