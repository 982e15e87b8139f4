import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';

import type { createFakeApi } from './fakeApi';

/**
 * A fresh cache (and request log) for each test of the calling file, a wrapper that provides it
 * inside `around` (a store's provider, say), and `settle`: serve one answer and give the hook's
 * state once its first request is over. A file whose requests go elsewhere passes no fake.
 */
export function queryTestbed(
  fake?: ReturnType<typeof createFakeApi>,
  { around: Around }: { around?: ComponentType<{ children: ReactNode }> } = {},
) {
  let current: QueryClient;
  beforeEach(() => {
    current = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
    if (fake) fake.requests.length = 0;
  });
  afterEach(() => current.clear());

  const wrapper = ({ children }: { children: ReactNode }) => {
    const provided = <QueryClientProvider client={current}>{children}</QueryClientProvider>;
    return Around ? <Around>{provided}</Around> : provided;
  };

  async function settle<T extends { isPending: boolean }>(hook: () => T, data: unknown): Promise<T> {
    if (!fake) throw new Error('settle serves its answer through the fake API: pass it to queryTestbed');
    fake.answerWith(() => ({ data }));
    const { result } = renderHook(hook, { wrapper });
    await waitFor(() => expect(result.current.isPending).toBe(false));
    return result.current;
  }

  return {
    get client() {
      return current;
    },
    wrapper,
    settle,
  };
}
