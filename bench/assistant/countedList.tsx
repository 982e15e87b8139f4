import { memo, type ComponentProps } from 'react';

import { MessagesList as Real } from '../../src/assistant/mmat/conversation';

declare global {
  interface Window {
    __listRenders?: number;
  }
}

// Compares its props as the real list does, so it renders exactly when the real one would.
export const MessagesList = memo(function CountedMessagesList(props: ComponentProps<typeof Real>) {
  window.__listRenders = (window.__listRenders ?? 0) + 1;
  return <Real {...props} />;
});
