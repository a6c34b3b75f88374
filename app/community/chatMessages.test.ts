/*
 * Checks the reading of chat messages with plain values and no screen. The cases lean towards
 * malformed input, since these functions must answer with undefined, an empty list or -1 instead
 * of throwing.
 */
import { indexOfPicture, isOwn, keyOf, newestFirst, storedMessage } from './chatMessages';

describe('storedMessage', () => {
  it('reads the JSON text of a message', () => {
    const message = { from: 'amy', content: { id: 3, type: 0, content: 'hi' } };
    expect(storedMessage(JSON.stringify(message))).toEqual(message);
  });

  // Each case fails at a different step: the type check, the parsing, the record check on the
  // value, the record check on its content, and a parsed null.
  it.each([
    ['not text', { from: 'amy', content: {} }],
    ['not JSON', '{oops'],
    ['JSON of no record', '[1]'],
    ['a message without content', '{"from":"amy"}'],
    ['null', 'null'],
  ])('answers nothing for %s', (_, data) => {
    expect(storedMessage(data)).toBeUndefined();
  });
});

it('newestFirst reverses the rows and counts anything but a list as none', () => {
  // The text 'x' is no record, so it is dropped before the reversal.
  expect(newestFirst([{ a: 1 }, 'x', { a: 2 }])).toEqual([{ a: 2 }, { a: 1 }]);
  expect(newestFirst({ data: [] })).toEqual([]);
  expect(newestFirst(undefined)).toEqual([]);
});

it('a message is the member own when its sender is not the other party, or missing', () => {
  expect(isOwn({ from: 'amy' }, 'kf')).toBe(true);
  expect(isOwn({}, 'kf')).toBe(true);
  expect(isOwn({ from: 'kf' }, 'kf')).toBe(false);
});

it('indexOfPicture finds the newest picture by either address and skips other entries', () => {
  const list = [
    { content: { type: 0, content: 'file:///a.jpg' } },
    { content: { type: 1, content: { small: 'x', big: 'file:///a.jpg' } } },
    { content: { type: 1, content: { small: 'file:///a.jpg', big: 'file:///a.jpg' } } },
  ];
  // Entry 0 holds the same address as plain text, which is no picture record. Entry 1 matches by
  // `big` and comes before entry 2, so the answer is 1.
  expect(indexOfPicture(list, 'file:///a.jpg')).toBe(1);
  expect(indexOfPicture(list, 'file:///b.jpg')).toBe(-1);
});

it('keyOf gives a message one key for its life and another message another', () => {
  // Two objects with equal contents, since a key follows the object's identity and not what it
  // holds.
  const a = { content: {} };
  const b = { content: {} };
  expect(keyOf(a)).toBe(keyOf(a));
  expect(keyOf(a)).not.toBe(keyOf(b));
});
