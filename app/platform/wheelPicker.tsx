// The app's one bottom wheel picker: set up with columns, a default selection and a title, it
// answers the chosen values in column order. Hosted once at the root (WheelPickerHost).
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { onBackKey } from './backKey';
import { lazyComponents } from './lazyComponents';
import { loadWheelColumn } from './wheelColumnLoader';
import { SafeAreaView } from './safeArea';
import {
  moveWheel,
  resolveWheel,
  type WheelData,
  type WheelState,
  type WheelValue,
} from './wheelColumns';

export type { WheelCascade, WheelData, WheelList, WheelValue } from './wheelColumns';

export interface WheelPickerSetup {
  columns: WheelData;
  /** One value per column; a value the column lacks selects its first entry. */
  selected: readonly WheelValue[];
  title: string;
  confirmText: string;
  cancelText: string;
  /** Each handler receives the values in column order; the picker has hidden itself first. */
  onConfirm: (values: WheelValue[]) => void;
  onCancel: (values: WheelValue[]) => void;
  /** Every movement of a wheel. */
  onSelect: (values: WheelValue[]) => void;
}

export interface WheelPickerControl {
  init(setup: WheelPickerSetup): void;
  show(): void;
  /** Harmless when the picker is hidden. */
  hide(): void;
  isPickerShow(): boolean;
}

interface Snapshot {
  setup?: WheelPickerSetup;
  state: WheelState;
  shown: boolean;
}

let snapshot: Snapshot = { state: { columns: [], selected: [] }, shown: false };
const listeners = new Set<() => void>();

function publish(next: Partial<Snapshot>) {
  snapshot = { ...snapshot, ...next };
  listeners.forEach((l) => l());
}

let releaseBackKey: (() => void) | undefined;

/** Hides the picker, then hands the values on show to one of its handlers. */
function finishWith(pick: (setup: WheelPickerSetup) => (values: WheelValue[]) => void) {
  const { setup, state } = snapshot;
  const values = [...state.selected];
  wheelPicker.hide();
  if (setup) pick(setup)(values);
}

export const wheelPicker: WheelPickerControl = {
  init(setup) {
    publish({ setup, state: resolveWheel(setup.columns, setup.selected) });
  },
  show() {
    if (!snapshot.setup) return;
    // While the picker is up, the back key closes it as "取消" does and leaves the screen be.
    releaseBackKey ??= onBackKey(() => {
      finishWith((setup) => setup.onCancel);
      return true;
    });
    publish({ shown: true });
  },
  hide() {
    releaseBackKey?.();
    releaseBackKey = undefined;
    if (snapshot.shown) publish({ shown: false });
  },
  isPickerShow() {
    return snapshot.shown;
  },
};

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// The wheels themselves come from a module of their own, loaded when the picker is first shown.
const wheels = lazyComponents(loadWheelColumn, { Column: 'WheelColumn' });

/** Draws the picker while it is shown; rendered once, above the scenes. */
export function WheelPickerHost() {
  const { setup, state, shown } = useSyncExternalStore(
    subscribe,
    () => snapshot,
    () => snapshot,
  );
  if (!shown || !setup) return null;
  const Column = wheels.Column();

  const move = (index: number, value: WheelValue) => {
    const next = moveWheel(setup.columns, snapshot.state, index, value);
    publish({ state: next });
    setup.onSelect([...next.selected]);
  };

  return (
    <View style={StyleSheet.absoluteFill} testID="wheel-picker">
      <View style={styles.mask} />
      {/* Clear of the home indicator on phones without a home button. */}
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <View style={styles.bar}>
          <Pressable
            onPress={() => finishWith((s) => s.onCancel)}
            style={styles.button}
            accessibilityRole="button"
            testID="wheel-cancel"
          >
            <Text style={styles.cancel}>{setup.cancelText}</Text>
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {setup.title}
          </Text>
          <Pressable
            onPress={() => finishWith((s) => s.onConfirm)}
            style={styles.button}
            accessibilityRole="button"
            testID="wheel-confirm"
          >
            <Text style={styles.confirm}>{setup.confirmText}</Text>
          </Pressable>
        </View>
        <View style={styles.columns}>
          {state.columns.map((values, i) => (
            // A column under another starts afresh whenever the value above it changes.
            <Column
              key={`${i}:${state.selected.slice(0, i).join('\u0000')}`}
              values={values}
              value={state.selected[i]}
              index={i}
              onChange={move}
            />
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#fff' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  button: { height: 44, paddingHorizontal: 15, justifyContent: 'center' },
  cancel: { fontSize: 15, color: '#908f94' },
  confirm: { fontSize: 15, color: '#f42834' },
  title: { flex: 1, textAlign: 'center', fontSize: 15, color: '#333333' },
  columns: { flexDirection: 'row', paddingVertical: 10 },
});
