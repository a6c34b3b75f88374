/*
 * Tests the generic paged list on its own, without the app around it. One ref gives the tests its
 * handle, through which they refresh, ask for the next page and read the loaded rows. Replies
 * number their rows from the page, so the ids tell which pages were loaded, while the recorded
 * nowpage values tell which were asked and in what order. No fake timers are set up here, so
 * answers are awaited with waitFor or an empty act.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { request } from '../common/request';
import { fakeServer, NETWORK_ERROR, type RecordedCall } from '../test/fakeServer';
import { toasts } from '../test/mocks';
import { PagedList, type PagedListHandle, type PagedListProps } from './PagedList';

type Row = { id: number };

/**
 * The recorded fields are pairs of name and value. A call without nowpage gives NaN, which equals
 * no expected page number.
 */
const pageOf = (call: RecordedCall) =>
  Number(call.fields.find(([name]) => name === 'nowpage')?.[1]);

/** A reply of `count` rows numbered from the page; the rows lie under `data` itself. */
const page = (n: number, count: number, code: unknown = 1) => ({
  code,
  data: Array.from({ length: count }, (_, i) => ({ id: n * 100 + i })),
});

/** The filter an owner gives: `code` and the rows under `data.data`. */
const dataFilter = (reply: unknown) => {
  // page puts its rows directly under `data`, but the list looks for them in data.data, so this
  // moves them one level down. The code is passed on untouched, because its exact type decides
  // about success.
  const r = reply as { code?: unknown; data?: unknown };
  return { code: r.code, data: { data: r.data } };
};

/**
 * Shared by all tests: React fills it on mount and empties it on unmount. It therefore has to be
 * read through handle.current at the time of use, not stored.
 */
const handle = createRef<PagedListHandle<Row>>();

function mount(props: Partial<PagedListProps<Row>> = {}) {
  // The caller's props are spread last, so they override the defaults. An explicit undefined
  // counts as well: that is how a test removes the url or the filter.
  return render(
    <PagedList<Row>
      ref={handle}
      url="lst"
      dataFilter={dataFilter}
      testID="list"
      renderItem={({ item }) => <Text>{`row ${item.id}`}</Text>}
      keyExtractor={(item) => String(item.id)}
      {...props}
    />,
  );
}

const ids = () => handle.current!.rows.map((r) => r.id);
const pagesAsked = () => fakeServer.calls('lst').map(pageOf);
const control = () => screen.getByTestId('list').props.refreshControl;
/**
 * By default the end is reported at distance 0; a test passes another distance to try the limit.
 */
const endReached = (distanceFromEnd = 0) =>
  fireEvent(screen.getByTestId('list'), 'endReached', { distanceFromEnd });

/**
 * Waits for the indicator to go out, not for rows, so it serves for refused and failed answers
 * too. A list that left the indicator on would fail here.
 */
async function refreshed() {
  await act(() => handle.current!.refresh());
  await waitFor(() => expect(control().props.refreshing).toBe(false));
}

describe('the request', () => {
  it('sends `nowpage` and `pagesize` first, then `params`, a same-name key replacing in place, with the headers', async () => {
    fakeServer.reply('lst', page(1, 2));
    await mount({ params: { zt: 2, pagesize: 5 }, headers: { token: 'abc' } });
    await refreshed();
    const call = fakeServer.last('lst')!;
    // The pagesize from `params` takes the place of the list's own value and stays second, while
    // zt, a new name, is added at the end.
    expect(fakeServer.params(call)).toEqual([
      ['nowpage', '1'],
      ['pagesize', '5'],
      ['zt', '2'],
    ]);
    expect(call.headers.token).toBe('abc');
  });

  it('reads `url` once, when it is made; without one it never loads; it does not load by itself', async () => {
    fakeServer.reply('lst', page(1, 2)).reply('other', page(1, 2));
    const view = await mount();
    // An empty async act lets pending effects and promises run, so a request sent on mount would
    // have been recorded by now.
    await act(async () => undefined);
    expect(fakeServer.calls()).toHaveLength(0);
    // The same list gets another url while mounted. The refresh that follows must still ask 'lst',
    // since the address is fixed when the list is made.
    await view.rerender(
      <PagedList<Row>
        ref={handle}
        url="other"
        dataFilter={dataFilter}
        testID="list"
        renderItem={() => null}
      />,
    );
    await refreshed();
    expect(fakeServer.endpoints()).toEqual(['lst']);

    await view.unmount();
    await mount({ url: undefined });
    // With no url both calls have to end quietly: the recorded endpoints stay as they were, and
    // the indicator does not remain on.
    await act(() => handle.current!.refresh());
    await act(() => handle.current!.getData());
    expect(fakeServer.endpoints()).toEqual(['lst']);
    expect(control().props.refreshing).toBe(false);
  });

  it('without a filter the reply is read as it comes', async () => {
    // This reply already has its rows in data.data, the place where the list looks, so it works
    // without a filter.
    fakeServer.reply('lst', { code: 1, data: { data: [{ id: 7 }] } });
    await mount({ dataFilter: undefined });
    await refreshed();
    expect(ids()).toEqual([7]);
  });
});

