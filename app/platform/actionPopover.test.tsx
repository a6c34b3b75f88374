/*
 * Checks the bar's placement as plain arithmetic, with nothing rendered.
 */
import { popoverPlace } from './actionPopover';

describe('popoverPlace', () => {
  const rect = (x: number, y: number, width: number, height: number) => ({ x, y, width, height });

  // Three actions make a bar 216 wide and 40 high, in a window of 375 × 667.
  it.each([
    ['above the rectangle, centred, when there is room', rect(100, 300, 120, 50), 52, 254],
    ['below it when the top of the window is too near', rect(100, 20, 120, 50), 52, 76],
    ['inside the left margin', rect(0, 300, 40, 50), 8, 254],
    ['inside the right margin', rect(340, 300, 35, 50), 151, 254],
    ['at the top margin when it fits neither above nor below', rect(100, 0, 120, 667), 52, 8],
  ])('stands %s', (_, from, left, top) => {
    // First row: left is 100 + 120/2 - 216/2 = 52, top is 300 - 6 - 40 = 254. Last row: above is
    // -46 and below overflows, so top is 8.
    expect(popoverPlace(from, 3, 375, 667)).toEqual({ left, top, width: 216 });
  });
});
