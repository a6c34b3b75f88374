/*
 * Checks which values reach the screen as toasts and which `tip` drops without throwing.
 */
import { toasts } from '../test/mocks';
import { tip } from './tip';

it.each([
  ['网络异常', ['网络异常']],
  [0, ['0']],
  [3.5, ['3.5']],
  ['', []],
  [null, []],
  [undefined, []],
  [{ a: 1 }, []],
])('tip(%p) shows %p', (value, shown) => {
  expect(() => tip(value)).not.toThrow();
  expect(toasts()).toEqual(shown);
});
