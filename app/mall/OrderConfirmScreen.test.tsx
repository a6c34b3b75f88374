/*
 * Checks the checkout screen end to end with a fake server, a mocked Alipay call and a mocked
 * alert. An order is loaded from "buy" or "shopCartBuy" together with the default address from
 * "shdz", then paid by one of two roads: "Pay" followed by Alipay when something is payable, or a
 * confirmation and "shopOrderHandle" when points or the price leave 0. Other cases cover quantity,
 * a picked address, the order of toasts and events, and presses made while a payment is pending.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { userStore } from '../common/userStore';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { alertMock, alipayMock, toastMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';
import type { SceneProps } from '../platform/sceneTypes';
import { POINTS_CONFIRM_TEXT } from './OrderConfirmScreen';

/**
 * One `val` is a number and the other a text, while `zfval` below is the text "1"; marking the
 * first method therefore has to treat 1 and "1" as equal.
 */
const METHODS = [
  { val: 1, mc: '支付宝', icon: 'http://pics.test/ali.png' },
  { val: '2', mc: '微信', icon: 'http://pics.test/wx.png' },
];

/**
 * The base order: one line at 20.00, a payable of 100.00 in `val_jg` and 30 points in `total`. An
 * override replaces a whole top-level key, so `info({ data: [] })` has no lines, and `total:
 * undefined` really removes the 30.
 */
const info = (over: Record<string, unknown> = {}) => ({
  data: [
    {
      id: 398,
      jgid: '12',
      pic: 'http://pics.test/p.png',
      title: '精选有机大米',
      tag: '服务器的规格',
      jf: '赠送积分10',
      price: '20.00',
      num: 1,
    },
  ],
  total: '30',
  method: METHODS,
  zfval: '1',
  val_jg: '100.00',
  num_xs: 1,
  ...over,
});

/**
 * `val_jg` agrees with the lines: 59.90 + 2 × 19.90 = 99.70. Quantities come as text and as
 * number, the second line has no `jgid`, and a `total` of 0 means there are no points to use.
 */
const CART_INFO = info({
  data: [
    { id: '9', jgid: 3, title: '大米', tag: '5kg', jf: '', price: '59.90', num: '1' },
    { id: 15, title: '保温杯', tag: '', price: '19.90', num: 2 },
  ],
  total: 0,
  val_jg: '99.70',
  num_xs: 1,
});

const ADDRESS = { code: 1, data: { id: 7, dz: '上海市浦东新区世纪大道1号' } };

/**
 * Also asserts that the request carries a single field named "post", then decodes its JSON so
 * tests can look at parts of the order.
 */
const post = (call: RecordedCall | undefined) => {
  const fields = fakeServer.params(call);
  expect(fields.map(([name]) => name)).toEqual(['post']);
  return JSON.parse(String(fields[0][1]));
};

/**
 * Replies are registered before rendering, because the screen asks for them as soon as it mounts.
 * A test overrides just the reply it cares about; the others keep the base order and address.
 */
async function openOrder(
  props?: SceneProps['OrderConfirm'],
  {
    buy = { code: 1, message: '', data: info() } as unknown,
    cart = { code: 1, data: CART_INFO } as unknown,
    address = ADDRESS as unknown,
  } = {},
) {
  fakeServer.reply('buy', buy).reply('shopCartBuy', cart).reply('shdz', address);
  await renderApp([{ name: 'root' }, { name: 'OrderConfirm', params: props }]);
  await screen.findByText('确认订单');
}

/** Opens checkout and waits for its two loads to be shown. */
async function openLoaded(...args: Parameters<typeof openOrder>) {
  await openOrder(...args);
  await waitFor(() => expect(fakeServer.calls('shdz')).toHaveLength(1));
  // An empty async act lets promise callbacks that are already due run and their state changes
  // reach the screen.
  await act(async () => undefined);
  // Needs at least one order line, so tests with an empty or unreadable order use `openOrder` and
  // flush by themselves.
  await waitFor(() => expect(screen.queryByTestId('order-line-0')).toBeTruthy());
  await act(async () => undefined);
}

// "buy" and "shopCartBuy" send a logged-out member to "Login".
beforeEach(() => {
  userStore.username = 'amy';
});

/**
 * The `tag` differs from the one in the server's line, so tests can tell which of the two is shown
 * and sent.
 */
const PRODUCT = { id: 398, jgid: 12, tag: '红色,XL' } as const;
const payable = () => screen.getByTestId('order-payable');
const pressPay = () => fireEvent.press(screen.getByTestId('order-pay'));
const toggle = () => fireEvent(screen.getByTestId('order-points-switch'), 'valueChange', true);
const flush = () => act(async () => undefined);

