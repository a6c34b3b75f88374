/*
 * Checks the category tab through the rendered app, with a fake server answering "shopCate" and
 * "catePid". The cases follow the two loads at mount, the 500 ms delay before a chosen category's
 * tiles are asked for, the queueing of a tap made during a load, and the parameters a tile hands
 * to "Shop". Timers are faked throughout, so the delay is stepped exactly, and replies can be held
 * to fix which load settles first.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { currentSceneKey } from '../platform/navigation';
import { fakeServer, type RecordedCall } from '../test/fakeServer';
import { currentRoute, renderApp, screen } from '../test/render';

/**
 * One id is a number and the other a string, so marking and the sent `pid` are exercised with both
 * forms.
 */
const CATEGORIES = [
  { id: 7, title: '家居' },
  { id: '8', title: '食品' },
];
/**
 * The pid is built into each title and id, so a text shows whose answer the grid holds: pid "8"
 * gives ids 80 to 82 and "子类8-0" to "子类8-2".
 */
const tilesFor = (pid: string) =>
  [0, 1, 2].map((k) => ({
    id: Number(pid) * 10 + k,
    pid: Number(pid),
    p_tit: `标题${pid}-${k}`,
    pic: `http://pics.test/c${pid}${k}.png`,
    title: `子类${pid}-${k}`,
  }));

/**
 * The "catePid" answer is made from the request itself: it reads the value of the third recorded
 * field as the pid, so it depends on the order in which the fields are sent.
 */
function serve(categories: unknown = CATEGORIES) {
  fakeServer
    .reply('shopCate', { code: 1, data: categories })
    .reply('catePid', (call: RecordedCall) => ({
      code: 1,
      data: tilesFor(String(call.fields[2]?.[1])),
    }));
}

/**
 * The async form lets promise callbacks run between timers, which is needed because a timer here
 * starts a request whose answer then sets state.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * One entry per load, each a list of name and value pairs, so the length counts the loads and the
 * index gives their order.
 */
const pidsSent = () => fakeServer.calls('catePid').map((c) => fakeServer.params(c));

/**
 * Waits for the grid alone. The categories come from a separate request, so tests that need them
 * wait for "家居" as well.
 */
