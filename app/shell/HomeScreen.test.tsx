/*
 * Runs the home screen inside the whole app against a fake server, from the loads at mount through
 * refresh, paging, dialogs and login checks to the clean-up at unmount. A test sets its replies
 * before rendering, usually with `serve`, and may then replace the reply of one endpoint for later
 * calls. It judges the result by the recorded requests, the drawn screen and the current route.
 * Where a delay matters, fake timers are moved on with `advance`, and the expected order of
 * requests is checked on both sides of the delay.
 */
import { act, fireEvent, waitFor } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { NoticeDialog } from '../common/dialogs/NoticeDialog';
import { UpdateDialog } from '../common/dialogs/UpdateDialog';
import { storeLogin, userStore } from '../common/userStore';
import { currentSceneKey } from '../platform/navigation';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { deviceMock, openUrlMock, secureStoreMock } from '../test/mocks';
import { currentRoute, renderApp, screen } from '../test/render';
import { FIRST_TOP_WAIT_MS, HOME_MENU } from './HomeScreen';

/**
 * `fields` is a list of name and value pairs; a call without "nowpage" gives NaN, not page 1.
 */
const pageOf = (call: RecordedCall) =>
  Number(call.fields.find(([name]) => name === 'nowpage')?.[1]);

/** "homecp" pages of three products each; product ids run on from page to page. */
const products =
  (totalpage: unknown = 3) =>
  (call: RecordedCall) => {
    // Page 2, item 1 gives id 21, title "商品2-1" and price "21.00". The three `xs` values of a page
    // are 1, the text "0" and missing, so just its first product earns a badge.
    const p = pageOf(call);
    return {
      code: 1,
      data: {
        data: [0, 1, 2].map((i) => ({
          id: p * 10 + i,
          pic: `http://pics.test/p${p}${i}.png`,
          title: `商品${p}-${i}`,
          jg: `${p}${i}.00`,
          xs: i === 0 ? 1 : i === 1 ? '0' : undefined,
        })),
        totalpage,
      },
    };
  };

/**
 * The ids differ from the row positions, so a test can tell that a press passes on the id and not
 * the index.
 */
const NEWS = [
  { id: 11, title: '公告一', fdate: '2024-01-01' },
  { id: 12, title: '公告二', fdate: '2024-01-02' },
];
/**
 * The second slide has no scene key and stands for a banner that leads nowhere.
 */
const BANNERS = [
  { path: 'http://pics.test/b1.png', url_mod: 'Renc', url_id: 5 },
  { path: 'http://pics.test/b2.png', url_mod: '', url_id: 0 },
];

/**
 * The options are typed `unknown` so that a test can send numbers as text. A default replaces only
 * `undefined`, so an empty list or a 0 is served as given. `ts` 0 keeps the announcement from
 * covering the screen.
 */
function serve({
  news = NEWS as unknown,
  banners = BANNERS as unknown,
  sms = 0 as unknown,
  totalpage = 3 as unknown,
} = {}) {
  fakeServer
    .reply('home', { code: 1, data: { news } })
    .reply('ban', { code: 1, data: banners })
    .reply('homecp', products(totalpage))
    .reply('smsHome', { code: 1, data: sms })
    .reply('getlook', { code: 1, data: { ts: 0 } });
}

/**
 * Listed in the order the mount effect sends them. A refresh has its own order, with "ban" ahead
 * of "homecp".
 */
const LOADS = ['home', 'getlook', 'homecp', 'ban', 'smsHome'];
const loadsOf = (names: string[]) => fakeServer.endpoints().filter((e) => names.includes(e));
/**
 * Adds the three check endpoints to the five loads, so one list shows checks and loads in the
 * order they were sent.
 */
const homeLoads = () =>
  loadsOf(['home', 'getlook', 'homecp', 'ban', 'smsHome', 'getbbh', 'yzpass', 'yzstate']);

/**
 * "smsHome" is the last load sent at mount, and a visible product means page 1 has been drawn. A
 * test that calls this can clear the recorded calls without losing track of a mount request.
 */
async function openHome(replies?: Parameters<typeof serve>[0]) {
  serve(replies);
  await renderApp();
  await waitFor(() => expect(fakeServer.calls('smsHome')).toHaveLength(1));
  await screen.findByText('商品1-0');
}

