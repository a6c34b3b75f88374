/*
 * Checks the favourites screen from its first "sclist" request to the removal of a row, using a
 * fake server and a mocked system alert. Removal is followed through its confirmation, the
 * "mrfscDel" request, and then either the delayed reload or a message. Faked timers make the 500
 * ms reload delay countable to the millisecond.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { popScene } from '../platform/navigation';
import { fakeServer, NETWORK_ERROR } from '../test/fakeServer';
import { alertMock, toasts } from '../test/mocks';
import { currentRoute, renderApp, screen } from '../test/render';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * These 20 ms count towards any delay already running, which matters for the sums in the removal
 * test.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(20));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pressAlert = (text: string) => act(() => alertMock().pressAlertButton(text));

/**
 * `id` and `scid` differ in each row, so a mix-up between the favourite's id and the product's
 * would show in the requests.
 */
const ROWS = [
  { id: 501, scid: 7, pic: 'http://pics.test/a.png', title: '红茶', price: '¥9.90' },
  { id: 502, scid: 8, pic: 'http://pics.test/b.png', title: '绿茶', price: '¥12.00' },
];

/**
 * The rows sit one level deeper than usual, in `data.data`, beside the page count.
 */
async function openFavorites(reply: unknown = { code: 1, data: { data: ROWS, totalpage: 1 } }) {
  fakeServer.reply('sclist', reply);
  await renderApp([{ name: 'root' }, { name: 'Shouc' }]);
  await settle();
}

/**
 * Ends with a settle, so 20 ms have passed when it returns.
 */
const deleteRow = async (index: number) => {
  await fireEvent.press(screen.getByTestId(`favorite-delete-${index}`));
  await pressAlert('确认');
  await settle();
};

it('asks "sclist" page 1 and shows each favourite; a tap opens product detail with `scid`', async () => {
  await openFavorites();
  expect(screen.getByText('我的收藏')).toBeTruthy();
  expect(fakeServer.params(fakeServer.last('sclist'))).toEqual([['nowpage', '1']]);
  expect(screen.getByText('绿茶')).toBeTruthy();
  expect(screen.getByText('¥12.00')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('favorite-1'));
  await settle();
  expect(currentRoute()?.name).toBe('ShopDetail');
  expect(currentRoute()?.params).toEqual({ id: 8 });
});

it('is not reloaded when the member comes back from product detail', async () => {
  await openFavorites();
  await fireEvent.press(screen.getByTestId('favorite-0'));
  await settle();
  await act(() => popScene());
  // Long enough for a delayed reload to have shown up in the call count.
  await wait(2000);
  expect(currentRoute()?.name).toBe('Shouc');
  expect(fakeServer.calls('sclist')).toHaveLength(1);
});

it('an empty first page shows "暂无信息"', async () => {
  await openFavorites({ code: 1, data: { data: [], totalpage: 0 } });
  expect(screen.getByText('暂无信息')).toBeTruthy();
});

describe('"删除"', () => {
  it('asks "提示" / "您确定要删除该信息?"; "取消" sends nothing', async () => {
    await openFavorites();
    await fireEvent.press(screen.getByTestId('favorite-delete-0'));
    // The slice leaves out the buttons and compares just the title and the question.
    expect(alertMock().systemAlert.mock.calls.at(-1)?.slice(0, 2)).toEqual([
      '提示',
      '您确定要删除该信息?',
    ]);
    // The delete button lies beside the product area, so pressing it must not open product detail.
    expect(currentRoute()?.name).toBe('Shouc');
    await pressAlert('取消');
    await wait(1000);
    expect(fakeServer.calls('mrfscDel')).toHaveLength(0);
  });

  it("sends the row's own `id`; code 1 reloads page 1 500 ms later without a message", async () => {
    fakeServer.reply('mrfscDel', { code: 1, message: '删除成功' });
    await openFavorites();
    // Replaces the list answer after the first load, so the disappearance of "绿茶" proves that the
    // reload's rows are shown.
    fakeServer.reply('sclist', { code: 1, data: { data: ROWS.slice(0, 1), totalpage: 1 } });
    await deleteRow(1);
    expect(fakeServer.params(fakeServer.last('mrfscDel'))).toEqual([['id', '502']]);
    // `deleteRow` has used 20 ms, so 20 + 479 = 499: the reload must not be out yet, and 1 ms more
    // sends it.
    await wait(479);
    expect(fakeServer.calls('sclist')).toHaveLength(1);
    await wait(1);
    await settle();
    expect(fakeServer.params(fakeServer.last('sclist'))).toEqual([['nowpage', '1']]);
    expect(screen.queryByText('绿茶')).toBeNull();
    // The reply did carry "删除成功", and it must stay unseen.
    expect(toasts()).toEqual([]);
  });

  it.each([
    ['another code', { code: 0, message: '删除失败' }, ['删除失败']],
    ['a transport failure', NETWORK_ERROR, ['网络异常']],
  ])('on %s shows %p and keeps the list', async (_name, reply, shown) => {
    fakeServer.reply('mrfscDel', reply);
    await openFavorites();
    await deleteRow(0);
    await wait(1000);
    expect(toasts()).toEqual(shown);
    expect(fakeServer.calls('sclist')).toHaveLength(1);
    expect(screen.getByText('红茶')).toBeTruthy();
  });

  it('while one is out, further taps and confirmations send nothing', async () => {
    await openFavorites();
    // Holding the reply keeps the removal out while the refresh, the repeated confirmation and the
    // other row's tap are tried.
    const held = fakeServer.hold('mrfscDel', { code: 0, message: 'x' });
    await fireEvent.press(screen.getByTestId('favorite-delete-0'));
    await pressAlert('确认');
    await act(() => screen.getByTestId('favorites-list').props.refreshControl.props.onRefresh());
    await wait(500);
    await pressAlert('确认');
    const dialogs = alertMock().systemAlert.mock.calls.length;
    await fireEvent.press(screen.getByTestId('favorite-delete-1'));
    // The tap on the second row must not even open a dialog while the first removal is unanswered.
    expect(alertMock().systemAlert.mock.calls).toHaveLength(dialogs);
    await settle();
    expect(fakeServer.calls('mrfscDel')).toHaveLength(1);
    // The code 0 answer ends the pending removal, after which a new one goes through and brings
    // the count to 2.
    held.release();
    await settle();
    await deleteRow(1);
    expect(fakeServer.calls('mrfscDel')).toHaveLength(2);
  });
});