describe('loading', () => {
  it('without props orders product "398": it subscribes first, then sends "buy" and "shdz" at once', async () => {
    // Starts at -1, which no listener count can be, so an unasked "shdz" would not pass for a
    // count of 0.
    let listening = -1;
    // With "buy" held, the arrival of "shdz" proves that the address request doesn't wait for the
    // order.
    const buyHeld = fakeServer.hold('buy');
    fakeServer.reply('shdz', (call: RecordedCall) => {
      listening = appEvents.listenerCount('shdz');
      return ADDRESS;
    });
    // The cast gets past the route types, since this case leaves the params out on purpose.
    await renderApp([{ name: 'root' }, { name: 'OrderConfirm' } as never]);
    await waitFor(() => expect(fakeServer.calls('shdz')).toHaveLength(1));
    expect(fakeServer.calls('buy')).toHaveLength(1);
    expect(fakeServer.params(fakeServer.last('buy'))).toEqual([
      ['id', '398'],
      ['jgid', ''],
    ]);
    expect(fakeServer.params(fakeServer.last('shdz'))).toEqual([]);
    // The count was taken while the address request was being answered, so 1 means that the screen
    // had subscribed by then.
    expect(listening).toBe(1);
    buyHeld.release({ code: 1, data: info() });
    await screen.findByText('精选有机大米');
  });

  it.each([
    ['the order load first', ['buy', 'shdz']],
    ['the address first', ['shdz', 'buy']],
  ])('shows both loads whichever answers first (%s)', async (_name, order) => {
    // Both replies are held and then released in the order of the case, with a flush between them,
    // so the first is applied before the second arrives.
    const held = {
      buy: fakeServer.hold('buy', { code: 1, data: info() }),
      shdz: fakeServer.hold('shdz', ADDRESS),
    };
    await renderApp([{ name: 'root' }, { name: 'OrderConfirm', params: PRODUCT }]);
    await waitFor(() => expect(fakeServer.calls('shdz')).toHaveLength(1));
    for (const endpoint of order) {
      held[endpoint as 'buy' | 'shdz'].release();
      await flush();
    }
    await screen.findByText('精选有机大米');
    await screen.findByText('收货地址:   \u3000上海市浦东新区世纪大道1号');
  });

  it('a product shows its lines with the `tag` prop, `jf`, the price and the quantity', async () => {
    await openLoaded(PRODUCT);
    expect(fakeServer.params(fakeServer.last('buy'))).toEqual([
      ['id', '398'],
      ['jgid', '12'],
    ]);
    const line = screen.getByTestId('order-line-0');
    for (const text of ['精选有机大米', '红色,XL', '赠送积分10', '￥20.00', 'x 1'])
      expect(line).toHaveTextContent(text, { exact: false });
    // The `tag` prop replaces the line's own tag for a product order; showing both would be wrong.
    expect(line).not.toHaveTextContent(/服务器的规格/);
    expect(screen.getByTestId('order-num')).toBeTruthy();
    // The points are offered but not yet taken off: the payable stays 100.00 until the switch is
    // on.
    expect(payable()).toHaveTextContent('实付：¥100.00');
    expect(screen.getByTestId('order-points')).toHaveTextContent('积分抵扣：¥30');
  });

  it('a cart order sends "shopCartBuy", shows each line`s own `tag` and no quantity row', async () => {
    await openLoaded({ id: '9,15', lb: 'ShopCar' });
    expect(fakeServer.params(fakeServer.last('shopCartBuy'))).toEqual([['id', '9,15']]);
    expect(fakeServer.calls('buy')).toHaveLength(0);
    expect(screen.getByTestId('order-line-0')).toHaveTextContent('5kg', { exact: false });
    expect(screen.getByTestId('order-line-1')).toHaveTextContent('x 2', { exact: false });
    // The cart data also has `num_xs` 1, so it is the cart order itself that hides the quantity
    // row.
    expect(screen.queryByTestId('order-num')).toBeNull();
    expect(screen.queryByTestId('order-points')).toBeNull();
    expect(payable()).toHaveTextContent('实付：¥99.70');
  });

  // A code of 0 counts whether it comes as number or text, and the second case shows that the
  // message is used even when `data` is null.
  it.each([
    ['code 0', { code: 0, message: '商品已下架' }, ['商品已下架']],
    ['code "0" without data', { code: '0', message: '库存不足', data: null }, ['库存不足']],
  ])('"buy" answered with %s shows the message and closes', async (_name, reply, shown) => {
    fakeServer.reply('buy', reply).reply('shdz', ADDRESS);
    await renderApp([{ name: 'root' }, { name: 'OrderConfirm', params: PRODUCT }]);
    await waitFor(() => expect(fakeServer.calls('buy')).toHaveLength(1));
    await waitFor(() => expect(stackNames()).toEqual(['root']));
    expect(toasts()).toEqual(shown);
  });

  it.each([
    ['"buy" with `data` null', PRODUCT, { buy: { code: 1, data: null } }],
    ['"buy" with lists missing', PRODUCT, { buy: { code: '1', data: { total: 5 } } }],
    [
      '"shopCartBuy" with `data` null',
      { id: '1', lb: 'ShopCar' as const },
      { cart: { data: null } },
    ],
    ['"shdz" with `data` null', PRODUCT, { address: { code: 0, data: null } }],
  ])('%s never crashes the screen', async (_name, props, replies) => {
    // Several of these orders have no line to wait for, so the plain opener is used and the
    // replies are flushed by hand.
    await openOrder(props, replies);
    await waitFor(() => expect(fakeServer.calls('shdz')).toHaveLength(1));
    await flush();
    await flush();
    expect(screen.getByText('确认订单')).toBeTruthy();
    expect(screen.getByTestId('order-address')).toHaveTextContent('收货地址:', { exact: false });
  });
});

