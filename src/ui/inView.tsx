import { createContext, useCallback, useContext, useState, useSyncExternalStore, type ReactNode } from 'react';

/** The keys of a list's cells now in view, told to the cells that ask about their own. */
export class InViewKeys {
  private keys = new Set<string>();
  private listeners = new Set<() => void>();

  set(keys: Iterable<string>) {
    this.keys = new Set(keys);
    for (const listener of this.listeners) listener();
  }

  has(key: string) {
    return this.keys.has(key);
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };
}

const InViewContext = createContext<InViewKeys | null>(null);

type Viewable = { viewableItems: readonly { key: string; isViewable: boolean }[] };

/**
 * For a list whose cells do work only while seen: the keys to hand to `InView` around the list
 * and the handler for its viewability changes. Only a cell whose own state changes draws again.
 */
export function useInViewTracker() {
  const [keys] = useState(() => new InViewKeys());
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: Viewable) => keys.set(viewableItems.filter((token) => token.isViewable).map((token) => token.key)),
    [keys],
  );
  return { keys, onViewableItemsChanged };
}

export function InView({ keys, children }: { keys: InViewKeys; children: ReactNode }) {
  return <InViewContext.Provider value={keys}>{children}</InViewContext.Provider>;
}

const always = () => () => {};

/**
 * Whether the cell under `key` is in view; outside a tracked list a cell always is. A cell with
 * nothing that depends on it passes null, and is not drawn again as it comes and goes.
 */
export function useIsInView(key: string | null): boolean {
  const keys = useContext(InViewContext);
  const tracked = key === null ? null : keys;
  return useSyncExternalStore(
    tracked ? tracked.subscribe : always,
    () => (tracked && key !== null ? tracked.has(key) : true),
    () => true,
  );
}
