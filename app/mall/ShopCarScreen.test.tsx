/*
 * Runs the cart tab inside the whole app against a fake server, from loading through ticking,
 * quantities and deletion to checkout. Most tests start with `openCart` and the same three lines,
 * then press controls by `testID` and check both the screen and the requests sent. Held replies
 * keep a quantity save open, so that a test can place further taps, a checkout or a reload in the
 * middle of it. The reload tests fake the clock, because "update_shopcar" acts after 500 ms.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { storeLogin } from '../common/userStore';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { alertMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';
import { currentSceneKey, jumpToTab } from '../platform/navigation';
import { checkoutIds } from './ShopCarScreen';

/**
 * The line's own id and its product id differ on purpose of the checks: `1` against `p1` tells
 * which one a request or route was given. `more` is spread last and overrides the defaults.
 */
const line = (id: unknown, price: unknown, num: unknown, more: Record<string, unknown> = {}) => ({
  id,
  cpid: `p${String(id)}`,
  pic: `http://pics.test/${String(id)}.png`,
  title: `商品${String(id)}`,
  tag: '',
  price,
  num,
  ...more,
});

/**
 * The lines sit directly under `data`, not under a nested `data.data`.
 */
const cart = (...lines: unknown[]) => ({ code: 1, message: '', data: lines });

/**
 * Ticked, these lines are worth 25, 3 and 59.7, together 87.7; the totals expected below are sums
 * of these.
 */
const LINES = [line(1, '12.50', 2, { tag: '红色,XL' }), line(2, '3', 1), line(3, '19.9', 3)];

/**
 * The reply is set before the app is drawn, since the cart loads as it opens. The empty `act` at
 * the end lets updates still pending go through, so a test starts from a settled screen.
 */
