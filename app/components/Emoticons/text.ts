// Text functions of the emoji panel. The app's JavaScript engine has no Intl.Segmenter, so user-
// perceived characters (UAX #29 extended grapheme clusters) come from a pure-JavaScript splitter.
import Graphemer from 'graphemer';

import { EMOJI_RECORDS } from './emojiRecords';

const graphemes = new Graphemer();

/** The text's user-perceived characters, in order; the empty text gives none. */
export function splitter(text: string): string[] {
  return graphemes.splitGraphemes(text);
}

/** The emoji text of a `unified` value: its "-"-joined hexadecimal code points, in order. */
export function charFromCode(unified: string): string {
  return String.fromCodePoint(...unified.split('-').map((hex) => parseInt(hex, 16)));
}

// Built on first use, the first record of each text or `unified` winning.
let byCode: Map<string, string> | undefined;
let byUnified: Map<string, string> | undefined;

function lookups() {
  if (!byCode || !byUnified) {
    byCode = new Map();
    byUnified = new Map();
    for (const r of EMOJI_RECORDS) {
      const code = charFromCode(r.unified);
      if (!byCode.has(code)) byCode.set(code, r.unified);
      if (!byUnified.has(r.unified)) byUnified.set(r.unified, code);
    }
  }
  return { byCode, byUnified };
}

/** Writes each emoji of the data set as "[unified]"; every other character stays. */
export function stringify(text: string): string {
  const { byCode: codes } = lookups();
  return splitter(text)
    .map((c) => {
      const unified = codes.get(c);
      return unified === undefined ? c : `[${unified}]`;
    })
    .join('');
}

/** Turns every "[unified]" of a data-set emoji back into the emoji; other brackets stay. */
export function parse<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  const { byUnified: emoji } = lookups();
  return text.replace(/\[([0-9A-F]+(?:-[0-9A-F]+)*)\]/g, (token, unified: string) => {
    return emoji.get(unified) ?? token;
  }) as T;
}
