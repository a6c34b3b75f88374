/*
 * Drives `usePagedList` through a small mounted screen and checks which pages it asks, which rows
 * it holds and how it recovers when a page fails, is refused or answers late. Mounting sends page
 * 1, so a test registers or holds its reply first, then mounts, settles, and scrolls, pulls or
 * picks a filter. The screen copies its list into a shared `probe` after each drawing. Assertions
 * read that copy for rows and `nowpage`, and the fake server's recorded calls for what went out.
 * Tests about delays swap in fake timers and step the clock themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { appEvents } from './appEvents';
import { PagedFlatList } from './PagedFlatList';
import { usePagedList, type PagedListOptions } from './pagedList';
import type { Rec } from './readers';
import { request } from './request';

type Row = { id: number };

/**
 * Fields are name and value pairs. A call without `nowpage` gives NaN, so a request made outside
 * the list stands out among the page numbers.
 */
const pageOf = (call: RecordedCall) =>
  Number(call.fields.find(([name]) => name === 'nowpage')?.[1]);

/** A page of `per` rows numbered from the page, with `totalpage` as given. */
function page(n: number, totalpage: unknown, per = 2) {
  // An id tells its page: `page(2, 5)` holds ids 200 and 201. Ids of neighbouring pages stay apart
  // while `per` is at most 100.
  return {
    code: 1,
    data: { data: Array.from({ length: per }, (_, i) => ({ id: n * 100 + i })), totalpage },
  };
}

/**
 * Answers with whichever page the call asked for, so one registered reply can serve a whole run of
 * pages. `totalpage` is `unknown` so that text or a missing value can be sent too.
 */
const paging = (totalpage: unknown) => (call: RecordedCall) => page(pageOf(call), totalpage);

/** The member's list as last drawn. */
const probe = {} as { list: ReturnType<typeof usePagedList<Row>> };

function Member(props: Partial<PagedListOptions>) {
  // The props are spread last, so a test can override the endpoint as well as add options.
  const list = usePagedList<Row>({ endpoint: 'lst', ...props });
  // With no dependency array this runs after each drawing. `rows` and `nowpage` on the probe are
  // therefore those of the last drawing, while `pagesOut()` reads the live counter.
  useEffect(() => {
    probe.list = list;
  });
  return (
    <View style={{ flex: 1 }}>
      <PagedFlatList
        list={list}
        testID="list"
        renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      />
    </View>
  );
}

/** Mounts a member; it asks page 1 at mount. */
const mount = (props: Partial<PagedListOptions> = {}) => render(<Member {...props} />);

const ids = () => probe.list.rows.map((r) => r.id);
/**
 * A call being held is listed too, so this shows what has been sent, not what has been answered.
 */
const pagesAsked = () => fakeServer.calls('lst').map(pageOf);

/** A scroll event whose bottom is `gap` layout units above the content's end. */
async function scrollToEnd(gap = 0) {
  // The content is 1000 high and the window 500, so gap 0 scrolls to 500 and the bottom lands
  // exactly on 1000.
  await fireEvent.scroll(screen.getByTestId('list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 - 500 - gap },
      layoutMeasurement: { width: 300, height: 500 },
      contentSize: { width: 300, height: 1000 },
    },
  });
}

/** Waits until every request the list sent has been answered. */
const settle = () => waitFor(() => expect(probe.list.pagesOut()).toBe(0));