describe('paging by full pages', () => {
  it('a full page of 20 pages on at the end; a page 2 without rows adds nothing and asks nothing more', async () => {
    // The replies are used in order: the first call gets 20 rows, the next one none. The full
    // first page allows a second request, and the empty page ends the paging.
    fakeServer.reply('lst', page(1, 20), page(2, 0));
    await mount();
    await refreshed();
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual([1, 2]);
    expect(ids()).toHaveLength(20);
  });

  it('page 2 goes after the 20 rows; getData asks the page after the last loaded', async () => {
    fakeServer.reply('lst', (call: RecordedCall) => page(pageOf(call), 20));
    await mount();
    await refreshed();
    await act(() => handle.current!.getData());
    await waitFor(() => expect(ids()).toHaveLength(40));
    // The slice spans the seam between the pages: 119 is the last id of page 1 (100 + 19) and 200
    // the first of page 2. The new rows are thus added behind the old ones, without a gap or a
    // repeat.
    expect(ids().slice(19, 21)).toEqual([119, 200]);
  });

  it('a short page of 7 asks nothing at its end', async () => {
    // Seven rows are fewer than a full page of 20, which marks the page as the last one.
    fakeServer.reply('lst', page(1, 7));
    await mount();
    await refreshed();
    await endReached();
    expect(pagesAsked()).toEqual([1]);
  });

  // A report counts when the end is less than 1 unit away: 0.9 asks, exactly 1 does not. A
  // negative distance, with the list scrolled past its end, counts as well.
  it.each([
    [0, true],
    [0.9, true],
    [-3, true],
    [1, false],
  ])('an end report %p units away asks the next page: %p', async (distance, asks) => {
    fakeServer.reply('lst', page(1, 20));
    await mount();
    await refreshed();
    await endReached(distance);
    await waitFor(() => expect(pagesAsked()).toEqual(asks ? [1, 2] : [1]));
  });

  it('reports the end at the smallest threshold', async () => {
    await mount();
    // React Native measures this threshold in visible lengths of the list, so a value this small
    // delays the report until the end itself is in view.
    expect(screen.getByTestId('list').props.onEndReachedThreshold).toBe(0.00001);
  });

  it('while a page is out the end asks nothing more', async () => {
    fakeServer.reply('lst', page(1, 20));
    await mount();
    await refreshed();
    // The hold is set after the refresh, so page 1 is answered normally and page 2 is the call
    // kept waiting.
    const held = fakeServer.hold('lst', page(2, 20));
    await endReached();
    await endReached();
    expect(pagesAsked()).toEqual([1, 2]);
    held.release();
    await waitFor(() => expect(ids()).toHaveLength(40));
  });
});

describe('success only on the number 1', () => {
  // Success needs the number 1, so even the text "1" is a refusal. The refused rows would carry
  // ids from 900 on, which makes it plain if they got in.
  it.each([
    ['the text "1"', page(9, 3, '1')],
    ['code 0', page(9, 3, 0)],
    ['no code', { data: [{ id: 900 }] }],
  ])('a refresh answered with %s keeps the rows and ends the indicator', async (_name, bad) => {
    fakeServer.reply('lst', page(1, 3), bad);
    await mount();
    await refreshed();
    await refreshed();
    expect(ids()).toEqual([100, 101, 102]);
  });

  it('an accepted page without a list of rows holds none', async () => {
    // Unlike a refusal, code 1 without rows is a valid answer: the refresh empties the list
    // instead of keeping the three old rows.
    fakeServer.reply('lst', page(1, 3), { code: 1, data: null });
    await mount();
    await refreshed();
    await refreshed();
    expect(ids()).toEqual([]);
    expect(screen.getByText('暂无信息')).toBeTruthy();
  });
});

