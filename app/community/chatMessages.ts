// The messages of a conversation as the server sends them, read defensively.
import { readList, readRecord, readRecords, readShown, type Rec } from '../common/readers';

/** One message: `content` holds its id, type, text or picture record, time and picture. */
export interface ChatMessage {
  from?: unknown;
  content?: unknown;
}

export interface PictureRecord {
  small?: unknown;
  big?: unknown;
}

export const TEXT = '0';
export const PICTURE = '1';

export function contentOf(message: ChatMessage): Rec {
  return readRecord(message.content) ?? {};
}

/** "0" text, "1" picture; compared as text. */
export function typeOf(message: ChatMessage): string {
  return readShown(contentOf(message).type) ?? '';
}

/** The server's id, or undefined while it has none (a picture still uploading). */
export function idOf(message: ChatMessage): string | undefined {
  const id = readShown(contentOf(message).id);
  return id === undefined || id === '' ? undefined : id;
}

export function pictureOf(message: ChatMessage): PictureRecord | undefined {
  return readRecord(contentOf(message).content);
}

/** A message whose sender differs from the other party is the member's own (no sender too). */
export function isOwn(message: ChatMessage, otherParty: string): boolean {
  return message.from !== otherParty;
}

/** Rows of a list reply, newest first; a value that is no list counts as no rows. */
export function newestFirst(rows: unknown): ChatMessage[] {
  return (readRecords<ChatMessage>(rows) ?? []).reverse();
}

export function isRowList(rows: unknown): boolean {
  return readList(rows) !== undefined;
}

/** The stored message in a send's reply: `data` as the JSON text of a message, else undefined. */
export function storedMessage(data: unknown): ChatMessage | undefined {
  if (typeof data !== 'string') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return undefined;
  }
  const message = readRecord(value);
  return message && readRecord(message.content) ? (message as ChatMessage) : undefined;
}

/** The bubble of a picture being sent from `uri`: no sender and no id, with a spinner. */
export function pendingPicture(
  uri: string,
  touxiang: string,
  width: number,
  height: number,
): ChatMessage {
  return {
    content: { type: 1, content: { small: uri, big: uri }, show: true, touxiang, width, height },
  };
}

/** The first entry from the newest end whose picture is `uri`. */
export function indexOfPicture(list: readonly ChatMessage[], uri: string): number {
  return list.findIndex((m) => {
    const picture = pictureOf(m);
    return picture !== undefined && (picture.small === uri || picture.big === uri);
  });
}

// Rows keep one key for as long as they are shown, whatever moves around them.
const keys = new WeakMap<object, string>();
let nextKey = 1;

export function keyOf(message: ChatMessage): string {
  let key = keys.get(message);
  if (key === undefined) {
    key = `m${nextKey++}`;
    keys.set(message, key);
  }
  return key;
}
