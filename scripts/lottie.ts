/** Pieces of vector animation (Lottie JSON) the asset scripts share. */

/** A property that holds one value throughout. */
export const still = (k: unknown) => ({ a: 0, k });

/** A layer's transform at rest (full opacity, no turn, no offset, full size), with `extra` over it. */
export const transform = (extra: Record<string, unknown> = {}) => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
  ...extra,
});
