import { maxScrollOf, scrollTarget, tabOffset } from './tabStrip';

const W = 400;

describe('centring a strip tab', () => {
  it.each([
    // x, w: left edge and width of the tab
    [0, 80, 0], // near the start: negative offsets stop at 0
    [150, 100, 0], // exactly centred already at 0: 150 - 200 + 50
    [300, 100, 150],
    [500, 60, 330],
  ])('a tab at %p, %p wide, has offset %p', (x, w, offset) => {
    expect(tabOffset(x, w, W)).toBe(offset);
  });

  it.each([
    [380, 0], // narrower than the window: never scrolls
    [400, 0],
    [650, 250],
  ])('a last tab ending at %p gives the greatest offset %p', (right, max) => {
    expect(maxScrollOf(right, W)).toBe(max);
  });

  it.each([
    [150, 250, 150],
    [330, 250, 250], // the last tabs cannot come to the middle
    [120, 0, 0], // before the last tab is laid out, or a strip that fits
    [undefined, 250, 0],
  ])('offset %p under a greatest %p scrolls to %p', (offset, max, to) => {
    expect(scrollTarget(offset, max)).toBe(to);
  });
});
