/*
 * Checks the "My" tab in a rendered app: its two loads, what it shows for complete and broken
 * replies, its delayed reloads, the change of member and where its entries lead. The helpers log a
 * member in, set both replies, press the tab and step time until each call sent has been answered.
 * That wait compares a count of ended requests with the calls the fake server recorded, so the
 * count starts from zero in each test. Some tests use fake timers to measure delays, and the
 * helpers work with either kind.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { appEvents } from '../common/appEvents';
import { logout, userStore } from '../common/userStore';
import { fakeServer, mswServer, NETWORK_ERROR, RawReply } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { currentRoute, renderApp, screen } from '../test/render';

/**
 * A complete "my_top" reply; `over` replaces single fields of `data`, and passing `undefined`
 * stands for a missing field. Values mix numbers and texts (120, '8.50'), because both have to be
 * shown as sent.
 */
const topReply = (over: Record<string, unknown> = {}) => ({
  code: 1,
  data: {
    touxiang: 'http://pics.test/amy.png',
    sf: '金牌会员',
    nickname: '小艾',
    rz: 'http://pics.test/rz.png',
    top: [
      { mc: '可用积分', val: 120, url: 'Dingdan' },
      { mc: '冻结积分', val: '8.50', url: '' },
      { mc: '奇怪的', val: 3, url: 'Nowhere' },
    ],
    rzzt: 0,
    txwz: '您还未实名认证，点击认证',
    shopzt: 0,
    shop_ts: '您还不是商家',
    ...over,
  },
});

/**
 * The default entries cover a number, a text and a zero as value, and an entry without a target.
 * Tests pass [] or a text to get an empty or malformed grid.
 */
const centerReply = (
  zc: unknown = [
    { value: 5, mc: '待发货', url: 'Dingdan' },
    { value: '2', mc: '认筹', url: 'Renc' },
    { value: 0, mc: '无链接', url: '' },
  ],
) => ({ code: 1, data: { zc } });

let answered = 0;
// Registered once for the whole test file, so what is reset between tests is the count and not the
// listener.
mswServer.events.on('request:end', () => answered++);
/** True once every call sent so far has had its answer. */
const allAnswered = () => answered >= fakeServer.calls().length;
beforeEach(() => {
  // A count left over from an earlier test would make allAnswered true while calls are still out.
  answered = 0;
});

/**
 * Jest's fake setTimeout carries a `clock` property, which the real one lacks.
 */
const fakeTimersOn = () => 'clock' in globalThis.setTimeout;

/** Lets replies and screen transitions finish inside act, with real or fake timers. */
async function settleUntil(done: () => boolean, steps = 100) {
  const step = () =>
    act(() =>
      fakeTimersOn()
        ? jest.advanceTimersByTimeAsync(20)
        : new Promise<void>((r) => setTimeout(r, 20)),
    );
  // Checks `done` before each step of 20 ms, so the default limit is 100 steps or 2000 ms. Running
  // out raises no error here; the checks that follow in the test have to notice it.
  for (let i = 0; i < steps && !done(); i++) await step();
  // One more step lets React draw what the last reply changed. With `() => true` this is the sole
  // step, 20 ms; with `() => false` and 5 steps it is the sixth, 120 ms in total.
  await step();
}

/** Presses a control and lets the slide-in of an opened scene finish. */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await fireEvent.press(element);
  await settleUntil(() => true);
}

/** Logs in, replies, and opens the My tab by its tab button. */
async function openMy(top: unknown = topReply(), center: unknown = centerReply()) {
  // The member and both replies must be in place before the tab is opened, because the screen
  // sends its calls as it mounts.
  userStore.username = 'amy';
  fakeServer.reply('my_top', top).reply('my_center', center);
  await renderApp();
  await press(screen.getByTestId('tab-My'));
}

async function openMyLoaded(top?: unknown, center?: unknown) {
  await openMy(top, center);
  // allAnswered alone could hold before the screen has sent anything, so the wait also asks for
  // the "my_center" call, the second of the two.
  await settleUntil(() => fakeServer.calls('my_center').length === 1 && allAnswered());
}

