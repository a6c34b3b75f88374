/*
 * Drives `pickImages` against mocked permission, gallery and toast modules, covering its four
 * endings: images, a refusal, a failed ask and a cancelled pick. The permission answer comes first
 * and decides whether the gallery is reached, so two cases replace that answer and one replaces
 * the gallery's.
 */
import { debugLogMock, imagePickerMock, permissionsMock, toasts } from '../test/mocks';
import { pickImages } from './pickImages';

const permissions = permissionsMock();
const picker = imagePickerMock();

it('asks for the camera permission with its five texts, then picks from the gallery', async () => {
  await expect(pickImages({ imageCount: 1 })).resolves.toEqual([
    { uri: expect.any(String), width: 640, height: 480 },
  ]);
  expect(permissions.requestCameraPermission).toHaveBeenCalledWith({
    title: '申请相机拍照权限',
    message: '请授权拍照权限，否则无法拍照',
    buttonNeutral: '等会再问我',
    buttonNegative: '不行',
    buttonPositive: '好吧',
  });
  expect(picker.pickFromGallery).toHaveBeenCalledWith({ imageCount: 1 });
});

it('a refusal shows "获取权限失败" and fails without a value or a pick', async () => {
  permissions.requestCameraPermission.mockResolvedValueOnce(false);
  // The code throws `undefined` here, so a caller's catch gets no error object to show; the toast
  // is the only message.
  await expect(pickImages({ imageCount: 9 })).rejects.toBeUndefined();
  expect(toasts()).toEqual(['获取权限失败']);
  expect(picker.pickFromGallery).not.toHaveBeenCalled();
});

it('a failed ask fails quietly with a warning in the debug log', async () => {
  permissions.requestCameraPermission.mockRejectedValueOnce(new Error('no activity'));
  await expect(pickImages({ imageCount: 1 })).rejects.toBeUndefined();
  expect(toasts()).toEqual([]);
  expect(debugLogMock().debugWarn).toHaveBeenCalled();
});

it('a cancelled pick rejects', async () => {
  picker.pickFromGallery.mockRejectedValueOnce(new picker.PickCancelled());
  // The gallery's own rejection passes through unchanged, which lets callers tell a cancel from a
  // refusal.
  await expect(pickImages({ imageCount: 1 })).rejects.toBeInstanceOf(picker.PickCancelled);
});
