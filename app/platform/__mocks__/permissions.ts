/**
 * Grants the camera at once, with no system dialog; a refusal has to be set by the test.
 */
export const requestCameraPermission = jest.fn(async () => true);
