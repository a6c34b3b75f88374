/**
 * Checks that each outcome of the camera request, a rejected promise included, comes back as a
 * plain boolean.
 */
const mockRequest = jest.fn();

jest.mock('expo-camera', () => ({ Camera: { requestCameraPermissionsAsync: mockRequest } }));

/**
 * Loaded here, not by a hoisted import, because the mock factory needs `mockRequest` already set.
 */
const { requestCameraAccess } = jest.requireActual<typeof import('./permissions')>('./permissions');

it.each([
  ['granted', true, () => Promise.resolve({ granted: true, status: 'granted' })],
  ['refused', false, () => Promise.resolve({ granted: false, status: 'denied' })],
  ['a request that fails (no camera in the browser)', false, () => Promise.reject(new Error('x'))],
])('the code reader camera %s: %s', async (_case, expected, answer) => {
  mockRequest.mockImplementationOnce(answer);
  await expect(requestCameraAccess()).resolves.toBe(expected);
});
