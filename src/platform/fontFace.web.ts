import { Asset } from 'expo-asset';

import type { LoadFontFace } from './fontFace.types';

/**
 * Adds the face to the document's font set and fetches it once. (Adding a rule to a style sheet
 * that is then moved re-reads every face in it, and a page fetches each file again.)
 */
export const loadFontFace: LoadFontFace = async (family, asset) => {
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(asset).uri)})`, { display: 'auto' });
  // The set's add() is typed in the DOM's iterable library, which this project does not load.
  (document.fonts as FontFaceSet & { add(face: FontFace): void }).add(face);
  await face.load();
};
