// Builds the panel's keys from the data set, and divides a page's keys into sub-pages.
import { EMOJI_RECORDS, type EmojiDataRecord } from './emojiRecords';
import { charFromCode } from './text';

export { CONCISE_NAMES, conciseNames } from './concise';

/** What a key holds and what a pick reports. */
export interface Emoji {
  code: string;
  name: string;
}

export const CATEGORIES = [
  'People',
  'Nature',
  'Foods',
  'Activity',
  'Places',
  'Objects',
  'Symbols',
  'Flags',
] as const;

const toKey = (r: EmojiDataRecord): Emoji => ({
  code: charFromCode(r.unified),
  name: r.short_name,
});

/** The keys of the concise page: each name's first record, in the list's order. */
export function classifyConcise(
  names: readonly string[],
  records: readonly EmojiDataRecord[] = EMOJI_RECORDS,
): Emoji[] {
  const first = new Map<string, EmojiDataRecord>();
  for (const r of records) if (!first.has(r.short_name)) first.set(r.short_name, r);
  return names.flatMap((n) => {
    const r = first.get(n);
    return r ? [toKey(r)] : [];
  });
}

/** One list of keys per category, in `CATEGORIES` order, each by `sort_order` from low to high. */
export function classifyByCategory(records: readonly EmojiDataRecord[] = EMOJI_RECORDS): Emoji[][] {
  // Decorated with the data-set index, so equal sort orders keep the data set's order.
  const sorted = records
    .filter((r) => r.short_name !== 'white_frowning_face')
    .map((r, i) => ({ r, i }))
    .sort((a, b) => a.r.sort_order - b.r.sort_order || a.i - b.i)
    .map(({ r }) => r);
  return CATEGORIES.map((c) => sorted.filter((r) => r.category === c).map(toKey));
}

export const KEYS_PER_SUB_PAGE = 23;

/** Sub-page i holds keys 23 × i to 23 × i + 22; an empty list gives no sub-page. */
export function subPages<T>(keys: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < keys.length; i += KEYS_PER_SUB_PAGE) {
    pages.push(keys.slice(i, i + KEYS_PER_SUB_PAGE));
  }
  return pages;
}