describe('the quantity', () => {
  // The row needs both conditions: `num_xs` equal to 1, as number or text, and an order that isn't
  // from the cart.
  it.each([
    ['buy', 1, true],
    ['buy', '1', true],
    ['buy', 0, false],
    ['ShopCar', 1, false],
  ])('from %p with `num_xs` %p the quantity row shows: %p', async (lb, numXs, shows) => {
    await openLoaded(
      { id: '1', lb: lb as 'buy' },
      {
        buy: { code: 1, data: info({ num_xs: numXs }) },
        cart: { code: 1, data: info({ num_xs: numXs }) },
      },
    );
    expect(!!screen.queryByTestId('order-num')).toBe(shows);
  });

  it('1 to 3 at 20 makes the payable 60; on with 30 points P is 30.00; it is sent as a number', async () => {
    fakeServer.reply('Pay', { code: 1, data: 'order-string' });
    alipayMock().payOrder.mockResolvedValueOnce({ resultStatus: '4000' });
    await openLoaded(PRODUCT);
    await fireEvent.press(screen.getByTestId('order-num-plus'));
    await fireEvent.press(screen.getByTestId('order-num-plus'));
    // Once the quantity changes, the payable comes from price times quantity, 20 × 3 = 60, and no
    // longer from the server's 100.00.
    expect(payable()).toHaveTextContent('实付：¥60');
    expect(screen.getByTestId('order-line-0')).toHaveTextContent('x 3', { exact: false });
    await toggle();
    // 60 − 30 points = 30.00. The discounted amount has two decimals, while the plain product
    // above has none.
    expect(payable()).toHaveTextContent('实付：¥30.00');
    await pressPay();
    await waitFor(() => expect(fakeServer.calls('Pay')).toHaveLength(1));
    expect(post(fakeServer.last('Pay')).cp[0].num).toBe(3);
  });

  it('an emptied field counts as the 1 it shows, for P and for the order', async () => {
    fakeServer.reply('Pay', { code: 1, data: 'order-string' });
    alipayMock().payOrder.mockResolvedValueOnce({ resultStatus: '4000' });
    await openLoaded(PRODUCT);
    // Raises the quantity to 2 first, so that falling back to 1 is visible as 20 instead of 40.
    await fireEvent.press(screen.getByTestId('order-num-plus'));
    await fireEvent.changeText(screen.getByTestId('order-num-input'), '');
    expect(screen.getByTestId('order-num-input').props.value).toBe('1');
    // The anchored pattern rules out "¥20.00" as well as any longer amount.
    expect(payable()).toHaveTextContent(/^实付：¥20$/);
    await pressPay();
    await waitFor(() => expect(fakeServer.calls('Pay')).toHaveLength(1));
    expect(post(fakeServer.last('Pay')).cp[0].num).toBe(1);
  });
});