describe('first load and paging', () => {
  it('sends the member fields in order and keeps the rows of the reply', async () => {
    fakeServer.reply('lst', paging(3));
    await mount({ fields: (nowpage) => ({ zt: 2, nowpage }) });
    // Settling right after the mount does wait: the list counts a request as out before sending
    // it, so the count is already 1 here.
    await settle();
    // Pairs are compared in sequence, so swapped fields would fail. The number 2 is expected as
    // the text "2".
    expect(fakeServer.params(fakeServer.last('lst'))).toEqual([
      ['zt', '2'],
      ['nowpage', '1'],
    ]);
    expect(ids()).toEqual([100, 101]);
    expect(screen.getByText('row 101')).toBeTruthy();
  });

  it('before the first reply, the end of the list asks for nothing', async () => {
    const held = fakeServer.hold('lst', page(1, 5));
    await mount();
    // Page 1 is still out, so `loadMore` returns on its count of open requests before it looks at
    // `totalpage`.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1]);
    held.release();
    await settle();
  });

  // Numeric text pages like the number. A total that yields no usable number stops the list after
  // page 1 instead of letting it page without end.
  it.each([
    [1, [1]],
    ['3', [1, 2, 3]],
    [3, [1, 2, 3]],
    ['abc', [1]],
    [undefined, [1]],
    ['', [1]],
  ])('`totalpage` %p: pages %j are asked, one per arrival at the end', async (total, asked) => {
    fakeServer.reply('lst', paging(total));
    await mount();
    // Four arrivals are more than the longest case needs. With a total of 3 the first two ask
    // pages 2 and 3, then 3 < 3 is false and the rest must ask nothing.
    for (let i = 0; i < 4; i++) {
      await settle();
      await scrollToEnd();
    }
    await settle();
    expect(pagesAsked()).toEqual(asked);
    expect(ids()).toHaveLength(asked.length * 2);
  });

  it('many scroll events while page 2 is out send it once; the next arrival asks page 3', async () => {
    fakeServer.reply('lst', paging(5));
    await mount();
    await settle();
    // Held only after page 1 has settled, so that it catches page 2.
    const held = fakeServer.hold('lst', page(2, 5));
    // The gap alternates between 0 and 1, both within the slack of 2, so each event counts as the
    // end. The first raises the count of open requests and the other four stop there.
    for (let i = 0; i < 5; i++) await scrollToEnd(i % 2);
    expect(pagesAsked()).toEqual([1, 2]);
    held.release();
    await settle();
    expect(ids()).toEqual([100, 101, 200, 201]);
    await scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(probe.list.nowpage).toBe(3);
  });

  it('while page 2 is out the end asks nothing, even once another call has emptied the repeat guard', async () => {
    fakeServer.reply('lst', paging(5));
    await mount();
    await settle();
    const held = fakeServer.hold('lst', page(2, 5));
    await scrollToEnd();
    fakeServer.reply('other', { code: 1 });
    // With this call started last, `request` would no longer refuse a further page as a repeat.
    // What holds the list back below is its own count of open requests.
    await request('other');
    for (let i = 0; i < 3; i++) await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    // `nowpage` moves before the request is sent, so an extra ask would have shown here as 3.
    expect(probe.list.nowpage).toBe(2);
    held.release();
    await settle();
    expect(ids()).toEqual([100, 101, 200, 201]);
  });

  // The limit is inclusive: a gap of 2 puts the bottom at 998, which meets 1000 - 2, while a gap
  // of 3 gives 997 and falls short.
  it.each([
    [1, true],
    [2, true],
    [3, false],
  ])('a bottom %p units above the end asks: %p', async (gap, asks) => {
    fakeServer.reply('lst', paging(5));
    await mount();
    await settle();
    await scrollToEnd(gap);
    await settle();
    expect(pagesAsked()).toEqual(asks ? [1, 2] : [1]);
  });

  it('rows under `list`, and the extras read from page 1 only', async () => {
    const extras: unknown[] = [];
    fakeServer.reply('lst', (call: RecordedCall) => ({
      data: { list: [{ id: pageOf(call) }], totalpage: 2, wz: `page ${pageOf(call)}` },
    }));
    // `onPage1` runs only for a page-1 reply. If page 2 were read as well, "page 2" would be
    // collected too.
    await mount({ rows: 'list', onPage1: (data: Rec) => extras.push(data.wz) });
    await settle();
    await scrollToEnd();
    await settle();
    expect(ids()).toEqual([1, 2]);
    expect(extras).toEqual(['page 1']);
  });

  it('shows "暂无信息" while it holds no rows', async () => {
    fakeServer.reply('lst', { code: 1, data: { data: [], totalpage: 0 } });
    await mount();
    await settle();
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });
});

