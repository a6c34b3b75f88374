/*
 * Checks the emoji text functions against fixed samples, the test engine's Intl.Segmenter and the
 * whole emoji data set. The conversions rest on the splitting: stringify looks up one cluster from
 * splitter at a time, so an emoji cut in two would not be found. parse goes the other way, and the
 * last tests join both into round trips.
 */
import { EMOJI_RECORDS } from './emojiRecords';
import { charFromCode, parse, splitter, stringify } from './text';

describe('charFromCode', () => {
  it.each([
    ['1F600', '😀'],
    ['0023-20E3', '#\u20e3'],
    ['1F1E8-1F1F3', '🇨🇳'],
    ['1F468-200D-1F469-200D-1F467', '👨‍👩‍👧'],
  ])('%s gives every code point in order', (unified, text) => {
    expect(charFromCode(unified)).toBe(text);
  });

  it('reads code points beyond the basic plane whole, not as UTF-16 units', () => {
    // Spreading a string walks by code point, so the flag gives two entries although its length is
    // 4.
    expect([...charFromCode('1F1E8-1F1F3')].map((c) => c.codePointAt(0))).toEqual([
      0x1f1e8, 0x1f1f3,
    ]);
  });
});

describe('splitter', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const reference = (text: string) => [...segmenter.segment(text)].map((s) => s.segment);

  it.each([
    ['a flag', '🇨🇳🇺🇸'],
    ['a skin tone', 'x👍🏽y'],
    ['a joined family', '👨‍👩‍👧‍👦!'],
    ['a keycap', '1️⃣#️⃣'],
    ['a combining mark', 'e\u0301a\u0308'],
    ['Chinese and a variation selector', '你好☀️'],
    ['CR LF', 'a\r\nb'],
    ['the empty text', ''],
  ])('%s splits as Intl.Segmenter does', (_, text) => {
    expect(splitter(text)).toEqual(reference(text));
  });

  it('keeps a whole emoji of several code points as one character', () => {
    expect(splitter('好👨‍👩‍👧‍👦')).toEqual(['好', '👨‍👩‍👧‍👦']);
  });
});

describe('stringify and parse', () => {
  it('writes data-set emoji as their unified code and keeps everything else', () => {
    // The clusters are h, i, 😀, a space, 你 and 🇨🇳; the two found in the data set become codes.
    expect(stringify('hi😀 你🇨🇳')).toBe('hi[1F600] 你[1F1E8-1F1F3]');
  });

  it('leaves an emoji that is not exactly a record as it is', () => {
    // The data set's sun is U+2600 alone; with a variation selector it is another text.
    expect(stringify('☀️')).toBe('☀️');
  });

  it('turns codes back into emoji, leaving unknown or lower-case brackets', () => {
    // [ZZZ] and [1f600] miss the upper-case hex pattern; [0] matches it but belongs to no record,
    // so the token stays.
    expect(parse('a[1F600]b[1F600][ZZZ][1f600][0]')).toBe('a😀b😀[ZZZ][1f600][0]');
  });

  it.each([[''], [undefined], [null]])('gives %p back unchanged', (text) => {
    expect(parse(text)).toBe(text);
  });

  it('round-trips every emoji of the data set', () => {
    // The spaces keep neighbouring emoji from merging into one cluster.
    const all = EMOJI_RECORDS.map((r) => charFromCode(r.unified)).join(' ');
    expect(parse(stringify(all))).toBe(all);
    expect(stringify(parse(stringify(all)))).toBe(stringify(all));
  });

  it('round-trips a mixed text', () => {
    // "[1]" has the shape of a code, so it survives only because no record carries it.
    const text = '价格[1] 👍🏽 ok #️⃣ 👨‍👩‍👧‍👦 😀😀';
    expect(parse(stringify(text))).toBe(text);
  });
});
