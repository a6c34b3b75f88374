/*
 * Runs the search screen inside the whole app against a fake server whose product titles carry the
 * key and page they answer. A row's title therefore shows which request produced it, and `sent`
 * shows what was asked, in order. Time is faked because a refresh waits 500 ms before it sends.
 * Counts of requests include the one made at mount.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { fakeServer, type RecordedCall } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { fieldOf, scrollListToEnd } from '../test/lists';
import { currentRoute, renderApp, screen } from '../test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Lets replies and redraws through, but is far too short to run out the 500 ms wait of a refresh.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/** Two pages of products per key; titles tell the key and the page. */
function serch(call: RecordedCall) {
  // The empty key is titled 全部, so `全部-1-0` is the first row of the search at mount.
  const key = String(fieldOf(call, 'key'));
  // The page goes into the ids too: page 1 has 10 and 11, page 2 has 20 and 21, so rows of
  // different pages never share an id.
  const page = Number(fieldOf(call, 'nowpage'));
  return {
    code: 1,
    data: {
      data: [0, 1].map((i) => ({
        id: page * 10 + i,
        title: `${key || '全部'}-${page}-${i}`,
        jg: '9.90',
        xs: i === 0 ? 1 : '0',
      })),
      totalpage: 2,
    },
  };
}

async function openSearch() {
  fakeServer.reply('serch', serch);
  await renderApp([{ name: 'root' }, { name: 'Serch' }]);
  await settle();
}

const typeKey = (text: string) => fireEvent.changeText(screen.getByTestId('search-field'), text);
/**
 * Submits, runs out the refresh delay, then lets the reply arrive. With an empty key nothing is
 * sent, and the waiting is harmless.
 */
const search = async () => {
  await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  await act(() => jest.advanceTimersByTimeAsync(500));
  await settle();
};
const sent = () => fakeServer.calls('serch').map((c) => fakeServer.params(c));

async function scrollToEnd() {
  await scrollListToEnd('search-list');
  await settle();
}

it('shows the field and, at mount, asks the empty key without showing its rows', async () => {
  await openSearch();
  expect(screen.getByText('搜索商品')).toBeTruthy();
  const input = screen.getByTestId('search-field');
  expect(input.props.placeholder).toBe('输入你要搜索的名称');
  expect(input.props.returnKeyType).toBe('search');
  expect(sent()).toEqual([
    [
      ['key', ''],
      ['nowpage', '1'],
    ],
  ]);
  expect(screen.getByText('暂无搜索信息')).toBeTruthy();
  expect(screen.queryByText('全部-1-0')).toBeNull();
  // Typing shows the rows that the search at mount returned, from the first character on.
  await typeKey('c');
  expect(screen.getByText('全部-1-0')).toBeTruthy();
});

it('an empty key shows "搜索内容不能为空" and sends nothing; spaces are searched as typed', async () => {
  await openSearch();
  await search();
  expect(toasts()).toEqual(['搜索内容不能为空']);
  // The one request is that of the mount.
  expect(sent()).toHaveLength(1);
  await typeKey('  ');
  await search();
  expect(sent().at(-1)).toEqual([
    ['key', '  '],
    ['nowpage', '1'],
  ]);
});

it('searches 500 ms after the search key and shows the cards with the member badge', async () => {
  await openSearch();
  await typeKey('茶');
  await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
  // 499 ms and then 1 ms more pin the delay from both sides.
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(sent()).toHaveLength(1);
  await act(() => jest.advanceTimersByTimeAsync(1));
  await settle();
  expect(sent().at(-1)).toEqual([
    ['key', '茶'],
    ['nowpage', '1'],
  ]);
  expect(screen.getByText('茶-1-0')).toBeTruthy();
  // Of the two rows only the first has `xs` 1; the other has the string '0', which must not count
  // as set.
  expect(screen.getAllByTestId('member-badge')).toHaveLength(1);
  // Row 1 of page 1: 1 × 10 + 1 = 11.
  await fireEvent.press(screen.getByTestId('product-11'));
  await settle();
  expect(currentRoute()?.name).toBe('ShopDetail');
  expect(currentRoute()?.params).toEqual({ id: 11 });
});

it('emptying the field shows the empty view at once, without a request', async () => {
  await openSearch();
  await typeKey('茶');
  await search();
  await typeKey('');
  expect(screen.getByText('暂无搜索信息')).toBeTruthy();
  expect(screen.queryByText('茶-1-0')).toBeNull();
  // One request at mount and one for 茶. Emptying the field only hides the rows, so the next
  // character brings the same ones back.
  expect(sent()).toHaveLength(2);
  await typeKey('x');
  expect(screen.getByText('茶-1-0')).toBeTruthy();
});

it('a next page sends the key of the last search, not the text typed since', async () => {
  await openSearch();
  await typeKey('茶');
  await search();
  // Typed but not submitted, so page 2 must still belong to the 茶 rows it is appended to.
  await typeKey('咖啡');
  await scrollToEnd();
  expect(sent().at(-1)).toEqual([
    ['key', '茶'],
    ['nowpage', '2'],
  ]);
  expect(screen.getByText('茶-2-1')).toBeTruthy();
});

it('a pull sends the text the field holds', async () => {
  await openSearch();
  await typeKey('茶');
  await search();
  await typeKey('咖啡');
  // Calls the handler of the list's refresh control directly, in place of a pull gesture.
  await act(() => screen.getByTestId('search-list').props.refreshControl.props.onRefresh());
  await act(() => jest.advanceTimersByTimeAsync(500));
  await settle();
  expect(sent().at(-1)).toEqual([
    ['key', '咖啡'],
    ['nowpage', '1'],
  ]);
  expect(screen.getByText('咖啡-1-0')).toBeTruthy();
});

it('a search without results shows the empty view', async () => {
  await openSearch();
  // Replaced only after the mount's search has been answered. The key is not empty here, so the
  // empty view comes from the lack of rows alone.
  fakeServer.reply('serch', { code: 1, data: { data: [], totalpage: 0 } });
  await typeKey('无');
  await search();
  expect(screen.getByText('暂无搜索信息')).toBeTruthy();
});
