import { lazy, type ComponentType } from 'react';

/**
 * A lazily loaded component whose code can be asked for ahead of its first render. Once the code
 * has arrived, rendering it does not suspend at all (a suspended part would otherwise show its
 * fallback, and React spaces out the reveals of nested fallbacks by a few hundred milliseconds).
 */
export function preloadable<M, P extends object>(
  load: () => Promise<M>,
  pick: (module: M) => ComponentType<P>,
): { Component: ComponentType<P>; preload: () => Promise<M> } {
  let pending: Promise<M> | null = null;
  let loaded: M | null = null;
  const preload = () =>
    (pending ??= load().then(
      (module) => (loaded = module),
      (error: unknown) => {
        // A failed fetch may be asked for again.
        pending = null;
        throw error;
      },
    ));
  const Component = lazy(() => {
    // Settles in the same call when the code is here, so the first render goes straight through.
    if (loaded !== null) {
      const module = loaded;
      return { then: (settle: (value: { default: ComponentType<P> }) => void) => settle({ default: pick(module) }) } as never;
    }
    return preload().then((module) => ({ default: pick(module) }));
  });
  return { Component, preload };
}