describe('malformed and failed pages', () => {
  it.each([
    ['rows that are not a list', { data: { data: 'x', totalpage: 3 } }],
    ['no `data`', { code: 1 }],
    ['`data` a list', { data: [] }],
  ])('page 1 with %s leaves the rows as they were', async (_name, bad) => {
    // The first reply serves the mount and the second the reload. None of the bad replies yields a
    // list of rows, so the step that replaces the rows is skipped; an empty array would have
    // cleared them.
    fakeServer.reply('lst', page(1, 3), bad);
    await mount();
    await settle();
    await act(() => probe.list.defData());
    await settle();
    expect(ids()).toEqual([100, 101]);
  });

  it('after a transport failure of page 2, the next arrival at the end asks page 2 again', async () => {
    // Replies are used in order: page 1, a failure, then a function that answers whichever page is
    // asked.
    fakeServer.reply('lst', page(1, 3), NETWORK_ERROR, paging(3));
    await mount();
    await settle();
    await scrollToEnd();
    await settle();
    // The failure steps `nowpage` back from 2 to 1, which is what makes the next arrival ask 2 and
    // not skip to 3.
    expect(probe.list.nowpage).toBe(1);
    await scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    expect(ids()).toEqual([100, 101, 200, 201]);
  });

  // The total stays 3 in each case, so 2 < 3 would still allow page 3. What stops the list is the
  // mark set when a further page brings no rows.
  it.each([
    ['no rows', { code: 0, data: { totalpage: 3 } }],
    ['an empty list of rows', { code: 1, data: { data: [], totalpage: 3 } }],
    ['no `data`', { code: 1 }],
  ])('a page 2 with %s ends the list until page 1 is loaded again', async (_name, empty) => {
    fakeServer.reply('lst', page(1, 3), empty);
    await mount();
    await settle();
    for (let i = 0; i < 3; i++) {
      await scrollToEnd();
      await settle();
    }
    expect(pagesAsked()).toEqual([1, 2]);
    expect(ids()).toEqual([100, 101]);

    fakeServer.reply('lst', paging(3));
    // A page 1 that is taken clears the end mark, so paging starts over.
    await act(() => probe.list.defData());
    await settle();
    await scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 1, 2]);
    expect(ids()).toEqual([100, 101, 200, 201]);
  });

  it('a transport failure shows "网络异常" and keeps rows and `totalpage`', async () => {
    fakeServer.reply('lst', page(1, 3), NETWORK_ERROR);
    await mount();
    await settle();
    // The earlier page 1 has settled by now; were it still out, this reload of the same endpoint
    // would be refused as a repeat and the failure never reached.
    await act(() => probe.list.defData());
    await settle();
    expect(toasts()).toEqual(['网络异常']);
    expect(ids()).toEqual([100, 101]);
    expect(probe.list.totalpage).toBe(3);
  });

  it('a page refused as a repeat rolls `nowpage` back and never counts as out', async () => {
    fakeServer.reply('lst', paging(3));
    await mount();
    await settle();
    // Another call to the same endpoint is still the last one started: the page is refused.
    const held = fakeServer.hold('lst', page(9, 3));
    // Sent by the test itself, so it does not count in the list's `pagesOut()`. The catch keeps a
    // rejection from surfacing as unhandled.
    request('lst', { other: 1 }).catch(() => undefined);
    await scrollToEnd();
    // Lets the refusal's promise handlers run, which step `nowpage` back from 2 to 1 and lower the
    // count, before either is read.
    await act(async () => undefined);
    expect(probe.list.pagesOut()).toBe(0);
    expect(probe.list.nowpage).toBe(1);
    held.release();
    // The two are page 1 and the call made by the test. The refused page was never recorded by the
    // server.
    await waitFor(() => expect(fakeServer.calls('lst')).toHaveLength(2));
    await scrollToEnd();
    await settle();
    // Only the last entry is compared, because the test's own call carries no `nowpage` and
    // appears in the list as NaN.
    expect(pagesAsked().at(-1)).toBe(2);
  });
});

