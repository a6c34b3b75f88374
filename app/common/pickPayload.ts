// A pick list hands its choice back to the form that opened it as one event text:
// the chosen id, a comma, and the text the form shows ("12,张三 13800000000").

/** The event text for a pick; a missing id or text is written as "", never "undefined". */
export function writePickPayload(id: unknown, text: unknown): string {
  return `${shownOrEmpty(id)},${shownOrEmpty(text)}`;
}

/** The id before the first comma (all of it when there is none) and the rest, or "", as the text. */
export function readPickPayload(payload: unknown): { id: string; text: string } {
  const value = shownOrEmpty(payload);
  const comma = value.indexOf(',');
  return comma < 0
    ? { id: value, text: '' }
    : { id: value.slice(0, comma), text: value.slice(comma + 1) };
}

function shownOrEmpty(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
