export const requestCameraPermission = jest.fn(async () => true);

/** The code reader's camera: granted unless a test says otherwise. */
export const requestCameraAccess = jest.fn(async (): Promise<boolean> => true);

export const requestStoragePermission = jest.fn(
  async (_rationale: unknown): Promise<string> => 'granted',
);

/** Android 12 unless a test says otherwise: the storage permission is still asked there. */
export const androidApiLevel = jest.fn(() => 32);