describe('pull-to-refresh and the event', () => {
  // The fake clock lets a test stop one millisecond short of a delay and then cross it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Looked up afresh at each use, since a new drawing brings new props.
  const control = () => screen.getByTestId('list').props.refreshControl;

  it('shows the grey "...正在刷新" indicator for 500 ms, hides it as page 1 is asked, then replaces the rows', async () => {
    fakeServer.reply('lst', paging(5));
    await mount();
    await settle();
    await scrollToEnd();
    await settle();
    expect(probe.list.nowpage).toBe(2);
    expect(control().props).toMatchObject({ title: '...正在刷新', tintColor: '#908f94' });

    fakeServer.reply('lst', { data: { data: [{ id: 7 }], totalpage: 5 } });
    await act(() => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The pull resets `nowpage` at once, although no request leaves until the delay has run.
    expect(probe.list.nowpage).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(fakeServer.calls('lst')).toHaveLength(2);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(control().props.refreshing).toBe(false);
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 1]);
    // One row remains of the four held before, so the reply replaced them and was not appended.
    expect(ids()).toEqual([7]);
  });

  it('its event reloads page 1 about 1000 ms later; after unmount it does nothing', async () => {
    fakeServer.reply('lst', paging(1));
    const view = await mount({ event: 'update_lst' });
    await settle();
    await act(() => appEvents.emit('update_lst'));
    // Two delays of 500 ms run in a row, the event's and then the pull's, so nothing may be sent
    // at 999.
    await act(() => jest.advanceTimersByTimeAsync(999));
    expect(pagesAsked()).toEqual([1]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle();
    expect(pagesAsked()).toEqual([1, 1]);

    await view.unmount();
    expect(appEvents.listenerCount('update_lst')).toBe(0);
    // Runs the clock past both delays to show that no timer of the closed screen still asks a
    // page.
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(pagesAsked()).toEqual([1, 1]);
  });

  it('a late page 2 answering after a fresh page 1 is dropped; a page-1 answer does not clear its mark', async () => {
    fakeServer.reply('lst', paging(5));
    // The reload sends another endpoint first, so the page-1 request is not refused.
    await mount({
      reload: () => {
        request('other').catch(() => undefined);
        probe.list.defData();
      },
    });
    await settle();
    const late = fakeServer.hold('lst', page(2, 5));
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2]);

    fakeServer.reply('lst', { data: { data: [{ id: 1 }], totalpage: 5 } });
    // Asking page 1 raises the list's generation. The held page 2 was sent under the earlier one,
    // so its answer no longer matches and is ignored.
    await act(() => probe.list._onRefresh());
    await act(() => jest.advanceTimersByTimeAsync(500));
    await waitFor(() => expect(ids()).toEqual([1]));
    // Page 2 is still out: the end of the list asks nothing more.
    expect(probe.list.pagesOut()).toBe(1);
    // Two requests were out and page 1 took off one. Had its answer cleared the count altogether,
    // this arrival would ask page 2 a second time.
    await scrollToEnd();
    expect(pagesAsked()).toEqual([1, 2, 1]);

    late.release();
    await settle();
    expect(ids()).toEqual([1]);
    expect(probe.list.nowpage).toBe(1);
  });
});

describe('a pull whose page 1 is refused as a repeat', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('keeps the page still out and goes on paging where it was, without repeating rows', async () => {
    fakeServer.reply('lst', paging(5));
    await mount();
    await settle();
    const held = fakeServer.hold('lst', page(2, 5));
    await scrollToEnd();
    // "lst" is still the call started last: the pull's page 1 is refused.
    await act(() => probe.list._onRefresh());
    // The pull had set `nowpage` to 1 and remembered 2. On the refusal the list puts back the
    // earlier generation and `nowpage` 2, so the held page 2 counts as current again and is
    // appended.
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(pagesAsked()).toEqual([1, 2]);
    held.release();
    await waitFor(() => expect(ids()).toEqual([100, 101, 200, 201]));
    expect(probe.list.nowpage).toBe(2);
    await scrollToEnd();
    await settle();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(ids()).toEqual([100, 101, 200, 201, 300, 301]);
  });
});

it('a reply arriving after the screen has closed changes nothing', async () => {
  const held = fakeServer.hold('lst', page(1, 3));
  const view = await mount();
  const before = probe.list;
  await view.unmount();
  held.release();
  // The kept handle still reads the live counter after unmount. The count is lowered outside the
  // alive guard, so it reaches 0 even though the reply itself is not taken.
  await waitFor(() => expect(before.pagesOut()).toBe(0));
  expect(before.rows).toEqual([]);
});

describe('later pages', () => {
  it('repeat the fields of the page 1 they follow, whatever the fields give since', async () => {
    fakeServer.reply('lst', paging(3));
    let key = 'tea';
    await mount({ fields: (nowpage) => ({ key, nowpage }) });
    await settle();
    // Page 2 copies the fields stored with page 1 and replaces just `nowpage`, so this change
    // shows only once `defData` calls `fields` again.
    key = 'coffee';
    await scrollToEnd();
    await settle();
    expect(fakeServer.params(fakeServer.last('lst'))).toEqual([
      ['key', 'tea'],
      ['nowpage', '2'],
    ]);
    await act(() => probe.list.defData());
    await settle();
    expect(fakeServer.params(fakeServer.last('lst'))).toEqual([
      ['key', 'coffee'],
      ['nowpage', '1'],
    ]);
  });
});