describe('never stuck', () => {
  it.each([
    ['code 0', page(1, 20, 0)],
    ['a transport failure', NETWORK_ERROR],
  ])(
    'after a refresh of two pages answered with %s, the indicator ends and paging goes on where it was',
    async (_name, bad) => {
      fakeServer.reply('lst', (call: RecordedCall) => page(pageOf(call), 20));
      await mount();
      await refreshed();
      await endReached();
      await waitFor(() => expect(ids()).toHaveLength(40));

      // The new replies replace the paging function set above, so the refresh meets the bad answer
      // and later calls are answered by page again.
      fakeServer.reply('lst', bad, (call: RecordedCall) => page(pageOf(call), 20));
      await refreshed();
      expect(ids()).toHaveLength(40);
      await endReached();
      await waitFor(() => expect(ids()).toHaveLength(60));
      // Pages 1 and 2 were loaded, the refresh asked 1 and failed, and the next end asks 3. A
      // failed refresh must therefore not set the page count back, or page 2 would be added twice.
      expect(pagesAsked()).toEqual([1, 2, 1, 3]);
    },
  );

  it.each([
    ['code 0', page(1, 0, 0)],
    ['a transport failure', NETWORK_ERROR],
  ])(
    'a first page 1 answered with %s is not asked again, nor a page after it',
    async (_name, bad) => {
      fakeServer.reply('lst', bad);
      await mount();
      await refreshed();
      await act(async () => undefined);
      await endReached();
      await act(async () => undefined);
      // No page was ever loaded, so there is nothing to continue from and the end stays silent.
      // This also keeps a failing server from being asked in a loop.
      expect(pagesAsked()).toEqual([1]);
    },
  );

  it('a refresh refused as a repeat ends the indicator at once', async () => {
    fakeServer.reply('lst', page(1, 20));
    await mount();
    await refreshed();
    const other = fakeServer.hold('lst', page(1, 20));
    // Another call of the endpoint is still the one started last: the refresh is refused.
    request('lst', { nowpage: 9 }).catch(() => undefined);
    await act(() => handle.current!.refresh());
    // A refused refresh sends nothing, so no answer will come to end the indicator; it has to be
    // ended right where the refusal is noticed.
    expect(control().props.refreshing).toBe(false);
    other.release();
    await waitFor(() => expect(fakeServer.calls('lst')).toHaveLength(2));
    await endReached();
    // 1 is the first load, 9 the call made beside the list, and 2 the page at the end. The refused
    // refresh is missing from the sequence and has not disturbed the page count.
    await waitFor(() => expect(pagesAsked()).toEqual([1, 9, 2]));
  });

  it.each([
    ['code 0', page(2, 20, 0)],
    ['a transport failure', NETWORK_ERROR],
  ])('a page 2 answered with %s is asked again at the next end', async (_name, bad) => {
    // Three replies in order: a full page 1, the failing page 2 and a good page 2 for the second
    // attempt.
    fakeServer.reply('lst', page(1, 20), bad, page(2, 20));
    await mount();
    await refreshed();
    await endReached();
    await waitFor(() => expect(pagesAsked()).toEqual([1, 2]));
    await waitFor(() => expect(fakeServer.calls('lst')).toHaveLength(2));
    // Lets the list take in the failure first. Until then page 2 still counts as being out, and
    // the next end report would be ignored.
    await act(async () => undefined);
    await endReached();
    await waitFor(() => expect(ids()).toHaveLength(40));
    // Page 2 appears twice because the count moves on after success alone. Had it advanced with
    // the failure, page 3 would be asked and the rows of page 2 would be lost.
    expect(pagesAsked()).toEqual([1, 2, 2]);
  });
});

describe('the pull and the empty view', () => {
  it('a pull asks page 1 at once; the indicator shows until it is answered', async () => {
    fakeServer.reply('lst', page(1, 3));
    await mount();
    const held = fakeServer.hold('lst', page(1, 2));
    await act(() => control().props.onRefresh());
    // The indicator is already on before the server has answered, and it stays on until the held
    // reply is released.
    expect(control().props.refreshing).toBe(true);
    await waitFor(() => expect(pagesAsked()).toEqual([1]));
    expect(control().props.refreshing).toBe(true);
    held.release();
    await waitFor(() => expect(control().props.refreshing).toBe(false));
    expect(ids()).toEqual([100, 101]);
  });

  it('shows "暂无信息" while empty; an owner`s empty view replaces it', async () => {
    fakeServer.reply('lst', page(1, 0));
    const view = await mount();
    await refreshed();
    expect(screen.getByText('暂无信息')).toBeTruthy();
    // The rerender changes the empty view of the mounted list, which keeps its state, so the
    // replacement shows without another refresh.
    await view.rerender(
      <PagedList<Row>
        ref={handle}
        url="lst"
        testID="list"
        ListEmptyComponent={<Text>空的</Text>}
        renderItem={() => null}
      />,
    );
    expect(screen.queryByText('暂无信息')).toBeNull();
    expect(screen.getByText('空的')).toBeTruthy();
    // An empty page is a normal result and must not raise a message.
    expect(toasts()).toEqual([]);
  });
});
