/*
 * Runs the order detail screen inside the rendered app against a fake server and on fake timers. A
 * test sets the replies for the endpoints, opens the screen, usually through openDetail, and then
 * reads the drawn texts, the current route, the recorded calls, the toasts and the alert. The
 * reply to "ddDetail" has to be in place before the app is rendered, since mounting the screen
 * sends that request. The clock is moved by hand through settle and wait, so delays can be checked
 * to the millisecond.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { fakeServer, NETWORK_ERROR } from '../test/fakeServer';
import { alertMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Twenty fake milliseconds let a reply arrive and a route change finish, yet stay far below the
 * 500 ms and 1000 ms delays that the tests measure.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pressAlert = (text: string) => act(() => alertMock().pressAlertButton(text));

/**
 * State 3 makes the confirm bar appear, and the second product has an empty tag, so one fixture
 * covers a line with a tag and a line without.
 */
const ORDER = {
  id: 42,
  zt: 3,
  ztmc: '待收货',
  shdz: { xm: '张三', tel: '13800000000', add: '浙江省杭州市西湖区文三路1号' },
  cp: [
    { id: 7, pic: 'http://pics.test/a.png', title: '红茶', beiz: '¥10 x1', tag: '大杯' },
    { id: 8, pic: 'http://pics.test/b.png', title: '绿茶', beiz: '¥12 x1', tag: '' },
  ],
  total: '共2件',
  shifu: '实付¥22',
  list: [
    { mc: '订单编号', value: 'DD2024001' },
    { mc: '下单时间', value: '2024-05-01 10:00' },
  ],
};

/**
 * Passing undefined as the reply selects the default order, which is how a test asks for the list
 * alone. With withList, "Dingdan" lies under the detail, so closing the detail uncovers a list
 * that reloads on "update_dd".
 */
async function openDetail(reply: unknown = { code: 1, data: ORDER }, withList = false) {
  fakeServer.reply('ddDetail', reply);
  fakeServer.reply('orderlist', { code: 1, data: { data: [], tab: [], totalpage: 1 } });
  await renderApp([
    { name: 'root' },
    ...(withList ? [{ name: 'Dingdan' as const }] : []),
    { name: 'DdDetail', params: { id: 42 } },
  ]);
  await settle();
}

