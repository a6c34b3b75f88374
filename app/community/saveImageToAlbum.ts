import { showAlert } from '../common/dialogs/showAlert';
import { tip } from '../common/tip';
import { debugLog } from '../platform/debugLog';
import { isAndroid } from '../platform/device';
import { downloadToCache, type CachedFile } from '../platform/files';
import { androidApiLevel, requestStoragePermission } from '../platform/permissions';
import { saveToPhotoLibrary } from '../platform/photoLibrary';

export const STORAGE_RATIONALE = {
  title: '文件存储',
  message: '下载图片需要授权文件存储权限',
  buttonNeutral: '以后再问我',
  buttonNegative: '取消',
  buttonPositive: '确定',
};

// Android 13 answers a storage request "never ask again" at once; adding the app's own photo needs
// no permission from there on.
const NO_STORAGE_PERMISSION_FROM_API = 33;

let saved = 0;

/** A new cache file name per save, whatever the address says; always ".png". */
export function cacheFileName(): string {
  saved += 1;
  return `${Date.now()}_${saved}_${Math.random().toString(36).slice(2, 8)}.png`;
}

/** Downloads the picture into a new cache file; an empty address downloads nothing. */
function download(url: string): Promise<CachedFile> {
  if (url.trim() === '') return Promise.reject(new Error('no address'));
  return downloadToCache(url, cacheFileName());
}

function saveOnAndroid(url: string): void {
  download(url).then(
    (file) =>
      saveToPhotoLibrary(file).then(
        () => tip('下载图片成功'),
        (error: unknown) => debugLog('err:', error),
      ),
    // A failed download shows nothing.
    () => undefined,
  );
}

function refused(content: string): void {
  showAlert({ content, showCancel: false, okText: '知道了' });
}

/**
 * Saves the picture at a web address to the photo album. Returns once the permission step is
 * over; the download and the save go on and report only with a toast or the dark dialog.
 */
export async function saveImageToAlbum(url: string): Promise<void> {
  if (!isAndroid) {
    // The album takes local files only: download first; every failure is silent.
    download(url)
      .then(saveToPhotoLibrary)
      .then(
        () => tip('下载图片成功'),
        () => undefined,
      );
    return;
  }
  if (androidApiLevel() >= NO_STORAGE_PERMISSION_FROM_API) {
    saveOnAndroid(url);
    return;
  }
  let answer: string;
  try {
    answer = await requestStoragePermission(STORAGE_RATIONALE);
  } catch {
    tip('下载失败');
    return;
  }
  if (answer === 'granted') saveOnAndroid(url);
  else if (answer === 'never_ask_again') refused('您永久拒绝文件存储权限，无法下载');
  else if (answer === 'denied') refused('您拒绝了存储权限，本次下载失败');
}
