/*
 * Runs the ticker on fake timers and reads its movement from the calls made to the mocked
 * scrollTo. No real layout happens here, so each timed case first reports a content height, from
 * which the ticker works out its row height. Time is then advanced step by step, and the scrolls
 * are compared as row numbers, with animated rolls marked apart from the silent jump back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, ScrollView, Text } from 'react-native';

import { VerticalTicker } from './VerticalTicker';

const ROW = 36;
/**
 * The mock sits on the prototype and is shared by all cases, so it is cleared before each one.
 */
const scrollTo = ScrollView.prototype.scrollTo as unknown as jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => jest.useRealTimers());

function rows(n: number, onPress: (i: number) => void = () => {}) {
  return Array.from({ length: n }, (_, i) => (
    <Pressable key={i} onPress={() => onPress(i)} accessibilityRole="button">
      <Text>{`row ${i}`}</Text>
    </Pressable>
  ));
}

/** Reports the content size as the platform would after laying out `shown` rows plus the copy. */
async function measure(shown: number) {
  // Three rows report 4 × 36 = 144, which the ticker divides by its row count plus one to get 36
  // again.
  await fireEvent(screen.getByTestId('ticker'), 'contentSizeChange', 300, (shown + 1) * ROW);
}

/** The scrolls made so far, as "row" (offset ÷ row height) with "~" for an animated roll. */
function moves(): string[] {
  return scrollTo.mock.calls.map(
    ([o]: [{ y: number; animated: boolean }]) => `${o.animated ? '~' : ''}${o.y / ROW}`,
  );
}

/**
 * The fake clock also moves Date.now, which the ticker uses to decide whether a step is due.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function start(n: number, delay?: number) {
  const view = await render(
    <VerticalTicker testID="ticker" delay={delay}>
      {rows(n)}
    </VerticalTicker>,
  );
  // Without this the row height stays 0 and every roll would go to offset 0.
  await measure(n);
  return view;
}

it('draws the rows followed by a copy of the first, and takes no drag', async () => {
  await start(3);
  expect(screen.getAllByText('row 0')).toHaveLength(2);
  expect(screen.getByTestId('ticker').props.scrollEnabled).toBe(false);
});

// At 2500 the target is floor(2500 / 2500) - 1 = 0, equal to the index, so row 0 waits a second
// step. The wrap restarts the clock at 10300 but not the interval: at 12500 the target is
// floor(2200 / 2500) - 1 = -1, which differs from 0, so the ticker rolls at once.
it('three rows: row 0 stays two steps, the others one; the copy at 4 steps, the jump 300 ms later', async () => {
  await start(3);
  await advance(2500);
  expect(moves()).toEqual([]);
  await advance(2500);
  expect(moves()).toEqual(['~1']);
  await advance(2500);
  expect(moves()).toEqual(['~1', '~2']);
  await advance(2500); // 10000: the copy
  expect(moves()).toEqual(['~1', '~2', '~3']);
  await advance(299);
  expect(moves()).toHaveLength(3);
  await advance(1); // 10300: jump, not animated
  expect(moves()).toEqual(['~1', '~2', '~3', '0']);
  await advance(2200); // 12500: one step after the copy
  expect(moves().slice(4)).toEqual(['~1']);
  await advance(2500);
  await advance(2500);
  expect(moves().slice(4)).toEqual(['~1', '~2', '~3']);
  await advance(300);
  expect(moves().at(-1)).toBe('0');
});

it('one row rolls onto its copy every step after the first two, and jumps back each time', async () => {
  await start(1);
  await advance(5000);
  expect(moves()).toEqual(['~1']);
  await advance(300);
  expect(moves()).toEqual(['~1', '0']);
  await advance(2200);
  expect(moves()).toEqual(['~1', '0', '~1']);
  await advance(300);
  expect(moves()).toEqual(['~1', '0', '~1', '0']);
});

it('honours `delay`', async () => {
  await start(2, 1000);
  await advance(1999);
  expect(moves()).toEqual([]);
  await advance(1);
  expect(moves()).toEqual(['~1']);
});

// The running interval reads the latest row count, so at 10000 index 3 is no longer the end and
// the wrap waits for index 5 at 15000.
it('new rows while running: three become five, rows 3 and 4 roll in before the wrap', async () => {
  const view = await start(3);
  await advance(7500); // on row 2
  await view.rerender(<VerticalTicker testID="ticker">{rows(5)}</VerticalTicker>);
  await measure(5);
  await advance(7500);
  expect(moves()).toEqual(['~1', '~2', '~3', '~4', '~5']);
  await advance(300);
  expect(moves().at(-1)).toBe('0');
});

// Index 5 is past the new count of 2, so the wrap test has to be "at least", not "equal";
// otherwise the ticker would roll on without end.
it('five rows become two while on row 4: the next step rolls on and the wrap follows 300 ms later', async () => {
  const view = await start(5);
  await advance(12500); // on row 4
  expect(moves().at(-1)).toBe('~4');
  await view.rerender(<VerticalTicker testID="ticker">{rows(2)}</VerticalTicker>);
  await measure(2);
  await advance(2500);
  expect(moves().at(-1)).toBe('~5');
  await advance(300);
  expect(moves().at(-1)).toBe('0');
});

it('a tap reaches the row', async () => {
  const pressed: number[] = [];
  await render(<VerticalTicker testID="ticker">{rows(2, (i) => pressed.push(i))}</VerticalTicker>);
  // Row 1 has no copy, so its text matches a single element; row 0 would match two.
  await fireEvent.press(screen.getByText('row 1'));
  expect(pressed).toEqual([1]);
});

// The copy is reached at 5000 and the jump is due at 5300, so unmounting at 5100 must drop the
// pending jump as well as the interval.
it('closed within 300 ms of reaching the copy: nothing runs afterwards', async () => {
  const view = await start(1);
  await advance(5100);
  expect(moves()).toEqual(['~1']);
  await view.unmount();
  await advance(10000);
  expect(moves()).toEqual(['~1']);
  expect(jest.getTimerCount()).toBe(0);
});
