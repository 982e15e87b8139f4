/**
 * Key builders, with nothing else: the app's shell names a few keys without loading the request
 * code or the record schemas of their modules, and a module the request code itself imports (the
 * tolve reorder queue) names them without importing it back.
 */

/*
 * A key is [root] or [root, one parameter object]. The cache hashes objects with
 * sorted fields and drops undefined ones, so {a: undefined} and {} are one entry,
 * null is a value, and 5 and "5" differ. Matching for invalidation is by prefix
 * with partial object matching unless exact is asked.
 */

const definedRoots = new Set<string>();

/** Every key root defined so far (the persistence test reads it). */
export function definedKeyRoots(): ReadonlySet<string> {
  return definedRoots;
}

export interface KeyFamily<Root extends string> {
  /** [root]: matches every entry of this family. */
  readonly all: readonly [Root];
  /** [root, params]: one entry, or a partial filter when used to invalidate. */
  with<P extends object>(params: P): readonly [Root, P];
}

export function defineKeys<Root extends string>(root: Root): KeyFamily<Root> {
  definedRoots.add(root);
  return {
    all: [root] as const,
    with: <P extends object>(params: P) => [root, params] as const,
  };
}

/** The activity feed; refetched by the push handling of the app's shell. */
export const notificationKeys = defineKeys('notifications');

/** A tolve, and its contents. */
export const tolveKeys = defineKeys('tolves');
export const tolveContentKeys = defineKeys('tolveContent');
