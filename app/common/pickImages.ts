import { debugWarn } from '../platform/debugLog';
import { pickFromGallery, type PickOptions, type PickedImage } from '../platform/imagePicker';
import { requestCameraPermission } from '../platform/permissions';
import { tip } from './tip';

export type { PickedImage };

/**
 * The gallery pick as screens call it: on Android the camera permission is
 * asked first. Rejects on refusal ("获取权限失败"), on a failed ask and on a cancel.
 */
export async function pickImages(options: PickOptions): Promise<PickedImage[]> {
  let granted: boolean;
  try {
    granted = await requestCameraPermission({
      title: '申请相机拍照权限',
      message: '请授权拍照权限，否则无法拍照',
      buttonNeutral: '等会再问我',
      buttonNegative: '不行',
      buttonPositive: '好吧',
    });
  } catch (e) {
    debugWarn('camera permission request failed', e);
    throw undefined;
  }
  if (!granted) {
    tip('获取权限失败');
    throw undefined;
  }
  return pickFromGallery(options);
}
