/*
 * Checks how wanted values become columns and a selection, for independent columns and for a
 * cascade. moveWheel is fed the state that resolveWheel returned, since it replaces one selected
 * value and resolves the whole data again.
 */
import { moveWheel, resolveWheel, type WheelCascade } from './wheelColumns';

const cascade: WheelCascade = [
  { 甲: [{ 一: ['a', 'b'] }, { 二: ['c'] }] },
  { 乙: [{ 三: ['d', 'e', 'f'] }] },
];

describe('independent columns', () => {
  it('selects each wanted value, 3 and "3" alike, and the first entry for a missing one', () => {
    const state = resolveWheel(
      [
        [0, 1, 2, 3],
        ['x', 'y'],
      ],
      ['3', 'z'],
    );
    expect(state.columns).toEqual([
      [0, 1, 2, 3],
      ['x', 'y'],
    ]);
    // '3' matches the number 3 by its text, and the column's own entry comes back, so the result
    // is numeric. 'z' matches nothing and gives 'x'.
    expect(state.selected).toEqual([3, 'x']);
  });
});

describe('a cascade', () => {
  it('shows under each column the list of the value above it', () => {
    expect(resolveWheel(cascade, ['甲', '二', 'c'])).toEqual({
      columns: [['甲', '乙'], ['一', '二'], ['c']],
      selected: ['甲', '二', 'c'],
    });
  });

  it('falls back to the first entry of every column whose wanted value is missing', () => {
    expect(resolveWheel(cascade, ['丙']).selected).toEqual(['甲', '一', 'a']);
    expect(resolveWheel(cascade, []).selected).toEqual(['甲', '一', 'a']);
  });

  it('moving a column makes the columns below follow; a value the new column also has stays', () => {
    const start = resolveWheel(cascade, ['甲', '一', 'b']);
    // The wanted values become 乙, 一, b. Neither 一 nor b exists under 乙, so those columns fall back
    // to 三 and d.
    const moved = moveWheel(cascade, start, 0, '乙');
    expect(moved).toEqual({
      columns: [['甲', '乙'], ['三'], ['d', 'e', 'f']],
      selected: ['乙', '三', 'd'],
    });
    const days: WheelCascade = [{ 2000: [{ 1: [1, 2, 3] }, { 2: [1, 2] }] }];
    const at3 = resolveWheel(days, [2000, 1, 2]);
    // Upper levels are record keys, hence the strings '2000' and '2'; the last level is a plain
    // list and keeps its number. The 2 stays selected because [1, 2] also holds it.
    expect(moveWheel(days, at3, 1, 2).selected).toEqual(['2000', '2', 2]);
  });

  it('gives no columns for empty data', () => {
    // An empty array does not count as a cascade level, so it is treated as zero independent
    // columns.
    expect(resolveWheel([], ['x'])).toEqual({ columns: [], selected: [] });
  });
});
