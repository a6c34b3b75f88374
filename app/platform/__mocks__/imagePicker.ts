const actual = jest.requireActual('../imagePicker');

export const PickCancelled = actual.PickCancelled;

let picked = 0;

/** Answers one new local picture per call unless a test says otherwise. */
export const pickFromGallery = jest.fn(async ({ imageCount }: { imageCount: number }) =>
  Array.from({ length: imageCount }, () => ({ uri: `file:///picked/${++picked}.jpg` })),
);

export const captureWithCamera = jest.fn(async () => [{ uri: `file:///camera/${++picked}.jpg` }]);
