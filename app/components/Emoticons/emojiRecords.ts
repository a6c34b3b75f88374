// The emoji data set as records of the four fields the panel reads.
import { EMOJI_CATEGORY_NAMES, EMOJI_ROWS } from './emojiData';

export interface EmojiDataRecord {
  short_name: string;
  /** Code points in hexadecimal joined by "-". */
  unified: string;
  sort_order: number;
  category: string;
}

export const EMOJI_RECORDS: readonly EmojiDataRecord[] = EMOJI_ROWS.map(
  ([short_name, unified, sort_order, category]) => ({
    short_name,
    unified,
    sort_order,
    category: EMOJI_CATEGORY_NAMES[category],
  }),
);
