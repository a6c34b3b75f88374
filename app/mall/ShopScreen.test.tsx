/*
 * Checks the "Shop" scene by rendering it in the app against a fake server that answers "cpList".
 * Answers are built from the request, so a card's title names the tab id and page it was asked
 * for, and the tests recognise a load by that text. Every test runs on fake timers, which advance
 * moves by hand to probe the scene's 500 ms delays. Nothing is really laid out, so the scroll
 * tests fire the tabs' layout events themselves and look at the mocked scrollTo.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { ScrollView, StyleSheet } from 'react-native';

import { screenSize } from '../common/styles';
import { fakeServer, type RecordedCall } from '../test/fakeServer';
import { currentRoute, renderApp, screen } from '../test/render';
import { shopProps } from './ShopScreen';
import type { RouteSpec } from '../test/render';

/**
 * Fields are [name, value] pairs; the first match counts, and a missing name gives undefined.
 */
const param = (call: RecordedCall, name: string) => call.fields.find(([n]) => n === name)?.[1];

/**
 * The last id is text and the others are numbers, so both kinds pass through the strip.
 */
const TABS = [
  { id: 20, name: '全部' },
  { id: 21, name: '厨房' },
  { id: '22', name: '卫浴' },
];

/** Two pages of two cards; the card ids tell the tab and the page; page 2 carries other tabs. */
const cpList = (call: RecordedCall) => {
  // The field arrives as text, and the comparison with 1 below needs a number.
  const page = Number(param(call, 'nowpage'));
  const id = String(param(call, 'id'));
  // For id 20 and page 2 the cards are "20-2-0" and "20-2-1". totalpage is 2, so one more page can
  // be asked for after the first.
  return {
    code: 1,
    data: {
      cate: page === 1 ? TABS : [{ id: 99, name: '不该出现' }],
      data: [0, 1].map((k) => ({
        id: `${id}-${page}-${k}`,
        pic: 'http://pics.test/p.png',
        title: `商品${id}-${page}-${k}`,
        jg: `${k}9.00`,
        sales: `已售${k}`,
      })),
      totalpage: 2,
    },
  };
};

/**
 * The async form also lets promises settle between timers, so replies and the renders they cause
 * are done when it returns.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The pairs stay in the order they were sent, so toEqual checks the order of the fields as well as
 * their values.
 */
const sent = () => fakeServer.calls('cpList').map((c) => fakeServer.params(c));
/**
 * One boolean per entry of TABS, in strip order; it throws if a tab isn't on screen.
 */
const marked = () =>
  TABS.map((_t, i) => screen.getByTestId(`shop-tab-${i}`).props.accessibilityState.selected);

/**
 * The reply is set before rendering because the scene loads as it opens. It waits for the request
 * only, so a test that needs cards must still await their text.
 */
async function openShop(params?: Record<string, unknown>) {
  fakeServer.reply('cpList', cpList);
  await renderApp([{ name: 'root' }, { name: 'Shop', params } as RouteSpec]);
  await waitFor(() => expect(fakeServer.calls('cpList')).toHaveLength(1));
}

beforeEach(() => jest.useFakeTimers());
// Restored after each test, so the fake clock doesn't outlive it.
afterEach(() => jest.useRealTimers());

describe('the props', () => {
  // Missing and empty values take the defaults, but 0 counts as given. tabIndex becomes a number,
  // '1' turning into 1, while pid and id keep the type they came with.
  it.each([
    [undefined, { p_tit: '分类', pid: '1', id: '33', tabIndex: 0 }],
    [
      { p_tit: '', pid: '', id: '', tabIndex: '' },
      { p_tit: '分类', pid: '1', id: '33', tabIndex: 0 },
    ],
    [
      { p_tit: '家居', pid: 1, id: 20, tabIndex: 2 },
      { p_tit: '家居', pid: 1, id: 20, tabIndex: 2 },
    ],
    [
      { pid: 0, tabIndex: '1' },
      { p_tit: '分类', pid: 0, id: '33', tabIndex: 1 },
    ],
  ])('%p become %p', (given, expected) => {
    expect(shopProps(given)).toEqual(expected);
  });

  it('opened without props: title "分类", "cpList" page 1 of pid "1" and id "33", first tab marked', async () => {
    await openShop();
    await screen.findByText('商品33-1-0');
    expect(within(screen.getByTestId('nav-header')).getByText('分类')).toBeTruthy();
    expect(sent()).toEqual([
      [
        ['nowpage', '1'],
        ['pid', '1'],
        ['id', '33'],
      ],
    ]);
    // Id "33" matches none of the tabs, so the mark can only come from tabIndex 0.
    expect(marked()).toEqual([true, false, false]);
  });
});

