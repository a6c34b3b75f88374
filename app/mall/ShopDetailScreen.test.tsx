/*
 * Runs the product detail screen inside the rendered app against a fake server and a fake clock,
 * and checks what is drawn, what is sent and which scene is open. Most tests queue "cpShowNew"
 * replies through openDetail, press something, let pending work run, then read the recorded calls,
 * the toasts or the navigation stack. Replies have to be queued before the action that asks for
 * them. Tests that need a member set userStore.username before pressing; without it the
 * member-only buttons lead to "Login".
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appEvents } from '../common/appEvents';
import { HEIGHT_SCRIPT } from '../common/AutoHeightWebView';
import { userStore } from '../common/userStore';
import { serverBase } from '../config';
import { currentSceneKey } from '../platform/navigation';
import { fakeServer } from '../test/fakeServer';
import { toasts, webViewMock } from '../test/mocks';
import { currentRoute, renderApp, screen, stackNames } from '../test/render';
import { chooseTag, joinTags } from './ShopDetailScreen';

/**
 * The uneven parts serve the tests: option ids are a number and a string, the second slide has an
 * empty scene key, and `tagdef` covers the first tag group but not the second. An sc_state of 1 is
 * drawn as "收藏", 2 as "已收藏".
 */
const PRODUCT = {
  title: '不锈钢保温杯',
  pic: 'http://pics.test/cup.png',
  kc: '库存 20 件',
  wz: '请选择价格',
  hdp: [
    { path: 'http://pics.test/s1.png', url_mod: 'ShopDetail', url_id: 7 },
    { path: 'http://pics.test/s2.png', url_mod: '', url_id: 0 },
  ],
  jgarr: [
    { id: 1, title: '现金价', price: '99.00' },
    { id: '2', title: '积分价', price: '800积分' },
  ],
  def_jg: { id: 1, title: '现金价', price: '99.00' },
  tag: [
    { title: '颜色', list: [{ title: '红' }, { title: '蓝' }] },
    { title: '尺寸', list: [{ title: 'S' }, { title: 'L' }] },
  ],
  tagdef: ['红'],
  sc_state: 1,
};

/**
 * The spread is shallow, so an override replaces a whole field: product({ tagdef: [] }) drops the
 * default "红" and keeps the rest.
 */
const product = (over: Record<string, unknown> = {}) => ({
  code: 1,
  data: { ...PRODUCT, ...over },
});

/**
 * The async form lets promise callbacks run between timers, and act applies the state updates they
 * cause before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * A short step of the clock for answers and drawings, far below the 500 ms a pull waits, so it
 * can't set off a reload by itself.
 */
const settle = () => advance(10);
const byId = (id: string) => screen.getByTestId(id);
const selected = (id: string) => byId(id).props.accessibilityState.selected;

/**
 * Several replies serve successive loads, the second one being for a reload; with none given the
 * plain product answers. The id is unknown and cast because some tests pass text or undefined.
 */
async function openDetail(id: unknown, ...replies: unknown[]) {
  fakeServer.reply('cpShowNew', ...(replies.length ? replies : [product()]));
  await renderApp([{ name: 'root' }, { name: 'ShopDetail', params: { id } as never }]);
  await waitFor(() => expect(fakeServer.calls('cpShowNew')).toHaveLength(1));
  await settle();
}

/**
 * Calls the refresh control's handler directly instead of making a gesture, then passes the 500 ms
 * delay before the reload and lets its answer arrive.
 */
const pull = async () => {
  await act(() => byId('detail-scroll').props.refreshControl.props.onRefresh());
  await advance(500);
  await settle();
};

beforeEach(() => {
  // Set before the screen is rendered, so the timers it starts already run on the fake clock.
  jest.useFakeTimers();
  // The checkout stays open with the props it was given while its load is out.
  fakeServer.hold('buy');
});
afterEach(() => jest.useRealTimers());