it('asks "ddDetail" [id] and draws the band, address, goods, totals and rows', async () => {
  await openDetail();
  // The route carries the number 42, but recorded parameters are compared as text, hence '42'.
  expect(fakeServer.params(fakeServer.last('ddDetail'))).toEqual([['id', '42']]);
  expect(screen.getByText('订单详情')).toBeTruthy();
  // The telephone number is expected with a leading space, because the screen puts that space in
  // the same text to part it from the name.
  for (const text of [
    '待收货',
    '张三',
    ' 13800000000',
    '浙江省杭州市西湖区文三路1号',
    '红茶',
    '大杯',
    '绿茶',
    '共2件',
    '实付¥22',
    '订单编号',
    'DD2024001',
    '下单时间',
  ]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('a line opens "ShopDetail" with its product id', async () => {
  await openDetail();
  // The test id counts positions from 0, so order-line-1 is the second product, whose id is 8.
  // Pressing the second line shows that the id comes from the pressed line and not from the first
  // one.
  await fireEvent.press(screen.getByTestId('order-line-1'));
  await settle();
  expect(currentRoute()?.name).toBe('ShopDetail');
  expect(currentRoute()?.params).toEqual({ id: 8 });
});

describe('the pinned "确认收货"', () => {
  // The state may arrive as a number or as text, and both forms of 3 must show the bar.
  it.each([
    ['state 3', true, { ...ORDER, zt: 3 }],
    ['state "3"', true, { ...ORDER, zt: '3' }],
    ['state 4', false, { ...ORDER, zt: 4 }],
  ])('shows for %s: %p', async (_name, shown, order) => {
    await openDetail({ code: 1, data: order });
    expect(screen.queryByTestId('order-detail-bar') !== null).toBe(shown);
  });

  it('is not shown before "ddDetail" answers', async () => {
    // The held reply keeps the screen on its initial empty order, whose state must not match the
    // awaiting one. Releasing it then shows that the bar follows from the loaded data alone.
    const held = fakeServer.hold('ddDetail', { code: 1, data: ORDER });
    await renderApp([{ name: 'root' }, { name: 'DdDetail', params: { id: 42 } }]);
    await settle();
    expect(screen.queryByTestId('order-detail-bar')).toBeNull();
    held.release();
    await settle();
    expect(screen.getByTestId('order-detail-bar')).toBeTruthy();
  });

  // Both codes expect the same outcome, since the screen acts on any answer to "qrsh" without
  // reading it. Even the message "已确认过" must not turn into a toast.
  it.each([
    ['code 1', { code: 1, message: 'ok' }],
    ['another code', { code: 0, message: '已确认过' }],
  ])(
    'on %s closes, then emits "update_dd", and shows nothing; the list reloads about 1000 ms later',
    async (_name, reply) => {
      fakeServer.reply('qrsh', reply);
      await openDetail(undefined, true);
      const heard: string[] = [];
      // The listener notes the top route at the moment of the event. Hearing 'Dingdan' proves that
      // the detail had already closed; with the two steps swapped it would note 'DdDetail'.
      const off = appEvents.on('update_dd', () => heard.push(stackNames().at(-1)!));
      await fireEvent.press(screen.getByText('确认收货'));
      expect(alertMock().systemAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
        '提示',
        '您确定如下操作?',
      ]);
      await pressAlert('确认');
      await settle();
      off();
      expect(fakeServer.params(fakeServer.last('qrsh'))).toEqual([['id', '42']]);
      expect(heard).toEqual(['Dingdan']);
      expect(toasts()).toEqual([]);
      const before = fakeServer.calls('orderlist').length;
      // The settle after the confirmation has already used 20 ms, so 979 more bring the clock to
      // 999 ms and no reload may have gone out. The next 21 ms carry it to 1020, past the delay.
      await wait(979);
      expect(fakeServer.calls('orderlist')).toHaveLength(before);
      await wait(21);
      expect(fakeServer.calls('orderlist')).toHaveLength(before + 1);
    },
  );

  it('a transport failure leaves it open and emits nothing', async () => {
    // A rejected call takes the other branch from an answer with a bad code: the order stays on
    // screen, so the member can try again.
    fakeServer.reply('qrsh', NETWORK_ERROR);
    await openDetail();
    const heard = jest.fn();
    const off = appEvents.on('update_dd', heard);
    await fireEvent.press(screen.getByText('确认收货'));
    await pressAlert('确认');
    await settle();
    off();
    expect(toasts()).toEqual(['网络异常']);
    expect(currentRoute()?.name).toBe('DdDetail');
    expect(heard).not.toHaveBeenCalled();
  });

  it('"取消" sends nothing; while "qrsh" is out a second "确认" sends nothing', async () => {
    await openDetail();
    await fireEvent.press(screen.getByText('确认收货'));
    await pressAlert('取消');
    expect(fakeServer.calls('qrsh')).toHaveLength(0);
    // The held call stays unanswered through the steps below, so the confirmation is still in
    // progress when the button and the dialog are pressed again.
    const held = fakeServer.hold('qrsh', NETWORK_ERROR);
    await fireEvent.press(screen.getByText('确认收货'));
    await pressAlert('确认');
    // A pull in between empties the repeat guard; the mark still holds.
    await act(() => screen.getByTestId('order-detail').props.refreshControl.props.onRefresh());
    // The reload of a pull is delayed, so the clock has to pass 500 ms before the second
    // confirmation for the pull to have sent its own request.
    await wait(500);
    await pressAlert('确认');
    await fireEvent.press(screen.getByText('确认收货'));
    await settle();
    expect(fakeServer.calls('qrsh')).toHaveLength(1);
    held.release();
  });
});

describe('replies of the wrong shape', () => {
  // None of these replies yields an order, so the state keeps the empty order it started with: the
  // title is drawn and the bar is not.
  it.each([
    ['no `data`', { code: 1 }],
    ['`data` a text', { code: 1, data: 'gone' }],
    ['`data` a list', { code: 1, data: [] }],
  ])('%s at mount draws the empty order', async (_name, reply) => {
    await openDetail(reply);
    expect(screen.getByText('订单详情')).toBeTruthy();
    expect(screen.queryByTestId('order-detail-bar')).toBeNull();
  });

  it('an order without `shdz`, `cp` or `list` draws empty texts', async () => {
    // The address is a text, the goods are null and the rows are absent, yet the state is
    // readable. The bar must still appear, because it depends on `zt` alone.
    await openDetail({ code: 1, data: { id: 1, zt: 3, ztmc: '待收货', shdz: 'x', cp: null } });
    expect(screen.getByText('待收货')).toBeTruthy();
    expect(screen.getByTestId('order-detail-bar')).toBeTruthy();
  });

  it('a pull whose answer holds no order keeps the one shown', async () => {
    await openDetail();
    fakeServer.reply('ddDetail', { code: 1, data: null });
    await act(() => screen.getByTestId('order-detail').props.refreshControl.props.onRefresh());
    await wait(500);
    await settle();
    // The second call proves that the pull really asked again, so the name below is still there
    // because the empty answer was ignored, not because nothing was loaded.
    expect(fakeServer.calls('ddDetail')).toHaveLength(2);
    expect(screen.getByText('张三')).toBeTruthy();
  });
});
