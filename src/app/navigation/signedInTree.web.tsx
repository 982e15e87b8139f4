import { lazy, Suspense, type ComponentProps } from 'react';

import type { SignedInTree as Tree } from './signedIn';

// The signed-in tree's code is a chunk of its own, so the signed-out page carries none of it.
const Loaded = lazy(() => import('./signedIn').then((module) => ({ default: module.SignedInTree })));

export function SignedInTree(props: ComponentProps<typeof Tree>) {
  return (
    <Suspense fallback={null}>
      <Loaded {...props} />
    </Suspense>
  );
}