describe('the variant text', () => {
  // An empty first entry still gets its comma: ['', 'L'] is sent as ",L", which keeps "L" in
  // second place.
  it.each([
    [[], ''],
    [['红'], '红'],
    [['红', 'L'], '红,L'],
    [['', 'L'], ',L'],
  ])('%p is sent as %p', (tags, text) => {
    expect(joinTags(tags)).toBe(text);
  });

  it('a choice in a later group leaves earlier ones empty, never holes', () => {
    // Group 1 is chosen while group 0 has nothing, so index 0 is filled with an empty string. The
    // two cases below replace an entry in place and leave the length alone.
    expect(chooseTag([], 1, 'L')).toEqual(['', 'L']);
    expect(chooseTag(['红'], 0, '蓝')).toEqual(['蓝']);
    expect(chooseTag(['红', 'S'], 1, 'L')).toEqual(['红', 'L']);
  });
});

describe('loading', () => {
  it('asks "cpShowNew" with the id and shows carousel, price, name, note and the "选择" row', async () => {
    await openDetail(5);
    // The id is the number 5 in the route and the text "5" in the request.
    expect(fakeServer.params(fakeServer.last('cpShowNew'))).toEqual([['id', '5']]);
    expect(byId('detail-banner-slide-1')).toBeTruthy();
    // 400 plain units, unscaled, each slide the full width.
    expect(StyleSheet.flatten(byId('detail-banner').props.style).height).toBe(400);
    expect(StyleSheet.flatten(byId('detail-banner-slide-0').props.style)).toMatchObject({
      width: '100%',
      height: 400,
    });
    expect(screen.getAllByTestId('detail-banner-dot')).toHaveLength(1);
    // A string given to getByText has to match the whole text, so the row's "现金价 99.00" doesn't
    // count as a second match.
    expect(screen.getByText('99.00')).toBeTruthy();
    expect(screen.getByText('不锈钢保温杯')).toBeTruthy();
    expect(screen.getByText('库存 20 件')).toBeTruthy();
    const row = within(byId('detail-choose'));
    expect(row.getByText('现金价 99.00')).toBeTruthy();
    expect(row.getByText('红')).toBeTruthy();
    expect(screen.getByText('收藏')).toBeTruthy();
  });

  it('every load resets the choices to the defaults and takes the new favourite state', async () => {
    // The second reply answers the pull and differs in sc_state, which shows that the favourite
    // comes from the new load.
    await openDetail(5, product(), product({ sc_state: 2 }));
    await fireEvent.press(byId('detail-choose'));
    await fireEvent.press(byId('detail-price-1'));
    await fireEvent.press(byId('detail-tag-1-1'));
    expect(within(byId('detail-choose')).getByText('积分价 800积分')).toBeTruthy();

    await pull();
    expect(fakeServer.calls('cpShowNew')).toHaveLength(2);
    // The chips can still be found, so the reload left the sheet open while it reset the choices
    // made in it.
    expect(selected('detail-price-0')).toBe(true);
    expect(selected('detail-tag-1-1')).toBe(false);
    expect(within(byId('detail-choose')).getByText('现金价 99.00')).toBeTruthy();
    expect(screen.getByText('已收藏')).toBeTruthy();
  });

  it('a pull asks again 500 ms later but leaves the description alone', async () => {
    await openDetail(5);
    const page = byId('detail-description');
    await act(() => byId('detail-scroll').props.refreshControl.props.onRefresh());
    // One millisecond before the delay ends there is still one call; the next millisecond brings
    // the second.
    await advance(499);
    expect(fakeServer.calls('cpShowNew')).toHaveLength(1);
    await advance(1);
    await settle();
    expect(fakeServer.calls('cpShowNew')).toHaveLength(2);
    // toBe compares identity: the same element means the description was not mounted anew by the
    // reload.
    expect(byId('detail-description')).toBe(page);
  });

  it.each([
    ['data null', { code: 1, data: null }],
    ['data a list', { code: 1, data: [1] }],
    ['not JSON-shaped', 'oops'],
  ])('a reply with %s keeps what is shown', async (_name, bad) => {
    // The good product comes first and the bad reply answers the pull, so there is something on
    // screen to keep.
    await openDetail(5, product(), bad);
    await pull();
    expect(screen.getByText('不锈钢保温杯')).toBeTruthy();
    expect(byId('detail-choose')).toBeTruthy();
  });

  it('a product without its lists shows no carousel and no "选择" row, and sends empty choices', async () => {
    userStore.username = 'amy';
    // The option, tag and slide fields are of the wrong type here, not just absent, and `jgarr` is
    // left out altogether.
    await openDetail(5, { code: 1, data: { title: '简品', def_jg: 'x', tag: 3, hdp: {} } });
    expect(screen.getByText('简品')).toBeTruthy();
    expect(screen.queryByTestId('detail-banner')).toBeNull();
    expect(screen.queryByTestId('detail-choose')).toBeNull();
    await fireEvent.press(screen.getByText('加入购物车'));
    await settle();
    // The fields go out as empty text and are not left out of the request.
    expect(fakeServer.params(fakeServer.last('cartAdd'))).toEqual([
      ['id', '5'],
      ['jgid', ''],
      ['tag', ''],
    ]);
  });

  it('without price options: no sheet; the buttons send the default option and the joined defaults', async () => {
    userStore.username = 'amy';
    // With no `jgarr` the option comes from def_jg, whose numeric id 1 is passed on as "1"; the
    // defaults "蓝" and "S" are joined to "蓝,S". The product id stays a number in the route.
    await openDetail(5, product({ jgarr: [], tagdef: ['蓝', 'S'] }));
    expect(screen.queryByTestId('detail-choose')).toBeNull();
    await fireEvent.press(screen.getByText('立即购买'));
    expect(currentRoute()).toMatchObject({
      name: 'OrderConfirm',
      params: { id: 5, jgid: '1', tag: '蓝,S' },
    });
  });

  it('before the product answers, "加入购物车" sends an empty jgid and tag', async () => {
    userStore.username = 'amy';
    // Held back so that the press happens before any product data has arrived. openDetail isn't
    // used, as it queues an answer.
    fakeServer.hold('cpShowNew');
    await renderApp([{ name: 'root' }, { name: 'ShopDetail', params: { id: 5 } }]);
    await fireEvent.press(screen.getByText('加入购物车'));
    await waitFor(() => expect(fakeServer.calls('cartAdd')).toHaveLength(1));
    expect(fakeServer.params(fakeServer.last('cartAdd'))).toEqual([
      ['id', '5'],
      ['jgid', ''],
      ['tag', ''],
    ]);
  });
});

