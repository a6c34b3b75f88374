/*
 * Runs the news list and the article screen inside the whole app, against a fake server that
 * records calls and plays back queued replies. The list tests queue their replies before opening
 * the route, since opening already sends the first request. They then let fake time pass through
 * settle and read either the screen or the recorded parameters. The last test goes through both
 * screens and Home, to compare the addresses they lead to.
 */
import { act, fireEvent, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../common/styles';
import { serverBase } from '../config';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { toasts, webViewMock } from '../test/mocks';
import { scrollListToEnd } from '../test/lists';
import { currentRoute, renderApp, screen, textsIn } from '../test/render';
import { newsPageUrl } from './NewShowScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock inside act, so promises and state updates are flushed before the next
 * assertion. The default covers a reply; the tests pass 400 after a change of screen.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Parameters come as name and value pairs. A call without nowpage gives NaN, which equals no
 * expected page number.
 */
const pageOf = (call: RecordedCall) =>
  Number(fakeServer.params(call).find(([n]) => n === 'nowpage')?.[1]);

/**
 * Two rows whose texts carry the page number, so a test can tell which reply a row came from: page
 * 2 gives the ids 21 and '22'. One id is a number and the other a string, so rows meet both forms.
 */
function newsPage(n: number, totalpage: unknown) {
  return {
    code: 1,
    data: {
      data: [
        { id: n * 10 + 1, title: `标题${n}一`, fdate: `2024-0${n}-01` },
        { id: `${n}2`, title: `标题${n}二`, fdate: `2024-0${n}-02` },
      ],
      totalpage,
    },
  };
}

async function open() {
  await renderApp([{ name: 'root' }, { name: 'News' }]);
  await settle();
}

async function scrollToEnd() {
  await scrollListToEnd('news-list');
  await settle();
}

describe('the news list', () => {
  it('asks page 1 of pid 47, then page 2 at the end with the same pid, appended; then nothing more', async () => {
    // Answers according to the page asked for, so a wrong request also shows up as wrong rows.
    fakeServer.reply('news', (call: RecordedCall) => newsPage(pageOf(call), 2));
    await open();
    expect(screen.getByText('资讯中心')).toBeTruthy();
    await scrollToEnd();
    // totalpage is 2, so this second scroll must add no third call to the exact list checked
    // below.
    await scrollToEnd();
    expect(fakeServer.calls('news').map((c) => fakeServer.params(c))).toEqual([
      [
        ['nowpage', '1'],
        ['pid', '47'],
      ],
      [
        ['nowpage', '2'],
        ['pid', '47'],
      ],
    ]);
    // Rows of both pages have to be present together, which proves that page 2 did not replace
    // page 1.
    for (const text of ['标题1一', '2024-01-02', '标题2二', '2024-02-01']) {
      expect(screen.getByText(text, { exact: false })).toBeTruthy();
    }
    expect(screen.getByTestId('news-list').props.showsVerticalScrollIndicator).toBe(false);
  });

  it('a row shows the bullet and its title, and a tap opens its article', async () => {
    fakeServer.reply('news', newsPage(1, 1));
    await open();
    expect(screen.getAllByText('•')).toHaveLength(2);
    // The title shares its Text with the bullet, so an exact match on the title alone would not
    // find it.
    await fireEvent.press(screen.getByText('标题1二', { exact: false }));
    expect(currentRoute()).toMatchObject({ name: 'NewShow', params: { id: '12' } });
  });

  it('draws a row as a white band: the bullet at 12 and the title at 14, the grey date at 12, the arrow', async () => {
    fakeServer.reply('news', newsPage(1, 1));
    await open();
    // Picks the row by its date, because the screen can hold other buttons.
    const row = screen.getAllByRole('button').find((b) => textsIn(b).includes('2024-01-01'))!;
    const style = (text: string | RegExp) =>
      StyleSheet.flatten(within(row).getByText(text).props.style);
    expect(style('•')).toMatchObject({ fontSize: 12 });
    // The $ ties the title to the end of its Text, whose beginning is the bullet.
    expect(style(/标题1一$/)).toMatchObject({ fontSize: 14 });
    expect(style('2024-01-01')).toMatchObject({ fontSize: 12, color: colors.grey });
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({
      backgroundColor: '#fff',
      borderBottomWidth: StyleSheet.hairlineWidth,
    });
    // The arrow ends the row.
    const arrow = row.children.at(-1) as typeof row;
    expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ width: 6, height: 11 });
  });

  it('pulled, it asks page 1 again 500 ms later and replaces the rows', async () => {
    // The second reply carries the titles of page 3 although page 1 is asked for again, which
    // makes the new rows distinguishable from the old ones.
    fakeServer.reply('news', newsPage(1, 1), newsPage(3, 1));
    await open();
    await act(async () => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
    // This wait passes the delay before the request; the next one lets the reply arrive.
    await settle(500);
    await settle();
    expect(fakeServer.calls('news').map(pageOf)).toEqual([1, 1]);
    expect(screen.getByText('标题3一', { exact: false })).toBeTruthy();
    expect(screen.queryByText('标题1一', { exact: false })).toBeNull();
  });

  it('an empty first page shows "暂无信息"; a failure keeps the list as it was', async () => {
    fakeServer.reply('news', { code: 1, data: { data: [], totalpage: 0 } }, NETWORK_ERROR);
    await open();
    expect(screen.getByText('暂无信息')).toBeTruthy();
    await act(async () => screen.getByTestId('news-list').props.refreshControl.props.onRefresh());
    // Long enough for the 500 ms refresh delay and the failing call after it.
    await settle(600);
    expect(toasts()).toEqual(['网络异常']);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });
});

