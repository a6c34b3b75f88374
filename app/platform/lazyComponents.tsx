import { Component, lazy, Suspense, type ComponentType, type ReactNode } from 'react';

/** A module whose exports include components. */
type ComponentModule = Record<string, unknown>;

/**
 * Loads one module of components: at once where the whole app is one bundle (native, tests), as
 * a promise where the module is a file of its own that comes when first asked for (the web build).
 */
export type ComponentModuleLoader<M extends ComponentModule> = () => M | Promise<M>;

const isPromise = <M,>(value: M | Promise<M>): value is Promise<M> =>
  typeof (value as Promise<M>)?.then === 'function';

/** A component whose file failed to arrive draws nothing; asking for it again loads once more. */
class LoadFailure extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Getters, by key, of components that come from one module (React Navigation's `getComponent`
 * for scenes): each gives the module's export named in `names`, the module loaded when the first
 * of them is asked for. While a promised module is on its way the component draws nothing.
 */
export function lazyComponents<M extends ComponentModule, K extends string>(
  load: ComponentModuleLoader<M>,
  names: Record<K, keyof M & string>,
): Record<K, () => ComponentType<any>> {
  let module: M | Promise<M> | undefined;
  const waiting = new Map<string, ComponentType<any>>();

  const loadOnce = () => {
    if (module === undefined) {
      const loaded = load();
      module = isPromise(loaded)
        ? loaded.then(
            (m) => (module = m),
            (error: unknown) => {
              module = undefined;
              waiting.clear();
              throw error;
            },
          )
        : loaded;
    }
    return module;
  };

  const componentNamed = (name: keyof M & string) => (): ComponentType<any> => {
    // A component first drawn while its module was on the way stays that component, so it is not
    // mounted afresh once the module has come.
    const drawn = waiting.get(name);
    if (drawn) return drawn;
    const loaded = loadOnce();
    if (!isPromise(loaded)) return loaded[name] as ComponentType<any>;
    const Loaded = lazy(() => loaded.then((m) => ({ default: m[name] as ComponentType<any> })));
    const waiter = function Waiting(props: object) {
      return (
        <LoadFailure>
          <Suspense fallback={null}>
            <Loaded {...props} />
          </Suspense>
        </LoadFailure>
      );
    };
    waiting.set(name, waiter);
    return waiter;
  };

  return Object.fromEntries(
    Object.entries<keyof M & string>(names).map(([key, name]) => [key, componentNamed(name)]),
  ) as Record<K, () => ComponentType<any>>;
}
