const actual = jest.requireActual('../imagePicker');

export const PickCancelled = actual.PickCancelled;
export const CameraRefused = actual.CameraRefused;

let picked = 0;

/** Answers one new local picture of 640 × 480 per call unless a test says otherwise. */
export const pickFromGallery = jest.fn(async ({ imageCount }: { imageCount: number }) =>
  Array.from({ length: imageCount }, () => ({
    uri: `file:///picked/${++picked}.jpg`,
    width: 640,
    height: 480,
  })),
);

export const captureWithCamera = jest.fn(async () => [
  { uri: `file:///camera/${++picked}.jpg`, width: 480, height: 640 },
]);
export const requestCameraPermission = jest.fn(async () => true);
