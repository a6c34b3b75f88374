export const requestCameraPermission = jest.fn(async () => true);

export const requestStoragePermission = jest.fn(
  async (_rationale: unknown): Promise<string> => 'granted',
);

/** Android 12 unless a test says otherwise: the storage permission is still asked there. */
export const androidApiLevel = jest.fn(() => 32);
