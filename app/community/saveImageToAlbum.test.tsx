/*
 * Runs the save against mocked permission, file and photo library modules, and checks which steps
 * were reached and what the user was told. The mocks take the Android path with the permission
 * step by default; other platforms and levels are set up per test. Since the function resolves
 * before the download and the save are over, the `save` helper lets time pass before a test looks
 * at the outcome.
 */
import { act, fireEvent } from '@testing-library/react-native';

import {
  debugLogMock,
  deviceMock,
  filesMock,
  permissionsMock,
  photoLibraryMock,
  toasts,
} from '../test/mocks';
import { renderWithProviders, screen } from '../test/render';
import { saveImageToAlbum } from './saveImageToAlbum';

const URL = 'http://fake.test/uploads/big.jpg';

beforeEach(async () => {
  jest.useFakeTimers();
  // An empty tree is enough, because the code under test is a plain function and only its dialog
  // is looked up on screen.
  await renderWithProviders(<></>);
});
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(300));

async function save(url = URL) {
  await act(() => saveImageToAlbum(url));
  await settle();
}

/**
 * Each entry holds the arguments of one call: the address, then the cache file name.
 */
const downloads = () => filesMock().downloadToCache.mock.calls;
const saves = () => photoLibraryMock().saveToPhotoLibrary.mock.calls;

