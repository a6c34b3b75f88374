/*
 * Pins down the recent-use list at three levels: the pure step from one list to the next, the
 * reading of stored text, and the queued round trip through the key-value store. Expected lists
 * are mostly written in short form, `a3` for name a with count 3, so order and counts show
 * together.
 */
import { keyValueStore } from '../../platform/keyValueStore';
import {
  HISTORY_KEY,
  loadHistory,
  readHistory,
  recordPick,
  saveHistoryPick,
  type HistoryEntry,
} from './history';

/**
 * `e` and `pick` derive the code from the name in the same way, so an entry and a pick of one name
 * agree on both fields, which `recordPick` needs to count it as known.
 */
const e = (name: string, freq: number): HistoryEntry => ({ code: `<${name}>`, name, freq });
const pick = (name: string) => ({ code: `<${name}>`, name });
const order = (list: HistoryEntry[]) => list.map((x) => `${x.name}${x.freq}`);

describe('recordPick', () => {
  // Third row traced: d joins with 1, sorting upwards gives d1, b2, c2, a3, and reversing gives
  // a3, c2, b2, d1. That is why b and c swap although neither was picked.
  it.each([
    ['the first pick', [], 'a', ['a1']],
    ['the same emoji twice', [e('a', 1)], 'a', ['a2']],
    ['a new emoji among others', [e('a', 3), e('b', 2), e('c', 2)], 'd', ['a3', 'c2', 'b2', 'd1']],
    ['a pick reaching a higher count', [e('a', 2), e('b', 1)], 'b', ['b2', 'a2']],
    ['a new pick among ones', [e('a', 1), e('b', 1), e('c', 1)], 'd', ['d1', 'c1', 'b1', 'a1']],
  ])('%s', (_, list, name, expected) => {
    expect(order(recordPick(list, pick(name)))).toEqual(expected);
  });

  it('puts a twice-picked emoji ahead of every one picked once', () => {
    let list: HistoryEntry[] = [];
    for (const name of ['a', 'b', 'c', 'b']) list = recordPick(list, pick(name));
    // Each pick reverses the ones below it: c, a became a, c.
    expect(order(list)).toEqual(['b2', 'a1', 'c1']);
  });

  it('keeps the order of many equal counts, whatever the engine sort does', () => {
    // Forty entries, because an engine's sort may keep equal items in order in short arrays but
    // not in long ones.
    const many = Array.from({ length: 40 }, (_, i) => e(`k${i}`, 1));
    const next = recordPick(many, pick('new'));
    expect(next.map((x) => x.name)).toEqual(['new', ...many.map((x) => x.name).reverse()]);
  });

  it('removes every entry of the picked name before appending the raised one', () => {
    // Matching takes code and name, removal the name alone: a goes from 2 to 3, and the entry
    // under `other` disappears without its 5 being added.
    const list = [e('a', 2), { code: 'other', name: 'a', freq: 5 }, e('b', 1)];
    expect(recordPick(list, pick('a'))).toEqual([e('a', 3), e('b', 1)]);
  });

  it('adds an emoji whose name is known under another code as a new entry', () => {
    // The codes differ, so nothing is known and nothing is removed; both entries of the name stay.
    expect(order(recordPick([{ code: 'old', name: 'a', freq: 2 }], pick('a')))).toEqual([
      'a2',
      'a1',
    ]);
  });
});

describe('readHistory', () => {
  // One bad entry empties the whole result, as the last row shows; good entries are not rescued.
  it.each([
    ['nothing stored', null],
    ['not JSON', '{oops'],
    ['not a list', '{"code":"x"}'],
    ['a list of texts', '["x"]'],
    ['an entry without freq', '[{"code":"x","name":"x"}]'],
    ['a freq that is text', '[{"code":"x","name":"x","freq":"2"}]'],
    ['one good entry and one null', '[{"code":"x","name":"x","freq":1},null]'],
  ])('%s counts as an empty list', (_, stored) => {
    expect(readHistory(stored)).toEqual([]);
  });

  it('reads a stored list', () => {
    expect(readHistory(JSON.stringify([e('a', 2), e('b', 1)]))).toEqual([e('a', 2), e('b', 1)]);
  });
});

describe('storage', () => {
  beforeEach(async () => {
    // The tests share one key, so a list left by one would change the counts in the next.
    await keyValueStore.removeItem(HISTORY_KEY);
  });

  it('counts every one of several quick picks', async () => {
    // All six picks are started before the first is awaited. If they did not queue, several could
    // read the same old list and overwrite each other's counts.
    const picks = ['a', 'b', 'a', 'a', 'c', 'b'].map((n) => saveHistoryPick(pick(n)));
    const answers = await Promise.all(picks);
    expect(order(answers.at(-1)!)).toEqual(['a3', 'b2', 'c1']);
    expect(readHistory(await keyValueStore.getItem(HISTORY_KEY))).toEqual(answers.at(-1));
  });

  it('a corrupt list is not written back by reading; the next pick replaces it', async () => {
    await keyValueStore.setItem(HISTORY_KEY, 'not json');
    expect(await loadHistory()).toEqual([]);
    expect(await keyValueStore.getItem(HISTORY_KEY)).toBe('not json');
    await saveHistoryPick(pick('a'));
    expect(JSON.parse((await keyValueStore.getItem(HISTORY_KEY))!)).toEqual([e('a', 1)]);
  });

  it('a failed write answers nothing and the next pick still runs', async () => {
    // Just the first write fails. The pick of a is therefore never stored, and the next one starts
    // from an empty list and ends with b alone.
    const set = jest.spyOn(keyValueStore, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await saveHistoryPick(pick('a'))).toBeUndefined();
    expect(order((await saveHistoryPick(pick('b')))!)).toEqual(['b1']);
    set.mockRestore();
  });
});
