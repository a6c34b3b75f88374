/*
 * Runs the order list screen inside the rendered app against a fake server and on fake timers. The
 * usual list reply writes the asked filter and page into its ids and texts, so a drawn row tells
 * which request it came from. After opening the screen, the tests tap tabs, reach the end of the
 * list, answer dialogs or emit an event, and then compare the sequence of recorded requests.
 * Delays are pinned by stopping the clock shortly before a call is due and then moving it on.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appEvents } from '../common/appEvents';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { alertMock, toasts } from '../test/mocks';
import { fieldOf, scrollListToEnd } from '../test/lists';
import { currentRoute, renderApp, screen, type RouteSpec } from '../test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/**
 * The values mix numbers with the text '1', so marking and sending a filter are tried with both
 * types. The order matters as well: a tab's test id is built from its position here.
 */
const TABS = [
  { value: 0, mc: '全部' },
  { value: '1', mc: '待发货' },
  { value: 3, mc: '待收货' },
];

/** Orders that tell their filter and page: ids 100 × zt + 10 × page + i; every order awaits receipt. */
function orderlist(call: RecordedCall) {
  // Worked through, filter 3 on page 1 gives the ids 310 and 311, and filter 0 on page 1 gives 10
  // and 11. The tests below rely on these numbers.
  const zt = Number(fieldOf(call, 'zt'));
  const page = Number(fieldOf(call, 'nowpage'));
  return {
    code: 1,
    data: {
      tab: TABS,
      totalpage: 2,
      data: [0, 1].map((i) => ({
        id: zt * 100 + page * 10 + i,
        zt: 3,
        state: `待收货${zt}-${page}-${i}`,
        total: '共1件',
        shifu: '实付¥9.90',
        cp: [{ id: 7, pic: 'http://pics.test/a.png', title: '红茶', beiz: '¥9.90 x1', tag: '' }],
      })),
    },
  };
}

/**
 * Without props the route is opened with no params. The reply may be a fixed value or a function
 * that builds the answer from the recorded call, as the default does.
 */
async function openOrders(props?: { zt?: string | number }, reply: unknown = orderlist) {
  fakeServer.reply('orderlist', reply);
  await renderApp([{ name: 'root' }, { name: 'Dingdan', params: props } as RouteSpec]);
  await settle();
}

/**
 * Keeps the names, the values and their order for every request, for tests that check the exact
 * parameters.
 */
const sent = () => fakeServer.calls('orderlist').map((c) => fakeServer.params(c));
/**
 * Shortens each request to filter and page in the order sent, so '3:2' stands for page 2 of filter
 * 3.
 */
const asked = () =>
  fakeServer.calls('orderlist').map((c) => `${fieldOf(c, 'zt')}:${fieldOf(c, 'nowpage')}`);
/**
 * Goes from the label to its position and from there to the test id. A label that is not in TABS
 * gives position -1, for which no tab exists, so the lookup throws instead of reporting an
 * unselected tab.
 */
const tabSelected = (label: string) =>
  screen.getByTestId(`filter-tab-${TABS.findIndex((t) => t.mc === label)}`).props.accessibilityState
    .selected;
const lastAlert = () => alertMock().systemAlert.mock.calls.at(-1);
const pressAlert = (text: string) => act(() => alertMock().pressAlertButton(text));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function scrollToEnd() {
  await scrollListToEnd('orders-list');
  await settle();
}

