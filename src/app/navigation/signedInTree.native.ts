// The phone runs one bundle: the signed-in tree is there from the start, with no frame to wait.
export { SignedInTree, preloadFirstScreen as preloadSignedInTree } from './signedIn';