describe('loads', () => {
  it('sends "my_top" then "my_center", without fields, when it mounts', async () => {
    await openMyLoaded();
    // The filter keeps calls from the rest of the app out of the order check.
    expect(fakeServer.endpoints().filter((e) => e.startsWith('my_'))).toEqual([
      'my_top',
      'my_center',
    ]);
    expect(fakeServer.params(fakeServer.last('my_top'))).toEqual([]);
    expect(fakeServer.params(fakeServer.last('my_center'))).toEqual([]);
  });

  it('shows the header, the figures as sent, the reminder and the grid', async () => {
    await openMyLoaded();
    for (const text of ['小艾', '金牌会员', '可用积分', '120', '8.50', '您还未实名认证，点击认证'])
      expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['待发货', '5', '认筹', '无链接'])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('my-avatar').props.source).toEqual({
      uri: 'http://pics.test/amy.png',
    });
  });

  // Each row changes one field of the reply and names the testID that must then be absent.
  it.each([
    ['no figures strip when `top` is empty', topReply({ top: [] }), 'my-figures'],
    ['no figures strip when `top` is missing', topReply({ top: undefined }), 'my-figures'],
    ['no reminder when `rzzt` is 1', topReply({ rzzt: 1 }), 'my-reminder'],
    ['no reminder when `rzzt` is missing', topReply({ rzzt: undefined }), 'my-reminder'],
    ['no verification mark when `rz` is empty', topReply({ rz: '' }), 'my-rz'],
    ['no picture when `touxiang` is missing', topReply({ touxiang: undefined }), 'my-avatar'],
  ])('%s', async (_name, top, absent) => {
    await openMyLoaded(top);
    // The nickname proves that the reply was applied, so the missing element is not just a screen
    // still loading.
    expect(screen.getByText('小艾')).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
  });

  it('shows the reminder for `rzzt` "0" as for 0', async () => {
    await openMyLoaded(topReply({ rzzt: '0' }));
    expect(screen.getByTestId('my-reminder')).toBeTruthy();
  });

  it('shows no grid card when `zc` is empty', async () => {
    await openMyLoaded(undefined, centerReply([]));
    expect(screen.queryByTestId('my-grid')).toBeNull();
  });

  it.each([
    ['no `data`', { code: 1 }],
    ['`data` a text', { code: 1, data: 'oops' }],
    ['`data` a list', { code: 0, data: [] }],
    ['a reply that is not JSON', new RawReply('<html>')],
    ['a transport failure', NETWORK_ERROR],
  ])('a reload answered with %s keeps what was shown', async (_name, bad) => {
    // Fake timers must be on before the screen opens, so that the delay before the reload can be
    // stepped through below.
    jest.useFakeTimers();
    await openMyLoaded();
    // Both endpoints get the same bad reply, so neither the header nor the grid is refreshed with
    // usable data.
    fakeServer.reply('my_top', bad).reply('my_center', bad);
    // Emitting the event starts the same reload as pressing the tab.
    await act(() => appEvents.emit('update_my'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settleUntil(() => fakeServer.calls('my_center').length === 2 && allAnswered());
    for (const text of ['小艾', '可用积分', '待发货']) expect(screen.getByText(text)).toBeTruthy();
    jest.useRealTimers();
  });

  it('an empty strip of junk entries shows nothing and does not crash', async () => {
    await openMyLoaded(
      topReply({ top: [null, 'x', { mc: { a: 1 }, val: [1] }], nickname: 7 }),
      centerReply('not a list'),
    );
    // The numeric nickname 7 is shown as the text '7', which also proves that a reply with junk in
    // `top` is still applied.
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.queryByTestId('my-grid')).toBeNull();
  });
});