describe('the options sheet', () => {
  it('marks the chosen chips, follows taps, and only its close button closes it', async () => {
    await openDetail(5);
    expect(screen.queryByTestId('detail-sheet')).toBeNull();
    await fireEvent.press(byId('detail-choose'));
    expect(screen.getByText('请选择价格')).toBeTruthy();
    // Title, two ideographic spaces, price.
    expect(within(byId('detail-price-0')).getByText(/现金价/).props.children).toBe(
      '现金价\u3000\u300099.00',
    );
    expect([selected('detail-price-0'), selected('detail-price-1')]).toEqual([true, false]);
    // "红" is the default of the first group, so its first chip is marked.
    expect([0, 1].map((k) => selected(`detail-tag-0-${k}`))).toEqual([true, false]);
    // A group whose default is missing has no marked chip.
    expect([0, 1].map((k) => selected(`detail-tag-1-${k}`))).toEqual([false, false]);
    const on = StyleSheet.flatten(byId('detail-price-0').props.style);
    expect([on.backgroundColor, on.borderColor]).toEqual(['#fff1ee', '#f42834']);
    expect(StyleSheet.flatten(byId('detail-price-1').props.style).backgroundColor).toBe('#f1f1f1');
    // Returns the chip's border colour and its label's text colour, in that order.
    const chipLook = (testID: string, label: string | RegExp) => [
      StyleSheet.flatten(byId(testID).props.style).borderColor,
      StyleSheet.flatten(within(byId(testID)).getByText(label).props.style).color,
    ];
    // Takes the text colour alone: an unmarked price keeps dark text, whereas an unmarked tag
    // below has the same grey for border and text.
    expect(chipLook('detail-price-1', /积分价/)[1]).toBe('#333');
    expect(chipLook('detail-tag-0-0', '红')).toEqual(['#f42834', '#f42834']);
    expect(chipLook('detail-tag-0-1', '蓝')).toEqual(['#8d8c8c', '#8d8c8c']);

    await fireEvent.press(byId('detail-price-1'));
    await fireEvent.press(byId('detail-tag-1-1'));
    expect([selected('detail-price-0'), selected('detail-price-1')]).toEqual([false, true]);
    expect(selected('detail-tag-1-1')).toBe(true);
    expect(selected('detail-tag-0-0')).toBe(true);
    // The chosen price can appear in more than one place, and getByText would throw on several
    // matches.
    expect(screen.getAllByText('800积分').length).toBeGreaterThan(0);
    expect(within(byId('detail-choose')).getByText('L')).toBeTruthy();

    // The dark layer takes no tap.
    await fireEvent.press(byId('detail-sheet-layer'));
    expect(byId('detail-sheet')).toBeTruthy();
    await fireEvent.press(byId('detail-sheet-close'));
    expect(screen.queryByTestId('detail-sheet')).toBeNull();
  });

  it('the bar stays usable under it: "加入购物车" sends the choices and the sheet stays', async () => {
    userStore.username = 'amy';
    fakeServer.reply('cartAdd', { code: 1, message: '加入成功' });
    await openDetail(5);
    await fireEvent.press(byId('detail-choose'));
    await fireEvent.press(byId('detail-price-1'));
    await fireEvent.press(screen.getByText('加入购物车'));
    await settle();
    // Two groups, a default for the first only: "红" alone, not "红,".
    expect(fakeServer.params(fakeServer.last('cartAdd'))).toEqual([
      ['id', '5'],
      ['jgid', '2'],
      ['tag', '红'],
    ]);
    expect(byId('detail-sheet')).toBeTruthy();

    await fireEvent.press(byId('detail-tag-1-0'));
    await fireEvent.press(screen.getByText('加入购物车'));
    await settle();
    // Entry 2 is the tag pair, after id and jgid. The new choice joins the default, giving "红,S".
    expect(fakeServer.params(fakeServer.last('cartAdd'))?.[2]).toEqual(['tag', '红,S']);
  });

  it('a choice in the second group alone starts the text with ","', async () => {
    userStore.username = 'amy';
    // Without defaults, a tap in the second group leaves the first entry empty, hence ",L" in the
    // checkout's params.
    await openDetail(5, product({ tagdef: [] }));
    await fireEvent.press(byId('detail-choose'));
    await fireEvent.press(byId('detail-tag-1-1'));
    await fireEvent.press(screen.getByText('立即购买'));
    expect(currentRoute()).toMatchObject({
      name: 'OrderConfirm',
      params: { id: 5, jgid: '1', tag: ',L' },
    });
  });
});

