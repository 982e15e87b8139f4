import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { createFakeApi } from './fakeApi';

/**
 * A fresh cache for each test of the calling file, a wrapper that provides it, and `settle`:
 * serve one answer and give the hook's state once its first request is over.
 */
export function queryTestbed(fake: ReturnType<typeof createFakeApi>) {
  let current: QueryClient;
  beforeEach(() => {
    current = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  });
  afterEach(() => current.clear());

  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={current}>{children}</QueryClientProvider>
  );

  async function settle<T extends { isPending: boolean }>(hook: () => T, data: unknown): Promise<T> {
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
