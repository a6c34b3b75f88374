// Bringing a tab of a horizontal strip to the middle of the window.

/** The offset that centres a tab at `x`, `width` wide, in a window `windowWidth` wide; never negative. */
export function tabOffset(x: number, width: number, windowWidth: number): number {
  return Math.max(0, x - windowWidth / 2 + width / 2);
}

/** The strip's greatest offset, from the right edge of its last tab; 0 when it fits the window. */
export function maxScrollOf(lastRight: number, windowWidth: number): number {
  return lastRight > windowWidth ? lastRight - windowWidth : 0;
}

/** Where the strip scrolls to show a tab: its offset, capped by the strip's greatest one. */
export function scrollTarget(offset: number | undefined, maxScrollWidth: number): number {
  return Math.min(offset ?? 0, maxScrollWidth);
}
