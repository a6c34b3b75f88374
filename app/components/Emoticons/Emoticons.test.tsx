/*
 * Renders the whole emoticon panel over a small made-up data set and drives it through taps, pager
 * events and a fake clock. Page keys, tab indexes and code points are the handles by which tests
 * find things. The stored recent-use list and the platform flag outlive a render, so both are
 * reset before each test. A test that needs other values must set them before rendering, because
 * the panel reads them as it mounts.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { appEvents } from '../../common/appEvents';
import { keyValueStore } from '../../platform/keyValueStore';
import { CONCISE_NAMES } from './classify';
import { Emoticons, type EmoticonsProps } from './Emoticons';
import { HISTORY_KEY } from './history';

// A small data set: every concise name found, each with its own emoji; three more per category.
jest.mock('./emojiRecords', () => {
  // Jest lifts this mock above the imports, so the factory has to load the names itself and cannot
  // use the imported ones.
  const names: string[] = jest.requireActual('./concise').CONCISE_NAMES;
  // Seven categories of three emoji each; the eighth, Flags, is filled by the concise names
  // instead.
  const categories = ['People', 'Nature', 'Foods', 'Activity', 'Places', 'Objects', 'Symbols'];
  // Index 0 gives '1F600'. The 58 concise names use indexes 0 to 57 and the categories start at
  // 60, so no two records share a code.
  const hex = (i: number) => (0x1f600 + i).toString(16).toUpperCase();
  return {
    EMOJI_RECORDS: [
      ...names.map((short_name, i) => ({
        short_name,
        unified: hex(i),
        sort_order: 100 - i,
        category: 'Flags',
      })),
      ...categories.flatMap((category, c) =>
        [0, 1, 2].map((k) => ({
          short_name: `${category}${k}`,
          unified: hex(60 + c * 3 + k),
          sort_order: 3 - k,
          category,
        })),
      ),
    ],
  };
});

/**
 * The mocked module object itself, so a test can switch platform by assigning to its flag.
 */
const device = jest.requireMock('../../platform/device') as { isAndroid: boolean };
/**
 * Mirrors the numbering of the mocked records: a name's place in the concise list added to
 * 0x1f600.
 */
const codeOf = (name: string) => String.fromCodePoint(0x1f600 + CONCISE_NAMES.indexOf(name));

const chatProps = { concise: true, showHistoryBar: true, showPlusBar: false };

const onEmoticonPress = jest.fn();
const onBackspacePress = jest.fn();

/**
 * Passed props are spread last, so a test can override `show` and the callbacks. The empty `act`
 * afterwards lets the asynchronous read of the stored list finish.
 */
async function renderPanel(props: Partial<EmoticonsProps> = chatProps) {
  const view = await render(
    <Emoticons
      onEmoticonPress={onEmoticonPress}
      onBackspacePress={onBackspacePress}
      show
      {...props}
    />,
  );
  await act(async () => {});
  return view;
}

/**
 * Limits a query to one main page, which is needed because a picked emoji appears both on its own
 * page and on the recent-use page.
 */
const page = (key: string) => within(screen.getByTestId(`emoticons-page-${key}`));
/**
 * The index of the selected tab, or -1 when none is.
 */
const selectedTab = () =>
  screen.getAllByTestId(/^emoticons-tab-/).findIndex((t) => t.props.accessibilityState?.selected);
/**
 * One element per dot, so the length is the number of sub-pages; the values are only the indexes.
 */
const subPageSizes = (key: string) =>
  page(key)
    .queryAllByTestId('emoticons-dot')
    .map((_, i) => i);
/**
 * The animated height sits on the parent of the marked element, and its style may be nested, hence
 * the flattening.
 */
const height = () => StyleSheet.flatten(screen.getByTestId('emoticons').parent!.props.style).height;
/**
 * Gives null when nothing is stored, which differs from a stored empty list.
 */
const stored = async () => JSON.parse((await keyValueStore.getItem(HISTORY_KEY)) ?? 'null');