describe('the strip', () => {
  it('is absent until the tabs arrive, then marks tabIndex; the first load still uses the id prop', async () => {
    // An answer without cate, so there are no tabs to draw yet.
    fakeServer.reply('cpList', { code: 1, data: { data: [], totalpage: 1 } });
    await renderApp([
      { name: 'root' },
      { name: 'Shop', params: { p_tit: '家居', pid: 1, id: 20, tabIndex: 2 } },
    ]);
    await waitFor(() => expect(fakeServer.calls('cpList')).toHaveLength(1));
    await advance(10);
    expect(screen.queryByTestId('shop-strip')).toBeNull();
    expect(screen.getByText('暂无信息')).toBeTruthy();

    // From here on answers carry tabs, so the pull below is the first load that can bring the
    // strip.
    fakeServer.reply('cpList', cpList);
    await act(() => screen.getByTestId('shop-list').props.refreshControl.props.onRefresh());
    await advance(500);
    await screen.findByText('商品20-1-0');
    // The id belongs to the first tab and tabIndex points to the third: the mark follows tabIndex,
    // while the request below still uses the id.
    expect(marked()).toEqual([false, false, true]);
    expect(sent()[1]).toEqual([
      ['nowpage', '1'],
      ['pid', '1'],
      ['id', '20'],
    ]);
  });

  it('a tap on the marked tab sends nothing; another reloads page 1 with its id 500 ms later', async () => {
    await openShop({ p_tit: '家居', pid: 1, id: 20, tabIndex: 0 });
    await screen.findByText('商品20-1-0');
    await fireEvent.press(screen.getByTestId('shop-tab-0'));
    // Twice the delay of a tab change, so a request that was merely late would show up.
    await advance(1000);
    expect(sent()).toHaveLength(1);

    await fireEvent.press(screen.getByTestId('shop-tab-2'));
    // The mark moves at once; only the load waits.
    expect(marked()).toEqual([false, false, true]);
    // The 499 ms and the single one after it pin the delay to exactly 500 ms.
    await advance(499);
    expect(sent()).toHaveLength(1);
    await advance(1);
    await screen.findByText('商品22-1-0');
    expect(screen.queryByText('商品20-1-0')).toBeNull();
    expect(sent()[1]).toEqual([
      ['nowpage', '1'],
      ['pid', '1'],
      ['id', '22'],
    ]);
  });

  it('brings the marked tab in no further than the strip goes, once its last tab is laid out', async () => {
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    const W = screenSize.width;
    await openShop({ p_tit: '家居', pid: 1, id: 20, tabIndex: 1 });
    await screen.findByText('商品20-1-0');
    // Drops scrolls made while opening, so only those after the layouts count.
    scrollTo.mockClear();
    // Tab 1 sits far right: centring it would scroll past the strip's end.
    const lay = (i: number, x: number, width: number) =>
      fireEvent(screen.getByTestId(`shop-tab-${i}`), 'layout', {
        nativeEvent: { layout: { x, y: 0, width, height: 40 } },
      });
    await lay(0, 0, 100);
    await lay(1, W, 100);
    await lay(2, W + 100, 60);
    await advance(500);
    // The strip ends at W + 100 + 60, so it can scroll by W + 160 - W = 160 at most. Centring tab
    // 1 would take W + 50 - W / 2, which is 425 for a W of 750.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 160, animated: true });
  });

  it("a tab tapped while another tab's page is out gets its own products once that call settles", async () => {
    await openShop({ p_tit: '家居', pid: 1, id: 20, tabIndex: 0 });
    await screen.findByText('商品20-1-0');
    // Keeps the next answer back until release, so the second tap falls into the wait.
    const held = fakeServer.hold('cpList');
    await fireEvent.press(screen.getByTestId('shop-tab-1'));
    await advance(500);
    // The opening load and the one for tab 1.
    expect(sent()).toHaveLength(2);
    // Its page 1 goes out while tab 1's is still unanswered.
    await fireEvent.press(screen.getByTestId('shop-tab-2'));
    await advance(500);
    await act(async () => held.release(cpList(fakeServer.last('cpList')!)));
    await screen.findByText('商品22-1-0');
    // Index 2 is the id pair, after nowpage and pid. Each tab was asked for once, in the order of
    // the taps.
    expect(sent().map((fields) => fields[2])).toEqual([
      ['id', '20'],
      ['id', '21'],
      ['id', '22'],
    ]);
    expect(screen.queryByText('商品21-1-0')).toBeNull();
    expect(marked()).toEqual([false, false, true]);
  });

  it('scrolls once, 500 ms after mount, to the marked tab laid out since', async () => {
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    const W = screenSize.width;
    // Taken before opening, because the waits inside openShop and findByText can move the fake
    // clock as well.
    const mounted = Date.now();
    await openShop({ p_tit: '家居', pid: 1, id: 20, tabIndex: 1 });
    await screen.findByText('商品20-1-0');
    // The last tab laid out first: the strip's end is known, the marked tab's place not yet.
    const lay = (i: number, x: number, width: number) =>
      fireEvent(screen.getByTestId(`shop-tab-${i}`), 'layout', {
        nativeEvent: { layout: { x, y: 0, width, height: 40 } },
      });
    await lay(2, 2 * W, 100);
    await lay(0, 0, 100);
    await lay(1, W, 100);
    scrollTo.mockClear();
    // Takes off the time already used, which brings the clock to 499 ms after mounted.
    await advance(499 - (Date.now() - mounted));
    expect(scrollTo).not.toHaveBeenCalled();
    await advance(1);
    // The middle of tab 1 is at W + 50; less half a screen that is W / 2 + 50. The strip could go
    // as far as W + 100, so nothing is cut off here.
    expect(scrollTo.mock.calls).toEqual([[{ x: W / 2 + 50, animated: true }]]);
    // Leaves ample time for a second scroll that must not come.
    await advance(2000);
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('a tap scrolls the strip to the tab, and the marked one is drawn in "#ff4d8d" with its underline', async () => {
    const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
    const W = screenSize.width;
    await openShop({ p_tit: '家居', pid: 1, id: 20, tabIndex: 0 });
    await screen.findByText('商品20-1-0');
    // Flattens the style arrays, so the test sees the values in force however they are put
    // together.
    const look = (i: number) => {
      const tab = screen.getByTestId(`shop-tab-${i}`);
      const { borderBottomWidth, borderBottomColor } = StyleSheet.flatten(tab.props.style);
      const { color } = StyleSheet.flatten(within(tab).getByText(TABS[i].name).props.style);
      return { color, borderBottomWidth, borderBottomColor };
    };
    expect(look(0)).toEqual({
      color: '#ff4d8d',
      borderBottomWidth: 2,
      borderBottomColor: '#ff4d8d',
    });
    expect(look(1).color).toBe('#666');
    // Accepts both a width of 0 and none at all.
    expect(look(1).borderBottomWidth).toBeFalsy();

    for (const [i, x] of [0, W, 2 * W].entries())
      await fireEvent(screen.getByTestId(`shop-tab-${i}`), 'layout', {
        nativeEvent: { layout: { x, y: 0, width: 100, height: 40 } },
      });
    scrollTo.mockClear();
    await fireEvent.press(screen.getByTestId('shop-tab-1'));
    // Checked without moving the clock: the scroll follows the tap directly, unlike the reload.
    expect(scrollTo).toHaveBeenCalledWith({ x: W / 2 + 50, animated: true });
    expect(look(1).color).toBe('#ff4d8d');
    expect(look(0).color).toBe('#666');
  });

  it('only page 1 replaces the strip; page 2 appends its cards', async () => {
    await openShop({ p_tit: '家居', pid: 1, id: 20, tabIndex: 0 });
    await screen.findByText('商品20-1-1');
    // Offset 500 plus a visible height of 500 reaches the content height of 1000, the very end of
    // the list.
    await fireEvent.scroll(screen.getByTestId('shop-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 500 },
        layoutMeasurement: { width: 375, height: 500 },
        contentSize: { width: 375, height: 1000 },
      },
    });
    await screen.findByText('商品20-2-0');
    expect(screen.getByText('商品20-1-0')).toBeTruthy();
    expect(sent()[1]).toEqual([
      ['nowpage', '2'],
      ['pid', '1'],
      ['id', '20'],
    ]);
    // Page 2 carried a tab with this name, so its absence shows that the strip was left alone.
    expect(screen.queryByText('不该出现')).toBeNull();
  });
});

describe('the grid', () => {
  it('shows price and sales; a card opens "ShopDetail" with its id', async () => {
    await openShop({ p_tit: '家居', pid: 1, id: 20, tabIndex: 0 });
    await screen.findByText('商品20-1-1');
    // The second card has k = 1, which makes its price "19.00" and its sales text "已售1".
    expect(screen.getByText('19.00')).toBeTruthy();
    expect(screen.getByText('已售1')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('shop-card-20-1-1'));
    // The card's id must arrive unchanged, as text.
    expect(currentRoute()).toMatchObject({ name: 'ShopDetail', params: { id: '20-1-1' } });
  });
});
