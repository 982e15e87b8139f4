import { Suspense, type ComponentProps } from 'react';

import { preloadable } from '../../core/utils/preloadable';
import type { SignedInTree as Tree } from './signedIn';

// The signed-in tree's code is a chunk of its own, so the signed-out page carries none of it.
const tree = preloadable(
  () => import('./signedIn'),
  (module) => module.SignedInTree,
);

/** Asks for the tree's code, then for its first screen's, before the tree is drawn. */
export function preloadSignedInTree(justSignedUp: boolean): Promise<unknown> {
  return tree.preload().then((module) => module.preloadFirstScreen(justSignedUp));
}

export function SignedInTree(props: ComponentProps<typeof Tree>) {
  return (
    <Suspense fallback={null}>
      <tree.Component {...props} />
    </Suspense>
  );
}
