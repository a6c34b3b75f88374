/**
 * Resolves without saving anything; the mock records the file it got.
 */
export const saveToPhotoLibrary = jest.fn(async (_file: { uri: string; name: string }) => {});
