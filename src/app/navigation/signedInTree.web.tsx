import { Suspense, type ComponentProps } from 'react';

import { preloadable } from '../../core/utils/preloadable';
import type { SignedInTree as Tree } from './signedIn';

let homeFirst = true;

// The signed-in tree's code is a chunk of its own, so the signed-out page carries none of it. It
// counts as loaded once its first screen's code has arrived too: a first screen still loading
// inside the drawn tree would show its empty fallback first, and React spaces out such reveals.
const tree = preloadable(
  () =>
    import('./signedIn').then((module) =>
      // A first screen that fails to load fails on its own, inside the tree.
      module
        .preloadFirstScreen(!homeFirst)
        .catch(() => {})
        .then(() => module),
    ),
  (module) => module.SignedInTree,
);

/** Asks for the tree's code and its first screen's, before the tree is drawn. */
export function preloadSignedInTree(justSignedUp: boolean): Promise<unknown> {
  homeFirst = !justSignedUp;
  return tree.preload();
}

export function SignedInTree(props: ComponentProps<typeof Tree>) {
  // Normally asked for already, beside the fonts; a no-op then.
  void preloadSignedInTree(props.justSignedUp).catch(() => {});
  return (
    <Suspense fallback={null}>
      <tree.Component {...props} />
    </Suspense>
  );
}
