/** Checks the coarse-location permission and asks for it when it is not granted. */
export type EnsureCoarseLocation = () => Promise<boolean>;