describe('a list with filter tabs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const ztOf = (call: RecordedCall) => call.fields.find(([name]) => name === 'zt')?.[1];
  /** Rows that tell their filter: 1000 × zt + 100 × page + i. */
  const byFilter = (call: RecordedCall) => ({
    data: {
      data: [0, 1].map((i) => ({ id: Number(ztOf(call)) * 1000 + pageOf(call) * 100 + i })),
      totalpage: 5,
      tab: ztOf(call),
    },
  });
  // Written as filter:page, so "2:1" is page 1 of filter 2.
  const asked = () => fakeServer.calls('lst').map((c) => `${ztOf(c)}:${pageOf(c)}`);
  const mountFiltered = (initialFilter: unknown = 0) =>
    mount({ initialFilter, fields: (nowpage, zt) => ({ zt: zt as string, nowpage }) });
  // Waits out the pull's delay as well, so on return the reload has been attempted, whether it
  // went out or was refused.
  const tap = async (value: unknown) => {
    await act(() => probe.list.select(value));
    await act(() => jest.advanceTimersByTimeAsync(500));
  };

  it('marks the chosen filter at once and asks its page 1 500 ms later, paging on with it', async () => {
    fakeServer.reply('lst', byFilter);
    await mountFiltered();
    await settle();
    await act(() => probe.list.select(2));
    expect(probe.list.filter).toBe(2);
    // The mark has changed but the request has not left; the two are 500 ms apart.
    expect(asked()).toEqual(['0:1']);
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    expect(ids()).toEqual([2100, 2101]);
    await scrollToEnd();
    await settle();
    expect(asked()).toEqual(['0:1', '2:1', '2:2']);
  });

  it.each([
    ['its page 1', false],
    ['a further page', true],
  ])(
    'chosen while %s is out: the late reply is dropped and page 1 of the marked filter is asked once',
    async (_name, paged) => {
      fakeServer.reply('lst', byFilter);
      let held: { release(value?: unknown): void };
      if (paged) {
        await mountFiltered();
        await settle();
        held = fakeServer.hold('lst');
        await scrollToEnd();
      } else {
        // Held before the mount, so that page 1 itself is the call left open.
        held = fakeServer.hold('lst');
        await mountFiltered();
      }
      await tap(1);
      // Each refused reload restores the page 1 of filter 0 and notes that one is owed. The note
      // is a flag, not a queue, and the filter is read when it is paid, so only filter 2 is asked.
      await tap(2);
      // Both reloads were refused as repeats: the first call is still out.
      const before = asked();
      // Built from the last recorded call, so it carries rows of filter 0, which no longer match
      // the marked filter.
      held.release(byFilter(fakeServer.last('lst')!));
      await settle();
      // Time for a second reload to show itself, if one were still pending.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(asked()).toEqual([...before, '2:1']);
      expect(ids()).toEqual([2100, 2101]);
      expect(probe.list.nowpage).toBe(1);
    },
  );

  it('a reply of the old filter arriving before the reload is dropped; the reload goes out once', async () => {
    fakeServer.reply('lst', byFilter);
    const held = fakeServer.hold('lst');
    await mountFiltered();
    await act(() => probe.list.select(3));
    // The mark is already 3, so this reply for 0 is dropped. No reload has been refused yet, so
    // none is owed and the pull's timer sends the only one.
    held.release(byFilter(fakeServer.last('lst')!));
    await settle();
    expect(ids()).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(500));
    await settle();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(asked()).toEqual(['0:1', '3:1']);
    expect(ids()).toEqual([3100, 3101]);
  });

  // Filters are compared by their text, so 0 and "0" are the same one.
  it.each([
    ['the filter back', 0],
    ['the same filter as text', '0'],
  ])(
    'chosen while out, %s keeps the reply of the call out and asks nothing more',
    async (_name, value) => {
      fakeServer.reply('lst', byFilter);
      const held = fakeServer.hold('lst');
      await mountFiltered(0);
      await tap(1);
      await tap(value);
      // The refused tap on 1 left a reload owed. When the call settles, the marked filter again
      // matches that of the page 1 held, so the debt is dropped and the rows are kept.
      held.release(byFilter(fakeServer.last('lst')!));
      await settle();
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(asked()).toEqual(['0:1']);
      expect(ids()).toEqual([100, 101]);
    },
  );

  it('while a chosen filter waits for its page 1, the end of the list asks nothing', async () => {
    fakeServer.reply('lst', byFilter);
    await mountFiltered();
    await settle();
    const held = fakeServer.hold('lst');
    await scrollToEnd();
    await tap(4);
    // Page 2 of the old filter is still out, so this arrival stops at the count of open requests.
    await scrollToEnd();
    expect(asked()).toEqual(['0:1', '0:2']);
    held.release(byFilter(fakeServer.last('lst')!));
    // One wait covers both calls: the owed page 1 is sent in the same step that counts the old
    // call off, so the count is not seen at 0 in between.
    await settle();
    expect(asked()).toEqual(['0:1', '0:2', '4:1']);
    expect(ids()).toEqual([4100, 4101]);
  });
});
