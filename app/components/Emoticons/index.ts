export { Emoticons, type EmoticonsProps } from './Emoticons';
export type { Emoji } from './classify';
export type { HistoryEntry } from './history';
export { parse, splitter, stringify } from './text';
