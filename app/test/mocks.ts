// Typed handles on the platform stand-ins that the test setup installs.
type MockModule<T> = T;

function mock<T>(path: string): MockModule<T> {
  return jest.requireMock(path) as T;
}

/**
 * A handle is a function, so the lookup happens when a test calls it and follows the module
 * registry in force then.
 */
export const toastMock = () =>
  mock<typeof import('../platform/__mocks__/toast')>('../platform/toast');
/**
 * The setup empties `secureMemory` and turns the three failure switches off after each test, so a
 * test may leave them changed.
 */
export const secureStoreMock = () =>
  mock<typeof import('../platform/__mocks__/secureStore')>('../platform/secureStore');
export const debugLogMock = () =>
  mock<typeof import('../platform/__mocks__/debugLog')>('../platform/debugLog');
export const deviceMock = () =>
  mock<typeof import('../platform/__mocks__/device')>('../platform/device');
export const permissionsMock = () =>
  mock<typeof import('../platform/__mocks__/permissions')>('../platform/permissions');
export const imagePickerMock = () =>
  mock<typeof import('../platform/__mocks__/imagePicker')>('../platform/imagePicker');
export const alipayMock = () =>
  mock<typeof import('../platform/__mocks__/alipay')>('../platform/alipay');
export const wechatMock = () =>
  mock<typeof import('../platform/__mocks__/wechat')>('../platform/wechat');
/**
 * The dialog steps work through this handle: one presses a button by its text, another reads the
 * last recorded dialog.
 */
export const alertMock = () =>
  mock<typeof import('../platform/__mocks__/alert')>('../platform/alert');
export const httpMock = () => mock<typeof import('../platform/__mocks__/http')>('../platform/http');
export const splashMock = () =>
  mock<typeof import('../platform/__mocks__/splash')>('../platform/splash');
export const openUrlMock = () =>
  mock<typeof import('../platform/__mocks__/openUrl')>('../platform/openUrl');
export const clipboardMock = () =>
  mock<typeof import('../platform/__mocks__/clipboard')>('../platform/clipboard');
export const measureMock = () =>
  mock<typeof import('../platform/__mocks__/measure')>('../platform/measure');
export const filesMock = () =>
  mock<typeof import('../platform/__mocks__/files')>('../platform/files');
export const photoLibraryMock = () =>
  mock<typeof import('../platform/__mocks__/photoLibrary')>('../platform/photoLibrary');
export const webViewMock = () =>
  mock<typeof import('../platform/__mocks__/webView')>('../platform/webView');
export const backKeyMock = () =>
  mock<typeof import('../platform/__mocks__/backKey')>('../platform/backKey');
export const wheelPickerMock = () =>
  mock<typeof import('../platform/__mocks__/wheelPicker')>('../platform/wheelPicker');

export const keyboardMock = () =>
  mock<typeof import('../platform/__mocks__/keyboard')>('../platform/keyboard');
export const qrReaderMock = () =>
  mock<typeof import('../platform/__mocks__/qrReader')>('../platform/qrReader');
/**
 * The setup cuts the log's two lists to length 0 in place, so an array kept from an earlier test
 * is emptied too.
 */
export const soundMock = () =>
  mock<typeof import('../platform/__mocks__/sound')>('../platform/sound');

/** Every text shown with a toast so far in this test. */
export function toasts(): string[] {
  // Takes the first argument of each call. The setup clears mock calls after each test, so the
  // list starts empty.
  return toastMock().showToast.mock.calls.map((c) => c[0]);
}
