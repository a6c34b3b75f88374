import 'react-native-gesture-handler/jestSetup';

import { act } from '@testing-library/react-native';
import { setImmediate as realSetImmediate } from 'timers';

import { clearOverlays } from '../platform/overlay';
import { mswServer, fakeServer } from './fakeServer';
import { clipboardMock, secureStoreMock, soundMock, webViewMock, wheelPickerMock } from './mocks';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('../platform/toast');
jest.mock('../platform/secureStore');
jest.mock('../platform/debugLog');
jest.mock('../platform/device');
jest.mock('../platform/permissions');
jest.mock('../platform/imagePicker');
jest.mock('../platform/alipay');
jest.mock('../platform/wechat');
jest.mock('../platform/webView');
jest.mock('../platform/alert');
jest.mock('../platform/http');
jest.mock('../platform/splash');
jest.mock('../platform/openUrl');
jest.mock('../platform/backKey');
jest.mock('../platform/statusBar');
jest.mock('../platform/clipboard');
jest.mock('../platform/measure');
jest.mock('../platform/pager');
jest.mock('../platform/wheelPicker');
jest.mock('../platform/files');
jest.mock('../platform/photoLibrary');
jest.mock('../platform/keyboard');
jest.mock('../platform/qrReader');
jest.mock('../platform/sound');
jest.mock('../platform/idle');

// The stack navigator still uses InteractionManager; its deprecation notice is noise here.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager')) return;
  warn(...args);
});

beforeAll(() => mswServer.listen({ onUnhandledRequest: 'error' }));

// The Home tab is mounted under every rendered router and runs the login checks on each tab
// press; by default they find the login valid, so only a test that asks for a "no" logs out.
beforeEach(() => {
  fakeServer.reply('yzpass', { code: 1, message: '', data: null });
  fakeServer.reply('yzstate', { code: 1, message: '', data: null });
});

afterEach(async () => {
  fakeServer.reset();
  await act(async () => clearOverlays());
  // Let released calls finish so no request state leaks into the next test.
  await new Promise((r) => realSetImmediate(r));
  // Loaded here, not at the top, so a test's own mocks apply to the store's imports.
  const { userStore } = require('../common/userStore') as typeof import('../common/userStore');
  userStore.username = '';
  userStore.pass = '';
  const store = secureStoreMock();
  store.secureMemory.clear();
  Object.assign(store.secureStoreControl, { failGet: false, failSet: false, failRemove: false });
  clipboardMock().copiedTexts.length = 0;
  const { soundLog } = soundMock();
  soundLog.prepared.length = 0;
  soundLog.played.length = 0;
  (
    require('../platform/interactionQueue') as typeof import('../platform/interactionQueue')
  ).resetInteractions();
  wheelPickerMock().wheelPickerControl.reset();
  webViewMock().injectedScripts.length = 0;
  jest.clearAllMocks();
});

afterAll(() => mswServer.close());
