/** Makes a bundled font file drawable under `family`; settles when it can be drawn, or fails. */
export type LoadFontFace = (family: string, asset: number) => Promise<void>;
