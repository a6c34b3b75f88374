/*
 * Drives the team screen through the whole app against a fake server and judges paging by the list
 * of page numbers requested. Replies name their page in every row, so the text on screen tells
 * which page it came from. Time is faked: after each action `settle` must run before anything is
 * asserted, because replies and the wait after a pull move only when the clock is advanced.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { userStore } from '../common/userStore';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { scrollListToEnd } from '../test/lists';
import { currentRoute, renderApp, screen } from '../test/render';

beforeEach(() => {
  jest.useFakeTimers();
  userStore.username = 'demo';
});
afterEach(() => jest.useRealTimers());

/**
 * The async form of advancing also runs promise callbacks between timers, so replies are processed
 * inside `act` and the screen has redrawn when this resolves.
 */
const settle = (ms = 20) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Reads the value of the first parameter pair, so a request sent with `['nowpage', '1']` gives 1.
 */
const pageOf = (call: RecordedCall) => Number(fakeServer.params(call)[0]?.[1]);
/**
 * Keeps the order and the repeats of the requests, so a page asked twice shows up as two entries.
 */
const pagesAsked = () => fakeServer.calls('team').map(pageOf);

/**
 * For n = 1 the rows are 会员1a with 10.00 and 会员1b with 11.00, and the first figure is 15.
 * `totalpage` is untyped so that tests can send it as a number or as text, and `extras` false
 * leaves out the figures and column titles.
 */
function teamPage(n: number, totalpage: unknown, extras = true) {
  return {
    code: 1,
    data: {
      data: [
        { xm: `会员${n}a`, yj: `${n}0.00` },
        { xm: `会员${n}b`, yj: `${n}1.00` },
      ],
      totalpage,
      ...(extras
        ? {
            top: [
              { mc: `人数${n}`, val: `${n}5` },
              { mc: '业绩', val: '800.00' },
            ],
            wz: { l: `左${n}`, r: `右${n}` },
          }
        : {}),
    },
  };
}

/**
 * Answers whichever page the request names, so one registration serves a whole paging run.
 */
const byPage = (totalpage: unknown) => (call: RecordedCall) => teamPage(pageOf(call), totalpage);

/**
 * The team route is put on top of a root route, which gives the back press somewhere to return to.
 */
async function open() {
  await renderApp([{ name: 'root' }, { name: 'Team' }]);
  await settle();
}

/** The list comes to rest `gap` layout units above its end. */
async function restAtEnd(gap = 0) {
  // The content is 1000 high in a 500 high window, so offset 500 is the very end; a gap of 3 gives
  // offset 497.
  await fireEvent(screen.getByTestId('team-list'), 'momentumScrollEnd', {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - 500 - gap },
      layoutMeasurement: { width: 300, height: 500 },
      contentSize: { width: 300, height: 1000 },
    },
  });
  await settle();
}

/**
 * Scrolls to the end without the list coming to rest, which must not ask for a page.
 */
async function scrollToEnd() {
  await scrollListToEnd('team-list');
  await settle();
}

