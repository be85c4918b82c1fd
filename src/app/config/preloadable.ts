import { lazy, type ComponentType } from 'react';

/** A component whose code is fetched apart from the entry, and can be fetched ahead of its use. */
export interface Preloadable<P> {
  /**
   * The component. Until its code is there it suspends (a `Suspense` above it shows its
   * fallback); once `preload` has fetched it, it renders at once, without a fallback frame.
   */
  readonly Component: ComponentType<P>;
  /** Fetches the code; resolves when it is there. A failure is left to the real use, which tries again. */
  preload(): Promise<void>;
}

/**
 * A thenable that answers at once. React takes the component of a lazy whose loader answers so
 * without suspending, as it would take one imported with the entry.
 */
function answered<T>(value: T): Promise<T> {
  return {
    then(onFulfilled: (v: T) => unknown) {
      onFulfilled(value);
    },
  } as unknown as Promise<T>;
}

export function preloadable<P>(load: () => Promise<ComponentType<P>>): Preloadable<P> {
  let loaded: { default: ComponentType<P> } | undefined;
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (component) => (loaded = { default: component }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  return {
    Component: lazy(() => (loaded ? answered(loaded) : fetch())),
    preload: () =>
      fetch().then(
        () => undefined,
        () => undefined,
      ),
  };
}