async function openCart(reply: unknown = cart(...LINES)) {
  fakeServer.reply('shopCart', reply);
  await renderApp([{ name: 'root', params: { screen: 'ShopCar' } }]);
  await waitFor(() => expect(fakeServer.calls('shopCart')).toHaveLength(1));
  await screen.findByTestId('cart-list');
  await act(async () => undefined);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const total = () => screen.getByTestId('cart-total');
/**
 * Once checkout covers the cart, the button counts as hidden and a plain query would miss it.
 */
const submitText = () => screen.getByTestId('cart-submit', { includeHiddenElements: true });
/**
 * Each save as its id and quantity pairs, in the order sent; comparing the whole list also catches
 * a save too many.
 */
const numEdits = () => fakeServer.calls('numEdit').map((c) => fakeServer.params(c));
const input = (id: number) => screen.getByTestId(`cart-num-${id}-input`);

describe('loading', () => {
  it('subscribes to "update_shopcar", then asks page 1 of 20, and shows the lines', async () => {
    // Set from inside the reply, so it holds the number of listeners at the moment the request is
    // answered. It would stay −1 if the cart never asked.
    let listening = -1;
    await openCart((call: RecordedCall) => {
      listening = appEvents.listenerCount('update_shopcar');
      return cart(...LINES);
    });
    await screen.findByText('商品1');
    expect(listening).toBe(1);
    const call = fakeServer.last('shopCart')!;
    // Compared as an ordered list: the common fields come first, then the page fields. No one is
    // logged in, so the username is empty.
    expect(call.fields).toEqual([
      ['username', ''],
      ['platform', 'android'],
      ['nowpage', '1'],
      ['pagesize', '20'],
    ]);
    expect(screen.getByText('红色,XL')).toBeTruthy();
    expect(screen.getByText('￥12.50')).toBeTruthy();
    expect(input(1).props.value).toBe('2');
    // An empty `tag` shows nothing.
    expect(screen.getByTestId('cart-line-2')).not.toHaveTextContent(/红色/);
    // Nothing is ticked after a load.
    expect(screen.getByText('结算(0)')).toBeTruthy();
    expect(total()).toHaveTextContent('合计：￥0');
  });

  // An empty array and a null `data` both count as an answered, empty cart.
  it.each([
    ['no lines', cart()],
    ['`data` null', { code: 1, data: null }],
  ])('with %s it shows the empty view and no bar', async (_name, reply) => {
    await openCart(reply);
    expect(await screen.findByText('购买车是空的,快去选购吧～')).toBeTruthy();
    // The cart's own empty text must stand alone, without the other one beside it.
    expect(screen.queryByText('暂无信息')).toBeNull();
    expect(screen.queryByTestId('cart-bar')).toBeNull();
  });

  it('a tap on the picture opens the product', async () => {
    await openCart();
    await screen.findByText('商品1');
    await press('cart-pic-1');
    await waitFor(() => expect(currentRoute()?.name).toBe('ShopDetail'));
    // The product page gets `cpid`, not the id of the cart line.
    expect(currentRoute()?.params).toEqual({ id: 'p1' });
  });
});

describe('ticking and the total', () => {
  it('ticking lines sums them in cents; ticking every one turns "全选" on, unticking one off', async () => {
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    await press('cart-tick-2');
    // 12.50 × 2 + 3 × 1 = 28, shown without trailing zeros.
    expect(total()).toHaveTextContent('合计：￥28');
    expect(screen.getByTestId('cart-all').props.accessibilityState.checked).toBe(false);
    await press('cart-tick-3');
    // 28 + 19.9 × 3 = 87.7. With the third line ticked none is left out, so "全选" turns on by
    // itself.
    expect(total()).toHaveTextContent('合计：￥87.7');
    expect(screen.getByText('结算(3)')).toBeTruthy();
    expect(screen.getByTestId('cart-all').props.accessibilityState.checked).toBe(true);
    await press('cart-tick-1');
    // 87.7 − 25 = 62.7.
    expect(total()).toHaveTextContent('合计：￥62.7');
    expect(screen.getByTestId('cart-all').props.accessibilityState.checked).toBe(false);
  });

  it('19.9 times 3 shows 59.7', async () => {
    await openCart();
    await screen.findByText('商品3');
    await press('cart-tick-3');
    // In floating point 19.9 × 3 is 59.699999999999996. The pattern is anchored at both ends,
    // because a plain text match would also accept a longer number that starts the same way.
    expect(total()).toHaveTextContent(/^合计：￥59\.7$/);
  });

  it('"全选" ticks every line, and again empties the selection and the total', async () => {
    await openCart();
    await screen.findByText('商品1');
    // One line is ticked beforehand, so the count of 3 shows that "全选" adds the missing lines and
    // does not count this one twice.
    await press('cart-tick-2');
    await press('cart-all');
    expect(screen.getByText('结算(3)')).toBeTruthy();
    expect(total()).toHaveTextContent('合计：￥87.7');
    expect(screen.getByTestId('cart-tick-1').props.accessibilityState.checked).toBe(true);
    await press('cart-all');
    expect(screen.getByText('结算(0)')).toBeTruthy();
    expect(total()).toHaveTextContent('合计：￥0');
  });
});

describe('quantities', () => {
  it('a button press sends "numEdit" with the line and its new quantity, and recomputes the total', async () => {
    fakeServer.reply('numEdit', { code: 1 });
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    await press('cart-num-1-plus');
    await waitFor(() =>
      expect(numEdits()).toEqual([
        [
          ['id', '1'],
          ['num', '3'],
        ],
      ]),
    );
    expect(input(1).props.value).toBe('3');
    expect(total()).toHaveTextContent('合计：￥37.5');
  });

  it('typing sends nothing until the field is left; then the final value once', async () => {
    fakeServer.reply('numEdit', { code: 1 });
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    // The field passes through empty on the way to 4, as it does when a member retypes a number.
    // The total follows the text at once: 12.50 × 4 = 50.
    await fireEvent.changeText(input(1), '');
    await fireEvent.changeText(input(1), '4');
    expect(total()).toHaveTextContent('合计：￥50');
    // Gives a request sent too early the chance to show up before its absence is asserted.
    await act(async () => undefined);
    expect(numEdits()).toEqual([]);
    await fireEvent(input(1), 'blur');
    await waitFor(() =>
      expect(numEdits()).toEqual([
        [
          ['id', '1'],
          ['num', '4'],
        ],
      ]),
    );
  });

  it('a field left empty sends nothing and gets its quantity back', async () => {
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    await fireEvent.changeText(input(1), '');
    // An empty field counts as 0 in the total while it is being edited, although the line stays
    // ticked.
    expect(total()).toHaveTextContent('合计：￥0');
    await fireEvent(input(1), 'blur');
    // Leaving the field restores the 2 it had before, and with it the total of 25.
    expect(input(1).props.value).toBe('2');
    expect(total()).toHaveTextContent('合计：￥25');
    await act(async () => undefined);
    expect(numEdits()).toEqual([]);
  });

  // A refusal and a network failure must both free the queue; otherwise one bad save would block
  // the later ones.
  it.each([
    ['answered', { code: 0, message: 'x' }],
    ['failed', NETWORK_ERROR],
  ])(
    'one "numEdit" at a time: while one is out, each line`s latest value waits, and goes once it is %s',
    async (_name, first) => {
      await openCart();
      await screen.findByText('商品1');
      fakeServer.reply('numEdit', { code: 1 });
      // Keeps the first save unanswered until `release`, which then gives it the outcome under
      // test. The saves after it get the `code: 1` set just before.
      const held = fakeServer.hold('numEdit', first);
      await press('cart-num-1-plus');
      await press('cart-num-1-plus');
      await press('cart-num-2-plus');
      await press('cart-num-1-plus');
      await act(async () => undefined);
      expect(numEdits()).toEqual([
        [
          ['id', '1'],
          ['num', '3'],
        ],
      ]);
      held.release();
      await waitFor(() => expect(numEdits()).toHaveLength(3));
      expect(numEdits()).toEqual([
        [
          ['id', '1'],
          ['num', '3'],
        ],
        [
          ['id', '1'],
          ['num', '5'],
        ],
        [
          ['id', '2'],
          ['num', '2'],
        ],
      ]);
      // The quantity on screen is not rolled back when the first save is refused or fails.
      expect(input(1).props.value).toBe('5');
    },
  );
});

describe('deleting', () => {
  it('asks first; "确认" deletes, says "删除成功", drops the id and reloads', async () => {
    fakeServer.reply('mrfshopcartDel', { code: 1, message: 'ok' });
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    // Two lines are ticked so that, after one is deleted, the other shows whether its tick
    // survived the reload.
    await press('cart-tick-2');
    await press('cart-del-1');
    const { systemAlert, pressAlertButton } = alertMock();
    expect(systemAlert).toHaveBeenCalledWith('提示', '您确定要移除该商品?', [
      { text: '取消' },
      expect.objectContaining({ text: '确认' }),
    ]);
    // Dismissing the alert sends nothing, and the same line can be deleted again afterwards.
    await act(() => pressAlertButton('取消'));
    expect(fakeServer.calls('mrfshopcartDel')).toHaveLength(0);

    fakeServer.reply('shopCart', cart(LINES[1], LINES[2]));
    await press('cart-del-1');
    await act(() => alertMock().pressAlertButton('确认'));
    await waitFor(() => expect(fakeServer.calls('shopCart')).toHaveLength(2));
    expect(fakeServer.params(fakeServer.last('mrfshopcartDel'))).toEqual([['id', '1']]);
    expect(toasts()).toEqual(['删除成功']);
    await waitFor(() => expect(screen.queryByText('商品1')).toBeNull());
    expect(screen.getByText('结算(1)')).toBeTruthy();
    expect(total()).toHaveTextContent('合计：￥3');
  });

  // Only `code` 1 counts as deleted. With any other code the server's message is not shown, the
  // cart is not reloaded and the tick stays.
  it('any other answer changes nothing and shows nothing', async () => {
    fakeServer.reply('mrfshopcartDel', { code: 0, message: '失败了' });
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    await press('cart-del-1');
    await act(() => alertMock().pressAlertButton('确认'));
    await waitFor(() => expect(fakeServer.calls('mrfshopcartDel')).toHaveLength(1));
    await act(async () => undefined);
    expect(toasts()).toEqual([]);
    expect(fakeServer.calls('shopCart')).toHaveLength(1);
    expect(screen.getByText('结算(1)')).toBeTruthy();
  });
});

describe('checkout', () => {
  // Checkout is a member's: its loads would send a guest on to "Login" right after it opens.
  beforeEach(() => storeLogin('amy', 'pw'));

  it('with nothing ticked does nothing', async () => {
    await openCart();
    await screen.findByText('商品1');
    await press('cart-submit');
    // Lets a wrongly started navigation finish, so that the route check below would see it.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('ShopCar');
  });

  it('ticking 15 then 9 opens checkout with "9,15" from the cart, and keeps the selection', async () => {
    await openCart(cart(line(15, '1', 1), line(9, '2', 1), line(100, '3', 1)));
    await screen.findByText('商品15');
    await press('cart-tick-15');
    await press('cart-tick-9');
    await press('cart-submit');
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderConfirm'));
    // The ids are line ids in numeric order, neither in the order ticked nor in text order, which
    // would put "15" before "9". `lb` names the cart as the source.
    expect(currentRoute()?.params).toEqual({ id: '9,15', lb: 'ShopCar' });
    expect(submitText()).toHaveTextContent('结算(2)');
  });

  it('checkout asked while a quantity is being saved opens once the save is out, with the lines ticked then', async () => {
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    fakeServer.reply('numEdit', { code: 1 });
    const held = fakeServer.hold('numEdit');
    // The first tap sends 3 and is held; the second leaves 4 waiting. Checkout is therefore asked
    // with one save out and one still to go.
    await press('cart-num-1-plus');
    await press('cart-num-1-plus');
    await press('cart-submit');
    await act(async () => undefined);
    // The tap on checkout is remembered, not carried out, while a save is open.
    expect(currentRoute()?.name).toBe('ShopCar');
    held.release();
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderConfirm'));
    expect(currentRoute()?.params).toEqual({ id: '1', lb: 'ShopCar' });
    const order = fakeServer.calls().map((c) => c.endpoint);
    // The calls from the first save onwards: both saves come before the two requests of checkout,
    // so the order is built from the saved quantities.
    expect(order.slice(order.indexOf('numEdit'))).toEqual([
      'numEdit',
      'numEdit',
      'shopCartBuy',
      'shdz',
    ]);
  });

  it('a checkout owed to the saves does not open once the member has left the cart', async () => {
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    const held = fakeServer.hold('numEdit', { code: 1 });
    await press('cart-num-1-plus');
    await press('cart-submit');
    // The tab changes while the save is still held, so the checkout is owed but the cart is no
    // longer in front.
    await act(() => jumpToTab('Home'));
    expect(currentSceneKey()).toBe('_Home');
    // Finishing the save would now trigger the owed checkout; the stack must stay at the root and
    // no checkout request may go out.
    held.release();
    await waitFor(() => expect(fakeServer.calls('numEdit')).toHaveLength(1));
    await act(async () => undefined);
    expect(stackNames()).toEqual(['root']);
    expect(fakeServer.calls('shopCartBuy')).toHaveLength(0);
  });

  it('a second tap while checkout opens opens no second checkout', async () => {
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    const button = screen.getByTestId('cart-submit');
    // Both presses share one `act`, so the second arrives before the first one's navigation has
    // been drawn. Two separate awaited presses would not test this.
    await act(async () => {
      void fireEvent.press(button);
      void fireEvent.press(button);
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderConfirm'));
    expect(stackNames()).toEqual(['root', 'OrderConfirm']);
  });

  // Sorted as text, the second case would come out as "100,20,3".
  it.each([
    [['15', '9'], '9,15'],
    [['100', '20', '3'], '3,20,100'],
  ])('orders ids %j numerically: %p', (ids, joined) => {
    expect(checkoutIds(ids)).toBe(joined);
  });
});

describe('reloads', () => {
  // The wait between the event and the reload is stepped through by hand.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('"update_shopcar" reloads page 1 500 ms later; ticks of lines gone are dropped', async () => {
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    await press('cart-tick-2');
    fakeServer.reply('shopCart', cart(line(2, '3', 1), line(4, '5', 1)));
    await act(() => appEvents.emit('update_shopcar'));
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(fakeServer.calls('shopCart')).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await waitFor(() => expect(fakeServer.calls('shopCart')).toHaveLength(2));
    await screen.findByText('商品4');
    expect(screen.getByText('结算(1)')).toBeTruthy();
    expect(total()).toHaveTextContent('合计：￥3');
    expect(screen.getByTestId('cart-all').props.accessibilityState.checked).toBe(false);

    await press('cart-tick-4');
    expect(screen.getByTestId('cart-all').props.accessibilityState.checked).toBe(true);
  });
  it('a reload answered before a quantity is saved keeps the quantity being saved', async () => {
    await openCart();
    await screen.findByText('商品1');
    await press('cart-tick-1');
    fakeServer.reply('numEdit', { code: 1 });
    // Held so that the reload's answer arrives between the two saves: 3 has been sent and 4 is
    // waiting.
    const held = fakeServer.hold('numEdit');
    await press('cart-num-1-plus');
    await press('cart-num-1-plus');
    // The server still holds 2 for line 1.
    fakeServer.reply('shopCart', cart(...LINES));
    await act(() => appEvents.emit('update_shopcar'));
    await act(() => jest.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(fakeServer.calls('shopCart')).toHaveLength(2));
    await act(async () => undefined);
    // The answer said 2, but the member's latest value wins while its save is pending, and the
    // total follows it: 12.50 × 4 = 50.
    expect(input(1).props.value).toBe('4');
    expect(total()).toHaveTextContent('合计：￥50');
    held.release();
    await waitFor(() => expect(numEdits()).toHaveLength(2));
    // Entry 1 of each save is its `num` pair. The waiting 4 is still sent after the reload, not
    // lost or replaced by the server's 2.
    expect(numEdits().map((fields) => fields[1])).toEqual([
      ['num', '3'],
      ['num', '4'],
    ]);
  });
});
