import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { useState } from 'react';
import { View } from 'react-native';

// Root the phone opens over the sharing app; the share flow fills it.
export function ShareWrapper() {
  const [client] = useState(() => new QueryClient({ defaultOptions: { queries: { retry: false } } }));
  return (
    <QueryClientProvider client={client}>
      <View testID="share-target-root" style={{ flex: 1 }} />
    </QueryClientProvider>
  );
}