describe('the address', () => {
  it('a tap opens the pick list with the chosen id', async () => {
    await openLoaded(PRODUCT);
    await fireEvent.press(screen.getByTestId('order-address'));
    await waitFor(() => expect(currentRoute()?.name).toBe('Shdz'));
    expect(currentRoute()?.params).toEqual({ id: 7 });
  });

  describe('the "shdz" event', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('is split at its first comma and applied 500 ms later, over a default that answers late', async () => {
      fakeServer.reply('buy', { code: 1, data: info() });
      // The default address is kept back so that it answers after the member has already picked
      // another one.
      const late = fakeServer.hold('shdz', ADDRESS);
      await renderApp([{ name: 'root' }, { name: 'OrderConfirm', params: PRODUCT }]);
      await screen.findByText('精选有机大米');
      // Splitting at the first comma gives the id "5" and the text "北京市,朝阳区 张三"; the second comma
      // belongs to the address and must survive.
      await act(() => appEvents.emit('shdz', '5,北京市,朝阳区 张三'));
      await act(() => jest.advanceTimersByTimeAsync(499));
      // At 499 ms neither address is shown: the default is still held and the picked one is not
      // yet applied.
      expect(screen.getByTestId('order-address')).toHaveTextContent('收货地址:');
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(screen.getByText('收货地址:   \u3000北京市,朝阳区 张三')).toBeTruthy();
      // The default now arrives, and it must not overwrite the picked address.
      late.release();
      await act(() => jest.advanceTimersByTimeAsync(50));
      expect(screen.getByText('收货地址:   \u3000北京市,朝阳区 张三')).toBeTruthy();

      fakeServer.reply('Pay', { code: 0, message: 'no' });
      await pressPay();
      await act(() => jest.advanceTimersByTimeAsync(50));
      await waitFor(() => expect(fakeServer.calls('Pay')).toHaveLength(1));
      // The id stays the text cut from the event, where the default address would have sent the
      // number 7.
      expect(post(fakeServer.last('Pay')).shdz).toBe('5');
    });

    it('after the screen has closed, a pending address and a later event do nothing', async () => {
      await openOrder(PRODUCT);
      await screen.findByText('精选有机大米');
      // The screen is left before the 500 ms are over, so the address is still pending when it
      // closes.
      await act(() => appEvents.emit('shdz', '5,北京'));
      await fireEvent.press(screen.getByTestId('nav-back'));
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(stackNames()).toEqual(['root']);
      // Shows that closing the screen removed its subscription, so later events have nothing to
      // reach.
      expect(appEvents.listenerCount('shdz')).toBe(0);
    });
  });
});

describe('payment methods and points', () => {
  it('marks `zfval`; a tap moves the mark; the method is never sent', async () => {
    fakeServer.reply('Pay', { code: 0, message: 'x' });
    await openLoaded(PRODUCT);
    const checked = (i: number) =>
      screen.getByTestId(`order-method-${i}`).props.accessibilityState.checked;
    expect([checked(0), checked(1)]).toEqual([true, false]);
    await fireEvent.press(screen.getByTestId('order-method-1'));
    expect([checked(0), checked(1)]).toEqual([false, true]);
    await pressPay();
    await waitFor(() => expect(fakeServer.calls('Pay')).toHaveLength(1));
    // Comparing the full key list, in order, shows that the tapped method is not part of the
    // order.
    expect(Object.keys(post(fakeServer.last('Pay')))).toEqual([
      'beiz',
      'cp',
      'shdz',
      'type',
      'dik',
      'cpid',
    ]);
  });

  // Zero, negative and absent totals give nothing to deduct, so the payable equals `val_jg`
  // unchanged.
  it.each([0, '-5', '0.00', undefined])('`total` %p shows no points row', async (total) => {
    await openLoaded(PRODUCT, { buy: { code: 1, data: info({ total }) } });
    expect(screen.queryByTestId('order-points')).toBeNull();
    expect(payable()).toHaveTextContent('实付：¥100.00');
  });

  it('30 points against 100.00: off P is 100.00 and "Pay" carries `dik` 0; on P is 70.00 and `dik` 1', async () => {
    fakeServer.reply('Pay', { code: 0, message: '稍后再试' });
    await openLoaded(PRODUCT);
    expect(payable()).toHaveTextContent('实付：¥100.00');
    await pressPay();
    await waitFor(() => expect(toasts()).toEqual(['稍后再试']));
    // `dik` is the number 0 with the switch off and 1 with it on; the amount of the discount is
    // not in the order.
    expect(post(fakeServer.last('Pay')).dik).toBe(0);
    await toggle();
    expect(screen.getByTestId('order-points')).toHaveTextContent('积分抵扣：¥30');
    // 100.00 − 30 = 70.00. Something is still payable, so the order keeps to the "Pay" road.
    expect(payable()).toHaveTextContent('实付：¥70.00');
    await pressPay();
    await waitFor(() => expect(fakeServer.calls('Pay')).toHaveLength(2));
    expect(post(fakeServer.last('Pay')).dik).toBe(1);
    expect(stackNames()).toEqual(['root', 'OrderConfirm']);
  });

  it('150 points: D is 100.00; on, P is 0.00, the mark goes for good, and the points road is asked', async () => {
    fakeServer.reply('shopOrderHandle', { code: 1, message: '下单成功' });
    // The discount is capped at the price: of 150 points 100.00 are used, leaving 100.00 − 100.00
    // = 0.00.
    await openLoaded(PRODUCT, { buy: { code: 1, data: info({ total: 150 }) } });
    expect(screen.getByTestId('order-points')).toHaveTextContent('积分抵扣：¥100.00');
    await toggle();
    expect(payable()).toHaveTextContent('实付：¥0.00');
    const checked = (i: number) =>
      screen.getByTestId(`order-method-${i}`).props.accessibilityState.checked;
    // With nothing left to pay no method is marked, and the next toggle doesn't bring the earlier
    // mark back.
    expect([checked(0), checked(1)]).toEqual([false, false]);
    await toggle();
    expect([checked(0), checked(1)]).toEqual([false, false]);
    await toggle();

    await pressPay();
    // "取消" is compared exactly and has no handler, so it merely closes the dialog; "确认" carries
    // one, and pressing it sends the order.
    expect(alertMock().systemAlert).toHaveBeenCalledWith('温馨提示', POINTS_CONFIRM_TEXT, [
      { text: '取消' },
      expect.objectContaining({ text: '确认' }),
    ]);
    await act(() => alertMock().pressAlertButton('确认'));
    await waitFor(() => expect(fakeServer.calls('shopOrderHandle')).toHaveLength(1));
    // The points order has neither `dik` nor `cpid`. The line carries the unit price as the server
    // sent it, the `tag` from the props and the default address id 7.
    expect(post(fakeServer.last('shopOrderHandle'))).toEqual({
      beiz: '',
      cp: [{ id: 398, jgid: '12', num: 1, danj: '20.00', tag: '红色,XL' }],
      shdz: 7,
      type: 'buy',
    });
    expect(fakeServer.calls('Pay')).toHaveLength(0);
  });

  it('a payable of 0 takes the points road with the switch off too; "取消" sends nothing', async () => {
    // The price itself is 0 here, which shows that the road is chosen by the payable amount and
    // not by the points switch.
    await openLoaded(PRODUCT, { buy: { code: 1, data: info({ val_jg: '0.00' }) } });
    await pressPay();
    expect(alertMock().systemAlert).toHaveBeenCalledTimes(1);
    await act(() => alertMock().pressAlertButton('取消'));
    await flush();
    expect(fakeServer.calls('shopOrderHandle')).toHaveLength(0);
    expect(fakeServer.calls('Pay')).toHaveLength(0);
  });
});