describe('reloads', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Skips the first `n` loads. With 2, the pair sent at mount is left out and just the reload
  // remains.
  const loadsSince = (n: number) =>
    fakeServer
      .endpoints()
      .filter((e) => e.startsWith('my_'))
      .slice(n);

  it('a press of the tab reloads "my_top" then "my_center" about 1000 ms later', async () => {
    await openMyLoaded();
    await fireEvent.press(screen.getByTestId('tab-My'));
    // Nothing may be sent at 999 ms; the next millisecond completes the delay and the reload
    // starts.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(loadsSince(2)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The delay is over, but the two calls still need a few steps to reach the fake server's
    // record.
    await settleUntil(() => loadsSince(2).length === 2);
    expect(loadsSince(2)).toEqual(['my_top', 'my_center']);
  });

  it('a pull shows the indicator, reloads 500 ms later and hides it right after sending', async () => {
    await openMyLoaded();
    // A function, so that each check reads the props of the latest render and not those of an
    // earlier one.
    const control = () => screen.getByTestId('my-scroll').props.refreshControl;
    expect(control().props.title).toBe('...正在刷新');
    // Calls the prop directly in place of a pull gesture.
    await act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(loadsSince(2)).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // The indicator goes off at 500 ms, when the calls are sent, without waiting for their
    // answers.
    expect(control().props.refreshing).toBe(false);
    await settleUntil(() => loadsSince(2).length === 2);
    expect(loadsSince(2)).toEqual(['my_top', 'my_center']);
  });

  it('a reload replaces the figures with the new ones', async () => {
    await openMyLoaded();
    // The new reply has one figure with another caption, so an old caption still on screen would
    // mean that the lists were merged.
    fakeServer.reply('my_top', topReply({ nickname: '新名字', top: [{ mc: '余额', val: 1 }] }));
    await act(() => appEvents.emit('update_my'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settleUntil(() => fakeServer.calls('my_center').length === 2 && allAnswered());
    expect(screen.getByText('新名字')).toBeTruthy();
    expect(screen.queryByText('可用积分')).toBeNull();
  });
});

describe('another member', () => {
  it("never shows the previous member's figures when the tab is shown for another member", async () => {
    jest.useFakeTimers();
    await openMyLoaded();
    expect(screen.getByText('小艾')).toBeTruthy();

    await act(() => logout());
    // Sets the member directly, in place of a second pass through the log-in screen.
    userStore.username = 'bob';
    fakeServer.reply('my_top', topReply({ nickname: '小博', top: [{ mc: '博的积分', val: 9 }] }));
    fakeServer.reply('my_center', centerReply([{ value: 1, mc: '博的订单', url: '' }]));
    // Checked right after the press, before anything is asked again.
    await fireEvent.press(screen.getByTestId('tab-My'));
    expect(currentRoute()?.name).toBe('My');
    for (const text of ['小艾', '可用积分', '待发货', '您还未实名认证，点击认证'])
      expect(screen.queryByText(text)).toBeNull();
    // This heading is fixed and needs no reply. It shows that the screen is drawn, so the texts
    // missing above were really cleared.
    expect(screen.getByText('我的服务')).toBeTruthy();

    await act(() => jest.advanceTimersByTimeAsync(1000));
    await settleUntil(() => fakeServer.calls('my_center').length === 2 && allAnswered());
    expect(screen.getByText('小博')).toBeTruthy();
    expect(screen.getByText('博的订单')).toBeTruthy();
    jest.useRealTimers();
  });

  it('drops a reply that was asked for by the member who has since logged out', async () => {
    userStore.username = 'amy';
    const held = fakeServer.hold('my_top', topReply());
    fakeServer.reply('my_center', centerReply([]));
    await renderApp();
    await press(screen.getByTestId('tab-My'));
    await settleUntil(() => fakeServer.calls('my_center').length === 1 && allAnswered());
    // Just the name changes while amy's call is out, so the check made when the reply arrives has
    // to keep her figures off the screen.
    userStore.username = 'bob';
    held.release();
    // The condition never holds, so this waits the full 120 ms and gives a wrongly applied reply
    // time to appear.
    await settleUntil(() => false, 5);
    expect(screen.queryByText('小艾')).toBeNull();
  });

  it('keeps the figures when the same member presses the tab again', async () => {
    await openMyLoaded();
    // About 20 ms pass here, far less than the 1000 ms before a reload, so the name must have
    // survived the press and not been loaded again.
    await press(screen.getByTestId('tab-My'));
    expect(screen.getByText('小艾')).toBeTruthy();
  });
});

describe('where the entries lead', () => {
  // The control is a function because the element exists only after the screen has been rendered.
  it.each([
    ['the header', 'UserInfo', () => screen.getByTestId('my-member')],
    ['the verification mark', 'Renz', () => screen.getByTestId('my-rz')],
    ['the reminder row', 'Renz', () => screen.getByTestId('my-reminder')],
    ['a figure with `url` "Dingdan"', 'Dingdan', () => screen.getByText('可用积分')],
    ['a grid entry with `url` "Renc"', 'Renc', () => screen.getByText('认筹')],
  ])('%s opens %s without props', async (_name, scene, control) => {
    await openMyLoaded();
    await press(control());
    expect(currentRoute()?.name).toBe(scene);
    expect(currentRoute()?.params).toBeUndefined();
  });

  it.each([
    ['a figure with an empty `url`', '冻结积分'],
    ['a figure with a key that names no scene', '奇怪的'],
    ['a grid entry with an empty `url`', '无链接'],
  ])('%s does nothing', async (_name, caption) => {
    await openMyLoaded();
    await press(screen.getByText(caption));
    expect(currentRoute()?.name).toBe('My');
  });

  it('a header without a verification mark still opens "UserInfo"', async () => {
    await openMyLoaded(topReply({ rz: '' }));
    // Presses the name, which has no handler of its own; the press goes to the header row around
    // it.
    await press(screen.getByText('小艾'));
    expect(currentRoute()?.name).toBe('UserInfo');
  });

  it.each([
    ['扫码消费', 'ScanMx'],
    ['我的提现', 'Tixian'],
    ['我的收益', 'Mingxi'],
    ['收款账号', 'Skzh'],
    ['我的客户', 'Team'],
    ['邀请好友', 'Promote'],
    ['收货地址', 'Address'],
    ['安全中心', 'Setup'],
  ])('"%s" opens "%s"', async (label, scene) => {
    // The invitation closes itself when it finds no poster.
    fakeServer.reply('tghb', { code: 1, message: '', data: '' });
    await openMyLoaded();
    await press(screen.getByText(label));
    expect(currentRoute()?.name).toBe(scene);
  });

  it.each([1, '1'])('"我是商家" opens "Sjtx" for a merchant (`shopzt` %p)', async (shopzt) => {
    await openMyLoaded(topReply({ shopzt }));
    await press(screen.getByText('我是商家'));
    expect(currentRoute()?.name).toBe('Sjtx');
    expect(toasts()).toEqual([]);
  });

  // Everything but 1 and '1' counts as not a merchant, including a missing flag and a text such as
  // 'yes'.
  it.each([0, '0', '', undefined, 'yes'])(
    '"我是商家" shows `shop_ts` and opens nothing for `shopzt` %p',
    async (shopzt) => {
      await openMyLoaded(topReply({ shopzt }));
      await press(screen.getByText('我是商家'));
      expect(currentRoute()?.name).toBe('My');
      expect(toasts()).toEqual(['您还不是商家']);
    },
  );

  it('"我是商家" before "my_top" has answered opens nothing', async () => {
    userStore.username = 'amy';
    const held = fakeServer.hold('my_top', topReply());
    await renderApp();
    await press(screen.getByTestId('tab-My'));
    await press(screen.getByText('我是商家'));
    expect(currentRoute()?.name).toBe('My');
    // Before the first reply there is no `shop_ts` either, so the press has no text to show.
    expect(toasts()).toEqual([]);
    // Lets the held reply finish within the test, so that no request or state update is left
    // running after it.
    held.release();
    await settleUntil(allAnswered);
  });
});