it('asks page 1 and shows its figures, column titles and rows', async () => {
  fakeServer.reply('team', byPage(2));
  await open();
  expect(fakeServer.params(fakeServer.last('team'))).toEqual([['nowpage', '1']]);
  expect(screen.getByText('我的客户')).toBeTruthy();
  for (const text of ['人数1', '15', '业绩', '800.00', '左1', '右1', '会员1a', '10.00', '会员1b']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
});

it('pages on only when a scroll comes to rest near the end, keeping page 1 figures, until the last page', async () => {
  // The page count is sent as text here, and paging must still stop after page 3.
  fakeServer.reply('team', byPage('3'));
  await open();
  await scrollToEnd();
  expect(pagesAsked()).toEqual([1]);
  // Three units above the end is too far to load more, while one unit, tried next, is near enough.
  await restAtEnd(3);
  expect(pagesAsked()).toEqual([1]);
  await restAtEnd(1);
  expect(pagesAsked()).toEqual([1, 2]);
  expect(screen.getByText('会员2b')).toBeTruthy();
  expect(screen.getByText('会员1a')).toBeTruthy();
  expect(screen.getByText('左1')).toBeTruthy();
  // The page 2 reply carries its own titles, and they must not replace those of page 1.
  expect(screen.queryByText('左2')).toBeNull();
  // The first of these rests asks for page 3, the last one; the other two must add no request.
  await restAtEnd();
  await restAtEnd();
  await restAtEnd();
  expect(pagesAsked()).toEqual([1, 2, 3]);
});

it('asks one page while one is out, and nothing more when totalpage is 1', async () => {
  fakeServer.reply('team', byPage(3));
  await open();
  // Keeps the page 2 reply back, so the second rest happens while that request is still out.
  const held = fakeServer.hold('team', teamPage(2, 3, false));
  await restAtEnd();
  await restAtEnd();
  expect(pagesAsked()).toEqual([1, 2]);
  await act(async () => held.release());
  await settle();
  await restAtEnd();
  expect(pagesAsked()).toEqual([1, 2, 3]);
});

it('with totalpage 1, the end asks nothing', async () => {
  fakeServer.reply('team', byPage(1));
  await open();
  await restAtEnd();
  expect(pagesAsked()).toEqual([1]);
});

it('a pull shows "...正在刷新", asks page 1 500 ms later with the indicator off, and replaces the rows', async () => {
  fakeServer.reply('team', byPage(3));
  await open();
  await restAtEnd();
  // Page 7's rows differ from those already shown, so a replaced list can be told from one that
  // was merely kept or added to.
  fakeServer.reply('team', teamPage(7, 3));
  const refresh = screen.getByTestId('team-list').props.refreshControl;
  expect(refresh.props.title).toBe('...正在刷新');
  await act(async () => refresh.props.onRefresh());
  expect(screen.getByTestId('team-list').props.refreshControl.props.refreshing).toBe(true);
  // Stops 10 ms short of the 500 ms wait; the next step reaches it exactly.
  await settle(490);
  expect(pagesAsked()).toEqual([1, 2]);
  await settle(10);
  expect(pagesAsked()).toEqual([1, 2, 1]);
  expect(screen.getByTestId('team-list').props.refreshControl.props.refreshing).toBe(false);
  await settle();
  expect(screen.getByText('会员7a')).toBeTruthy();
  expect(screen.queryByText('会员1a')).toBeNull();
  expect(screen.getByText('左7')).toBeTruthy();
});

it('replies of the wrong shape, no rows and failures never crash; the empty list says "暂无信息"', async () => {
  fakeServer.reply('team', { code: 1, data: { totalpage: 2 } });
  await open();
  expect(screen.getByText('暂无信息')).toBeTruthy();
  expect(screen.queryByTestId('team-figures')).toBeNull();
  expect(screen.getByTestId('summary-band')).toBeTruthy();
  // The replies for the next three requests: a failure, then data that is text, then no data at
  // all.
  fakeServer.reply('team', NETWORK_ERROR, { code: 1, data: 'oops' }, { code: 1 });
  await restAtEnd();
  expect(toasts()).toContain('网络异常');
  await restAtEnd();
  await act(async () => screen.getByTestId('team-list').props.refreshControl.props.onRefresh());
  await settle(600);
  // Page 2 stands twice because the failed request did not advance the paging; the closing 1 comes
  // from the pull.
  expect(pagesAsked()).toEqual([1, 2, 2, 1]);
  expect(screen.getByText('暂无信息')).toBeTruthy();
});

it('its "邀请注册" opens the invitation', async () => {
  fakeServer.reply('team', byPage(1));
  // The invitation screen asks for its poster on opening and closes itself on a failure reply, so
  // a good reply keeps it on top.
  fakeServer.reply('tghb', { code: 1, data: 'http://x/p.png' });
  await open();
  await fireEvent.press(screen.getByText('邀请注册'));
  await settle(400);
  expect(currentRoute()?.name).toBe('Promote');
});

it('unmounted within the pull wait, it sends nothing more', async () => {
  fakeServer.reply('team', byPage(1));
  await open();
  await act(async () => screen.getByTestId('team-list').props.refreshControl.props.onRefresh());
  await fireEvent.press(screen.getByTestId('nav-back'));
  // Leaves the screen within the 500 ms wait; the further 1000 ms go well past the moment when
  // page 1 would have been asked again.
  await settle(400);
  expect(currentRoute()?.name).toBe('Home');
  await settle(1000);
  expect(pagesAsked()).toEqual([1]);
});
