/*
 * Drives the gallery and camera picks against a mocked expo-image-picker: a test sets the picker's
 * answer, then reads back either the list of pictures or the class of the rejection. The camera
 * tests also replace Platform.OS, because captureWithCamera asks for the permission itself only on
 * iOS.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { CameraRefused, PickCancelled, captureWithCamera, pickFromGallery } from './imagePicker';

jest.unmock('./imagePicker');
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;
/**
 * The extra fileName lets the toEqual checks show that only uri, width and height are passed on.
 */
const asset = (uri: string, width: number, height: number) =>
  ({ uri, width, height, fileName: 'x.jpg' }) as ImagePicker.ImagePickerAsset;
const chosen = (...assets: ImagePicker.ImagePickerAsset[]) =>
  ({ canceled: false, assets }) as ImagePicker.ImagePickerResult;
const cancelled = { canceled: true, assets: null } as ImagePicker.ImagePickerResult;

function onSystem(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}
// Puts back the Platform.OS that onSystem replaced, so one test's system does not leak into the
// next.
afterEach(() => jest.restoreAllMocks());

describe('gallery', () => {
  it('answers each picture with its size, in the order picked, at most `imageCount`', async () => {
    // The picker answers three pictures although two were asked for: slice(0, 2) drops c.jpg, and
    // b.jpg staying ahead of a.jpg shows that nothing is sorted.
    picker.launchImageLibraryAsync.mockResolvedValue(
      chosen(
        asset('file:///b.jpg', 800, 600),
        asset('file:///a.jpg', 300, 900),
        asset('file:///c.jpg', 1, 1),
      ),
    );
    await expect(pickFromGallery({ imageCount: 2 })).resolves.toEqual([
      { uri: 'file:///b.jpg', width: 800, height: 600 },
      { uri: 'file:///a.jpg', width: 300, height: 900 },
    ]);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        selectionLimit: 2,
        allowsMultipleSelection: true,
        orderedSelection: true,
      }),
    );
  });

  it.each([
    ['a cancel', cancelled],
    ['no picture', chosen()],
  ])('%s rejects as cancelled', async (_name, result) => {
    // `chosen()` is not cancelled but holds no assets; pickFromGallery turns it into the same
    // PickCancelled as a real cancel.
    picker.launchImageLibraryAsync.mockResolvedValue(result);
    await expect(pickFromGallery({ imageCount: 1 })).rejects.toBeInstanceOf(PickCancelled);
  });
});

describe('camera', () => {
  it('on iOS asks for the camera permission first; a refusal is a camera error and takes no photo', async () => {
    onSystem('ios');
    // The refusal throws before the launch, so launchCameraAsync needs no answer here.
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(captureWithCamera()).rejects.toBeInstanceOf(CameraRefused);
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each(['ios', 'android'] as const)('on %s answers the photo with its size', async (os) => {
    onSystem(os);
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
    picker.launchCameraAsync.mockResolvedValue(chosen(asset('file:///p.jpg', 3024, 4032)));
    await expect(captureWithCamera()).resolves.toEqual([
      { uri: 'file:///p.jpg', width: 3024, height: 4032 },
    ]);
    // The Android picker asks for the permission by itself.
    expect(picker.requestCameraPermissionsAsync).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
  });

  it('a back-out rejects as cancelled', async () => {
    // Android skips the permission branch, which leaves only the launch to answer.
    onSystem('android');
    picker.launchCameraAsync.mockResolvedValue(cancelled);
    await expect(captureWithCamera()).rejects.toBeInstanceOf(PickCancelled);
  });
});
