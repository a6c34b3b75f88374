import { act, fireEvent } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { userStore } from '../common/userStore';
import { popScene } from '../platform/navigation';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { fieldOf, scrollListToEnd } from '../test/lists';
import {
  debugLogMock,
  openUrlMock,
  permissionsMock,
  qrReaderMock,
  soundMock,
  toasts,
} from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames, textsOf } from '../test/render';

const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const settle = () => advance(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = fieldOf;

/** The test build's server is http://fake.test. */
const MERCHANT = 'https://Fake.Test/index.php/Home/Pay/shop/id/88';
const SCAN_REFUSED = '扫码失败:该二维码未被授权';

const read = (text: string) => act(() => qrReaderMock().qrReaderControl.read(text));

describe('the scan records ("ScanMx")', () => {
  const scanPage = (call: RecordedCall) => {
    const page = String(field(call, 'nowpage'));
    return {
      code: 1,
      data: {
        list: [{ date: `05-0${page}`, total: '-30.00', bz: `商家${page}` }],
        // Rows under `data.data` belong to no page of this list.
        data: [{ date: 'wrong', total: 'wrong', bz: 'wrong' }],
        totalpage: 2,
        wz: {
          total_bt: '累计消费',
          tx_total: `${page}80.00`,
          time_bt: '时间',
          num_bt: '金额',
          bz_bt: '备注',
        },
      },
    };
  };

  async function openRecords() {
    userStore.username = 'amy';
    await renderApp([{ name: 'root' }, { name: 'ScanMx' }]);
    await advance(400);
  }

  it('shows page 1 from `data.list` under the band and the titles, and pages on without rereading `wz`', async () => {
    fakeServer.reply('scanlist', scanPage);
    await openRecords();
    expect(fakeServer.params(fakeServer.last('scanlist'))).toEqual([['nowpage', '1']]);
    expect(textsOf('summary-band')).toEqual(['累计消费', '180.00', '扫一扫']);
    expect(textsOf('column-titles')).toEqual(['时间', '金额', '备注']);
    expect(textsOf('ledger-row-0')).toEqual(['05-01', '-30.00', '商家1']);
    expect(screen.queryByText('wrong')).toBeNull();
    await scrollListToEnd('ledger-list');
    await settle();
    expect(fakeServer.params(fakeServer.last('scanlist'))).toEqual([['nowpage', '2']]);
    expect(textsOf('ledger-row-1')).toEqual(['05-02', '-30.00', '商家2']);
    expect(textsOf('summary-band')[1]).toBe('180.00');
  });

  it('an empty or misshapen reply shows "暂无信息" under empty titles, without crashing', async () => {
    fakeServer.reply('scanlist', { code: 1, data: { list: 'none', wz: [1] } });
    await openRecords();
    expect(screen.getByText('暂无信息')).toBeTruthy();
    expect(textsOf('column-titles')).toEqual(['', '', '']);
    await act(() => appEvents.emit('update_scan'));
    fakeServer.reply('scanlist', { code: 1, data: 'not a record' });
    await advance(1000);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  it('"扫一扫" opens the scanner', async () => {
    fakeServer.reply('scanlist', scanPage);
    await openRecords();
    await fireEvent.press(screen.getByText('扫一扫'));
    expect(currentRoute()?.name).toBe('ScanView');
  });

  it('"update_scan" reloads page 1 about 1000 ms later', async () => {
    fakeServer.reply('scanlist', scanPage);
    await openRecords();
    fakeServer.clearCalls();
    await act(() => appEvents.emit('update_scan'));
    await advance(999);
    expect(fakeServer.calls('scanlist')).toHaveLength(0);
    await advance(1);
    expect(fakeServer.params(fakeServer.last('scanlist'))).toEqual([['nowpage', '1']]);
  });
});

describe('the scanner ("ScanView")', () => {
  async function openScanner(under: 'ScanMx' | 'root' = 'ScanMx') {
    userStore.username = 'amy';
    fakeServer.reply('scanlist', { code: 1, data: { list: [], totalpage: 1, wz: {} } });
    fakeServer.reply('scaninfor', { code: 1, data: {} });
    const routes =
      under === 'root'
        ? [{ name: 'root' as const }, { name: 'ScanView' as const }]
        : [{ name: 'root' as const }, { name: 'ScanMx' as const }, { name: 'ScanView' as const }];
    await renderApp(routes);
    await settle();
  }

  it('asks for the camera when it opens, prepares the scan sound and shows the reader and the back arrow', async () => {
    await openScanner();
    expect(permissionsMock().requestCameraAccess).toHaveBeenCalledTimes(1);
    expect(soundMock().soundLog.prepared).toEqual(['http://fake.test/uploads/scan.mp3']);
    expect(screen.getByTestId('qr-reader')).toBeTruthy();
    expect(screen.getByTestId('scan-back')).toHaveStyle({
      position: 'absolute',
      left: 15,
      top: 50,
    });
    expect(screen.getByTestId('scan-back-arrow')).toHaveStyle({
      width: 22,
      height: 22,
      tintColor: '#fff',
    });
    await fireEvent.press(screen.getByTestId('scan-back'));
    expect(stackNames()).toEqual(['root', 'ScanMx']);
  });

  it('a refused camera shows "获取权限失败" and closes the scanner without a reader', async () => {
    permissionsMock().requestCameraAccess.mockResolvedValueOnce(false);
    await openScanner();
    expect(toasts()).toEqual(['获取权限失败']);
    expect(stackNames()).toEqual(['root', 'ScanMx']);
    expect(qrReaderMock().qrReaderControl.count()).toBe(0);
  });

  it('an accepted read replaces the scanner by "Scan" with the whole text and plays the sound', async () => {
    await openScanner();
    await read(MERCHANT);
    expect(stackNames()).toEqual(['root', 'ScanMx', 'Scan']);
    expect(currentRoute()?.params).toEqual({ url: MERCHANT });
    expect(soundMock().soundLog.played).toEqual(['http://fake.test/uploads/scan.mp3']);
    await settle();
    // The text goes to the server and nowhere else: never opened with the system.
    expect(fakeServer.params(fakeServer.last('scaninfor'))).toEqual([['url', MERCHANT]]);
    expect(openUrlMock().openUrl).not.toHaveBeenCalled();
    await act(() => popScene());
    expect(currentRoute()?.name).toBe('ScanMx');
  });

  it('from Home the payment screen goes back to Home', async () => {
    await openScanner('root');
    await read(MERCHANT);
    expect(stackNames()).toEqual(['root', 'Scan']);
  });

  it('a refused code shows the refusal at every read and the camera keeps reading', async () => {
    await openScanner();
    await read('https://fakeXtest/pay/1');
    await read('https://fakeXtest/pay/1');
    expect(toasts()).toEqual([SCAN_REFUSED, SCAN_REFUSED]);
    expect(currentRoute()?.name).toBe('ScanView');
    await read(MERCHANT);
    expect(currentRoute()?.name).toBe('Scan');
  });

  it('a burst of reads after the accepted one opens one payment and closes nothing else', async () => {
    await openScanner();
    await act(() => {
      const { read: emit } = qrReaderMock().qrReaderControl;
      emit(MERCHANT);
      emit(MERCHANT + '/2');
      emit('https://elsewhere.test/');
    });
    await settle();
    expect(stackNames()).toEqual(['root', 'ScanMx', 'Scan']);
    expect(currentRoute()?.params).toEqual({ url: MERCHANT });
    expect(soundMock().soundLog.played).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(fakeServer.calls('scaninfor')).toHaveLength(1);
  });
});

describe('the payment ("Scan")', () => {
  const scanInfo = {
    code: 1,
    message: '',
    data: {
      bt1: '商家名称',
      val1: '城南小馆',
      bt2: '可用积分',
      val2: 1280.5,
      bt3: '消费金额',
      txsm: '请输入消费金额',
      czsm: '请输入操作密码',
      sm: '支付后不可撤销',
    },
  };

  async function openPay(url: string = MERCHANT, reply: unknown = scanInfo) {
    userStore.username = 'amy';
    fakeServer.reply('scanlist', { code: 1, data: { list: [], totalpage: 1, wz: {} } });
    fakeServer.reply('scaninfor', reply);
    await renderApp([{ name: 'root' }, { name: 'ScanMx' }, { name: 'Scan', params: { url } }]);
    await settle();
  }

  const type = (testID: string, text: string) =>
    fireEvent.changeText(screen.getByTestId(testID), text);
  async function press() {
    await fireEvent.press(screen.getByTestId('scan-submit'));
    await settle();
  }
  const pull = async () => {
    await act(() => screen.getByTestId('scan-pay').props.refreshControl.props.onRefresh());
    await advance(500);
  };

  it('loads "scaninfor" with the url and shows the captions, values, placeholders and the note', async () => {
    await openPay();
    expect(fakeServer.params(fakeServer.last('scaninfor'))).toEqual([['url', MERCHANT]]);
    for (const text of ['积分支付', '商家名称', '城南小馆', '可用积分', '1280.5', '消费金额'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('scan-note')).toBeTruthy();
    expect(screen.getByTestId('scan-price').props).toMatchObject({
      placeholder: '请输入消费金额',
      keyboardType: 'numeric',
    });
    expect(screen.getByTestId('scan-pass').props).toMatchObject({
      placeholder: '请输入操作密码',
      secureTextEntry: true,
      returnKeyType: 'done',
    });
  });

  it.each([
    ['a transport failure', NETWORK_ERROR, ['网络异常']],
    ['code 1 with `data` not a record', { code: 1, data: 'x' }, []],
  ])('%s leaves the screen open with empty captions and no note', async (_case, reply, shown) => {
    await openPay(MERCHANT, reply);
    expect(currentRoute()?.name).toBe('Scan');
    expect(toasts()).toEqual(shown);
    expect(screen.getByTestId('scan-price').props.placeholder).toBe('');
    expect(screen.queryByTestId('scan-note')).toBeNull();
  });

  it('another code at mount shows the message and closes back to the records', async () => {
    await openPay(MERCHANT, { code: 0, message: '该商家已停用', data: null });
    expect(toasts()).toEqual(['该商家已停用']);
    expect(stackNames()).toEqual(['root', 'ScanMx']);
  });

  it('a pull asks again 500 ms later keeping what was typed; a refusal at a pull closes too', async () => {
    await openPay();
    await type('scan-price', '30');
    await type('scan-pass', '123456');
    fakeServer.reply('scaninfor', { ...scanInfo, data: { ...scanInfo.data, val2: 1250.5 } });
    const refreshing = () => screen.getByTestId('scan-pay').props.refreshControl.props.refreshing;
    await act(() => screen.getByTestId('scan-pay').props.refreshControl.props.onRefresh());
    await advance(499);
    expect([fakeServer.calls('scaninfor').length, refreshing()]).toEqual([1, true]);
    await advance(1);
    // The indicator hides once the call is out.
    expect([fakeServer.calls('scaninfor').length, refreshing()]).toEqual([2, false]);
    expect(screen.getByText('1250.5')).toBeTruthy();
    expect(screen.getByTestId('scan-price').props.value).toBe('30');
    expect(screen.getByTestId('scan-pass').props.value).toBe('123456');
    fakeServer.reply('scaninfor', { code: 0, message: '二维码已失效' });
    await pull();
    expect(toasts()).toEqual(['二维码已失效']);
    expect(currentRoute()?.name).toBe('ScanMx');
  });

  it.each([
    ['both fields empty', '请输入消费金额', '', '', MERCHANT],
    ['no password', '请输入操作密码', '30', '', MERCHANT],
    ['no scanned text', '未获取扫码信息,请重新操作', '30', '123456', ''],
  ])('%s: shows only "%s" and sends nothing', async (_case, message, price, pass, url) => {
    await openPay(url);
    if (price) await type('scan-price', price);
    if (pass) await type('scan-pass', pass);
    await press();
    expect(toasts()).toEqual([message]);
    expect(fakeServer.calls('smhandle')).toHaveLength(0);
  });

  it('a paid code emits "update_scan", closes with no text, and the records reload page 1 about 1000 ms later', async () => {
    await openPay();
    fakeServer.reply('smhandle', { code: 1, message: '支付成功' });
    await type('scan-price', ' 30.5元');
    await type('scan-pass', 'pw 1');
    fakeServer.clearCalls();
    await press();
    expect(fakeServer.params(fakeServer.last('smhandle'))).toEqual([
      ['total', ' 30.5元'],
      ['pass', 'pw 1'],
      ['url', MERCHANT],
    ]);
    expect(stackNames()).toEqual(['root', 'ScanMx']);
    expect(toasts()).toEqual([]);
    await advance(1000);
    expect(fakeServer.params(fakeServer.last('scanlist'))).toEqual([['nowpage', '1']]);
  });

  it('a refused payment shows the message and keeps both fields and the screen; no event, nothing logged of the password', async () => {
    await openPay();
    fakeServer.reply('smhandle', { code: 0, message: '操作密码错误' });
    const heard = jest.fn();
    const stop = appEvents.on('update_scan', heard);
    await type('scan-price', '30');
    await type('scan-pass', 'bad');
    await press();
    stop();
    const { debugLog, debugWarn } = debugLogMock();
    expect(JSON.stringify([debugLog.mock.calls, debugWarn.mock.calls])).not.toContain('bad');
    expect(toasts()).toEqual(['操作密码错误']);
    expect(heard).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('Scan');
    expect(screen.getByTestId('scan-price').props.value).toBe('30');
    expect(screen.getByTestId('scan-pass').props.value).toBe('bad');
  });

  it('one payment per press: while "smhandle" is out, presses send and show nothing, even after a pull', async () => {
    await openPay();
    await type('scan-price', '30');
    await type('scan-pass', '123456');
    const held = fakeServer.hold('smhandle');
    await press();
    await press();
    await pull();
    expect(fakeServer.calls('scaninfor')).toHaveLength(2);
    await type('scan-price', '');
    await press();
    expect(fakeServer.calls('smhandle')).toHaveLength(1);
    expect(toasts()).toEqual([]);
    await act(() => held.release({ code: 0, message: '余额不足' }));
    await settle();
    await type('scan-price', '20');
    fakeServer.reply('smhandle', { code: 0, message: '余额不足' });
    await press();
    expect(fakeServer.calls('smhandle')).toHaveLength(2);
  });

  it('"设置密码" opens "Czpass"', async () => {
    await openPay();
    await fireEvent.press(screen.getByText('设置密码'));
    expect(currentRoute()?.name).toBe('Czpass');
  });
});
