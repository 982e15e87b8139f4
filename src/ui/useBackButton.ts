import { useEffect, useEffectEvent } from 'react';

import { onBackButton } from '../platform/backButton';

/**
 * Hands the phone's back action to `handler` while `enabled`. Overlays get it
 * through their modal layer instead; this is for screens and inline panels.
 */
export function useBackButton(handler: () => void, enabled = true): void {
  const onBack = useEffectEvent(handler);
  useEffect(() => {
    if (!enabled) return;
    return onBackButton(() => {
      onBack();
      return true;
    });
  }, [enabled]);
}