describe('the bottom bar', () => {
  // A code of 1 counts as success both as a number and as text; 0 does not.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])(
    '"cartAdd" answering code %p emits "update_shopcar": %p, and shows the message either way',
    async (code, emits) => {
      userStore.username = 'amy';
      fakeServer.reply('cartAdd', { code, message: '消息' });
      const heard = jest.fn();
      const off = appEvents.on('update_shopcar', heard);
      await openDetail(5);
      await fireEvent.press(screen.getByText('加入购物车'));
      await settle();
      // Unsubscribed before the checks, so a failing expect can't leave the listener behind for
      // later tests.
      off();
      expect(heard).toHaveBeenCalledTimes(emits ? 1 : 0);
      expect(toasts()).toEqual(['消息']);
    },
  );

  // `value` carries the state before the press: 1 on the first, and 2 on the second because the
  // reload brought sc_state 2.
  it('the favourite sends the current state; success reloads, then shows the message', async () => {
    userStore.username = 'amy';
    fakeServer.reply('sc', { code: 1, message: '收藏成功' });
    await openDetail(5, product(), product({ sc_state: 2 }));
    await fireEvent.press(byId('detail-favourite'));
    await settle();
    expect(fakeServer.params(fakeServer.last('sc'))).toEqual([
      ['id', '5'],
      ['value', '1'],
    ]);
    // The other endpoints are filtered out, which leaves the order to check: load, favourite,
    // reload.
    expect(fakeServer.endpoints().filter((e) => e === 'sc' || e === 'cpShowNew')).toEqual([
      'cpShowNew',
      'sc',
      'cpShowNew',
    ]);
    expect(toasts()).toEqual(['收藏成功']);
    expect(screen.getByText('已收藏')).toBeTruthy();

    // A refusal neither reloads nor shows its message: the count of loads stays at 2 and the
    // toasts hold just the first message.
    fakeServer.reply('sc', { code: 0, message: '失败了' });
    await fireEvent.press(byId('detail-favourite'));
    await settle();
    expect(fakeServer.params(fakeServer.last('sc'))).toEqual([
      ['id', '5'],
      ['value', '2'],
    ]);
    expect(fakeServer.calls('cpShowNew')).toHaveLength(2);
    expect(toasts()).toEqual(['收藏成功']);
  });

  it('logged out, "客服", the favourite and "加入购物车" open "Login" and send nothing', async () => {
    await openDetail(5);
    // Each press is a function, so it runs in its own turn of the loop, after the step back from
    // "Login" has brought the product page up again.
    for (const press of [
      () => fireEvent.press(screen.getByText('客服')),
      () => fireEvent.press(byId('detail-favourite')),
      () => fireEvent.press(screen.getByText('加入购物车')),
    ]) {
      await press();
      expect(currentRoute()?.name).toBe('Login');
      await act(() => fireEvent.press(screen.getByTestId('nav-back')));
      expect(currentRoute()?.name).toBe('ShopDetail');
    }
    // Gives a request sent late the time to be recorded before the counts are checked for zero.
    await settle();
    expect(fakeServer.calls('sc')).toHaveLength(0);
    expect(fakeServer.calls('cartAdd')).toHaveLength(0);
  });

  it('logged out, "立即购买" closes the sheet and opens "Login"', async () => {
    await openDetail(5);
    await fireEvent.press(byId('detail-choose'));
    await fireEvent.press(screen.getByText('立即购买'));
    expect(currentRoute()?.name).toBe('Login');
    // Going back shows the product page again, where a sheet left open would still be found.
    await act(() => fireEvent.press(screen.getByTestId('nav-back')));
    expect(screen.queryByTestId('detail-sheet')).toBeNull();
  });

  it('logged in, "客服" opens the official chat and "立即购买" the checkout with the choices', async () => {
    userStore.username = 'amy';
    // The id is text this time and reaches the checkout as '9', not turned into a number.
    await openDetail('9');
    await fireEvent.press(screen.getByText('客服'));
    expect(currentRoute()).toMatchObject({
      name: 'Chat',
      params: { username: 'kf', title: '官方客服' },
    });
    await act(() => fireEvent.press(screen.getByTestId('nav-back')));
    await fireEvent.press(byId('detail-choose'));
    await fireEvent.press(byId('detail-price-1'));
    await fireEvent.press(screen.getByText('立即购买'));
    expect(currentRoute()).toMatchObject({
      name: 'OrderConfirm',
      params: { id: '9', jgid: '2', tag: '红' },
    });
  });
});

