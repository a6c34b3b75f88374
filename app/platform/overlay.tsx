// Overlay pop-up views drawn above every scene by one host at the root.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OverlayHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface Entry {
  id: number;
  /** Centred over a dimmed window, taking every touch (dialogs); otherwise touches pass through (toasts). */
  modal: boolean;
  /** Covers the whole window and takes every touch, drawing its own backdrop (pop views). */
  fill: boolean;
  render: () => ReactNode;
  handle: OverlayHandle;
}

/**
 * Replaced as a whole, never changed in place: useSyncExternalStore compares snapshots by identity
 * and would miss a mutation.
 */
let entries: Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Stores the new list before notifying, since listeners read `entries` straight away.
 */
function publish(next: Entry[]) {
  entries = next;
  listeners.forEach((l) => l());
}

export function showOverlay(
  render: () => ReactNode,
  options: { modal: boolean; fill?: boolean; onClose?: () => void },
): OverlayHandle {
  const id = nextId++;
  let open = true;
  const handle: OverlayHandle = {
    close() {
      if (!open) return;
      open = false;
      publish(entries.filter((e) => e.id !== id));
      options.onClose?.();
    },
    get isOpen() {
      return open;
    },
  };
  publish([...entries, { id, modal: options.modal, fill: options.fill ?? false, render, handle }]);
  return handle;
}

/** Closes every overlay at once (a fresh start between tests). */
export function clearOverlays(): void {
  [...entries].reverse().forEach((e) => e.handle.close());
}

/**
 * Kept at module level so its identity is stable; a new function on each render would make React
 * resubscribe each time.
 */
function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function OverlayHost() {
  const current = useSyncExternalStore(
    subscribe,
    () => entries,
    () => entries,
  );
  return (
    <>
      {current.map((e) => (
        <View
          key={e.id}
          style={[
            StyleSheet.absoluteFill,
            e.fill ? null : e.modal ? styles.modal : styles.passThrough,
          ]}
          pointerEvents={e.modal || e.fill ? 'auto' : 'box-none'}
        >
          {e.render()}
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.5)' },
  passThrough: { alignItems: 'center', justifyContent: 'flex-end' },
});
