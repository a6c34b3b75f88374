/*
 * Checks how emoji records become keys, for the concise page and for the category pages, and how a
 * list of keys is cut into sub-pages. Small hand-made records pin down order, duplicates and
 * exclusions; calls without records run on the real data set.
 */
import {
  CONCISE_NAMES,
  classifyByCategory,
  classifyConcise,
  conciseNames,
  subPages,
} from './classify';
import type { EmojiDataRecord } from './emojiRecords';

const rec = (
  short_name: string,
  unified: string,
  sort_order = 0,
  category = 'People',
): EmojiDataRecord => ({ short_name, unified, sort_order, category });

describe('the concise page', () => {
  it('follows the list order with the real data set, skipping the names it lacks', () => {
    const keys = classifyConcise(CONCISE_NAMES);
    // These three names are in the list but have no record, so they give no key and leave no gap.
    expect(keys.map((k) => k.name)).toEqual(
      CONCISE_NAMES.filter((n) => !['ok_hank', 'flag_us', 'flag_cn'].includes(n)),
    );
    expect(keys[0]).toEqual({ code: '😀', name: 'grinning' });
    expect(keys.find((k) => k.name === '+1')?.code).toBe('👍');
  });

  it('on Android has no "thinking_face" and no "popcorn"', () => {
    expect(CONCISE_NAMES).toHaveLength(58);
    const android = conciseNames(true);
    expect(android).toHaveLength(56);
    expect(android).not.toContain('thinking_face');
    expect(android).not.toContain('popcorn');
    expect(conciseNames(false)).toEqual(CONCISE_NAMES);
  });

  it('takes the first record of a name', () => {
    // The second `grin`, 1F602, is passed over, and the result follows the names, although `x`
    // comes first in the records.
    const records = [rec('x', '1F600'), rec('grin', '1F601'), rec('grin', '1F602')];
    expect(classifyConcise(['grin', 'missing', 'x'], records)).toEqual([
      { code: '😁', name: 'grin' },
      { code: '😀', name: 'x' },
    ]);
  });
});

describe('the category pages', () => {
  it('groups by the eight categories in order, each sorted by sort_order, equal ones stable', () => {
    // `b`, `d` and `e` share sort order 5 and must stay in input order behind `a` with 1. The
    // frowning face is dropped by name, and the tone because its category is not one of the eight.
    const records = [
      rec('b', '1F601', 5, 'Nature'),
      rec('white_frowning_face', '2639', 1, 'People'),
      rec('c', '1F602', 2, 'People'),
      rec('d', '1F603', 5, 'Nature'),
      rec('a', '1F600', 1, 'Nature'),
      rec('tone', '1F3FB', 0, 'Skin Tones'),
      rec('e', '1F604', 5, 'Nature'),
    ];
    const pages = classifyByCategory(records);
    expect(pages).toHaveLength(8);
    expect(pages.map((p) => p.map((k) => k.name))).toEqual([
      ['c'],
      ['a', 'b', 'd', 'e'],
      [],
      [],
      [],
      [],
      [],
      [],
    ]);
  });

  it('with the real data set fills every category and leaves out "white_frowning_face"', () => {
    const pages = classifyByCategory();
    pages.forEach((p) => expect(p.length).toBeGreaterThan(0));
    expect(pages.flat().some((k) => k.name === 'white_frowning_face')).toBe(false);
  });
});

describe('sub-pages', () => {
  const n = (count: number) => Array.from({ length: count }, (_, i) => i);
  // 24 is the smallest count that needs a second sub-page, and 0 must give none, not one empty
  // sub-page.
  it.each([
    [58, [23, 23, 12]],
    [24, [23, 1]],
    [23, [23]],
    [1, [1]],
    [0, []],
  ])('%i keys give sub-pages of %j', (count, sizes) => {
    const pages = subPages(n(count));
    expect(pages.map((p) => p.length)).toEqual(sizes);
    // Joining the sub-pages again shows that no key is lost, repeated or moved.
    expect(pages.flat()).toEqual(n(count));
  });
});
