// The column data a wheel picker takes, and the columns it shows for a selection.

export type WheelValue = string | number;
export type WheelList = readonly WheelValue[];
/** A cascade: single-entry records mapping a value to the next level; the last level a plain list. */
export type WheelCascade = readonly Readonly<Record<string, WheelCascade | WheelList>>[];
/** Independent columns (`[[…], […]]`) or a cascade (`[{v: next…}]`). */
export type WheelData = readonly WheelList[] | WheelCascade;

export interface WheelState {
  columns: WheelValue[][];
  /** One value per column, in column order. */
  selected: WheelValue[];
}

const same = (a: WheelValue, b: WheelValue | undefined) =>
  b !== undefined && String(a) === String(b);

/** The entry of the column equal to `wanted` (3 and "3" alike), else the column's first. */
function choose(column: readonly WheelValue[], wanted: WheelValue | undefined): number {
  const at = column.findIndex((v) => same(v, wanted));
  return at < 0 ? 0 : at;
}

function isCascadeLevel(level: unknown): level is WheelCascade {
  return (
    Array.isArray(level) &&
    level.length > 0 &&
    level.every((e) => typeof e === 'object' && e !== null && !Array.isArray(e))
  );
}

/**
 * The columns and selection for the wanted values: a value missing from its column selects the
 * column's first entry, and each column of a cascade is the list under the value above it.
 */
export function resolveWheel(data: WheelData, wanted: readonly WheelValue[]): WheelState {
  const columns: WheelValue[][] = [];
  const selected: WheelValue[] = [];
  if (!isCascadeLevel(data)) {
    (data as readonly WheelList[]).forEach((list, i) => {
      const column = [...list];
      columns.push(column);
      if (column.length) selected.push(column[choose(column, wanted[i])]!);
    });
    return { columns, selected };
  }
  let level: unknown = data;
  for (let i = 0; Array.isArray(level) && level.length > 0; i += 1) {
    if (isCascadeLevel(level)) {
      const keys = level.map((record) => Object.keys(record)[0] ?? '');
      const at = choose(keys, wanted[i]);
      columns.push(keys);
      selected.push(keys[at]!);
      level = level[at]![keys[at]!];
    } else {
      const column = [...(level as WheelList)];
      columns.push(column);
      selected.push(column[choose(column, wanted[i])]!);
      break;
    }
  }
  return { columns, selected };
}

/** The state after column `index` moves to `value`: the columns below follow it. */
export function moveWheel(
  data: WheelData,
  state: WheelState,
  index: number,
  value: WheelValue,
): WheelState {
  const wanted = [...state.selected];
  wanted[index] = value;
  return resolveWheel(data, wanted);
}