describe('the first load', () => {
  // No value, 0, '' and '0' must all start at filter 0, while 3 and '1' pass through. The expected
  // values are texts because that is how the parameters are recorded.
  it.each([
    ['no props', '0', undefined],
    ['`zt` 0', '0', { zt: 0 }],
    ['`zt` ""', '0', { zt: '' }],
    ['`zt` "0"', '0', { zt: '0' }],
    ['`zt` 3', '3', { zt: 3 }],
    ['`zt` "1"', '1', { zt: '1' }],
  ])('with %s asks "orderlist" [zt %p, nowpage 1]', async (_name, zt, props) => {
    await openOrders(props);
    expect(screen.getByText('商城订单')).toBeTruthy();
    expect(sent()).toEqual([
      [
        ['zt', zt],
        ['nowpage', '1'],
      ],
    ]);
  });

  it('draws each order: its lines, totals, state and "确认收货" only in state 3 or "3"', async () => {
    await openOrders(undefined, {
      code: 1,
      data: {
        tab: [],
        totalpage: 1,
        data: [
          {
            id: 1,
            zt: '3',
            state: '待收货',
            total: '共2件',
            shifu: '实付¥20',
            cp: [
              { id: 7, title: '红茶', beiz: '¥10 x1', tag: '大杯' },
              { id: 8, title: '绿茶', beiz: '¥10 x1', tag: '' },
            ],
          },
          { id: 2, zt: 4, state: '已完成', total: '共1件', shifu: '实付¥5', cp: [] },
          { id: 3, zt: '', state: '待付款' },
        ],
      },
    });
    // Searching inside one block keeps the texts of the other orders from satisfying the check.
    const first = within(screen.getByTestId('order-0'));
    for (const text of ['待收货', '红茶', '大杯', '绿茶', '共2件', '实付¥20', '确认收货']) {
      expect(first.getByText(text)).toBeTruthy();
    }
    // An empty tag adds no line.
    expect(first.getAllByText('¥10 x1')).toHaveLength(2);
    expect(first.queryByText('')).toBeNull();
    // flatten turns the style into one plain object, whether it was given as an object or as an
    // array, so the colour can be read.
    expect(StyleSheet.flatten(first.getByText('待收货').props.style).color).toBe('#f42834');
    // The button must be absent for state 4 and for an empty state. The third order also lacks
    // goods and totals, so it shows that a sparse record is still drawn.
    expect(within(screen.getByTestId('order-1')).queryByText('确认收货')).toBeNull();
    expect(within(screen.getByTestId('order-2')).queryByText('确认收货')).toBeNull();
    // No tabs: no strip, the rows still show.
    expect(screen.queryByTestId('filter-tabs')).toBeNull();
  });

  it.each([
    ['without rows or tabs', { code: 1, data: { totalpage: 1 } }],
    ['with `data` a text', { code: 1, data: 'x' }],
    ['with `data` a list', { code: 1, data: [] }],
    ['after a transport failure', NETWORK_ERROR],
  ])('a page 1 %s shows "暂无信息" and never crashes', async (_name, reply) => {
    // No row reaches the list in any of these cases, whether the answer was accepted or the call
    // failed, so the empty text must show.
    await openOrders(undefined, reply);
    expect(screen.getByText('暂无信息')).toBeTruthy();
    expect(screen.queryByTestId('filter-tabs')).toBeNull();
  });

  it('an order of the wrong shape draws empty texts', async () => {
    await openOrders(undefined, {
      code: 1,
      data: { data: [{ id: 1, cp: 'x', zt: 3, state: null, total: {} }], totalpage: 1 },
    });
    // Goods given as text, a null state and an object as total must not stop the block from being
    // drawn. The button still shows, since it looks at `zt` alone.
    expect(screen.getByText('确认收货')).toBeTruthy();
  });
});

describe('the tab strip', () => {
  it('marks the tab of `zt`; a tap marks its tab at once and page 1 of its value comes 500 ms later', async () => {
    await openOrders();
    expect(tabSelected('全部')).toBe(true);
    await fireEvent.press(screen.getByText('待收货'));
    expect(tabSelected('待收货')).toBe(true);
    expect(tabSelected('全部')).toBe(false);
    // The tab is already marked, but the rows of the old filter stay until the new page arrives,
    // so the list does not go blank in between.
    expect(screen.getByText('待收货0-1-0')).toBeTruthy();
    // At 499 ms the single request is still that of the first load; one more millisecond reaches
    // the delay of 500 and sends '3:1'.
    await wait(499);
    expect(asked()).toEqual(['0:1']);
    await wait(1);
    await settle();
    expect(asked()).toEqual(['0:1', '3:1']);
    expect(screen.getByText('待收货3-1-0')).toBeTruthy();
    expect(screen.queryByText('待收货0-1-0')).toBeNull();
    await scrollToEnd();
    // Paging after the switch has to carry the new filter: the next request is '3:2', not '0:2'.
    expect(asked()).toEqual(['0:1', '3:1', '3:2']);
    expect(screen.getByText('待收货3-2-1')).toBeTruthy();
  });

  it('a tab tapped while the list is out: the late rows are dropped and page 1 of the marked tab is asked once', async () => {
    // Holding without a reply leaves the answer to release, which gets one built from the recorded
    // call. The rows therefore match the filter and page that were really asked.
    const held = fakeServer.hold('orderlist');
    await openOrders();
    fakeServer.reply('orderlist', orderlist);
    held.release(orderlist(fakeServer.last('orderlist')!));
    await settle();
    const page2 = fakeServer.hold('orderlist');
    await scrollToEnd();
    await fireEvent.press(screen.getByText('待发货'));
    await wait(500);
    // The 500 ms of the tab are over, yet its request has not gone out, because page 2 of the old
    // filter is still unanswered.
    expect(asked()).toEqual(['0:1', '0:2']);
    page2.release(orderlist(fakeServer.last('orderlist')!));
    await settle();
    // The extra second leaves room for a repeated request, so a single '1:1' below shows that the
    // waiting tab was asked once and not again.
    await wait(1000);
    expect(asked()).toEqual(['0:1', '0:2', '1:1']);
    expect(screen.getByText('待收货1-1-0')).toBeTruthy();
    // Page 2 of filter 0 arrived after the tab had changed. Its rows must not appear among those
    // of filter 1.
    expect(screen.queryByText('待收货0-2-0')).toBeNull();
    expect(tabSelected('待发货')).toBe(true);
  });
});