describe('on Android before 13', () => {
  it('asks with the rationale, downloads into a new ".png" cache file, saves it and says so', async () => {
    // Collects the steps as they happen, since separate call counts could not prove their order.
    const steps: string[] = [];
    permissionsMock().requestStoragePermission.mockImplementationOnce(async () => {
      steps.push('permission');
      return 'granted';
    });
    // Hands back a file built from the name it was given, so the save below can be shown to
    // receive that very file.
    filesMock().downloadToCache.mockImplementationOnce(async (_url, name) => {
      steps.push('download');
      return { uri: `file:///cache/${name}`, name };
    });
    photoLibraryMock().saveToPhotoLibrary.mockImplementationOnce(async () => {
      steps.push('save');
    });
    await save();
    expect(permissionsMock().requestStoragePermission).toHaveBeenCalledWith({
      title: '文件存储',
      message: '下载图片需要授权文件存储权限',
      buttonNeutral: '以后再问我',
      buttonNegative: '取消',
      buttonPositive: '确定',
    });
    expect(steps).toEqual(['permission', 'download', 'save']);
    const [url, name] = downloads()[0];
    expect(url).toBe(URL);
    expect(name).toMatch(/^[\w-]+\.png$/);
    // 'big' is the file name in the address, which must play no part in the cache name.
    expect(name).not.toContain('big');
    expect(saves()[0][0]).toEqual({ uri: `file:///cache/${name}`, name });
    expect(toasts()).toEqual(['下载图片成功']);
  });

  it.each([
    ['never_ask_again', '您永久拒绝文件存储权限，无法下载'],
    ['denied', '您拒绝了存储权限，本次下载失败'],
  ])(
    '%s: the dark dialog with one button "知道了", which closes it; nothing is downloaded',
    async (answer, text) => {
      permissionsMock().requestStoragePermission.mockResolvedValueOnce(answer);
      await save();
      expect(screen.getByText(text)).toBeTruthy();
      // The permission rationale has a 取消 button of its own, but this dialog must offer no cancel.
      expect(screen.queryByText('取消')).toBeNull();
      await fireEvent.press(screen.getByText('知道了'));
      expect(screen.queryByText(text)).toBeNull();
      expect(downloads()).toEqual([]);
      expect(toasts()).toEqual([]);
    },
  );

  it('a permission request that fails shows "下载失败"', async () => {
    // A rejected request is not the same as a refusal: it ends in a toast and not in the dialog.
    permissionsMock().requestStoragePermission.mockRejectedValueOnce(new Error('no activity'));
    await save();
    expect(toasts()).toEqual(['下载失败']);
    expect(downloads()).toEqual([]);
  });

  it('another answer leaves everything as it was', async () => {
    // An answer that is none of granted, never_ask_again and denied matches no branch, so the
    // function just ends.
    permissionsMock().requestStoragePermission.mockResolvedValueOnce('blocked');
    await save();
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('alert-box')).toBeNull();
    expect(downloads()).toEqual([]);
  });

  it('a failed download shows nothing; a failed save is logged as "err:" with the error', async () => {
    // Covers two runs: the first stops at the download and never reaches the save, the second
    // downloads and fails while saving.
    filesMock().downloadToCache.mockRejectedValueOnce(new Error('404'));
    await save();
    expect(saves()).toEqual([]);
    const error = new Error('disk full');
    photoLibraryMock().saveToPhotoLibrary.mockRejectedValueOnce(error);
    await save();
    expect(debugLogMock().debugLog).toHaveBeenCalledWith('err:', error);
    expect(toasts()).toEqual([]);
    expect(screen.queryByTestId('alert-box')).toBeNull();
  });

  it('an empty address runs the permission step, then nothing more', async () => {
    // The address is checked when the download starts, which comes after the permission step, so
    // the user is still asked once.
    await save('');
    expect(permissionsMock().requestStoragePermission).toHaveBeenCalledTimes(1);
    expect(downloads()).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('returns once the permission step is over, while the download goes on', async () => {
    // Assigned inside the mocked download, so it can be called only once that download has
    // started.
    let finish!: () => void;
    filesMock().downloadToCache.mockImplementationOnce(
      (_u, name) =>
        new Promise((resolve) => {
          finish = () => resolve({ uri: `file:///cache/${name}`, name });
        }),
    );
    // Awaits the function without `settle`: the download has begun, yet nothing is saved until
    // `finish` is called.
    await act(() => saveImageToAlbum(URL));
    expect(downloads()).toHaveLength(1);
    expect(saves()).toEqual([]);
    await act(async () => finish());
    expect(toasts()).toEqual(['下载图片成功']);
  });

  it('two taps start two saves, each with its own file', async () => {
    // Both calls start before either has its answer. Under the fake clock they can share the same
    // time stamp, and the counter in the file name still keeps the two apart.
    await act(async () => {
      void saveImageToAlbum(URL);
      void saveImageToAlbum(URL);
    });
    await settle();
    const [first, second] = downloads().map((c) => c[1]);
    expect(first).not.toBe(second);
    expect(saves()).toHaveLength(2);
    expect(toasts()).toEqual(['下载图片成功', '下载图片成功']);
  });
});

it('on Android 13 and later it saves without asking, since the request would be refused at once', async () => {
  // 33 is the lowest level that skips the request, so this tests the boundary itself.
  permissionsMock().androidApiLevel.mockReturnValueOnce(33);
  await save();
  expect(permissionsMock().requestStoragePermission).not.toHaveBeenCalled();
  expect(saves()).toHaveLength(1);
  expect(toasts()).toEqual(['下载图片成功']);
});

describe('on iOS', () => {
  let onIos: jest.ReplaceProperty<boolean>;
  beforeEach(() => {
    // `isAndroid` is a plain value and not a function, so the property itself is replaced, and it
    // must be restored for the other tests.
    onIos = jest.replaceProperty(deviceMock() as { isAndroid: boolean }, 'isAndroid', false);
  });
  afterEach(() => onIos.restore());

  it('saves without a permission step and says so', async () => {
    await save();
    expect(permissionsMock().requestStoragePermission).not.toHaveBeenCalled();
    expect(downloads()[0][0]).toBe(URL);
    expect(saves()).toHaveLength(1);
    expect(toasts()).toEqual(['下载图片成功']);
  });

  it('every failure is silent', async () => {
    // Three runs fail in turn at the download, at the save and on the empty address.
    filesMock().downloadToCache.mockRejectedValueOnce(new Error('404'));
    await save();
    photoLibraryMock().saveToPhotoLibrary.mockRejectedValueOnce(new Error('denied'));
    await save();
    await save('');
    expect(toasts()).toEqual([]);
    // On Android a failed save is logged; here even that must not happen.
    expect(debugLogMock().debugLog).not.toHaveBeenCalled();
  });
});