describe('the article', () => {
  const page = () => screen.getByTestId('web-page');

  // The second id shows the percent-encoding at work: its slashes, question mark and hash become
  // %2F, %3F and %23, so they cannot change the path or start a query. A missing id leaves the end
  // of the path empty.
  it.each([
    [101, '/index.php/Index/Index/jsnews/id/101'],
    ['7/../x?y#z', '/index.php/Index/Index/jsnews/id/7%2F..%2Fx%3Fy%23z'],
    [undefined, '/index.php/Index/Index/jsnews/id/'],
  ])('id %p loads serverBase + %s', (id, path) => {
    expect(newsPageUrl(id)).toBe(serverBase + path);
  });

  it('shows "详情" and the page, invisible until its load ends, then never hidden again', async () => {
    await renderApp([{ name: 'root' }, { name: 'NewShow', params: { id: 101 } }]);
    expect(screen.getByText('详情')).toBeTruthy();
    // The page's label carries its address, which is how these tests tell what is being loaded.
    expect(page().props.accessibilityLabel).toBe(newsPageUrl(101));
    expect(StyleSheet.flatten(page().props.style).opacity).toBe(0);
    await fireEvent(page(), 'loadEnd');
    // A second loadEnd must not bring the zero opacity back.
    await fireEvent(page(), 'loadEnd');
    expect(StyleSheet.flatten(page().props.style).opacity).toBeUndefined();
    // The article is only shown: nothing runs in it and nothing it posts reaches the app.
    expect(webViewMock().injectedScripts).toEqual([]);
    expect(page().props.onMessage).toBeUndefined();
  });

  it('a Home ticker row and the same headline in the list open the same article', async () => {
    // Both endpoints serve this one record, so any difference between the two addresses would come
    // from the app.
    const headline = { id: 101, title: '同一条公告', fdate: '2024-03-01' };
    fakeServer.reply('home', { code: 1, data: { news: [headline] } });
    fakeServer.reply('news', { code: 1, data: { data: [headline], totalpage: 1 } });
    await renderApp();
    await settle();
    await fireEvent.press(screen.getAllByText('同一条公告')[0]);
    await settle(400);
    // Kept now, because page() reads whatever article is open at the time of the call.
    const fromTicker = page().props.accessibilityLabel;
    await fireEvent.press(screen.getByTestId('nav-back'));
    await settle(400);
    await fireEvent.press(screen.getByTestId('home-more'));
    await settle(400);
    await fireEvent.press(screen.getByText('同一条公告', { exact: false }));
    await settle(400);
    expect(currentRoute()?.name).toBe('NewShow');
    expect(page().props.accessibilityLabel).toBe(fromTicker);
    expect(fromTicker).toBe(newsPageUrl(101));
  });
});