/** Records events and toasts in the order they happen. */
function journal() {
  const log: string[] = [];
  // Each subscription returns its own remover; a test calls `stop` to run them, or the listeners
  // would stay on the shared emitter.
  const offs = ['update_my', 'update_shopcar'].map((e) => appEvents.on(e, () => log.push(e)));
  // Replaces the toast mock, so messages land in the same log as the events and their relative
  // order can be compared.
  toastMock().showToast.mockImplementation((text: string) => void log.push(`tip ${text}`));
  return { log, stop: () => offs.forEach((off) => off()) };
}

describe('the Alipay road', () => {
  beforeEach(() => {
    fakeServer.reply('Pay', { code: 1, message: '', data: 'alipay-order-string' });
  });

  // The status counts as paid whether it arrives as number or text.
  it.each([9000, '9000'])(
    'status %p: "支付成功", "update_my" and the screen closes; the post is the order',
    async (status) => {
      alipayMock().payOrder.mockResolvedValueOnce({ resultStatus: status as string });
      const { log, stop } = journal();
      await openLoaded({ id: '9,15', lb: 'ShopCar' });
      await fireEvent.changeText(screen.getByTestId('order-remark'), '放门口');
      await pressPay();
      await waitFor(() => expect(stackNames()).toEqual(['root']));
      stop();
      expect(alipayMock().payOrder).toHaveBeenCalledWith('alipay-order-string');
      // The message comes before the event, the reverse of the points road.
      expect(log).toEqual(['tip 支付成功', 'update_my']);
      // Comparing the raw JSON pins key order and value types: the ids stay "9" and 15 and the
      // quantities "1" and 2, as loaded. The first line's `jgid` is not sent for a cart order, an
      // empty `tag` is kept, and `cpid` repeats the `id` prop.
      expect(fakeServer.params(fakeServer.last('Pay'))).toEqual([
        [
          'post',
          '{"beiz":"放门口","cp":[{"id":"9","num":"1","danj":"59.90","tag":"5kg"},' +
            '{"id":15,"num":2,"danj":"19.90","tag":""}],"shdz":7,"type":"ShopCar","dik":0,"cpid":"9,15"}',
        ],
      ]);
    },
  );

  it.each(['8000', 6004])(
    'status %p (money may have moved): "update_my" and closes, without "支付成功"',
    async (status) => {
      // These statuses leave the outcome open. The screen still closes, so the order can't be paid
      // a second time from it, but success is not claimed.
      alipayMock().payOrder.mockResolvedValueOnce({ resultStatus: status as string });
      const { log, stop } = journal();
      await openLoaded(PRODUCT);
      await pressPay();
      await waitFor(() => expect(stackNames()).toEqual(['root']));
      stop();
      expect(log).toEqual(['update_my']);
    },
  );

  // Each case passes a function, so the mock is set inside the running test. It affects one
  // payment call; the second press gets the mock's usual answer, which completes the order.
  it.each([
    ['status 6001', () => alipayMock().payOrder.mockResolvedValueOnce({ resultStatus: '6001' })],
    ['a rejected call', () => alipayMock().payOrder.mockRejectedValueOnce(new Error('sdk'))],
  ])('%s shows nothing and stays; a new press sends a new "Pay"', async (_name, arrange) => {
    arrange();
    const { log, stop } = journal();
    await openLoaded(PRODUCT);
    await pressPay();
    await waitFor(() => expect(alipayMock().payOrder).toHaveBeenCalledTimes(1));
    await flush();
    await pressPay();
    await waitFor(() => expect(fakeServer.calls('Pay')).toHaveLength(2));
    await waitFor(() => expect(stackNames()).toEqual(['root']));
    stop();
    // Both entries come from the second attempt; the first one left no trace.
    expect(log).toEqual(['tip 支付成功', 'update_my']);
  });

  it('"Pay" answered with code 0 shows its message and stays; any other code goes on', async () => {
    // The replies are used in turn. Code 2 is no success code, yet the order string is passed on,
    // because on this road just code 0 stops the payment.
    fakeServer.reply('Pay', { code: 0, message: '库存不足' }, { code: 2, data: 'order' });
    await openLoaded(PRODUCT);
    await pressPay();
    await waitFor(() => expect(toasts()).toEqual(['库存不足']));
    expect(alipayMock().payOrder).not.toHaveBeenCalled();
    await pressPay();
    await waitFor(() => expect(stackNames()).toEqual(['root']));
    expect(alipayMock().payOrder).toHaveBeenCalledWith('order');
  });

  it('never a second payment while one is pending: "Pay" out, then the payment app open', async () => {
    let pay!: (r: { resultStatus: string }) => void;
    // The promise's resolver is kept in `pay`, so the test decides when the payment app returns.
    alipayMock().payOrder.mockImplementationOnce(() => new Promise((r) => (pay = r)));
    const held = fakeServer.hold('Pay', { code: 1, data: 'order' });
    await openLoaded(PRODUCT);
    await pressPay();
    await waitFor(() => expect(fakeServer.calls('Pay')).toHaveLength(1));
    fakeServer.reply('other', { code: 1 });
    // First window: the press falls while "Pay" is unanswered. The press after `held.release()`
    // falls in the second one, while the payment app is open.
    await pressPay();
    held.release();
    await waitFor(() => expect(alipayMock().payOrder).toHaveBeenCalledTimes(1));
    await pressPay();
    await flush();
    // Both extra presses must have been ignored, leaving the one request made at the start.
    expect(fakeServer.calls('Pay')).toHaveLength(1);
    await act(async () => pay({ resultStatus: '9000' }));
    await waitFor(() => expect(stackNames()).toEqual(['root']));
    expect(alipayMock().payOrder).toHaveBeenCalledTimes(1);
  });

  it('while "Pay" is out, switching to the points road opens no confirmation', async () => {
    const held = fakeServer.hold('Pay', { code: 0, message: 'x' });
    // 200 points cover the whole 100.00, so the switch turns a "Pay" order into a points order
    // while the first request is still out.
    await openLoaded(PRODUCT, { buy: { code: 1, data: info({ total: '200' }) } });
    await pressPay();
    await waitFor(() => expect(fakeServer.calls('Pay')).toHaveLength(1));
    await toggle();
    expect(payable()).toHaveTextContent('实付：¥0.00');
    await pressPay();
    expect(alertMock().systemAlert).not.toHaveBeenCalled();
    held.release();
    await waitFor(() => expect(toasts()).toEqual(['x']));
    // The code 0 answer has ended the pending payment, so the same press now opens the
    // confirmation.
    await pressPay();
    expect(alertMock().systemAlert).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"Pay"', 'Pay', { code: 1, data: 'order' }, undefined],
    ['the points order', 'shopOrderHandle', { code: 1, message: 'ok' }, '200'],
  ])(
    'while %s is out the address row opens nothing, so the paid checkout closes and is not left to pay again',
    async (_name, endpoint, reply, total) => {
      alipayMock().payOrder.mockResolvedValueOnce({ resultStatus: '9000' });
      const held = fakeServer.hold(endpoint, reply);
      await openLoaded(PRODUCT, { buy: { code: 1, data: info(total ? { total } : {}) } });
      // `total` is set just for the points case; there the switch brings the payable to 0 and a
      // confirmation has to be pressed before the request goes out.
      if (total) await toggle();
      await pressPay();
      if (total) await act(() => alertMock().pressAlertButton('确认'));
      await waitFor(() => expect(fakeServer.calls(endpoint)).toHaveLength(1));
      await fireEvent.press(screen.getByTestId('order-address'));
      await flush();
      // The address list must not be on the stack when the payment finishes, since closing goes
      // back one scene and would take the list away instead of the checkout.
      expect(stackNames()).toEqual(['root', 'OrderConfirm']);
      held.release();
      await waitFor(() => expect(stackNames()).toEqual(['root']));
    },
  );

  it('a transport failure shows "网络异常" and lets the member try again', async () => {
    // The first attempt fails in transport and the second succeeds, which shows that a failure
    // also frees the pay button.
    fakeServer.reply('Pay', NETWORK_ERROR, { code: 1, data: 'order' });
    await openLoaded(PRODUCT);
    await pressPay();
    await waitFor(() => expect(toasts()).toEqual(['网络异常']));
    await pressPay();
    await waitFor(() => expect(stackNames()).toEqual(['root']));
  });
});

