/** A short tick under the finger; fire and forget. */
export type LightImpact = () => void;