describe('navigation', () => {
  it('a second tap while checkout or the chat slides in opens no second one', async () => {
    userStore.username = 'amy';
    await openDetail(5);
    for (const caption of ['立即购买', '客服']) {
      const button = screen.getByText(caption);
      // Both presses share one act and neither is awaited, so the second comes before the first
      // one's navigation has been drawn.
      await act(async () => {
        void fireEvent.press(button);
        void fireEvent.press(button);
      });
      // The first name is the root scene and is cut off; a doubled press would leave three names
      // here instead of two.
      expect(stackNames().slice(1)).toEqual([
        'ShopDetail',
        caption === '客服' ? 'Chat' : 'OrderConfirm',
      ]);
      // Scenes lower in the stack have a back button too, so the last one found belongs to the top
      // scene.
      await act(() => fireEvent.press(screen.getAllByTestId('nav-back').at(-1)!));
      await waitFor(() => expect(stackNames()).toEqual(['root', 'ShopDetail']));
    }
  });

  it('the header cart jumps to the cart tab', async () => {
    // The cart tab loads its lines when it is shown, so an empty cart is queued for it.
    fakeServer.reply('shopCart', { code: 1, message: '', data: [] });
    await openDetail(5);
    await fireEvent.press(byId('detail-cart'));
    expect(currentSceneKey()).toBe('_ShopCar');
    // The product page is gone from the stack: the jump goes back to the tabs and puts no cart on
    // top.
    expect(stackNames()).toEqual(['root']);
  });

  it('a slide with a scene key opens it with its id; an empty key does nothing', async () => {
    await openDetail(5);
    // Slide 1 has an empty url_mod, so the stack stays as it was; slide 0 names "ShopDetail" with
    // url_id 7 and adds a second product page.
    await fireEvent.press(byId('detail-banner-slide-1'));
    expect(stackNames()).toEqual(['root', 'ShopDetail']);
    await fireEvent.press(byId('detail-banner-slide-0'));
    expect(stackNames()).toEqual(['root', 'ShopDetail', 'ShopDetail']);
    expect(currentRoute()?.params).toEqual({ id: 7 });
  });
});

