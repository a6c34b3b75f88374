// The recent-use list under "history_storage": most-picked first, kept on the device.
import { keyValueStore } from '../../platform/keyValueStore';
import { debugWarn } from '../../platform/debugLog';
import type { Emoji } from './classify';

export const HISTORY_KEY = 'history_storage';

export interface HistoryEntry extends Emoji {
  freq: number;
}

function isEntry(value: unknown): value is HistoryEntry {
  if (typeof value !== 'object' || value === null) return false;
  const e = value as Record<string, unknown>;
  return (
    typeof e.code === 'string' &&
    typeof e.name === 'string' &&
    typeof e.freq === 'number' &&
    Number.isFinite(e.freq)
  );
}

/** The stored list; nothing stored, or anything that is not a list of entries, counts as empty. */
export function readHistory(stored: string | null): HistoryEntry[] {
  if (stored === null) return [];
  let value: unknown;
  try {
    value = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(value) || !value.every(isEntry)) return [];
  return value.map(({ code, name, freq }) => ({ code, name, freq }));
}

/**
 * The list after one pick: a known emoji's count rises and it moves to the end, a new one is
 * appended with 1; then the list is sorted by count from low to high, equal counts keeping
 * their order, and reversed, so among equal counts the newest pick comes first.
 */
export function recordPick(list: readonly HistoryEntry[], picked: Emoji): HistoryEntry[] {
  const known = list.find((e) => e.code === picked.code && e.name === picked.name);
  const next = known
    ? [...list.filter((e) => e.name !== picked.name), { ...known, freq: known.freq + 1 }]
    : [...list, { code: picked.code, name: picked.name, freq: 1 }];
  // Stable by construction: equal counts are ordered by their index.
  return next
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.freq - b.entry.freq || a.index - b.index)
    .map(({ entry }) => entry)
    .reverse();
}

// Every read and read-change-write goes through one queue, so each pick starts from the list
// the previous one wrote and quick picks are all counted.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(step: () => Promise<T>, fallback: T): Promise<T> {
  const run = queue.then(step).catch((e: unknown) => {
    debugWarn('emoji history failed', e);
    return fallback;
  });
  queue = run;
  return run;
}

export function loadHistory(): Promise<HistoryEntry[]> {
  return enqueue(async () => readHistory(await keyValueStore.getItem(HISTORY_KEY)), []);
}

/** Records a pick and answers the list written, or undefined when storage failed. */
export function saveHistoryPick(picked: Emoji): Promise<HistoryEntry[] | undefined> {
  return enqueue<HistoryEntry[] | undefined>(async () => {
    const next = recordPick(readHistory(await keyValueStore.getItem(HISTORY_KEY)), picked);
    await keyValueStore.setItem(HISTORY_KEY, JSON.stringify(next));
    return next;
  }, undefined);
}