describe('opening an order', () => {
  it('a tap on the block opens "DdDetail" with its id; "确认收货" opens only the dialog', async () => {
    await openOrders();
    await fireEvent.press(screen.getByTestId('order-confirm-0'));
    expect(lastAlert()?.slice(0, 2)).toEqual(['提示', '您确定如下操作?']);
    // The button lies inside the pressable block. The route staying the same shows that its press
    // does not reach the block and open the detail.
    expect(currentRoute()?.name).toBe('Dingdan');
    await fireEvent.press(screen.getByTestId('order-1'));
    await settle();
    expect(currentRoute()?.name).toBe('DdDetail');
    // The second row of filter 0 on page 1 has the id 0 × 100 + 1 × 10 + 1 = 11.
    expect(currentRoute()?.params).toEqual({ id: 11 });
  });
});

describe('confirming receipt', () => {
  it('"取消" sends nothing', async () => {
    await openOrders();
    await fireEvent.press(screen.getByTestId('order-confirm-1'));
    await pressAlert('取消');
    // A whole second passes, longer than the 500 ms reload, so a request sent late would be caught
    // as well.
    await wait(1000);
    expect(fakeServer.calls('qrsh')).toHaveLength(0);
  });

  it('code 1 reloads page 1 of the same tab 500 ms later, without a message', async () => {
    fakeServer.reply('qrsh', { code: 1, message: '操作成功' });
    await openOrders({ zt: 3 });
    await fireEvent.press(screen.getByTestId('order-confirm-1'));
    await pressAlert('确认');
    await settle();
    // The id is 3 × 100 + 1 × 10 + 1 = 311, the second order of filter 3 on page 1.
    expect(fakeServer.params(fakeServer.last('qrsh'))).toEqual([['id', '311']]);
    // The reload repeats the current filter, so the second request is '3:1' again and does not
    // fall back to filter 0.
    await wait(500);
    expect(asked()).toEqual(['3:1', '3:1']);
    expect(toasts()).toEqual([]);
  });

  it('another code shows the message and leaves the list', async () => {
    fakeServer.reply('qrsh', { code: 0, message: '订单状态已变更' });
    await openOrders();
    await fireEvent.press(screen.getByTestId('order-confirm-0'));
    await pressAlert('确认');
    await wait(1000);
    // Here the code matters, unlike on the detail screen: a refused confirmation shows the
    // server's message, and the second that has passed brings no reload.
    expect(toasts()).toEqual(['订单状态已变更']);
    expect(asked()).toEqual(['0:1']);
  });

  it('while one is out, further taps and confirmations send nothing', async () => {
    await openOrders();
    // The unanswered call keeps the confirmation in progress through all the presses that follow,
    // up to the release.
    const held = fakeServer.hold('qrsh', { code: 1 });
    await fireEvent.press(screen.getByTestId('order-confirm-0'));
    // Counting the dialogs before the confirmation lets the check below prove that a tap on
    // another order opens no new dialog while the call is out.
    const dialogs = alertMock().systemAlert.mock.calls.length;
    await pressAlert('确认');
    await pressAlert('确认');
    await fireEvent.press(screen.getByTestId('order-confirm-1'));
    expect(alertMock().systemAlert.mock.calls).toHaveLength(dialogs);
    // A pull in between empties the repeat guard; the mark still holds.
    await act(() => screen.getByTestId('orders-list').props.refreshControl.props.onRefresh());
    await wait(500);
    await pressAlert('确认');
    await settle();
    expect(fakeServer.calls('qrsh')).toHaveLength(1);
    held.release();
    await settle();
    // Once the first call is answered, the block must be lifted: a new tap and confirmation send a
    // second "qrsh", and this time for the other order.
    await fireEvent.press(screen.getByTestId('order-confirm-1'));
    await pressAlert('确认');
    await settle();
    expect(fakeServer.calls('qrsh')).toHaveLength(2);
  });
});

it('"update_dd" reloads page 1 about 1000 ms later', async () => {
  await openOrders({ zt: '1' });
  await act(() => appEvents.emit('update_dd'));
  // The event reloads after 1000 ms, twice the delay of a confirmation made in the list itself. At
  // 999 ms nothing may have been sent yet.
  await wait(999);
  expect(asked()).toEqual(['1:1']);
  await wait(1);
  await settle();
  expect(asked()).toEqual(['1:1', '1:1']);
});
