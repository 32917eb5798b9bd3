import { lazy, type ComponentProps, type ComponentType, type JSX } from 'react';

/**
 * A view kept out of the start-up bundle. `preload` fetches its chunk ahead of
 * need; once fetched it draws at once, without a suspended frame, so focus
 * moves and scroll rules see it on the next frame as if it were bundled.
 * A failed load reaches the nearest boundary; `retry` lets the next drawing try again.
 */
export interface LazyView<P> {
  (props: P): JSX.Element;
  /** Fetches the chunk now; never fails (a failure shows when the view is drawn). */
  preload(): Promise<void>;
  /** After a failed load: let the next drawing try again. */
  retry(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any view's props are accepted here
type AnyView = ComponentType<any>;

// The browser keeps a failed module fetch as failed for that address, so a
// second import of it fails at once without asking the network. A retry asks
// for the address the failure names, made new by a query.
const failedAddress = /(?:https?|capacitor|file):\/\/\S+?\.js\b/;
function retryAddress(error: unknown, attempt: number): string | null {
  const found = error instanceof Error ? failedAddress.exec(error.message) : null;
  return found ? `${found[0]}?retry=${attempt}` : null;
}

/** The lazy form of a view, named by the view's own type so its props carry over. */
export type LazyOf<V extends AnyView> = LazyView<ComponentProps<V>>;

/** The lazy form of the view a module exports under `name`. */
export function lazyView<M extends Record<K, AnyView>, K extends keyof M>(load: () => Promise<M>, name: K): LazyView<ComponentProps<M[K]>> {
  // The work is done without the module's own types, which would cost the type checker
  // dearly at every use inside; the caller's types hold at this boundary.
  return lazyOf(load, name);
}

type ViewProps = Record<string, unknown>;
type View = ComponentType<ViewProps>;

/**
 * A module kept out of the start-up bundle: fetched at the first call, once. After a failed
 * fetch the call fails, and the next call asks the network again.
 */
export function laterModule<M>(load: () => Promise<M>): () => Promise<M> {
  let pending: Promise<M> | undefined;
  let importModule = load;
  let attempts = 0;
  return () =>
    (pending ??= importModule().catch((error: unknown) => {
      pending = undefined;
      const address = retryAddress(error, (attempts += 1));
      if (address) importModule = () => import(/* @vite-ignore */ address) as Promise<M>;
      throw error;
    }));
}

function lazyOf(load: () => Promise<Record<PropertyKey, unknown>>, name: PropertyKey): LazyView<ViewProps> {
  let loaded: View | undefined;
  const fetchModule = laterModule(load);
  const preload = (): Promise<View> => fetchModule().then((module) => (loaded = module[name] as View));
  const suspended = () => lazy(() => preload().then((view) => ({ default: view })));
  // React remembers a failed lazy view for good, hence a fresh one per retry.
  let Suspended = suspended();

  function LazyView(props: ViewProps) {
    const View = loaded;
    return View ? <View {...props} /> : <Suspended {...props} />;
  }
  return Object.assign(LazyView, {
    preload: () => preload().then(() => undefined, () => undefined),
    retry: () => {
      if (!loaded) Suspended = suspended();
    },
  });
}