describe('the description', () => {
  // Characters with a meaning in an address are escaped, so "/", "?" and "#" stay inside the last
  // segment, while dots are left as they are. A missing id gives an empty segment.
  it.each([
    [5, '5'],
    ['a/../b?x#y', 'a%2F..%2Fb%3Fx%23y'],
    [undefined, ''],
  ])('id %p loads the product page …/id/%s', async (id, segment) => {
    await openDetail(id);
    expect(byId('detail-description').props.accessibilityLabel).toBe(
      `${serverBase}/index.php/Index/Index/productShow/id/${segment}`,
    );
    if (id === undefined)
      expect(fakeServer.params(fakeServer.last('cpShowNew'))).toEqual([['id', '']]);
  });

  it('starts 10 high, asks its height after each load and grows to the page', async () => {
    await openDetail(5);
    const height = () => StyleSheet.flatten(byId('detail-description').props.style).height;
    expect(height()).toBe(10);
    await fireEvent(byId('detail-description'), 'loadEnd');
    expect(webViewMock().injectedScripts).toEqual([HEIGHT_SCRIPT]);
    // A reported height of 0 is ignored and the view keeps its 10; the later 2200 is taken as it
    // is.
    await act(() => byId('detail-description').props.onMessage('{"type":"setHeight","height":0}'));
    expect(height()).toBe(10);
    await act(() =>
      byId('detail-description').props.onMessage('{"type":"setHeight","height":2200}'),
    );
    expect(height()).toBe(2200);
  });
});
