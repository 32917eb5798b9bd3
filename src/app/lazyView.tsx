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

/** The lazy form of a view, named by the view's own type so its props carry over. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any view's props are accepted here
export type LazyOf<V extends ComponentType<any>> = LazyView<ComponentProps<V>>;

export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const preload = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const suspended = () => lazy(() => preload().then((view) => ({ default: view })));
  // React remembers a failed lazy view for good, hence a fresh one per retry.
  let Suspended = suspended();

  function LazyView(props: P) {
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
