// The app-wide event bus. `emit` delivers synchronously to every listener
// before it returns (the tab bar relies on that); a throwing listener is
// logged and does not stop the others.
import { debugWarn } from '../platform/debugLog';

export type AppEventName =
  | 'codeupdate'
  | 'passupdate'
  | 'stateupdate'
  | 'update_my'
  | 'update_home'
  | 'update_shopcar'
  | (string & {});

type Listener = (payload?: unknown) => void;

const listeners = new Map<string, Set<Listener>>();

export const appEvents = {
  on(event: AppEventName, listener: Listener): () => void {
    let set = listeners.get(event);
    if (!set) listeners.set(event, (set = new Set()));
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  },
  emit(event: AppEventName, payload?: unknown): void {
    const set = listeners.get(event);
    if (!set) return;
    for (const listener of [...set]) {
      try {
        listener(payload);
      } catch (e) {
        debugWarn(`listener of "${event}" failed`, e);
      }
    }
  },
  listenerCount(event: AppEventName): number {
    return listeners.get(event)?.size ?? 0;
  },
};
