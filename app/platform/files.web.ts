import type { CachedFile } from './contracts';

export type { CachedFile };

/** The browser keeps the download in memory: the file is an object address. */
export async function downloadToCache(url: string, name: string): Promise<CachedFile> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`download failed: ${reply.status}`);
  return { uri: URL.createObjectURL(await reply.blob()), name };
}