describe('the points road', () => {
  // 200 points against 100.00: with the switch on nothing is payable, so these orders take the
  // confirmation road.
  const pointsOnly = { code: 1, data: info({ total: '200', val_jg: '100.00' }) };

  it.each([
    ['a cart order: "update_my", "update_shopcar", the message, then the close', 'ShopCar', true],
    ['a product order: no "update_shopcar"', 'buy', false],
  ])('%s', async (_name, lb, cartEvent) => {
    fakeServer.reply('shopOrderHandle', { code: 1, message: '下单成功' });
    const { log, stop } = journal();
    let stackAtMessage: string[] = [];
    // Replaces the mock set by `journal` with one that also notes the stack, because the message
    // must appear while the checkout is still open.
    toastMock().showToast.mockImplementation((text: string) => {
      log.push(`tip ${text}`);
      stackAtMessage = stackNames();
    });
    await openLoaded({ id: '9', lb: lb as 'buy' }, { buy: pointsOnly, cart: pointsOnly });
    await toggle();
    await pressPay();
    await act(() => alertMock().pressAlertButton('确认'));
    await waitFor(() => expect(stackNames()).toEqual(['root']));
    stop();
    // The event for the cart belongs to cart orders alone; a product order leaves the cart
    // untouched.
    expect(log).toEqual(
      cartEvent ? ['update_my', 'update_shopcar', 'tip 下单成功'] : ['update_my', 'tip 下单成功'],
    );
    expect(stackAtMessage).toEqual(['root', 'OrderConfirm']);
    expect(post(fakeServer.last('shopOrderHandle')).type).toBe(lb);
  });

  it('any other code shows the message and stays; no event', async () => {
    fakeServer.reply('shopOrderHandle', { code: '0', message: '积分不足' });
    const { log, stop } = journal();
    await openLoaded(PRODUCT, { buy: pointsOnly });
    await toggle();
    await pressPay();
    await act(() => alertMock().pressAlertButton('确认'));
    // The log holds the message and nothing else, so neither event was sent for the refused order.
    await waitFor(() => expect(log).toEqual(['tip 积分不足']));
    stop();
    expect(stackNames()).toEqual(['root', 'OrderConfirm']);
  });

  it('a second confirmation left open by a double tap sends nothing once the order is placed', async () => {
    fakeServer.reply('shopOrderHandle', { code: 1, message: 'ok' });
    await openLoaded(PRODUCT, { buy: pointsOnly });
    await toggle();
    const button = screen.getByTestId('order-pay');
    // Both presses happen inside one act, before the screen can render again, so each opens its
    // own dialog.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    const dialogs = alertMock().systemAlert.mock.calls.map((call) => call[2]);
    expect(dialogs).toHaveLength(2);
    // Presses "确认" in a chosen dialog through its recorded buttons, so the older and the newer one
    // can be confirmed separately.
    const confirmOf = (buttons: (typeof dialogs)[number]) =>
      act(async () => buttons.find((b) => b.text === '确认')?.onPress?.());
    await confirmOf(dialogs[0]);
    await waitFor(() => expect(toasts()).toEqual(['ok']));
    // The order has been placed by now, but this dialog's handler is still alive; confirming it
    // must neither send nor show anything.
    await confirmOf(dialogs[1]);
    await waitFor(() => expect(stackNames()).toEqual(['root']));
    expect(fakeServer.calls('shopOrderHandle')).toHaveLength(1);
    expect(toasts()).toEqual(['ok']);
  });

  it('a second "确认" while the order is out sends nothing more', async () => {
    // With the reply held, the second confirmation comes while the first order is unanswered,
    // unlike the case above, where it comes afterwards.
    const held = fakeServer.hold('shopOrderHandle', { code: 1, message: 'ok' });
    await openLoaded(PRODUCT, { buy: pointsOnly });
    await toggle();
    await pressPay();
    await act(() => alertMock().pressAlertButton('确认'));
    await waitFor(() => expect(fakeServer.calls('shopOrderHandle')).toHaveLength(1));
    fakeServer.reply('other', { code: 1 });
    await pressPay();
    await act(() => alertMock().pressAlertButton('确认'));
    held.release();
    await waitFor(() => expect(stackNames()).toEqual(['root']));
    expect(fakeServer.calls('shopOrderHandle')).toHaveLength(1);
  });
});