beforeEach(async () => {
  jest.useFakeTimers();
  // Some tests turn this off, so it is set again for each one.
  device.isAndroid = true;
  await keyValueStore.removeItem(HISTORY_KEY);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('pages', () => {
  it('with the chat props: the recent-use page, then the concise page in sub-pages of 23', async () => {
    await renderPanel();
    expect(screen.getAllByTestId(/^emoticons-tab-/)).toHaveLength(2);
    // Android leaves out two names: 56 keys in 23, 23 and 10, each sub-page with a backspace.
    expect(subPageSizes('concise')).toHaveLength(3);
    expect(page('concise').getAllByTestId('emoticons-backspace')).toHaveLength(3);
    expect(page('concise').queryByText(codeOf('thinking_face'))).toBeNull();
    expect(page('concise').queryByText(codeOf('popcorn'))).toBeNull();
    expect(page('concise').getByText(codeOf('ok_hank'))).toBeTruthy();
    // With no picks yet the page has no sub-page, and so no backspace either.
    expect(page('history').queryAllByTestId('emoticons-backspace')).toHaveLength(0);
  });

  it('elsewhere the concise page has all 58 keys: sub-pages of 23, 23 and 12', async () => {
    device.isAndroid = false;
    await renderPanel();
    expect(subPageSizes('concise')).toHaveLength(3);
    expect(page('concise').getByText(codeOf('thinking_face'))).toBeTruthy();
    const backspaces = page('concise').getAllByTestId('emoticons-backspace');
    // The last sub-page's backspace stands right after its 12th key.
    const last = backspaces[2].parent!.parent!;
    // Two levels up from the backspace is the whole sub-page. The pattern matches any text, and
    // the backspace has none, so the count is 12 keys: 58 - 23 - 23.
    expect(within(last).getAllByText(/./u).length).toBe(12);
  });

  it('without the chat props: an empty page, the recent-use page and the eight categories', async () => {
    await renderPanel({ concise: false });
    const tabs = screen.getAllByTestId(/^emoticons-tab-/);
    // One empty page, the recent-use page and eight categories.
    expect(tabs).toHaveLength(10);
    expect(within(tabs[0]).getByText('plus')).toBeTruthy();
    // The recent-use tab shows a picture, so no text is found in it.
    expect(within(tabs[1]).queryByText(/./u)).toBeNull();
    // A category's label is its first key after sorting by sort_order.
    expect(within(tabs[2]).getByText(String.fromCodePoint(0x1f600 + 62))).toBeTruthy();
    expect(within(tabs[9]).getByText(codeOf('flag_cn'))).toBeTruthy();
    // The concise names are filed under Flags in the mock, and 56 or 58 keys at 23 a sub-page both
    // make three.
    expect(page('Flags').getAllByTestId('emoticons-backspace')).toHaveLength(3);
  });
});

describe('the start page', () => {
  it('on Android starts on the first page and moves on 100 ms after the tab bar mounts', async () => {
    await renderPanel();
    expect(selectedTab()).toBe(0);
    // Stops 1 ms before the move is due, so the next step pins the delay to exactly 100 ms.
    await act(async () => jest.advanceTimersByTime(99));
    expect(selectedTab()).toBe(0);
    await act(async () => jest.advanceTimersByTime(1));
    expect(selectedTab()).toBe(1);
  });

  it('elsewhere starts on the second page with no timer', async () => {
    device.isAndroid = false;
    await renderPanel();
    expect(selectedTab()).toBe(1);
    // Waits far beyond the 100 ms, to show that no late move shifts the page once more.
    await act(async () => jest.advanceTimersByTime(500));
    expect(selectedTab()).toBe(1);
  });

  it('a tap on a tab or a swipe moves the main pager', async () => {
    await renderPanel({ concise: false });
    // Gets the start move out of the way first; otherwise it would add one to the page chosen by
    // the tap.
    await act(async () => jest.advanceTimersByTime(100));
    await fireEvent.press(screen.getByTestId('emoticons-tab-5'));
    expect(selectedTab()).toBe(5);
    // Stands in for a swipe: the pager reports that page 3 has come into view.
    await fireEvent(screen.getByTestId('emoticons-pager-pages'), 'pageSelected', 3);
    expect(selectedTab()).toBe(3);
  });
});

describe('picks and backspace', () => {
  it('a pick reports the key and shows it on the recent-use page, counted', async () => {
    await renderPanel();
    await fireEvent.press(page('concise').getByText(codeOf('grin')));
    expect(onEmoticonPress).toHaveBeenCalledWith({ code: codeOf('grin'), name: 'grin' });
    await act(async () => {});
    expect(page('history').getByText(codeOf('grin'))).toBeTruthy();
    expect(await stored()).toEqual([{ code: codeOf('grin'), name: 'grin', freq: 1 }]);
  });

  it('quick picks are all counted, the most picked first', async () => {
    await renderPanel();
    const press = (name: string) => fireEvent.press(page('concise').getByText(codeOf(name)));
    // The three picks follow each other with no wait for storage in between, so a pick that
    // overwrote another's count would show as a lower `freq`.
    await press('joy');
    await press('wink');
    await press('wink');
    await act(async () => {});
    expect(await stored()).toEqual([
      { code: codeOf('wink'), name: 'wink', freq: 2 },
      { code: codeOf('joy'), name: 'joy', freq: 1 },
    ]);
    const keys = page('history').getAllByText(/./u);
    // The page must show the same order as the stored list: wink with 2 picks before joy with 1.
    expect(keys.map((k) => k.props.children)).toEqual([codeOf('wink'), codeOf('joy')]);
  });

  it('a pick from the recent-use page counts again', async () => {
    // Written before the panel is rendered, because the list is read when it mounts.
    await keyValueStore.setItem(
      HISTORY_KEY,
      JSON.stringify([{ code: codeOf('dog'), name: 'dog', freq: 1 }]),
    );
    await renderPanel();
    await fireEvent.press(page('history').getByText(codeOf('dog')));
    await act(async () => {});
    expect(await stored()).toEqual([{ code: codeOf('dog'), name: 'dog', freq: 2 }]);
  });

  it('backspace on any page calls onBackspacePress once and changes nothing', async () => {
    await keyValueStore.setItem(
      HISTORY_KEY,
      JSON.stringify([{ code: codeOf('dog'), name: 'dog', freq: 1 }]),
    );
    await renderPanel();
    // One stored entry makes one sub-page, so exactly one backspace is found here; the concise
    // page has three, and its last one is pressed next.
    await fireEvent.press(page('history').getByTestId('emoticons-backspace'));
    expect(onBackspacePress).toHaveBeenCalledTimes(1);
    await fireEvent.press(page('concise').getAllByTestId('emoticons-backspace')[2]);
    expect(onBackspacePress).toHaveBeenCalledTimes(2);
    expect(onEmoticonPress).not.toHaveBeenCalled();
    expect(await stored()).toHaveLength(1);
  });
});

describe('the recent-use page', () => {
  it('24 stored entries give two sub-pages, of 23 and 1', async () => {
    // One entry more than a sub-page of 23 can hold.
    const entries = CONCISE_NAMES.slice(0, 24).map((name) => ({
      code: codeOf(name),
      name,
      freq: 1,
    }));
    await keyValueStore.setItem(HISTORY_KEY, JSON.stringify(entries));
    await renderPanel();
    expect(subPageSizes('history')).toHaveLength(2);
    expect(page('history').getAllByTestId('emoticons-backspace')).toHaveLength(2);
  });

  it('an emoji stored under an older code beside its present one shows both, in order', async () => {
    // React reports duplicate list keys through `console.error`, so the spy can show that the two
    // dog entries do not clash.
    const error = jest.spyOn(console, 'error');
    await keyValueStore.setItem(
      HISTORY_KEY,
      JSON.stringify([
        { code: 'old', name: 'dog', freq: 2 },
        { code: codeOf('pig'), name: 'pig', freq: 1 },
        { code: codeOf('dog'), name: 'dog', freq: 1 },
      ]),
    );
    await renderPanel();
    // The pick raises pig from 1 to 2, level with 'old', and pig then stands ahead of it. The
    // second dog entry stays last with 1.
    await fireEvent.press(page('concise').getByText(codeOf('pig')));
    await act(async () => {});
    const keys = page('history').getAllByText(/./u);
    expect(keys.map((k) => k.props.children)).toEqual([codeOf('pig'), 'old', codeOf('dog')]);
    expect(error).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything());
    error.mockRestore();
  });

  it('a corrupt stored list shows an empty page, is left alone, and the next pick replaces it', async () => {
    // Valid JSON, but the entry has a number as its code and lacks a name and a count.
    await keyValueStore.setItem(HISTORY_KEY, '[{"code":1}]');
    await renderPanel();
    expect(page('history').queryAllByTestId('emoticons-dot')).toHaveLength(0);
    // Reading the list must not rewrite it, even when nothing in it can be used.
    expect(await keyValueStore.getItem(HISTORY_KEY)).toBe('[{"code":1}]');
    await fireEvent.press(page('concise').getByText(codeOf('pig')));
    await act(async () => {});
    // The pick starts a fresh list with a count of 1 and keeps nothing of the corrupt entry.
    expect(await stored()).toEqual([{ code: codeOf('pig'), name: 'pig', freq: 1 }]);
  });
});

describe('the dots', () => {
  it('a dot tap or a swipe moves the sub-page; a tab tap with asyncRender on Android starts over', async () => {
    await renderPanel({ ...chatProps, asyncRender: true });
    // Completes the start move, which brings the concise page, page 1, into view.
    await act(async () => jest.advanceTimersByTime(100));
    const dots = () => page('concise').getAllByTestId('emoticons-dot');
    const selectedDot = () => dots().findIndex((d) => d.props.accessibilityState.selected);
    await fireEvent.press(dots()[2]);
    expect(selectedDot()).toBe(2);
    // Here the event goes to the inner pager of the concise page, not to the main one.
    await fireEvent(screen.getByTestId('emoticons-page-concise-pages'), 'pageSelected', 1);
    expect(selectedDot()).toBe(1);
    const heard = jest.fn();
    const stop = appEvents.on('tabChanged', heard);
    // Tab 1 is already in view, so the main page stays and the return to the first dot comes from
    // the event alone.
    await fireEvent.press(screen.getByTestId('emoticons-tab-1'));
    stop();
    expect(heard).toHaveBeenCalledWith(1);
    expect(selectedDot()).toBe(0);
  });

  it('asyncRender draws only the keys of the page and sub-page in view', async () => {
    await renderPanel({ ...chatProps, asyncRender: true });
    // Before the start move the concise page is out of view.
    expect(page('concise').queryByText(codeOf('grinning'))).toBeNull();
    await act(async () => jest.advanceTimersByTime(100));
    expect(page('concise').getByText(codeOf('grinning'))).toBeTruthy();
    // This key belongs to the second sub-page, so it is missing until the inner pager moves there.
    expect(page('concise').queryByText(codeOf('womans_hat'))).toBeNull();
    await fireEvent(screen.getByTestId('emoticons-page-concise-pages'), 'pageSelected', 1);
    expect(page('concise').getByText(codeOf('womans_hat'))).toBeTruthy();
    // The first sub-page's keys are dropped again once it is out of view.
    expect(page('concise').queryByText(codeOf('grinning'))).toBeNull();
  });
});

describe('height', () => {
  it('slides between 0 and 300 in 300 ms; an unchanged show moves nothing', async () => {
    // Counts finished slides through the callback that the panel calls at the end of one.
    const onEnd = jest.fn();
    const view = await renderPanel({ ...chatProps, show: false, onEnd });
    expect(height()).toBe(0);
    // Past the start move, as in the chat, where the panel opens long after it mounts.
    await act(async () => jest.advanceTimersByTime(400));
    const draw = (show: boolean) =>
      view.rerender(
        <Emoticons onEmoticonPress={onEmoticonPress} {...chatProps} show={show} onEnd={onEnd} />,
      );
    await draw(true);
    // Half of the 300 ms. Only a value between the limits is checked, so the test does not depend
    // on the curve of the slide.
    await act(async () => jest.advanceTimersByTime(150));
    expect(height()).toBeGreaterThan(0);
    expect(height()).toBeLessThan(300);
    await act(async () => jest.advanceTimersByTime(200));
    expect(height()).toBe(300);
    // Taken as a baseline, so that the check below counts only the calls after the unchanged
    // redraw.
    const ended = onEnd.mock.calls.length;
    await draw(true);
    await act(async () => jest.advanceTimersByTime(150));
    expect(height()).toBe(300);
    // Together with the 150 ms before, this passes the full 300 ms.
    await act(async () => jest.advanceTimersByTime(200));
    // The height does not move, yet the redraw with the same `show` still ends in one more
    // `onEnd`.
    expect(onEnd.mock.calls.length).toBe(ended + 1);
    await draw(false);
    await act(async () => jest.advanceTimersByTime(350));
    expect(height()).toBe(0);
  });

  it('opens at full height when created shown', async () => {
    // `show` is on by default in the helper, and no time is advanced, so the full height must be
    // there without a slide.
    await renderPanel();
    expect(height()).toBe(300);
  });

  it('stops the start move at unmount and reports nothing after', async () => {
    // Set after the fake timers are installed, so both spies wrap the fake functions that the
    // panel will call.
    const set = jest.spyOn(global, 'setTimeout');
    const cleared = jest.spyOn(global, 'clearTimeout');
    const onEnd = jest.fn();
    const view = await renderPanel({ ...chatProps, show: false, onEnd });
    // Finds the start move among all timers by its delay of 100 ms and takes the id that
    // `setTimeout` returned for it.
    const startMove = set.mock.results[set.mock.calls.findIndex((c) => c[1] === 100)].value;
    await view.rerender(
      <Emoticons onEmoticonPress={onEmoticonPress} {...chatProps} show onEnd={onEnd} />,
    );
    // At 50 ms both the slide of 300 ms and the start move are still pending, which is what
    // unmounting has to deal with.
    await act(async () => jest.advanceTimersByTime(50));
    await view.unmount();
    expect(cleared).toHaveBeenCalledWith(startMove);
    // Forgets the calls made up to the unmount, so that only later ones would fail the test.
    onEnd.mockClear();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onEnd).not.toHaveBeenCalled();
    set.mockRestore();
    cleared.mockRestore();
  });
});
