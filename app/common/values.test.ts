/*
 * Pins down how server values are read as numbers and how the three success tests built on that
 * differ. Only finite numbers and decimal texts count, so blanks, hex and `null` never equal 0 or
 * 1.
 */
import { isExactlyOne, isNotZero, isSuccess, numberOf, sameValue } from './values';

describe('sameValue', () => {
  it.each([
    [3, 3, true],
    ['3', 3, true],
    ['3.0', 3, true],
    [' 1 ', 1, true],
    ['', 0, false],
    [' ', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    [[], 0, false],
    ['0x1', 1, false],
    ['1a', 1, false],
    [NaN, NaN, false],
    ['Infinity', Infinity, false],
  ])('%p and %p: %p', (value, expected, result) => {
    expect(sameValue(value, expected as number)).toBe(result);
  });

  it('numberOf reads decimal texts only', () => {
    expect(numberOf('-2.5')).toBe(-2.5);
    expect(numberOf('1e3')).toBe(1000);
    expect(numberOf('abc')).toBeUndefined();
    expect(numberOf({})).toBeUndefined();
  });
});

describe('success tests', () => {
  // The columns part on `"1"`, which the strict test refuses, and on a missing `code`, which the
  // lenient test accepts because `undefined` is not 0.
  it.each([
    [{ code: 1 }, true, true, true],
    [{ code: '1' }, true, false, true],
    [{ code: 0 }, false, false, false],
    [{ code: '0' }, false, false, false],
    [{ code: 2 }, false, false, true],
    [{}, false, false, true],
    [null, false, false, true],
    ['text', false, false, true],
  ])('%p: by value %p, exactly one %p, not zero %p', (reply, byValue, one, notZero) => {
    expect(isSuccess(reply)).toBe(byValue);
    expect(isExactlyOne(reply)).toBe(one);
    expect(isNotZero(reply)).toBe(notZero);
  });
});
