import { EMOJI_RECORDS } from './emojiRecords';

// The committed module must be what scripts/emoji-data.mjs extracts from the pinned edition.
it('holds the four fields of every record of emoji-datasource 3.0.0, in its order', () => {
  expect(require('emoji-datasource/package.json').version).toBe('3.0.0');
  const source: Record<string, unknown>[] = require('emoji-datasource/emoji.json');
  expect(EMOJI_RECORDS).toEqual(
    source.map((r) => ({
      short_name: r.short_name,
      unified: r.unified,
      sort_order: r.sort_order,
      category: r.category,
    })),
  );
});
