import type { ComponentType } from 'react';

/** The phone opens the share screen itself; no page stands in for it. */
export const shareHarnessRoot = (): ComponentType | null => null;
