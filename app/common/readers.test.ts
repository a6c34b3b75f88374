/*
 * Checks that the readers answer undefined for a value of the wrong kind instead of throwing,
 * first one by one and then on whole replies.
 */
import {
  field,
  readList,
  readRecord,
  readRecords,
  readShown,
  readText,
  replyData,
  replyMessage,
} from './readers';

it('reads each kind and counts every other value as missing', () => {
  expect(readRecord({ a: 1 })).toEqual({ a: 1 });
  for (const v of [null, undefined, [], 'x', 3]) expect(readRecord(v)).toBeUndefined();
  expect(readList([1])).toEqual([1]);
  for (const v of [null, {}, 'x', 0]) expect(readList(v)).toBeUndefined();
  // The entry [2] goes too: typeof calls an array an object, so readRecord has to rule it out with
  // Array.isArray.
  expect(readRecords([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }]);
  expect(readText('t')).toBe('t');
  expect(readText(5)).toBeUndefined();
  expect(readShown(5)).toBe('5');
  // NaN passes the typeof test; the finite check is what stops "NaN" being shown.
  expect(readShown(NaN)).toBeUndefined();
  expect(readShown({})).toBeUndefined();
});

it('reads reply parts from replies of any shape', () => {
  expect(replyData({ code: 1, data: [1] })).toEqual([1]);
  expect(replyData('oops')).toBeUndefined();
  expect(replyData(null)).toBeUndefined();
  expect(replyMessage({ message: '失败' })).toBe('失败');
  expect(replyMessage({ message: { nested: true } })).toBeUndefined();
  expect(field({ data: { x: 1 } }, 'data')).toEqual({ x: 1 });
  expect(field(7, 'data')).toBeUndefined();
});