describe('before the order is known, and without an address', () => {
  it('"确认支付" does nothing until the order load has answered', async () => {
    // `val_jg` is "0", so the payable reads the same before and after loading. The test thereby
    // separates an unknown order from one that really costs nothing.
    const held = fakeServer.hold('buy', { code: 1, data: info({ val_jg: '0' }) });
    fakeServer.reply('shdz', ADDRESS);
    await renderApp([{ name: 'root' }, { name: 'OrderConfirm', params: PRODUCT }]);
    await waitFor(() => expect(fakeServer.calls('shdz')).toHaveLength(1));
    await flush();
    expect(payable()).toHaveTextContent('实付：¥0');
    await pressPay();
    await flush();
    // A payable of 0 would normally open the points confirmation; until the order has loaded it
    // must not.
    expect(alertMock().systemAlert).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    held.release();
    await screen.findByText('精选有机大米');
    await pressPay();
    // The same press works once the lines are there, so it was the pending load that blocked it.
    expect(alertMock().systemAlert).toHaveBeenCalledTimes(1);
  });

  // An order without lines can't be placed, even with an address and, in the second case, a
  // payable of 10.
  it.each([
    [
      '"shopCartBuy" with `data` null',
      { id: '9', lb: 'ShopCar' as const },
      { cart: { data: null } },
    ],
    ['"buy" without lines', PRODUCT, { buy: { code: 1, data: info({ data: [], val_jg: '10' }) } }],
  ])('%s: "确认支付" orders nothing', async (_name, props, replies) => {
    await openOrder(props, replies);
    await waitFor(() => expect(fakeServer.calls('shdz')).toHaveLength(1));
    await flush();
    await flush();
    await pressPay();
    await flush();
    expect(alertMock().systemAlert).not.toHaveBeenCalled();
    expect(fakeServer.calls('Pay')).toHaveLength(0);
  });

  // Five forms of "no address chosen": absent, null, empty, and zero as number or text. Each must
  // be caught before a request is made.
  it.each([
    ['unset', { code: 1, data: {} }],
    ['null', { code: 1, data: { id: null, dz: '' } }],
    ['""', { code: 1, data: { id: '', dz: '' } }],
    ['0', { code: 1, data: { id: 0, dz: '' } }],
    ['"0"', { code: 1, data: { id: '0', dz: '' } }],
  ])(
    'an address id %s: the "Pay" road says "请选择收货人信息" and sends nothing',
    async (_n, address) => {
      await openLoaded(PRODUCT, { address });
      await pressPay();
      await flush();
      expect(toasts()).toEqual(['请选择收货人信息']);
      expect(fakeServer.calls('Pay')).toHaveLength(0);
    },
  );

  it('the points road asks first, then says "请选择收货人信息" and sends nothing', async () => {
    // A price of 0 selects the points road, and the address id "0" counts as none.
    await openLoaded(PRODUCT, {
      buy: { code: 1, data: info({ val_jg: 0 }) },
      address: { code: 1, data: { id: '0' } },
    });
    await pressPay();
    // On this road the address is checked after the confirmation, so no message may appear while
    // the dialog is open.
    expect(toasts()).toEqual([]);
    await act(() => alertMock().pressAlertButton('确认'));
    await flush();
    expect(toasts()).toEqual(['请选择收货人信息']);
    expect(fakeServer.calls('shopOrderHandle')).toHaveLength(0);
  });
});
