// Safe readers for replies of any shape: a value that is not of the asked
// kind counts as missing, so a malformed reply never crashes a screen.

export type Rec = Record<string, unknown>;

export function readRecord(value: unknown): Rec | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Rec)
    : undefined;
}

export function readList<T = unknown>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value as T[]) : undefined;
}

/** A list of records; entries that are not records are dropped. */
export function readRecords<T extends object = Rec>(value: unknown): T[] | undefined {
  const list = readList(value);
  return list?.filter((e) => readRecord(e) !== undefined) as T[] | undefined;
}

export function readText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** A value shown as sent: text as is, a number as its decimal text; anything else is missing. */
export function readShown(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** A value shown as sent, or "" when it is not a text or a number: an object is never drawn as text. */
export function shownText(value: unknown): string {
  return readShown(value) ?? '';
}

/** `reply.data`, when the reply is a record. */
export function replyData(reply: unknown): unknown {
  return readRecord(reply)?.data;
}

/** `reply.message` as a text to show, or undefined. */
export function replyMessage(reply: unknown): string | undefined {
  return readShown(readRecord(reply)?.message);
}

/** A field of a record, read from any value. */
export function field(value: unknown, name: string): unknown {
  return readRecord(value)?.[name];
}

/** An id as sent, a text or a number; anything else is missing. */
export function readId(value: unknown): string | number | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;
}
