export type ImageSize = { width: number; height: number };

/** Rejects when the picture cannot be fetched or decoded. */
export type MeasureImage = (url: string) => Promise<ImageSize>;
