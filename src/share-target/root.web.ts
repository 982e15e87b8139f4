import type { RegisterShareRoot } from './root.types';

// A browser never starts a share target; test builds open the screen at /share-target (harness).
export const registerShareRoot: RegisterShareRoot = () => {};