async function openCate() {
  await renderApp([{ name: 'root', params: { screen: 'Cate' } }]);
  await screen.findByText('子类0-0');
}

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('mount', () => {
  it('asks the categories and the sub-categories of pid 0 together, and not again after', async () => {
    serve();
    await openCate();
    await screen.findByText('家居');
    // Goes well past the 500 ms refresh delay, so a delayed second load would be counted below.
    await advance(1000);
    expect(fakeServer.calls('shopCate').map((c) => fakeServer.params(c))).toEqual([[]]);
    expect(pidsSent()).toEqual([[['pid', '0']]]);
    // Nothing else: the tab asks no banners.
    expect([...fakeServer.endpoints()].sort()).toEqual(['catePid', 'shopCate']);
    // The first category is marked while the grid still shows pid 0's answer.
    expect(screen.getByTestId('cate-category-0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(styleOf('cate-category-0').backgroundColor).toBe('#fff');
    expect(styleOf('cate-category-0-mark')).toMatchObject({ width: 4, backgroundColor: '#f42834' });
    const titleLook = (text: string) => {
      const { color, fontWeight } = StyleSheet.flatten(screen.getByText(text).props.style);
      return { color, fontWeight };
    };
    expect(titleLook('家居')).toEqual({ color: '#333', fontWeight: 'bold' });
    expect(titleLook('食品').color).toBe('#272727');
    expect(titleLook('食品').fontWeight).not.toBe('bold');
    expect(screen.queryByTestId('cate-category-1-mark')).toBeNull();
    // An unmarked row has `false` in its style array, which flattening drops, so no background is
    // left.
    expect(styleOf('cate-category-1').backgroundColor).toBeUndefined();
    expect(screen.getByTestId('cate-category-1').props.accessibilityState).toEqual({
      selected: false,
    });
    expect(screen.getByText('子类0-2')).toBeTruthy();
  });

  it('shows "暂无信息" in both columns when there is nothing; a malformed reply crashes nothing', async () => {
    // The categories arrive as an object instead of a list and the tiles as an empty list; each
    // column then shows its own empty text, hence two matches.
    fakeServer.reply('shopCate', { code: 1, data: { x: 1 } }).reply('catePid', { data: [] });
    await renderApp([{ name: 'root', params: { screen: 'Cate' } }]);
    await waitFor(() => expect(fakeServer.calls('catePid')).toHaveLength(1));
    await advance(10);
    expect(screen.getAllByText('暂无信息')).toHaveLength(2);
    expect(within(screen.getByTestId('cate-header')).getByText('分类')).toBeTruthy();
  });

  it('Home\'s "全部商品" lands here', async () => {
    serve();
    await renderApp();
    await fireEvent.press(screen.getByText('全部商品'));
    expect(currentSceneKey()).toBe('_Cate');
    await screen.findByText('家居');
  });
});

describe('choosing a category', () => {
  it('marks it at once and loads its sub-categories 500 ms later, also when tapped again', async () => {
    serve();
    await openCate();
    await screen.findByText('家居');
    await fireEvent.press(screen.getByText('食品'));
    expect(screen.getByTestId('cate-category-1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('cate-right').props.refreshControl.props.refreshing).toBe(true);
    // 499 ms plus 1 ms pins the edge of the delay: the mount load is still the sole one before it,
    // and the spinner goes off exactly at 500.
    await advance(499);
    expect(pidsSent()).toHaveLength(1);
    await advance(1);
    expect(screen.getByTestId('cate-right').props.refreshControl.props.refreshing).toBe(false);
    await screen.findByText('子类8-0');
    expect(pidsSent()[1]).toEqual([['pid', '8']]);

    // The category is already marked here; a repeated tap still asks the server again.
    await fireEvent.press(screen.getByText('食品'));
    await advance(500);
    await waitFor(() => expect(pidsSent()).toHaveLength(3));
    expect(pidsSent()[2]).toEqual([['pid', '8']]);
  });

  it("a category tapped while the grid's load is out shows its own tiles once that load settles", async () => {
    serve();
    // Keeps the answer for pid 0 back, so the tap below happens while that load is out.
    const mountLoad = fakeServer.hold('catePid');
    await renderApp([{ name: 'root', params: { screen: 'Cate' } }]);
    await screen.findByText('家居');
    await fireEvent.press(screen.getByText('食品'));
    await advance(500);
    // One load at a time: the tapped category waits for the one out.
    expect(pidsSent()).toEqual([[['pid', '0']]]);
    // The late answer for pid 0 is dropped because another category is owed, and its settling is
    // what sends pid 8.
    await act(async () => mountLoad.release({ code: 1, data: tilesFor('0') }));
    await screen.findByText('子类8-0');
    expect(pidsSent()).toEqual([[['pid', '0']], [['pid', '8']]]);
    expect(screen.queryByText('子类0-0')).toBeNull();
  });

  it('a pull of the grid reloads the marked category', async () => {
    serve();
    await openCate();
    await screen.findByText('家居');
    // The first category, 7, became the marked one when the list answered, so the pull asks for 7
    // although the grid was still showing pid 0.
    await act(() => screen.getByTestId('cate-right').props.refreshControl.props.onRefresh());
    await advance(500);
    await waitFor(() => expect(pidsSent()).toHaveLength(2));
    expect(pidsSent()[1]).toEqual([['pid', '7']]);
  });
});

describe('a tile', () => {
  it('before the categories have answered opens "Shop" on tab 1', async () => {
    fakeServer.reply('catePid', { code: 1, data: tilesFor('0') });
    // With the categories unanswered the screen's pid stays 0, so the third tile opens tab 1 and
    // not 3.
    fakeServer.hold('shopCate');
    await renderApp([{ name: 'root', params: { screen: 'Cate' } }]);
    await screen.findByText('子类0-2');
    await fireEvent.press(screen.getByTestId('cate-tile-2'));
    expect(currentRoute()).toMatchObject({
      name: 'Shop',
      params: { p_tit: '标题0-2', pid: 0, id: 2, tabIndex: 1 },
    });
  });

  it('after a category is known opens "Shop" on the tab after its place', async () => {
    serve();
    await openCate();
    await screen.findByText('家居');
    // The marked pid is now 7, so the tile at index 2 gives tab 2 + 1 = 3.
    await fireEvent.press(screen.getByTestId('cate-tile-2'));
    expect(currentRoute()).toMatchObject({ name: 'Shop', params: { tabIndex: 3 } });
  });

  it('sends absent fields as empty texts, never "undefined"', async () => {
    // An empty category list leaves the pid at 0, which explains tab 1 below.
    fakeServer.reply('shopCate', { data: [] }).reply('catePid', { data: [{ title: '空' }] });
    await renderApp([{ name: 'root', params: { screen: 'Cate' } }]);
    await screen.findByText('空');
    await fireEvent.press(screen.getByTestId('cate-tile-0'));
    expect(currentRoute()?.params).toEqual({ p_tit: '', pid: '', id: '', tabIndex: 1 });
  });
});
