/** Answers a cache file named as asked unless a test says otherwise. */
export const downloadToCache = jest.fn(async (_url: string, name: string) => ({
  uri: `file:///cache/${name}`,
  name,
}));
