import { useEffect, useState } from 'react';

// Top margin that headers and sheets add for the status bar; the app draws under none.
export const statusBarHeight = 0;

/** Follows `value` once it has stayed unchanged for `delay` milliseconds. */
export function useDebounce<T>(value: T, delay: number): T {
  const [debounced, setDebounced] = useState(value);
  useEffect(() => {
    const timer = setTimeout(() => setDebounced(value), delay);
    return () => clearTimeout(timer);
  }, [value, delay]);
  return debounced;
}

export { contentShareURL } from './shareLinks';