/**
 * The async form also runs promise callbacks between timers, which a reply needs before its effect
 * can be seen.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function scrollHomeToEnd() {
  // The list draws rows past its first few only once it knows its size.
  await fireEvent(screen.getByTestId('home-list'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: 500 } },
  });
  await fireEvent(screen.getByTestId('home-list'), 'contentSizeChange', 375, 2000);
  // Offset 1500 plus a window of 500 equals the content height of 2000, so the list is exactly at
  // its end.
  await fireEvent.scroll(screen.getByTestId('home-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1500 },
      layoutMeasurement: { width: 375, height: 500 },
      contentSize: { width: 375, height: 2000 },
    },
  });
}

// The dialogs are shown and hidden through shared objects and not through the screen's state, so
// both are put away between tests.
afterEach(() => {
  UpdateDialog.hide();
  NoticeDialog.hide();
});

describe('mount', () => {
  // The stored login is there before the app starts, yet the loads carry an empty name:
  // `restoreLogin` is called after them and finishes later.
  it('sends its five loads in order with an empty user name, then restores the stored login', async () => {
    secureStoreMock().secureMemory.set(
      'loginInfo',
      JSON.stringify({ username: 'amy', pass: 'pw' }),
    );
    await openHome();
    expect(loadsOf(LOADS)).toEqual(LOADS);
    for (const endpoint of LOADS) {
      const call = fakeServer.last(endpoint)!;
      // These two fields lead each of the requests; `params` gives what a call adds to them, which
      // is why "home" has none below.
      expect(call.fields.slice(0, 2)).toEqual([
        ['username', ''],
        ['platform', 'android'],
      ]);
      expect(call.headers.username).toBe('');
    }
    expect(fakeServer.params(fakeServer.last('homecp'))).toEqual([['nowpage', '1']]);
    expect(fakeServer.params(fakeServer.last('ban'))).toEqual([['cate', '1']]);
    for (const endpoint of ['home', 'getlook', 'smsHome'])
      expect(fakeServer.params(fakeServer.last(endpoint))).toEqual([]);
    expect(userStore).toEqual({ username: 'amy', pass: 'pw' });
    // The checks wait for a tab press.
    expect(fakeServer.calls('getbbh')).toHaveLength(0);
  });

  it('shows the banners, the notices, the menu and the products with their badges', async () => {
    await openHome();
    expect(screen.getByTestId('home-banner-slide-1')).toBeTruthy();
    // The first notice may be drawn more than once, so it is looked up as a list. `getByText` on
    // the second also demands that it appears exactly once.
    expect(screen.getAllByText('公告一').length).toBeGreaterThan(0);
    expect(screen.getByText('公告二')).toBeTruthy();
    for (const entry of HOME_MENU) expect(screen.getByText(entry.label)).toBeTruthy();
    expect(screen.getByText('搜索您感兴趣的商品')).toBeTruthy();
    expect(screen.getByText('10.00')).toBeTruthy();
    expect(screen.getByText('商品1-2')).toBeTruthy();
    // Only the card with `xs` 1 carries the badge ("0" and missing do not).
    expect(screen.getAllByTestId('member-badge')).toHaveLength(1);
    expect(screen.queryByTestId('home-scan-dot')).toBeNull();
  });

  // Empty lists are valid replies, unlike the malformed ones further down, but they lead to the
  // same fallback text.
  it('without banners or notices: no carousel, and "暂无信息" in the strip', async () => {
    await openHome({ news: [], banners: [] });
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.queryByTestId('home-ticker')).toBeNull();
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });

  // One count drives both dots, and a numeric text counts like a number.
  it.each([
    ['a number', 3],
    ['a numeric text', '2'],
  ])('unread messages as %s mark both header buttons', async (_name, sms) => {
    await openHome({ sms });
    expect(screen.getByTestId('home-scan-dot')).toBeTruthy();
    expect(screen.getByTestId('home-chat-dot')).toBeTruthy();
  });

  // Each reply has the wrong shape for its reader: a text for the notice list, an object for the
  // banners, a word for the count. State is set only after a successful read, so the starting
  // values stay and the menu is still drawn.
  it('malformed replies leave their parts as they were', async () => {
    fakeServer
      .reply('home', { code: 1, data: { news: 'none' } })
      .reply('ban', { code: 1, data: { x: 1 } })
      .reply('homecp', { code: 1, data: null })
      .reply('smsHome', { code: 1, data: 'many' })
      .reply('getlook', 'oops');
    await renderApp();
    await waitFor(() => expect(fakeServer.calls('smsHome')).toHaveLength(1));
    // Gives replies still on their way a chance to land; without it the checks for absence could
    // pass too early.
    await act(async () => undefined);
    expect(screen.getByText('暂无信息')).toBeTruthy();
    expect(screen.queryByTestId('home-banner')).toBeNull();
    expect(screen.queryByTestId('home-scan-dot')).toBeNull();
    expect(screen.getByText('会员专区')).toBeTruthy();
  });
});

describe('the first replies of the top', () => {
  beforeEach(() => jest.useFakeTimers());

  // Looks for the second notice, because the fallback text in the strip would not prove that a
  // reply was drawn.
  const topShown = () => ({
    banner: screen.queryByTestId('home-banner') !== null,
    notice: screen.queryByText('公告二') !== null,
    dot: screen.queryByTestId('home-scan-dot') !== null,
  });
  const NONE = { banner: false, notice: false, dot: false };
  const ALL = { banner: true, notice: true, dot: true };

  // `openHome` cannot be used here, since it waits for a product and page 1 is being held. The
  // returned handle lets the test choose when and how that call ends.
  async function openWithProductsHeld() {
    // The default count of 0 would never draw a dot, so a positive one is needed to see whether it
    // is held back.
    serve({ sms: 2 });
    const page1 = fakeServer.hold('homecp');
    await renderApp();
    await waitFor(() => expect(fakeServer.calls('smsHome')).toHaveLength(1));
    await act(async () => undefined);
    return page1;
  }

  it('wait for the first products call and draw right after it', async () => {
    const page1 = await openWithProductsHeld();
    // The menu needs no reply: the top itself is drawn and just the data of its three loads is
    // waiting.
    expect(screen.getByText('会员专区')).toBeTruthy();
    expect(topShown()).toEqual(NONE);
    // The reply is built from the recorded call, so it carries the page the screen really asked
    // for.
    await act(async () => page1.release(products()(fakeServer.last('homecp')!)));
    expect(screen.getByText('商品1-0')).toBeTruthy();
    expect(topShown()).toEqual(ALL);
  });

  // The screen waits for the call to settle, not to succeed; otherwise a lost connection would
  // hide banners and notices until the time limit.
  it('a failed products call lets them draw too', async () => {
    const page1 = await openWithProductsHeld();
    await act(async () => page1.release(NETWORK_ERROR));
    expect(topShown()).toEqual(ALL);
  });

  // At 999 ms nothing is drawn, at 1000 ms everything is, although page 1 is still unanswered.
  // From then on the queue is gone and an update goes straight to the screen, which the changed
  // unread count shows.
  it(`wait at most ${FIRST_TOP_WAIT_MS} ms; later replies draw at once`, async () => {
    await openWithProductsHeld();
    await advance(FIRST_TOP_WAIT_MS - 1);
    expect(topShown()).toEqual(NONE);
    await advance(1);
    expect(topShown()).toEqual(ALL);
    fakeServer.reply('smsHome', { code: 1, data: 0 });
    await act(() => appEvents.emit('update_home'));
    // The event waits 500 ms before it starts a refresh, and the refresh waits another 500 ms
    // before it loads.
    await advance(1000);
    expect(topShown().dot).toBe(false);
  });
});

describe('refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a pull sends "home", "ban", "homecp" page 1 and "smsHome" 500 ms later, not "getlook"', async () => {
    await openHome();
    // Loads page 2 first, so the later request for page 1 proves that the refresh starts the
    // paging over.
    await scrollHomeToEnd();
    await waitFor(() => expect(fakeServer.calls('homecp')).toHaveLength(2));
    fakeServer.clearCalls();
    // Read anew at each use, because a render replaces the refresh control and an older one would
    // keep its old `refreshing`.
    const control = () => screen.getByTestId('home-list').props.refreshControl;
    await act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await advance(499);
    expect(homeLoads()).toEqual([]);
    await advance(1);
    expect(control().props.refreshing).toBe(false);
    // The order comes from the `reload` callback of the screen. "getlook" is sent only at mount,
    // so a refresh does not bring the announcement back.
    await waitFor(() => expect(homeLoads()).toEqual(['home', 'ban', 'homecp', 'smsHome']));
    expect(fakeServer.params(fakeServer.last('homecp'))).toEqual([['nowpage', '1']]);
  });

  // The press emits the three checks and then "update_home". Each check waits 500 ms; the refresh
  // has two waits of 500 ms, so its loads follow at 1000 ms.
  it('a Home tab press: the three checks at +500 ms in order, the four loads at +1000 ms', async () => {
    await openHome();
    fakeServer.clearCalls();
    await fireEvent.press(screen.getByTestId('tab-Home'));
    await advance(499);
    expect(homeLoads()).toEqual([]);
    await advance(1);
    await waitFor(() => expect(homeLoads()).toEqual(['getbbh', 'yzpass', 'yzstate']));
    expect(fakeServer.params(fakeServer.last('getbbh'))).toEqual([['type', 'android']]);
    // Nobody is logged in, so the password goes out empty; the check is sent all the same.
    expect(fakeServer.params(fakeServer.last('yzpass'))).toEqual([['pass', '']]);
    expect(fakeServer.params(fakeServer.last('yzstate'))).toEqual([]);
    await advance(499);
    expect(homeLoads()).toHaveLength(3);
    await advance(1);
    await waitFor(() =>
      expect(homeLoads()).toEqual([
        'getbbh',
        'yzpass',
        'yzstate',
        'home',
        'ban',
        'homecp',
        'smsHome',
      ]),
    );
  });

  it('a press of another tab runs the checks without the refresh', async () => {
    await openHome();
    fakeServer.clearCalls();
    await fireEvent.press(screen.getByTestId('tab-Cate'));
    // Well past the 1000 ms at which a refresh would have loaded, so the missing loads are not
    // just late.
    await advance(1500);
    await waitFor(() => expect(homeLoads()).toEqual(['getbbh', 'yzpass', 'yzstate']));
  });

  // Counterpart of the mount test: by now the stored login has been restored, so the second "home"
  // call carries the name.
  it('the refresh asks again with the restored user name', async () => {
    secureStoreMock().secureMemory.set(
      'loginInfo',
      JSON.stringify({ username: 'amy', pass: 'pw' }),
    );
    await openHome();
    await act(() => appEvents.emit('update_home'));
    await advance(1000);
    await waitFor(() => expect(fakeServer.calls('home')).toHaveLength(2));
    expect(fakeServer.last('home')!.fields[0]).toEqual(['username', 'amy']);
  });
});

describe('product paging', () => {
  it.each([
    ['a number', 3],
    ['a text', '3'],
  ])(
    '`totalpage` as %s: pages 2 and 3, one per arrival at the end, then nothing',
    async (_n, total) => {
      await openHome({ totalpage: total });
      // Holds page 2 and fixes the reply it will get. `products` reads nothing but the page number
      // from a call, so a minimal object is enough, hence the cast.
      const held = fakeServer.hold(
        'homecp',
        products(total)({ fields: [['nowpage', '2']] } as never),
      );
      // Four arrivals at the end while page 2 is pending must lead to one request, or the page
      // would be loaded twice.
      for (let i = 0; i < 4; i++) await scrollHomeToEnd();
      expect(fakeServer.calls('homecp').map(pageOf)).toEqual([1, 2]);
      held.release();
      // The next page is asked for only after this one has arrived, so scrolling earlier would
      // have no effect.
      await screen.findByText('商品2-0');
      await scrollHomeToEnd();
      await waitFor(() => expect(fakeServer.calls('homecp').map(pageOf)).toEqual([1, 2, 3]));
      await screen.findByText('商品3-2');
      // Page 3 equals `totalpage`, as a number or as text, so this arrival sends nothing.
      await scrollHomeToEnd();
      await act(async () => undefined);
      expect(fakeServer.calls('homecp').map(pageOf)).toEqual([1, 2, 3]);
      // Every page is kept, in the server's order.
      expect(screen.getByText('商品1-0')).toBeTruthy();
    },
  );
});

describe('update check', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The presses do not move the fake clock, so their checks all fall due within the one step of
  // 500 ms. The Cate tab is used because it adds no refresh. Counting from `before` allows several
  // calls in one test, and the closing `act` lets the replies open their dialog before the caller
  // looks.
  async function pressTabs(n: number) {
    const before = fakeServer.calls('getbbh').length;
    for (let i = 0; i < n; i++) await fireEvent.press(screen.getByTestId('tab-Cate'));
    await advance(500);
    await waitFor(() => expect(fakeServer.calls('getbbh')).toHaveLength(before + n));
    await act(async () => undefined);
  }

  it('a differing version opens the update dialog once, whatever the presses; nothing closes it', async () => {
    await openHome();
    fakeServer.reply('getbbh', {
      code: 1,
      data: { tui: 1, code: '1.0.1', url: 'https://dl.test/app.apk', gxsm: '修复问题' },
    });
    // Two presses bring two replies that both offer the update, yet one dialog may be open.
    await pressTabs(2);
    expect(screen.getAllByTestId('update-dialog')).toHaveLength(1);
    for (const text of ['更新到新版本', '版本号：1.0.1', '版本更新', '修复问题'])
      expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByText('立即更新'));
    expect(openUrlMock().openUrl).toHaveBeenCalledWith('https://dl.test/app.apk');
    // Following the link leaves the dialog up, and three further checks neither close nor double
    // it.
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    await pressTabs(3);
    expect(screen.getAllByTestId('update-dialog')).toHaveLength(1);
  });

  // Each case drops one condition: a different version, the `tui` flag, or the data itself.
  it.each([
    ['the same version', { tui: 1, code: '1.0.0' }],
    ['`tui` 0', { tui: 0, code: '2.0.0' }],
    ['no `data`', undefined],
  ])('%s opens no dialog', async (_name, data) => {
    await openHome();
    fakeServer.reply('getbbh', { code: 1, data });
    await pressTabs(1);
    expect(screen.queryByTestId('update-dialog')).toBeNull();
  });

  // The app reports the text "2" and the server the number 2. They look alike but differ under
  // strict comparison, so the update is offered, while `tui` is accepted as text.
  it('the comparison is exact: `tui` "1" and a numeric `code` equal in value still offer it', async () => {
    deviceMock().appVersionName.mockReturnValue('2');
    await openHome();
    fakeServer.reply('getbbh', { code: 1, data: { tui: '1', code: 2, url: 'https://dl.test/a' } });
    await pressTabs(1);
    expect(screen.getByText('版本号：2')).toBeTruthy();
  });

  // The version "9" differs in each case, so the dialog opens and its button is there to press;
  // only the scheme of the address decides. Capitals and a leading space do not get a script
  // address through, and the store's install scheme passes like https.
  it.each([
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['itms-services://?action=download-manifest&url=https://x/a.plist', true],
    ['https://dl.example/app.apk', true],
  ])('the address %s is handed to the system: %p', async (url, opened) => {
    await openHome();
    fakeServer.reply('getbbh', { code: 1, data: { tui: 1, code: '9', url } });
    await pressTabs(1);
    await fireEvent.press(screen.getByText('立即更新'));
    expect(openUrlMock().openUrl).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});

describe('announcement', () => {
  it("`ts` 1 with content: the announcement, closed by its button with the server's text", async () => {
    serve();
    // Set after `serve`, whose own "getlook" reply has `ts` 0 and would otherwise replace this
    // one. `close` is the label of the button.
    fakeServer.reply('getlook', {
      code: 1,
      data: { ts: '1', title: '系统公告', content: '今晚维护', close: '我知道了' },
    });
    await renderApp();
    await screen.findByTestId('notice-dialog');
    expect(screen.getByText('系统公告')).toBeTruthy();
    expect(screen.getByText('今晚维护')).toBeTruthy();
    await fireEvent.press(screen.getByText('我知道了'));
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
    // Closing must also clear the dialog's own handle, not just take the view off the screen.
    expect(NoticeDialog.popView).toBeUndefined();
  });

  it.each([
    ['empty content', { ts: 1, title: 't', content: '', close: 'x' }],
    ['`ts` 0', { ts: 0, title: 't', content: 'c', close: 'x' }],
  ])('%s: no announcement', async (_name, data) => {
    serve();
    fakeServer.reply('getlook', { code: 1, data });
    await renderApp();
    await waitFor(() => expect(fakeServer.calls('getlook')).toHaveLength(1));
    // The products were requested after "getlook", so waiting for them gives its reply time to
    // open a dialog.
    await screen.findByText('商品1-0');
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
  });

  // The dialogs are opened by hand. Both notices use the same button label, so the press works
  // whichever of the two is showing, and closing the notice must leave the update dialog in place.
  it('the two dialog kinds are independent', async () => {
    await renderApp();
    await act(() => NoticeDialog.show({ title: 'n', content: 'c', close: '关闭' }));
    await act(() => UpdateDialog.show({ version: '2', url: '', msg: '' }));
    await act(() => NoticeDialog.show({ title: 'n2', content: 'c2', close: '关闭' }));
    expect(screen.getAllByTestId('notice-dialog')).toHaveLength(1);
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByText('关闭'));
    expect(screen.queryByTestId('notice-dialog')).toBeNull();
    expect(screen.getByTestId('update-dialog')).toBeTruthy();
  });
});

describe('password and account checks', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function login() {
    // Stored in lower case: the tests below expect "amy".
    await act(() => storeLogin('Amy', 'pw'));
  }

  // The code is sent as the text "0", which counts like the number. Logging out empties the store,
  // overwrites the saved login with empty values instead of deleting it, and goes to Home from the
  // tab just opened.
  it.each(['yzpass', 'yzstate'])(
    'a 0 from "%s" for the member still logged in logs out to Home',
    async (endpoint) => {
      await openHome();
      await login();
      fakeServer.reply(endpoint, { code: '0', message: '' });
      await fireEvent.press(screen.getByTestId('tab-Cate'));
      expect(currentSceneKey()).toBe('_Cate');
      await advance(500);
      await waitFor(() => expect(userStore.username).toBe(''));
      expect(userStore.pass).toBe('');
      expect(secureStoreMock().secureMemory.get('loginInfo')).toBe('{"username":"","pass":""}');
      expect(currentSceneKey()).toBe('_Home');
      expect(fakeServer.params(fakeServer.last('yzpass'))).toEqual([['pass', 'pw']]);
    },
  );

  // There is no login to end, and staying on Cate shows that the jump to Home did not happen
  // either.
  it('a 0 for a check sent while logged out changes nothing', async () => {
    await openHome();
    fakeServer.reply('yzpass', { code: 0 }).reply('yzstate', { code: 0 });
    await fireEvent.press(screen.getByTestId('tab-Cate'));
    await advance(500);
    await waitFor(() => expect(fakeServer.calls('yzstate')).toHaveLength(1));
    await act(async () => undefined);
    expect(fakeServer.params(fakeServer.last('yzpass'))).toEqual([['pass', '']]);
    expect(currentSceneKey()).toBe('_Cate');
  });

  it('a 0 about an earlier login does not void a newer one', async () => {
    await openHome();
    await login();
    // The check goes out for "amy" and is answered after "bob" has logged in. The answer may act
    // only on the login it was sent for.
    const late = fakeServer.hold('yzpass', { code: 0 });
    await fireEvent.press(screen.getByTestId('tab-Cate'));
    await advance(500);
    await waitFor(() => expect(fakeServer.calls('yzpass')).toHaveLength(1));
    await act(() => storeLogin('bob', 'pw2'));
    late.release();
    await act(async () => undefined);
    await advance(10);
    expect(userStore.username).toBe('bob');
  });

  // One reply has code 1, the other no code at all; a missing code must not be taken for 0.
  it('any other answer keeps the login', async () => {
    await openHome();
    await login();
    fakeServer.reply('yzpass', { code: 1 }).reply('yzstate', { message: 'x' });
    await fireEvent.press(screen.getByTestId('tab-Cate'));
    await advance(500);
    await waitFor(() => expect(fakeServer.calls('yzstate')).toHaveLength(1));
    await act(async () => undefined);
    expect(userStore.username).toBe('amy');
  });
});

describe('navigation', () => {
  it('a banner with `url_mod` "Renc" and `url_id` 5 opens "Renc" with `id` 5; one without a key does nothing', async () => {
    await openHome();
    // Pressed first, while Home is still showing; the other slide leaves the screen.
    await fireEvent.press(screen.getByTestId('home-banner-slide-1'));
    expect(currentRoute()?.name).toBe('Home');
    await fireEvent.press(screen.getByTestId('home-banner-slide-0'));
    expect(currentRoute()).toMatchObject({ name: 'Renc', params: { id: 5 } });
  });

  // Entries with a `pid` are the categories; "全部商品" has a `tab` instead and is tested on its own
  // below. The label doubles as the title passed to "Shop".
  it.each(HOME_MENU.filter((e) => 'pid' in e).map((e) => [e.label, e]))(
    'the menu entry %s opens "Shop" with its ids',
    async (label, entry) => {
      await openHome();
      await fireEvent.press(screen.getByText(label as string));
      const { pid, id } = entry as { pid: number; id: number };
      expect(currentRoute()).toMatchObject({
        name: 'Shop',
        params: { p_tit: label, pid, id, tabIndex: 1 },
      });
    },
  );

  // The ids do not follow the display order: "母婴用品" is 6 and 23, ahead of "美妆个护" with 5 and 24.
  // Moving an entry without its ids would open the wrong category.
  it('the menu table is the one the catalogue expects', () => {
    expect(HOME_MENU.map((e) => [e.label, 'pid' in e ? [e.pid, e.id] : e.tab])).toEqual([
      ['会员专区', [33, 34]],
      ['家居百货', [1, 20]],
      ['食品酒水', [2, 21]],
      ['数码家电', [3, 22]],
      ['服装配饰', [4, 25]],
      ['母婴用品', [6, 23]],
      ['美妆个护', [5, 24]],
      ['全部商品', 'Cate'],
    ]);
  });

  it('"全部商品" switches to the Cate tab', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('全部商品'));
    expect(currentSceneKey()).toBe('_Cate');
  });

  it.each([
    ['home-search', 'Serch', undefined],
    ['home-more', 'News', undefined],
    ['product-12', 'ShopDetail', { id: 12 }],
  ])('%s opens %s', async (testID, scene, params) => {
    await openHome();
    await fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()?.name).toBe(scene);
    if (params) expect(currentRoute()?.params).toEqual(params);
  });

  it('a notice row opens "NewShow" with its id', async () => {
    await openHome();
    await fireEvent.press(screen.getByText('公告二'));
    expect(currentRoute()).toMatchObject({ name: 'NewShow', params: { id: 12 } });
  });

  it.each([
    ['home-scan', 'ScanView', undefined],
    ['home-chat', 'Chat', { username: 'kf', title: '官方客服' }],
  ])('%s opens "Login" when logged out, %s for a member', async (testID, scene, params) => {
    await openHome();
    await fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()?.name).toBe('Login');
    await act(() => storeLogin('amy', 'pw'));
    // The login itself leads back from "Login" to Home. It does not go on to the scene first asked
    // for, so the button is pressed a second time.
    expect(currentSceneKey()).toBe('_Home');
    await fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()?.name).toBe(scene);
    if (params) expect(currentRoute()?.params).toEqual(params);
  });
});

describe('unmount', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both a refresh and a check are waiting when the app is unmounted. Dropping the subscriptions
  // alone would not stop them, as their timers are already running.
  it('removes the four subscriptions and clears a pending refresh', async () => {
    const view = await (async () => {
      serve();
      return renderApp();
    })();
    await waitFor(() => expect(fakeServer.calls('smsHome')).toHaveLength(1));
    await act(() => appEvents.emit('update_home'));
    await act(() => appEvents.emit('codeupdate'));
    await view.unmount();
    for (const event of ['codeupdate', 'passupdate', 'stateupdate', 'update_home'])
      expect(appEvents.listenerCount(event)).toBe(0);
    // Longer than the 1000 ms a refresh needs. The single "home" call is the one from mount.
    await advance(2000);
    expect(fakeServer.calls('home')).toHaveLength(1);
    expect(fakeServer.calls('getbbh')).toHaveLength(0);
  });
});
